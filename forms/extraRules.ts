/**
 * The conditional rules that structures join to a field's own rule. They read sibling
 * fields as the form state hands them to the rules: an empty text is absent, and a
 * choice is a list whose first element counts.
 */
import * as yup from 'yup';

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);
const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && (value.length === 0 || isBlank(value[0])));
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** At least 2 characters and required while `when(sibling)` holds; otherwise optional. */
export function textRequiredWhen(sibling: string, when: (value: unknown) => boolean) {
  return yup.string().when(sibling, {
    is: (value: unknown) => when(value),
    then: (rule) => rule.min(2, 'Trop court').required('Champ requis'),
    otherwise: (rule) => rule.notRequired(),
  });
}

/** Names of a person: asked while a civility other than a firm is chosen. */
export const personNameRule = () => textRequiredWhen('qualite', (value) => hasValue(value) && first(value) !== 'Ets');
/** A firm's name: asked while the firm civility is chosen. */
export const companyNameRule = () => textRequiredWhen('qualite', (value) => first(value) === 'Ets');
/** The profession as text: asked while "other profession" is chosen. */
export const otherProfessionRule = () => textRequiredWhen('prof', (value) => first(value) === '-1');
/** The make as text: asked while "other make" is chosen. */
export const otherMakeRule = () => textRequiredWhen('marque', (value) => first(value) === '000');
/** Asked while the yes/no sibling is "oui". */
export const askedWhileYes = (sibling: string) => textRequiredWhen(sibling, (value) => first(value) === 'oui');
/** The driver's names: asked unless the driver is the insured, also before any choice. */
export const driverNameRule = () => textRequiredWhen('lien_assure', (value) => first(value) !== 'moi-même');

/** A digits text read as a whole number, or null. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  return Number(value);
}

/** Absent, or a whole number of at least `min`. */
export function atLeastOrEmpty(min: number, message: string) {
  return yup.mixed().test('at-least', message, (value) => {
    if (value === undefined || value === null || value === '') return true;
    const number = wholeNumber(value);
    return number !== null && number >= min;
  });
}

/**
 * A vehicle's current value: asked only with its new value, and never above it; without a
 * new value it must stay empty.
 */
export function currentValueRule() {
  return yup.mixed().test('current-value', 'Champ requis', function (value) {
    const parent = (this.parent ?? {}) as Record<string, unknown>;
    const newValue = parent.valeur_neuve;
    const present = value !== undefined && value !== null && value !== '';
    if (newValue === undefined || newValue === null || newValue === '') {
      return present ? this.createError({ message: 'Veuillez également renseigner la valeur neuve' }) : true;
    }
    if (!present) return this.createError({ message: 'Champ requis' });
    const current = wholeNumber(value);
    const ceiling = wholeNumber(newValue);
    if (current === null || ceiling === null || current > ceiling) {
      return this.createError({ message: 'La valeur actuelle doit être inférieure ou égale à la valeur neuve' });
    }
    return true;
  });
}
