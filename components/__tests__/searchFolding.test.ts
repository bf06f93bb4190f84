/*
 * Pins down how names and search texts are folded and how a list is narrowed by a folded search.
 * One table checks the folding alone, a second runs whole searches over one fixed list, and the
 * last test changes a list between searches.
 */
import { changeAlias, filterOptions, type SelectOption } from '../searchFolding';

describe('changeAlias', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['CAFÉ', 'cafe'],
    ['Ingénieur', 'ingenieur'],
    ['Boîte', 'boîte'],
    ['Façon', 'façon'],
    ['Noël Ü Œuvre', 'noël ü œuvre'],
    ['Đà Nẵng', 'da nang'],
    ['Phở ưng ỹ', 'pho ung y'],
    ['  Auto-école  ', 'auto ecole'],
    ['a !@%^*()+=<>?/,:;\'"&#[]~$_`-{}|\\ b', 'a b'],
    ['S.A.R.L.', 's.a.r.l.'],
    ['--!!--', ''],
  ])('folds %p to %p', (text, folded) => {
    expect(changeAlias(text)).toBe(folded);
  });
});

describe('filterOptions', () => {
  const names = ['Café au lait', 'Ingénieur', 'Boîte', 'Façon', 'Auto-école', 'Électricien'];
  const options: SelectOption[] = names.map((name, id) => ({ id, name }));
  // Reduces the kept options to their names, so `toEqual` checks both which ones stay and their
  // order.
  const kept = (keyword: string) => filterOptions(options, keyword).map((option) => option.name);

  it.each<[string, string[]]>([
    ['cafe', ['Café au lait']],
    ['Café', ['Café au lait']],
    ['CAFÉ', ['Café au lait']],
    ['ingenieur', ['Ingénieur']],
    ['boite', []],
    ['facon', []],
    ['auto ecole', ['Auto-école']],
    ['  auto   ecole ', ['Auto-école']],
    ['#!?', names],
    ['', names],
    ['e', ['Café au lait', 'Ingénieur', 'Boîte', 'Auto-école', 'Électricien']],
  ])('a search for %p keeps %p, in list order', (keyword, expected) => {
    expect(kept(keyword)).toEqual(expected);
  });

  it('follows a list whose names change or which grows after a first search', () => {
    const list: SelectOption[] = [
      { id: 1, name: 'Daloa' },
      { id: 2, name: 'Man' },
    ];
    // This first search gives any remembered folding a chance to form before the name changes in
    // place.
    expect(filterOptions(list, 'daloa')).toHaveLength(1);
    list[0].name = 'Bouaké';
    expect(filterOptions(list, 'daloa')).toEqual([]);
    expect(filterOptions(list, 'bouake').map((o) => o.id)).toEqual([1]);
    list.push({ id: 3, name: 'Bouaflé' });
    // "boua" begins both "bouake" and "bouafle", so the row pushed onto the same array must be
    // found too.
    expect(filterOptions(list, 'boua').map((o) => o.id)).toEqual([1, 3]);
  });
});
