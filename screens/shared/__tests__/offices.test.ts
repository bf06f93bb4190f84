/*
 * Checks how raw office records become the flat offices the lists draw, and which icon a category
 * gets. The two halves meet in the category's name: toOffices lowers its case and categoryIconOf
 * looks up lower-case names.
 */
import { categoryIconOf, toOffices, UnreadableOfficeList } from '../offices';
import { officeRecord as record } from './officeRecord';

describe('reading the office list', () => {
  it('flattens city and category, the category in lower case', () => {
    expect(toOffices([record()])).toEqual([
      {
        id: 7,
        ville: 'LISANDRE',
        categorie: 'agence générale',
        email: 'lisandre@velnor.example',
        latitude: 5.33,
        longitude: -4.02,
        telephone: '27 20 00 00 07',
        localite: 'Plateau Nord',
      },
    ]);
  });

  it('reads an office without place, number or position as empty', () => {
    // A missing text becomes '', whether undefined or null, while a missing latitude stays
    // undefined.
    const [office] = toOffices([record({ localite: undefined, telephone: null, latitude: undefined })]);
    expect(office).toMatchObject({ localite: '', telephone: '', latitude: undefined });
  });

  it.each([
    ['no list', { data: [] }],
    ['a null', null],
    ['an office without city', [record(), record({ ville: undefined })]],
    ['a city without name', [record({ ville: {} })]],
    ['a category as a bare text', [record({ categorie: 'bureau direct' })]],
    ['an entry that is no record', [record(), 'x']],
  ])('refuses %s', (_, data) => {
    // One bad entry refuses the whole list, even after a good one; no shortened list is returned.
    expect(() => toOffices(data)).toThrow(UnreadableOfficeList);
  });
});

describe('category icons', () => {
  it.each([
    ['représentation', 'Feather', 'home', 'brandSecondary'],
    ['agence générale', 'Entypo', 'home', 'brandPrimary'],
    ['bureau direct', 'MaterialCommunityIcons', 'office-building', 'brandTertiary'],
  ])('draws %s with its icon', (categorie, set, name, color) => {
    expect(categoryIconOf(categorie)).toEqual({ set, name, color });
  });

  // The match is exact, so a capital letter finds nothing. 'constructor' is a name every plain
  // object inherits, which a lookup without the own-property check would return.
  it.each([['agence'], ['Représentation'], ['constructor'], ['']])('draws no icon for %j', (categorie) => {
    expect(categoryIconOf(categorie)).toBeNull();
  });
});
