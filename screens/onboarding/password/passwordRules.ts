import * as yup from 'yup';

import { IsRequired } from '@/components/form/validators';

/** The strength flags of a new password: each true flag is a condition not met. */
export type PasswordFlags = {
  required: boolean;
  noMaj: boolean;
  noMin: boolean;
  noDigit: boolean;
  sizeNotMatch: boolean;
};

/** Judged on the text without its surrounding blanks; only A-Z, a-z and 0-9 count. */
export function passwordFlags(password: unknown): PasswordFlags {
  const text = typeof password === 'string' ? password.trim() : '';
  return {
    required: text === '',
    noMaj: !/[A-Z]/.test(text),
    noMin: !/[a-z]/.test(text),
    noDigit: !/[0-9]/.test(text),
    sizeNotMatch: text.length < 8,
  };
}

export function isStrong(flags: PasswordFlags): boolean {
  return !flags.required && !flags.noMaj && !flags.noMin && !flags.noDigit && !flags.sizeNotMatch;
}

export const MISMATCH = 'Aucune correspondance avec le mot de passe saisie';

export type PasswordValues = {
  code_validate: string;
  new_password: string;
  confirnation_new_password: string;
};

/** The rules of the password form; the code is asked only when a code was sent by e-mail. */
export function passwordRules(isFirstConnexion: boolean) {
  return {
    ...(isFirstConnexion ? {} : { code_validate: IsRequired() }),
    confirnation_new_password: yup.mixed().test('match', MISMATCH, function (value) {
      const typed = (this.parent as { new_password?: unknown }).new_password;
      return (value ?? '') === (typed ?? '');
    }),
  };
}

/**
 * "Enregistrer" is offered only for a strong password typed twice the same, with the
 * code given when one is asked.
 */
export function canSave(values: Partial<PasswordValues>, isFirstConnexion: boolean): boolean {
  const codeGiven = isFirstConnexion || (typeof values.code_validate === 'string' && values.code_validate !== '');
  const same = (values.confirnation_new_password ?? '') === (values.new_password ?? '');
  return codeGiven && same && isStrong(passwordFlags(values.new_password));
}
