/*
 * Pins down the catalogue's fixed content: picture positions, the agreement between cards and
 * details, paragraph counts and lookup results. Pictures are checked both by file name and by the
 * bytes on disk, so a wrong position and a copied drawing are each caught.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { PRODUCTS, TypeAssuranceEnum } from '@/core/utils/enums';

import { OfferCatalog } from '../OfferCatalog';

/** The picture behind a bundled asset, by its file name (the test build hands assets over by path). */
const fileOf = (asset: unknown) => basename((asset as { testUri: string }).testUri, '.png');

describe('OfferCatalog', () => {
  // Readers pick pictures by position: the offer pictures by product number, then the icons.
  it.each<[number, string]>([
    ...PRODUCTS.map((p): [number, string] => [p.id - 1, `offre-${p.key}`]),
    [5, 'icone-auto'],
    [6, 'icone-logement'],
    [7, 'icone-sola'],
    [8, 'icone-corvel'],
    [9, 'icone-vaz'],
    [10, 'icone-scooter'],
  ])('position %p holds the picture %p', (position, picture) => {
    expect(fileOf(OfferCatalog.imagesDist[position])).toBe(picture);
  });

  it('holds eleven distinct drawings', () => {
    expect(OfferCatalog.imagesDist).toHaveLength(11);
    // Hashes file contents rather than names, so one drawing saved under two names is still found.
    const contents = OfferCatalog.imagesDist.map((image) => {
      const bytes = readFileSync(join(__dirname, '../../../assets/images', `${fileOf(image)}.png`));
      // A PNG file carries these three letters in bytes 1 to 3, after a non-text first byte.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      return createHash('sha1').update(bytes).digest('hex');
    });
    // A set drops equal hashes, so one duplicated picture would leave 10.
    expect(new Set(contents).size).toBe(11);
  });

  it('shows each offer with the picture of its product, on its card and in its details', () => {
    for (const offer of OfferCatalog.listOffer) {
      // Product ids start at 1 and positions at 0: motor insurance, id 3, uses position 2.
      expect(offer.imageURL).toBe(OfferCatalog.imagesDist[offer.id - 1]);
      expect(OfferCatalog.findInfosOffer(offer.id)?.imageURL).toBe(offer.imageURL);
    }
    // Compares order as well as membership, so both lists must change together.
    expect(OfferCatalog.infosOffers.map((o) => o.id)).toEqual(OfferCatalog.listOffer.map((o) => o.id));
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
    // An empty line is two line breaks, which the pattern takes as one separator. Missing details
    // become an empty array and fail the count.
    const paragraphs = OfferCatalog.findInfosOffer(id)?.description.split(/\n+/) ?? [];
    expect(paragraphs).toHaveLength(count);
    paragraphs.forEach((text) => expect(text.length).toBeGreaterThan(200));
  });

  // Id 2 is a real product without an offer; the others lie outside the product ids.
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
