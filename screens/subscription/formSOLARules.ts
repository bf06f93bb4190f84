/**
 * The SOLA form's own knowledge (FormSOLA): its contract step, its options and rules, and
 * the contribution bounds and label that follow the periodicity.
 */
import * as yup from 'yup';

import { IsRequired, IsSelect2Required, NumberValidator } from '@/components/form/validators';
import type { ReferenceItem } from '@/core/records';
import { Utils } from '@/core/utils/Utils';

import { customerRules, customerSection } from './customerStep';
import { CONTRACT } from './lifeFormRules';
import type { FormValues, StepList } from './productForm';

/**
 * The `value` strings tie the tables together: each one has a label in CONTRIBUTION_LABELS, and
 * all but 'unique' have a row in PERIOD_BOUNDS. A periodicity added here without such a row would
 * pass contributionError with no bounds checked.
 */
export const PERIODICITIES: ReferenceItem[] = [
  { label: 'Unique', value: 'unique' },
  { label: 'Annuelle', value: 'annuel' },
  { label: 'Trimestrielle', value: 'trimestriel' },
  { label: 'Semestrielle', value: 'semestriel' },
  { label: 'Mensuelle', value: 'mensuel' },
];

export const CONTRIBUTION_LABELS: Record<string, string> = {
  unique: 'Cotisation unique',
  annuel: 'Cotisation annuelle',
  trimestriel: 'Cotisation trimestrielle',
  semestriel: 'Cotisation semestrielle',
  mensuel: 'Cotisation mensuelle',
};

/** The label of the contribution field after a periodicity is chosen; an emptied choice keeps it. */
export function setLabelCotisation(current: string, chosen: unknown[]): string {
  const first = chosen[0];
  // An empty list makes `first` undefined, which fails the string test, so `current` comes back;
  // an unknown value such as 'hebdo' does the same. ['annuel'] gives 'Cotisation annuelle'.
  return typeof first === 'string' && first in CONTRIBUTION_LABELS ? CONTRIBUTION_LABELS[first] : current;
}

/**
 * Amounts allowed per payment, both ends included. The rows scale one monthly range: 5,000 × 3 =
 * 15,000 a quarter, × 6 = 30,000 a half-year, × 12 = 60,000 a year, and 6,000,000 likewise, so the
 * rows should change together. 'unique' is absent because its range depends on the duration.
 */
const PERIOD_BOUNDS: Record<string, { min: number; max: number; word: string }> = {
  annuel: { min: 60_000, max: 72_000_000, word: 'annuelle' },
  semestriel: { min: 30_000, max: 36_000_000, word: 'semestrielle' },
  trimestriel: { min: 15_000, max: 18_000_000, word: 'trimestrielle' },
  mensuel: { min: 5_000, max: 6_000_000, word: 'mensuelle' },
};

const digitsOf = (value: unknown): number | undefined => {
  // A number must be whole and not negative: 12.5, -1 and NaN all give undefined.
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? parseInt(value, 10) : undefined;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The message of a contribution under the periodicity and duration held, or nothing when
 * it passes. A contribution that is not digits fails the lower bound: it cannot be read as
 * an amount, and a text such as "12abc" must not pass as 12.
 */
export function contributionError(cotisation: unknown, periodicite: unknown, duree: unknown): string | undefined {
  if (!present(cotisation)) return 'Champ requis';
  // The missing periodicity is left to the `periodicite` rule, so the contribution field does not
  // raise a second message for it.
  if (!present(periodicite)) return undefined;
  const amount = digitsOf(cotisation);
  if (periodicite === 'unique') {
    const years = digitsOf(duree);
    if (years === undefined || !present(duree)) {
      return 'La valeur cotisation unique minimum est en fonction de la durée du contrat. Veuillez renseigner le champ plus haut';
    }
    // A single payment stands for every month of the contract, so the monthly 5,000 and 6,000,000
    // are multiplied by 12 × years: 10 years allow 600,000 to 720,000,000.
    const min = 12 * years * 5_000;
    const max = 12 * years * 6_000_000;
    if (amount === undefined || amount < min) {
      return `La valeur cotisation unique minimum en fonction de la durée du contrat est de ${Utils.ThousandSeparatorPrice(min)} frs`;
    }
    if (amount > max)
      return `La valeur cotisation unique maximum en fonction de la durée du contrat est de ${Utils.ThousandSeparatorPrice(max)} frs`;
    return undefined;
  }
  const bounds = PERIOD_BOUNDS[String(periodicite)];
  if (!bounds) return undefined;
  const { min, max, word } = bounds;
  if (amount === undefined || amount < min) return `La valeur cotisation ${word} minimum est de ${Utils.ThousandSeparatorPrice(min)} frs`;
  if (amount > max) return `La valeur cotisation ${word} maximale est de ${Utils.ThousandSeparatorPrice(max)} frs`;
  return undefined;
}

/**
 * The test is a plain `function` because yup supplies the sibling values and createError through
 * `this`, which an arrow function would not receive. createError replaces the default 'Champ
 * requis' with the message worked out for the current periodicity and duration.
 */
const contributionRule = () =>
  yup.mixed().test('contribution', 'Champ requis', function (value) {
    const parent = (this.parent ?? {}) as FormValues;
    const message = contributionError(value, parent.periodicite, parent.duree_contrat);
    return message === undefined ? true : this.createError({ message });
  });

export const solaSteps: StepList = [
  customerSection(false),
  {
    section: CONTRACT,
    elements: [
      { id: 'duree_contrat', libelle: 'Durée du contrat', typeInput: 'text' },
      { id: 'date_effet', libelle: "Date d'effet", typeInput: 'date' },
      { id: 'periodicite', libelle: 'Périodicité', typeInput: 'select2', data: PERIODICITIES },
      { id: 'cotisation', libelle: 'Cotisation', typeInput: 'number' },
    ],
  },
];

export const solaRules: Record<string, yup.Schema> = {
  ...customerRules(false),
  duree_contrat: NumberValidator(
    undefined,
    true,
    { messageError: 'La durée de contrat minimum est de 2 ans', valueLimit: 2, relation: 'inf' },
    { messageError: 'La durée de contrat maximale est de 25 ans', valueLimit: 25, relation: 'sup' },
  ),
  date_effet: IsRequired(),
  periodicite: IsSelect2Required(),
  cotisation: contributionRule(),
};
