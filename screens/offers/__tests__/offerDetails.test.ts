/*
 * Tests the plain rules behind an offer's page: the period written after its price, the form it
 * opens, the route parameter that picks the offer, and the cut description. They are called
 * directly with literal values, so no screen is drawn.
 */
import { descriptionText, getPeriodAssurance, navigateRouteForm, offerOfParams } from '../offerDetails';

describe('offer details rules', () => {
  it.each<[number, string, string]>([
    [1, 'par mois', 'FormSOLA'],
    [2, 'par an', 'FormCorvel'],
    [3, '', 'FormAuto'],
    [4, 'par an', 'FormLogement'],
    [5, 'par an', 'FormVAZ'],
    [9, '', 'FormScreen'],
  ])('offer %p: period %p, form %p', (id, period, route) => {
    expect(getPeriodAssurance(id)).toBe(period);
    expect(navigateRouteForm(id)).toBe(route);
  });

  it('idAssurance wins over offerId, and a number outside the catalogue gives no offer', () => {
    expect(offerOfParams({ offerId: 1, idAssurance: 4 })?.id).toBe(4);
    expect(offerOfParams({ offerId: 5 })?.id).toBe(5);
    expect(offerOfParams({ offerId: 2 })).toBeUndefined();
    // Only a number reaches the catalogue, so the text '3' finds nothing although the offer number
    // 3 has a period and form above.
    expect(offerOfParams({ offerId: '3' })).toBeUndefined();
  });

  it('the shortened description keeps 200 characters and always ends with " ..."', () => {
    const long = 'x'.repeat(250);
    expect(descriptionText(long, true)).toBe(`${'x'.repeat(200)} ...`);
    expect(descriptionText('Court', true)).toBe('Court ...');
    expect(descriptionText(long, false)).toBe(long);
  });
});
