/*
 * Tests the pure functions that turn phone numbers and office positions into link text. Values are
 * passed on in whatever shape they come, with blanks dropped from numbers, and encoding keeps
 * their characters from becoming link syntax. The tables pair each input with its exact link, so a
 * change in encoding or in the order of the parts shows at once.
 */
import { coordinateText, nativeMapLink, telLink, webMapLink } from '../linksAddress';

describe('telLink', () => {
  it.each([
    ['+225 27 00 00 00 03', 'tel:+2252700000003'],
    ['17', 'tel:17'],
    [' 27 20\t25.00-00 ', 'tel:272025.00-00'],
    ['(+225) 07 08 09 10', 'tel:(+225)07080910'],
    // Numbers of any shape are dialled as received, blanks removed.
    ['27 20 30 40 50 / 27 20 30 40 51', 'tel:2720304050%2F2720304051'],
    ['27 20 30 40 50 poste 12', 'tel:2720304050poste12'],
    ['… 27 20 30 40', 'tel:%E2%80%A627203040'],
    ['5', 'tel:5'],
  ])('%j dials %s', (number, link) => {
    // Spaces and tabs go, while dots, dashes, brackets and a plus sign stay as they are. A slash
    // is encoded, so two numbers in one field become one link: "…50 / 27…" gives "…50%2F27…".
    expect(telLink(number)).toBe(link);
  });

  it.each([
    ['27 20 25 00 00?body=x', 'tel:2720250000%3Fbody%3Dx'],
    ['27 20#31', 'tel:2720%2331'],
    ['tel:0102', 'tel:tel%3A0102'],
    ['0102&x=1/../sms:1', 'tel:0102%26x%3D1%2F..%2Fsms%3A1'],
    ['07\uD800 08', 'tel:07%EF%BF%BD08'],
  ])('keeps %j inside the number', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it.each([[''], ['   '], [undefined], [null]])('has nothing to dial for %j', (number) => {
    expect(telLink(number)).toBeNull();
  });
});

describe('map links', () => {
  const place = { label: 'LISANDRE CENTRE', latitude: '5.3364', longitude: '-4.0267' };

  it('labels the position the way each phone maps app reads it', () => {
    // The "ios" form puts the label before the position, joined by "@"; the "android" form puts it
    // after, in brackets.
    expect(nativeMapLink('ios', place)).toBe('maps:0,0?q=LISANDRE%20CENTRE@5.3364, -4.0267');
    expect(nativeMapLink('android', place)).toBe('geo:0,0?q=5.3364, -4.0267(LISANDRE%20CENTRE)');
  });

  it.each([['ios' as const], ['android' as const]])('keeps a hostile %s label inside the label', (flavour) => {
    const link = nativeMapLink(flavour, { ...place, label: 'X)&q=1#@0,0(Y/../?' });
    expect(link).toContain(encodeURIComponent('X)&q=1#@0,0(Y/../?'));
    // The one "?" left is the link's own, which shows that the label added no separator.
    expect(link.match(/[?#&]/g)).toEqual(['?']);
  });

  it('fills every placeholder of the web map template, the label encoded', () => {
    // The position occurs twice in this template, so replacing just the first {lat} and {lng}
    // would leave the fragment unfilled.
    const template = 'https://maps.example/?mlat={lat}&mlon={lng}&t={label}#map=17/{lat}/{lng}';
    expect(webMapLink(template, { ...place, label: 'PORT & CO#1' })).toBe(
      'https://maps.example/?mlat=5.3364&mlon=-4.0267&t=PORT%20%26%20CO%231#map=17/5.3364/-4.0267',
    );
  });

  it.each([
    ['ios' as const, 'maps:0,0?q=LISANDRE%20CENTRE@5%2C36, -4%2C02%26z%3D1'],
    ['android' as const, 'geo:0,0?q=5%2C36, -4%2C02%26z%3D1(LISANDRE%20CENTRE)'],
  ])('on %s, takes a position of any shape as received, encoded', (flavour, link) => {
    // Latitude and longitude are encoded separately and the ", " between them is not: "5,36"
    // becomes "5%2C36", and "&z=1" cannot add a parameter.
    expect(nativeMapLink(flavour, { ...place, latitude: '5,36', longitude: '-4,02&z=1' })).toBe(link);
  });

  it.each([
    [5.3, '5.3'],
    [-4.02, '-4.02'],
    [0, '0'],
    ['5,36', '5,36'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('reads coordinate %j as %j', (value, expected) => {
    // Zero is a real coordinate and must read "0", not empty. Texts pass unchanged, even with a
    // decimal comma, and values that are neither text nor number give an empty text.
    expect(coordinateText(value)).toBe(expected);
  });
});
