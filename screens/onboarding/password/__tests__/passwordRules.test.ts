/*
 * Checks the three functions behind the password form, from single strength flags up to the whole
 * form. The flags are compared as complete objects, then the save decision that builds on them,
 * then the yup rules run through a real validation. Strength is tested apart from the yup rules,
 * since those look at the code and the confirmation and let a weak password through.
 */
import * as yup from 'yup';

import { canSave, MISMATCH, passwordFlags, passwordRules } from '../passwordRules';

describe('passwordFlags', () => {
  // Trimming comes before measuring: "  Abc1def  " has 11 characters but 7 once trimmed, so it is
  // too short. "Écoles123" has no capital because É lies outside A-Z.
  it.each([
    ['', { required: true, noMaj: true, noMin: true, noDigit: true, sizeNotMatch: true }],
    ['Abcdefg1', { required: false, noMaj: false, noMin: false, noDigit: false, sizeNotMatch: false }],
    ['Abcdef1', { required: false, noMaj: false, noMin: false, noDigit: false, sizeNotMatch: true }],
    ['Écoles123', { required: false, noMaj: true, noMin: false, noDigit: false, sizeNotMatch: false }],
    ['ABCDEFG1', { required: false, noMaj: false, noMin: true, noDigit: false, sizeNotMatch: false }],
    ['Abcdefgh', { required: false, noMaj: false, noMin: false, noDigit: true, sizeNotMatch: false }],
    ['  Abc1def  ', { required: false, noMaj: false, noMin: false, noDigit: false, sizeNotMatch: true }],
    ['   ', { required: true, noMaj: true, noMin: true, noDigit: true, sizeNotMatch: true }],
  ])('%j', (password, flags) => {
    expect(passwordFlags(password)).toEqual(flags);
  });
});

describe('canSave', () => {
  const strong = 'Abcdefg1';
  // In the last row the leading blank is ignored for strength but not for the comparison, so "
  // Abcdefg1" and "Abcdefg1" differ.
  it.each([
    ['fresh form', {}, false, false],
    ['strong and confirmed, first connection', { new_password: strong, confirnation_new_password: strong }, true, true],
    ['strong and confirmed, no code', { new_password: strong, confirnation_new_password: strong }, false, false],
    ['strong, confirmed, code given', { code_validate: '482913', new_password: strong, confirnation_new_password: strong }, false, true],
    ['confirmation differs', { new_password: strong, confirnation_new_password: 'Abcdefg2' }, true, false],
    ['weak but confirmed', { new_password: 'abcdefg1', confirnation_new_password: 'abcdefg1' }, true, false],
    ['blanks around count for the confirmation', { new_password: ` ${strong}`, confirnation_new_password: strong }, true, false],
  ])('%s', (_case, values, firstConnection, expected) => {
    expect(canSave(values, firstConnection)).toBe(expected);
  });
});

describe('passwordRules', () => {
  const check = async (isFirstConnexion: boolean, values: Record<string, unknown>) => {
    try {
      // Without abortEarly set to false, yup would stop at the first error and the lists compared
      // below could be incomplete.
      await yup.object(passwordRules(isFirstConnexion)).validate(values, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as yup.ValidationError).errors;
    }
  };

  it('asks for the code only when one was sent', async () => {
    expect(await check(false, { new_password: 'x', confirnation_new_password: 'x' })).toEqual(['Champ requis']);
    expect(await check(true, { new_password: 'x', confirnation_new_password: 'x' })).toEqual([]);
  });

  it('refuses a confirmation that differs, an empty one included', async () => {
    expect(await check(true, { new_password: 'Abcdefg1', confirnation_new_password: 'Abcdefg' })).toEqual([MISMATCH]);
    expect(await check(true, { new_password: 'Abcdefg1' })).toEqual([MISMATCH]);
    // Two missing values both count as '' and therefore match.
    expect(await check(true, {})).toEqual([]);
  });
});
