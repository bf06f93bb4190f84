/*
 * Checks the office search, the result count line and the place handed to the map link. The search
 * cases share one list of three offices, built through toOffices as on the way from received data,
 * and compare only the places found.
 */
import { officeRecord as record } from '@/screens/shared/__tests__/officeRecord';
import { toOffices } from '@/screens/shared/offices';

import { countLine, mapPlaceOf, matchOffices } from '../officeSearch';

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
    // Place and city are joined by an underscore, so "nord_lis" matches across the join in
    // "plateau nord_lisandre", while "nord " fails because no space follows. Accents are not
    // folded: "marche" misses "marché".
    expect(places(search)).toEqual(expected);
  });

  it.each([
    [0, ' 0 résultats '],
    [1, ' 1 résultat '],
    [2, ' 2 résultats '],
  ])('counts %i as %j', (count, line) => {
    // Only exactly 1 takes the singular, so 0 is plural; the outer spaces belong to the text.
    expect(countLine(count)).toBe(line);
  });

  it.each([
    [
      { latitude: '5.3', longitude: '-4' },
      { latitude: '5.3', longitude: '-4' },
    ],
    [
      { latitude: 5.3, longitude: -4 },
      { latitude: '5.3', longitude: '-4' },
    ],
    [
      { latitude: '5,36', longitude: null },
      { latitude: '5,36', longitude: '' },
    ],
    [
      { latitude: undefined, longitude: 'x' },
      { latitude: '', longitude: 'x' },
    ],
  ])('labels the map with the place in capitals and the position %j as received', (position, expected) => {
    const office = toOffices([record(position)])[0];
    // Numbers become texts, null and undefined become empty texts, and "5,36" keeps its comma.
    expect(mapPlaceOf(office)).toEqual({ label: 'PLATEAU NORD', ...expected });
  });
});
