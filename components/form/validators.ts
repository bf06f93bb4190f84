import * as yup from 'yup';

/**
 * Builders of one field's rule each. The form state hands an empty text to the rules
 * as an absent value (see formState.ts), so a text test only judges a present text
 * and only a required test catches an empty field. Every test reads its value
 * defensively: a value of an unexpected shape fails with the test's message and never
 * throws, since a throwing test would stop the whole form's validation.
 */

/** Any rule that can be joined after a builder's own tests. */
export type ExtraRule = yup.Schema;

/** A limit test of `NumberValidator`. */
export type NumberLimit = {
  /** Message shown when the test fails. */
  messageError: string;
  /** The limit; 0 means no limit. */
  valueLimit: number;
  /** "inf" (at least the limit), "supEqual" (at most the limit) or another text ("sup"). */
  relation: string;
  /** Key of another field of the form whose whole number is the limit instead. */
  dependingField?: string;
};

const REQUIRED = 'Champ requis';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Joins an extra rule after the builder's own tests. A rule of the same kind is merged;
 * one of another kind runs as a last test of its own, on the same value and siblings.
 */
function join<T extends yup.Schema>(rule: T, extra?: ExtraRule): T {
  if (!extra) return rule;
  if (extra.type === rule.type) {
    const joined = rule.concat(extra as never) as T;
    // A merged rule takes the presence of the joined one (optional unless it says
    // otherwise), which would silently drop the builder's own "required".
    return rule.spec.optional === false ? (joined.required(REQUIRED) as T) : joined;
  }
  return rule.test({
    name: 'extra',
    async test(value, context) {
      try {
        // `parent` lets the extra rule's conditions read the sibling fields.
        await extra.validate(value, { ...context.options, parent: context.parent, abortEarly: true } as yup.ValidateOptions);
        return true;
      } catch (error) {
        if (yup.ValidationError.isError(error)) return context.createError({ message: error.message });
        throw error;
      }
    },
  }) as T;
}

/** A text of 2 to `max` characters, required or not. */
export function TextValidator(max = 50, required = false, extra?: ExtraRule) {
  let rule = yup.string().min(2, 'Trop court').max(max, 'Trop long');
  if (required) rule = rule.required(REQUIRED);
  // Set last, so that a joined text rule cannot bring back the rule schema's own type
  // message for a value that is no text (a list, a record).
  return join(rule, extra).typeError('Trop court');
}

/** A value present (an empty list counts as present). */
export function IsRequired() {
  return yup.mixed().required(REQUIRED);
}

/** A choice that is present and not empty. */
export function IsSelect2Required() {
  return yup.mixed().test('required', REQUIRED, (value) => {
    if (isAbsent(value)) return false;
    const length = (value as { length?: unknown }).length;
    return typeof length !== 'number' || length !== 0;
  });
}

/** An e-mail address, required or not; the first argument has no effect. */
export function EmailValidator(_unused?: unknown, required = false) {
  let rule = yup.string().typeError('Email invalide').email('Email invalide');
  if (required) rule = rule.required(REQUIRED);
  return rule;
}

/** The number part of a "+code number" text: what follows the first blank. */
function numberPart(value: unknown): string {
  const parts = String(value).split(' ');
  return parts.length > 1 ? parts[1] : '';
}

/** A phone number with country: "+", calling code, a blank, 8 to 12 characters. */
export function PhoneValidator(_unused1?: unknown, _unused2?: unknown) {
  return yup
    .mixed()
    .required(REQUIRED)
    .test('test-min-length', 'Au moins 8 chiffres', (value) => numberPart(value).length >= 8)
    .test('phone-validation-max', 'Au plus 12 chiffres', (value) => numberPart(value).length <= 12);
}

/** The digits after the calling code of "+(code)pairs", without dashes. */
function internationalDigits(value: unknown): string {
  const text = String(value);
  const close = text.indexOf(')');
  if (close === -1) return '';
  const rest = text.slice(close + 1);
  const next = rest.indexOf(')');
  return (next === -1 ? rest : rest.slice(0, next)).replace(/-/g, '');
}

/** A masked phone text: exactly `length` digits, or an international number of 6 to 12 digits. */
export function PhoneValidator2(length = 8, international = false) {
  const rule = yup.mixed().required(REQUIRED);
  if (international) {
    return rule
      .test('phone-validation-min', 'Au moins 6 chiffres', (value) => internationalDigits(value).length >= 6)
      .test('phone-validation-max', 'Au plus 12 chiffres', (value) => internationalDigits(value).length < 13);
  }
  return rule.test('phone-validation-exact', `Exactement ${length} chiffres`, (value) => String(value).replace(/-/g, '').length === length);
}

/** Reads a strict "DD/MM/YYYY" text as a calendar date, or null. */
export function readStrictDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(year, month - 1, day, 12);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** A real date typed as "DD/MM/YYYY"; an empty field is not a date either. */
export function DateValidator(required = false, extra?: ExtraRule) {
  let rule = yup.mixed();
  if (required) rule = rule.required(REQUIRED);
  rule = rule.test('date-validation-0', 'Date non valide', (value) => readStrictDate(value) !== null);
  return join(rule, extra);
}

/** A number, or a text of digits, read as its number; anything else gives null. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

/** The whole number a text starts with (after leading blanks), or null. */
function leadingWholeNumber(value: unknown): number | null {
  if (isAbsent(value)) return null;
  const parsedValue = parseInt(String(value), 10);
  return Number.isNaN(parsedValue) ? null : parsedValue;
}

function limitTest(limit: NumberLimit, first: boolean) {
  return function (this: yup.TestContext, value: unknown): boolean {
    const hasLimit = Boolean(limit.dependingField) || limit.valueLimit !== 0;
    // A limit of 0 names no limit: an empty field passes, a present one must be a number.
    if (!hasLimit) return isAbsent(value) || readNumber(value) !== null;
    const number = readNumber(value);
    if (number === null) return false;
    if (limit.dependingField) {
      const parent = (this.parent ?? {}) as Record<string, unknown>;
      const other = leadingWholeNumber(parent[limit.dependingField]);
      if (other === null) return false;
      return first ? other >= number : other > number;
    }
    if (limit.relation === 'inf') return number >= limit.valueLimit;
    if (limit.relation === 'supEqual' || !first) return number <= limit.valueLimit;
    return number < limit.valueLimit;
  };
}

/** A number with up to two limit tests; the first argument has no effect. */
export function NumberValidator(
  _length?: unknown,
  required = false,
  firstLimit?: NumberLimit,
  secondLimit?: NumberLimit,
  extra?: ExtraRule,
) {
  let rule = yup.mixed();
  if (required) rule = rule.required(REQUIRED);
  if (firstLimit) rule = rule.test('value test', firstLimit.messageError, limitTest(firstLimit, true));
  if (secondLimit) rule = rule.test('value test', secondLimit.messageError, limitTest(secondLimit, false));
  return join(rule, extra);
}
