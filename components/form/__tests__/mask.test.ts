/*
 * Checks the text mask: what it shows, what it extracts and when it calls the entry complete.
 */
import { applyMask } from '../mask';

const DATE = '[00] / [00] / [0000]';
const PHONE = '[00] - [00] - [00] - [00]';
/**
 * The optional digits fill first. '22507080910' puts 2250 in the brackets and leaves the last pair
 * one digit short; in '+(225)07080910' the typed bracket closes the group after three, and the
 * four pairs are full.
 */
const INTL = '+([0099]) [00] - [00] - [00] - [00]';

describe('applyMask', () => {
  it.each([
    [DATE, '1', '1', '1', false],
    [DATE, '12', '12', '12', false],
    [DATE, '123', '12 / 3', '123', false],
    [DATE, '12051991', '12 / 05 / 1991', '12051991', true],
    [DATE, '12/05/1991', '12 / 05 / 1991', '12051991', true],
    [DATE, '12 / 05 / 1991 / 77', '12 / 05 / 1991', '12051991', true],
    [DATE, '12 / ', '12 / ', '12', false],
    [DATE, '1a2b', '12', '12', false],
    [PHONE, '07080910', '07 - 08 - 09 - 10', '07080910', true],
    [PHONE, '07-08-09-10', '07 - 08 - 09 - 10', '07080910', true],
    [INTL, '22507080910', '+(2250) 70 - 80 - 91 - 0', '22507080910', false],
    [INTL, '+(225)07080910', '+(225) 07 - 08 - 09 - 10', '22507080910', true],
    [INTL, '+(225)07-08-09-10', '+(225) 07 - 08 - 09 - 10', '22507080910', true],
    [INTL, '+', '+', '', false],
    ['DVS-[000000000]', 'dvs-123', 'DVS-123', '123', false],
    ['[AA]-[aa]', 'ab-c', 'ab-c', 'abc', true],
    ['[AA]-[aa]', '1a2b', 'ab', 'ab', true],
  ])('%s with %j shows %j', (mask, text, formatted, extracted, complete) => {
    expect(applyMask(mask, text)).toEqual({ formatted, extracted, complete });
  });

  // Were a separator put back after being erased, the user could never delete past it. Each turn
  // removes one character, down to the empty text.
  it('erasing the last character never brings the mask characters back', () => {
    let shown = applyMask(DATE, '12051991').formatted;
    while (shown.length > 0) {
      const next = applyMask(DATE, shown.slice(0, -1)).formatted;
      expect(next).toBe(shown.slice(0, -1));
      shown = next;
    }
  });
});
