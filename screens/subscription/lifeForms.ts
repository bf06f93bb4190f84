/**
 * The life forms' own knowledge (SOLA, VAZ, Corvel): their contract steps, options and
 * rules, the contribution bounds that follow the periodicity, the age limit of each
 * product, and the customer's age sent with the VAZ simulation.
 */
import * as yup from 'yup';

import { IsRequired, IsSelect2Required, NumberValidator, TextValidator } from '@/components/form/validators';
import type { ReferenceItem } from '@/core/records';
import { Utils } from '@/core/utils/Utils';
import { LimitContrat, readFormDate, type RuleResult } from '@/forms';
import { customerRules, customerSection } from './customerStep';
import type { FormValues, StepList } from './productForm';

/**
 * One object serves as the heading of all three contract steps below, so a change to it shows in
 * SOLA, VAZ and Corvel alike.
 */
const CONTRACT = { libelle: 'Contrat', icon: { type: 'feather', name: 'clipboard' } };

/** The age limit of each life product: the oldest age covered and the margin of the refusal. */
export const AGE_LIMITS = {
  SOLA: { maxAge: 60, margin: 2 },
  VAZ: { maxAge: 60, margin: 1 },
  CORVEL: { maxAge: 64, margin: 1 },
} as const;

/**
 * Widens the literal numbers of AGE_LIMITS to `number`, so that any of its rows can be passed to
 * checkDureeContrat.
 */
export type AgeLimit = { maxAge: number; margin: number };

/** The age limit on a typed duration, with the form's values before the change. */
export function checkDureeContrat(values: FormValues, typed: string, limit: AgeLimit, now = new Date()): RuleResult {
  // The typed duration goes in separately because `values` still holds the one before the change.
  // LimitContrat takes the date second, ahead of the typed text, and its result is returned
  // untouched.
  return LimitContrat(values, now, typed, limit.maxAge, limit.margin);
}

/** The customer's age in calendar years (birthdays are not counted). */
export function retrieveAge(birth: unknown, now = new Date()): number | undefined {
  const date = readFormDate(birth);
  // Only the years are subtracted: someone born on 31 December 1990 counts as 34 on 1 January
  // 2024, a day after turning 33. A birth date that cannot be read gives undefined rather than a
  // number.
  return date ? now.getFullYear() - date.getFullYear() : undefined;
}

// SOLA

export const PERIODICITIES: ReferenceItem[] = [
  { label: 'Unique', value: 'unique' },
  { label: 'Annuelle', value: 'annuel' },
  { label: 'Trimestrielle', value: 'trimestriel' },
  { label: 'Semestrielle', value: 'semestriel' },
  { label: 'Mensuelle', value: 'mensuel' },
];

/**
 * Keyed by the `value` of PERIODICITIES. A periodicity without an entry here would leave the
 * previous label on the field, since setLabelCotisation falls back to it.
 */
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
  return typeof first === 'string' && first in CONTRIBUTION_LABELS ? CONTRIBUTION_LABELS[first] : current;
}

/**
 * Each row is the monthly range times the months it covers, so 6,000,000 a month becomes
 * 18,000,000, 36,000,000 and 72,000,000. `word` is the French adjective put into the refusal
 * messages.
 */
const PERIOD_BOUNDS: Record<string, { min: number; max: number; word: string }> = {
  annuel: { min: 60_000, max: 72_000_000, word: 'annuelle' },
  semestriel: { min: 30_000, max: 36_000_000, word: 'semestrielle' },
  trimestriel: { min: 15_000, max: 18_000_000, word: 'trimestrielle' },
  mensuel: { min: 5_000, max: 6_000_000, word: 'mensuelle' },
};

const digitsOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  // The pattern is anchored at both ends because parseInt alone would stop at the first odd
  // character and keep what came before. '007' gives 7, while '12 000', '-5' and an empty text
  // give undefined.
  return typeof value === 'string' && /^\d+$/.test(value) ? parseInt(value, 10) : undefined;
};

/**
 * Zero counts as given, so a contribution of 0 under 'mensuel' gets the minimum message, not
 * 'Champ requis'.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The message of a contribution under the periodicity and duration held, or nothing when
 * it passes. A contribution that is not digits fails the lower bound: it cannot be read as
 * an amount, and a text such as "12abc" must not pass as 12.
 */
export function contributionError(cotisation: unknown, periodicite: unknown, duree: unknown): string | undefined {
  if (!present(cotisation)) return 'Champ requis';
  if (!present(periodicite)) return undefined;
  const amount = digitsOf(cotisation);
  if (periodicite === 'unique') {
    // The duration is read as strictly as the amount: without a whole number of years there is no
    // range to compute, so the message asks for the duration first.
    const years = digitsOf(duree);
    if (years === undefined || !present(duree)) {
      return 'La valeur cotisation unique minimum est en fonction de la durée du contrat. Veuillez renseigner le champ plus haut';
    }
    const min = 12 * years * 5_000;
    const max = 12 * years * 6_000_000;
    if (amount === undefined || amount < min) {
      return `La valeur cotisation unique minimum en fonction de la durée du contrat est de ${Utils.ThousandSeparatorPrice(min)} frs`;
    }
    // The amount is known to be a number here, as the test above returned otherwise. The maximum
    // itself passes: for 2 years, 144,000,000 is accepted and 144,000,001 refused.
    if (amount > max)
      return `La valeur cotisation unique maximum en fonction de la durée du contrat est de ${Utils.ThousandSeparatorPrice(max)} frs`;
    return undefined;
  }
  const bounds = PERIOD_BOUNDS[String(periodicite)];
  // A periodicity without a row has no range to hold the amount to, so it raises no message here.
  if (!bounds) return undefined;
  const { min, max, word } = bounds;
  if (amount === undefined || amount < min) return `La valeur cotisation ${word} minimum est de ${Utils.ThousandSeparatorPrice(min)} frs`;
  if (amount > max) return `La valeur cotisation ${word} maximale est de ${Utils.ThousandSeparatorPrice(max)} frs`;
  return undefined;
}

/**
 * The verdict depends on two sibling fields, so a contribution already checked must be checked
 * again when `periodicite` or `duree_contrat` changes. An undefined contribution also reaches the
 * test and gets 'Champ requis'.
 */
const contributionRule = () =>
  yup.mixed().test('contribution', 'Champ requis', function (value) {
    const parent = (this.parent ?? {}) as FormValues;
    const message = contributionError(value, parent.periodicite, parent.duree_contrat);
    return message === undefined ? true : this.createError({ message });
  });

/**
 * The ids are the keys of solaRules, and contributionRule reads two of them by name, so rename
 * them together. The duration stands before the contribution because the message for a missing one
 * points to the field higher up.
 */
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

/**
 * The customer rules are spread first, so a key repeated below would replace theirs. The
 * contribution has its own rule because its bounds vary with other fields, while NumberValidator
 * is given fixed limits here.
 */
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

// VAZ

export const VAZ_CAPITAL_CAP = 2_000_000;

export const vazSteps: StepList = [
  customerSection(false),
  {
    section: CONTRACT,
    elements: [
      { id: 'duree_contrat', libelle: 'Durée du contrat', typeInput: 'text' },
      { id: 'date_effet', libelle: "Date d'effet", typeInput: 'date' },
      { id: 'cap_garanti', libelle: 'Capital garanti', typeInput: 'number' },
    ],
  },
];

/**
 * The capital limit passed is 2,000,001, one above the cap, so the cap itself stays below it. The
 * message spells out 2 000 000 as text and must be edited by hand if VAZ_CAPITAL_CAP changes.
 */
export const vazRules: Record<string, yup.Schema> = {
  ...customerRules(false),
  duree_contrat: NumberValidator(
    undefined,
    true,
    { messageError: 'La durée de contrat minimum est de 1 an', valueLimit: 1, relation: 'inf' },
    { messageError: 'La durée de contrat maximum est de 5 ans', valueLimit: 5, relation: 'sup' },
  ),
  date_effet: IsRequired(),
  cap_garanti: NumberValidator(undefined, true, {
    messageError: 'Le capital maximum est de 2 000 000 FCFA',
    valueLimit: VAZ_CAPITAL_CAP + 1,
    relation: 'sup',
  }),
};

/** The VAZ simulation also carries the customer's age, worked out when it is sent. */
export function withAge(body: FormValues, now = new Date()): FormValues {
  // `age` comes after the spread, so it replaces any age already in the body, and the caller's
  // object is left unchanged.
  return { ...body, age: retrieveAge(body.date_naiss, now) };
}

// Corvel

export const ID_DOCUMENTS: ReferenceItem[] = [
  { label: 'Carte consulaire', value: 'carte_consul' },
  { label: 'Carte de séjour', value: 'carte_sejour' },
  { label: 'Carte de membre', value: 'carte_membre' },
  { label: 'Passeport', value: 'passeport' },
  { label: 'Carte de résidence', value: 'carte_résidence' },
];

export const ZONES: ReferenceItem[] = [
  { label: 'Afrique, Europe ou Moyen orient', value: 'Zone 1' },
  { label: 'Amérique et reste du monde', value: 'Zone 2' },
];

/**
 * The two country fields carry no `data`, unlike the other select2 fields here, so this list alone
 * gives them no options.
 */
export const corvelSteps: StepList = [
  customerSection(false),
  {
    section: { libelle: "Pièce d'identité", icon: { type: 'feather', name: 'clipboard' } },
    elements: [
      { id: 'type_piece', libelle: "Type de la pièce d'identité", typeInput: 'select2', data: ID_DOCUMENTS },
      { id: 'num_piece', libelle: 'Numéro de la pièce', typeInput: 'text' },
      { id: 'date_expiration', libelle: "Date d'expiration", typeInput: 'date' },
    ],
  },
  {
    section: CONTRACT,
    elements: [
      { id: 'duree_contrat', libelle: 'Durée du contrat (en année)', typeInput: 'number' },
      { id: 'date_effet', libelle: "Date d'effet", typeInput: 'date' },
      { id: 'cotisation_annuel', libelle: 'Cotisation annuelle', typeInput: 'number' },
      { id: 'zone', libelle: 'Zone de résidence', typeInput: 'select2', data: ZONES },
      { id: 'pays_residence', libelle: 'Pays de résidence', typeInput: 'select2' },
      { id: 'pays_origine', libelle: "Pays d'origine", typeInput: 'select2' },
    ],
  },
];

/**
 * The duration and the yearly contribution are given only a lower limit here. The 60000 matches
 * the yearly minimum in PERIOD_BOUNDS but is written separately, so changing one does not move the
 * other.
 */
export const corvelRules: Record<string, yup.Schema> = {
  ...customerRules(false),
  type_piece: IsSelect2Required(),
  num_piece: TextValidator(20, true),
  date_expiration: IsRequired(),
  duree_contrat: NumberValidator(undefined, true, {
    messageError: 'La durée de contrat minimum est de 1 an',
    valueLimit: 1,
    relation: 'inf',
  }),
  date_effet: IsRequired(),
  cotisation_annuel: NumberValidator(undefined, true, {
    messageError: 'La valeur cotisation annuelle minimum est de 60 000 FCFA',
    valueLimit: 60000,
    relation: 'inf',
  }),
  zone: IsSelect2Required(),
  pays_residence: IsSelect2Required(),
  pays_origine: IsSelect2Required(),
};
