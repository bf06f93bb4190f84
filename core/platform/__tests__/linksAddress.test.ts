import { coordinate, nativeMapLink, telLink, webMapLink } from '../linksAddress';

describe('telLink', () => {
  it.each([
    ['+225 27 00 00 00 03', 'tel:+2252700000003'],
    ['17', 'tel:17'],
    [' 27 20\t25.00-00 ', 'tel:2720250000'],
    ['(+225) 07 08 09 10', 'tel:+22507080910'],
  ])('%j dials %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it.each([['27 20 25 00 00?body=x'], ['27 20#31'], ['tel:0102'], ['0102 / 0304'], [''], ['   '], [undefined], [null]])(
    'refuses %j, which is no telephone number',
    (number) => {
      expect(telLink(number)).toBeNull();
    },
  );
});

describe('map links', () => {
  const place = { label: 'LISANDRE CENTRE', latitude: 5.3364, longitude: -4.0267 };

  it('labels the position the way each phone maps app reads it', () => {
    expect(nativeMapLink('ios', place)).toBe('maps:0,0?q=LISANDRE%20CENTRE@5.3364, -4.0267');
    expect(nativeMapLink('android', place)).toBe('geo:0,0?q=5.3364, -4.0267(LISANDRE%20CENTRE)');
  });

  it.each([['ios' as const], ['android' as const]])('keeps a hostile %s label inside the label', (flavour) => {
    const link = nativeMapLink(flavour, { ...place, label: 'X)&q=1#@0,0(Y/../?' });
    expect(link).toContain(encodeURIComponent('X)&q=1#@0,0(Y/../?'));
    expect(link.match(/[?#&]/g)).toEqual(['?']);
  });

  it('fills every placeholder of the web map template, the label encoded', () => {
    const template = 'https://maps.example/?mlat={lat}&mlon={lng}&t={label}#map=17/{lat}/{lng}';
    expect(webMapLink(template, { ...place, label: 'PORT & CO#1' })).toBe(
      'https://maps.example/?mlat=5.3364&mlon=-4.0267&t=PORT%20%26%20CO%231#map=17/5.3364/-4.0267',
    );
  });

  it.each([
    [5.3, 5.3],
    ['-4.02', -4.02],
    ['0', 0],
    ['', null],
    ['5.3&x=1', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('reads coordinate %j as %j', (value, expected) => {
    expect(coordinate(value)).toBe(expected);
  });
});
