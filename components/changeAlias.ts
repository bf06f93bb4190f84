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

const FOLD = new Map<string, string>();
for (const [base, letters] of Object.entries(LETTERS)) {
  for (const letter of letters) FOLD.set(letter, base);
}
for (const mark of MARKS) FOLD.set(mark, ' ');

/** The folded form of a text; an absent text folds to the empty text. */
export function changeAlias(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const lower = String(text).toLowerCase();
  let folded = '';
  let blank = false;
  for (const char of lower) {
    const replaced = FOLD.get(char) ?? char;
    if (replaced === ' ') {
      if (!blank) folded += ' ';
      blank = true;
    } else {
      folded += replaced;
      blank = false;
    }
  }
  return folded.trim();
}

/** Whether a name stays in the list for a search text already folded. */
export function matchesFolded(name: string | null | undefined, foldedKeyword: string): boolean {
  return foldedKeyword === '' || changeAlias(name).includes(foldedKeyword);
}
