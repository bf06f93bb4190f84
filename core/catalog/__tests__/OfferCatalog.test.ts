import { Images } from '../../../assets/images';
import { TypeAssuranceEnum } from '../../utils/enums';
import { OfferCatalog } from '../OfferCatalog';

describe('OfferCatalog', () => {
  it('keeps the eleven product pictures in their fixed order', () => {
    expect(OfferCatalog.imagesDist).toEqual([
      Images['offre-sola'],
      Images['offre-corvel'],
      Images['offre-auto'],
      Images['offre-logement'],
      Images['offre-vaz'],
      Images['icone-auto'],
      Images['icone-logement'],
      Images['icone-sola'],
      Images['icone-corvel'],
      Images['icone-vaz'],
      Images['icone-scooter'],
    ]);
    expect(new Set(OfferCatalog.imagesDist).size).toBe(11);
  });

  it('offers four products in order, each with its own picture', () => {
    expect(OfferCatalog.listOffer.map((o) => [o.id, o.title, o.imageURL])).toEqual([
      [1, 'Retraite (SOLA)', OfferCatalog.imagesDist[0]],
      [3, 'Assurance Auto', OfferCatalog.imagesDist[2]],
      [4, 'Habitation', OfferCatalog.imagesDist[3]],
      [5, 'Décès (VAZ)', OfferCatalog.imagesDist[4]],
    ]);
  });

  it.each([
    [TypeAssuranceEnum.SOLA, 4],
    [TypeAssuranceEnum.AUTO, 4],
    [TypeAssuranceEnum.LOGEMENT, 3],
    [TypeAssuranceEnum.VAZ, 5],
  ])('describes offer %p in %p paragraphs of more than 200 characters', (id, count) => {
    const paragraphs = OfferCatalog.findInfosOffer(id)?.description.split(/\n+/) ?? [];
    expect(paragraphs).toHaveLength(count);
    paragraphs.forEach((text) => expect(text.length).toBeGreaterThan(200));
  });

  it.each([2, 0, 6, -1])('finds no offer details for id %p', (id) => {
    expect(OfferCatalog.findInfosOffer(id)).toBeUndefined();
  });

  it.each([0, 6])('finds no product for id %p', (id) => {
    expect(OfferCatalog.findAssurance(id)).toBeUndefined();
  });

  it('gives each product its form title', () => {
    expect([1, 2, 3, 4, 5].map((id) => OfferCatalog.findAssurance(id)?.libelle)).toEqual([
      'Assurance SOLA',
      'Assurance corvel',
      'Assurance automobile',
      'Assurance logement',
      'Assurance VAZ',
    ]);
  });
});
