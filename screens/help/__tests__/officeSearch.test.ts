import { toOffices } from '../../shared/offices';
import { countLine, mapPlaceOf, matchOffices } from '../officeSearch';
import { officeRecord as record } from '../../shared/__tests__/officeRecord';

describe('office search', () => {
  const offices = toOffices([
    record({ localite: 'Plateau Nord', ville: { libelle: 'LISANDRE' } }),
    record({ localite: 'Marché', ville: { libelle: 'Port-Amaré' } }),
    record({ localite: 'Gare', ville: { libelle: 'Bélvar' } }),
  ]);
  const places = (search: string) => matchOffices(offices, search).map((office) => office.localite);

  it.each([
    ['', ['Plateau Nord', 'Marché', 'Gare']],
    ['lisandre', ['Plateau Nord']],
    ['PLATEAU', ['Plateau Nord']],
    ['marché', ['Marché']],
    ['marche', []],
    ['belvar', []],
    ['nord_lis', ['Plateau Nord']],
    ['e_', ['Gare']],
    [' nord', ['Plateau Nord']],
    ['nord ', []],
  ])('%j matches %j', (search, expected) => {
    expect(places(search)).toEqual(expected);
  });

  it.each([
    [0, ' 0 résultats '],
    [1, ' 1 résultat '],
    [2, ' 2 résultats '],
  ])('counts %i as %j', (count, line) => {
    expect(countLine(count)).toBe(line);
  });

  it('labels the map with the place in capitals, from numbers or numeric texts', () => {
    const office = toOffices([record({ latitude: '5.3', longitude: '-4' })])[0];
    expect(mapPlaceOf(office)).toEqual({ label: 'PLATEAU NORD', latitude: 5.3, longitude: -4 });
  });

  it('gives no map place to an office without a position', () => {
    expect(mapPlaceOf(toOffices([record({ latitude: undefined })])[0])).toBeNull();
    expect(mapPlaceOf(toOffices([record({ longitude: 'x' })])[0])).toBeNull();
  });
});
