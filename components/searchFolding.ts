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
const FOLDED = new RegExp(`[${Object.keys(FOLD).join('').replace(/[\\\]^-]/g, '\\$&')}]`, 'g');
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

/** The options the search keeps, in their order: one folding per option. */
export function filterOptions<T extends Pick<SelectOption, 'name'>>(options: readonly T[], keyword: string): T[] {
  const folded = changeAlias(keyword);
  if (folded === '') return options.slice();
  return options.filter((option) => changeAlias(option.name).includes(folded));
}
