/**
 * Folding of option names and search texts, so that a user can type a name
 * roughly: lower case, the Vietnamese vowels and đ to their base letter, marks to
 * blanks, blank runs collapsed, ends trimmed. French letters such as ç, î, ë and ü
 * are deliberately left alone, and so is the full stop.
 */

const LETTERS: Record<string, string> = {
  a: 'àáạảãâầấậẩẫăằắặẳẵ',
  e: 'èéẹẻẽêềếệểễ',
  i: 'ìíịỉĩ',
  o: 'òóọỏõôồốộổỗơờớợởỡ',
  u: 'ùúụủũưừứựửữ',
  y: 'ỳýỵỷỹ',
  d: 'đ',
};

const MARKS = '!%^*()+=<>?/:;&#[]~$_-{}|@,\'"`\\';

const FOLD: Record<string, string> = {};
for (const [base, letters] of Object.entries(LETTERS)) {
  for (const letter of letters) FOLD[letter] = base;
}
for (const mark of MARKS) FOLD[mark] = ' ';

// One character class over every folded character: far quicker per keystroke than
// walking each name character by character.
const FOLDED = new RegExp(
  `[${Object.keys(FOLD)
    .join('')
    .replace(/[\\\]^-]/g, '\\$&')}]`,
  'g',
);
const BLANK_RUNS = / {2,}/g;

/** The folded form of a text; an absent text folds to the empty text. */
export function changeAlias(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .toLowerCase()
    .replace(FOLDED, (char) => FOLD[char])
    .replace(BLANK_RUNS, ' ')
    .trim();
}

/** One option, as the caller gives it; the select sets and clears `checked` on it. */
export type SelectOption = {
  /** The option's value, compared with strict equality. */
  id: unknown;
  /** The text shown and searched. */
  name: string;
  /** Marked as chosen (single mode) or ticked (multiple mode). */
  checked?: boolean;
};

type FoldedNames = { names: string[]; folded: string[] };

// The folded names of each option list, made once per list rather than at every keystroke.
// A name changed in place is seen (names are compared with the ones folded) and folded again.
const foldedLists = new WeakMap<readonly object[], FoldedNames>();

function foldedNamesOf(options: readonly Pick<SelectOption, 'name'>[]): string[] {
  let entry = foldedLists.get(options);
  if (!entry || entry.names.length !== options.length) {
    entry = { names: options.map((option) => option.name), folded: options.map((option) => changeAlias(option.name)) };
    foldedLists.set(options, entry);
    return entry.folded;
  }
  for (let i = 0; i < options.length; i += 1) {
    const name = options[i].name;
    if (entry.names[i] !== name) {
      entry.names[i] = name;
      entry.folded[i] = changeAlias(name);
    }
  }
  return entry.folded;
}

/** The options the search keeps, in their order. */
export function filterOptions<T extends Pick<SelectOption, 'name'>>(options: readonly T[], keyword: string): T[] {
  const folded = changeAlias(keyword);
  if (folded === '') return options.slice();
  const names = foldedNamesOf(options);
  return options.filter((_option, index) => names[index].includes(folded));
}
