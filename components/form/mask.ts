/**
 * Bracket masks of the masked inputs: inside brackets, 0 is a digit, 9 an optional
 * digit, A a letter and a an optional letter; every other character of the mask is
 * written as it stands. Example: "[00] / [00] / [0000]" for a day-month-year date.
 */

type Slot = { kind: 'slot'; accepts: 'digit' | 'letter'; optional: boolean };
type Literal = { kind: 'literal'; char: string };
type MaskToken = Slot | Literal;

/** The result of laying a text into a mask. */
export type MaskedText = {
  /** The text as the input shows it, with the mask's own characters. */
  formatted: string;
  /** Only the characters typed into the mask's slots. */
  extracted: string;
  /** Every required slot is filled. */
  complete: boolean;
};

const SLOT_CHARS: Record<string, Omit<Slot, 'kind'>> = {
  '0': { accepts: 'digit', optional: false },
  '9': { accepts: 'digit', optional: true },
  A: { accepts: 'letter', optional: false },
  a: { accepts: 'letter', optional: true },
};

const parsed = new Map<string, MaskToken[]>();

function parseMask(mask: string): MaskToken[] {
  const known = parsed.get(mask);
  if (known) return known;
  const tokens: MaskToken[] = [];
  let inBrackets = false;
  for (const char of mask) {
    if (char === '[' && !inBrackets) {
      inBrackets = true;
    } else if (char === ']' && inBrackets) {
      inBrackets = false;
    } else if (inBrackets && SLOT_CHARS[char]) {
      tokens.push({ kind: 'slot', ...SLOT_CHARS[char] });
    } else {
      tokens.push({ kind: 'literal', char });
    }
  }
  parsed.set(mask, tokens);
  return tokens;
}

function fits(slot: Slot, char: string): boolean {
  if (slot.accepts === 'digit') return char >= '0' && char <= '9';
  return char.toLowerCase() !== char.toUpperCase();
}

/**
 * Lays `text` into `mask`. Characters that fit no slot are dropped, characters past
 * the end of the mask are dropped, and the mask's own characters are written only
 * ahead of a typed character (or where the user typed them), so that erasing
 * backwards never brings them back.
 */
export function applyMask(mask: string, text: string | null | undefined): MaskedText {
  const tokens = parseMask(mask);
  const input = text ?? '';
  let i = 0;
  let formatted = '';
  let extracted = '';
  let pending = '';
  let complete = true;

  for (const token of tokens) {
    if (token.kind === 'literal') {
      pending += token.char;
      if (i < input.length && input[i] === token.char) {
        formatted += pending;
        pending = '';
        i += 1;
      }
      continue;
    }
    // Optional slots give way to a character that does not fit them, so that it can
    // match the mask character that follows.
    if (token.optional) {
      if (i < input.length && fits(token, input[i])) {
        formatted += pending + input[i];
        extracted += input[i];
        pending = '';
        i += 1;
      }
      continue;
    }
    while (i < input.length && !fits(token, input[i])) i += 1;
    if (i >= input.length) {
      complete = false;
      break;
    }
    formatted += pending + input[i];
    extracted += input[i];
    pending = '';
    i += 1;
  }
  return { formatted, extracted, complete };
}
