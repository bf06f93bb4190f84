/*
 * Checks how a received office list is turned into flat offices or refused as a whole, then how
 * those offices are searched, counted, given an icon and placed on the map. The cases build raw
 * records with one helper and pass them through toOffices, so the later checks also depend on the
 * reading step.
 */
import { categoryIconOf, countLine, mapPlaceOf, matchOffices, toOffices, UnreadableOfficeList, type Office } from '../offices';

/**
 * Overrides replace whole top-level fields: passing an empty ville also removes its libelle, and
 * an explicit undefined hides the default.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 7,
  ville: { libelle: 'LISANDRE' },
  categorie: { libelle: 'Agence Générale' },
  email: 'lisandre@velnor.example',
  latitude: 5.33,
  longitude: -4.02,
  telephone: '27 20 00 00 07',
  localite: 'Plateau Nord',
  ...over,
});

describe('reading the office list', () => {
  it('flattens city and category, the category in lower case', () => {
    // The e-mail is absent from the expected office, so the reading must drop it; toEqual would
    // fail on an extra defined field.
    expect(toOffices([record()])).toEqual([
      {
        id: 7,
        ville: 'LISANDRE',
        categorie: 'agence générale',
        latitude: 5.33,
        longitude: -4.02,
        telephone: '27 20 00 00 07',
        localite: 'Plateau Nord',
      },
    ]);
  });

  it('reads an office without place, number or position as empty', () => {
    const [office] = toOffices([record({ localite: undefined, telephone: null, latitude: undefined })]);
    expect(office).toMatchObject({ localite: '', telephone: '' });
    // The longitude is still -4.02 here, so one missing coordinate is enough to give no place.
    expect(mapPlaceOf(office)).toBeNull();
  });

  it.each([
    ['no list', { data: [] }],
    ['a null', null],
    ['an office without city', [record(), record({ ville: undefined })]],
    ['a city without name', [record({ ville: {} })]],
    ['a category as a bare text', [record({ categorie: 'bureau direct' })]],
    ['an entry that is no record', [record(), 'x']],
  ])('refuses %s', (_, data) => {
    // Two of the cases put a valid record before the bad entry: a single unreadable office refuses
    // the full list instead of being skipped.
    expect(() => toOffices(data)).toThrow(UnreadableOfficeList);
  });
});

describe('office search', () => {
  const offices = toOffices([
    record({ localite: 'Plateau Nord', ville: { libelle: 'LISANDRE' } }),
    record({ localite: 'Marché', ville: { libelle: 'Port-Amaré' } }),
    record({ localite: 'Gare', ville: { libelle: 'Bélvar' } }),
  ]);
  // The place names identify the three offices and show that their order is kept.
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
    // "e_" finds only "gare_bélvar", since the other places end in "d" and "é" before the
    // underscore.
    expect(places(search)).toEqual(expected);
  });

  it.each([
    [0, ' 0 résultats '],
    [1, ' 1 résultat '],
    [2, ' 2 résultats '],
  ])('counts %i as %j', (count, line) => {
    expect(countLine(count)).toBe(line);
  });
});

describe('offices on screen', () => {
  it.each([
    ['représentation', 'Feather', 'home', 'brandSecondary'],
    ['agence générale', 'Entypo', 'home', 'brandPrimary'],
    ['bureau direct', 'MaterialCommunityIcons', 'office-building', 'brandTertiary'],
  ])('draws %s with its icon', (categorie, set, name, color) => {
    // The category is given in lower case, the form toOffices produces.
    expect(categoryIconOf(categorie)).toEqual({ set, name, color });
  });

  it.each([['agence'], ['Représentation'], ['constructor'], ['']])('draws no icon for %j', (categorie) => {
    // "constructor" makes sure that a name every plain object inherits is not taken for a
    // category. The capital in "Représentation" shows that the lookup itself does not change case.
    expect(categoryIconOf(categorie)).toBeNull();
  });

  it('labels the map with the place in capitals, from numbers or numeric texts', () => {
    const office: Office = toOffices([record({ latitude: '5.3', longitude: '-4' })])[0];
    // The texts "5.3" and "-4" come out as numbers.
    expect(mapPlaceOf(office)).toEqual({ label: 'PLATEAU NORD', latitude: 5.3, longitude: -4 });
  });
});
