/**
 * The beneficiaries page's own rules (FormBeneficiaires): a new beneficiary, the rules of each card, the sum
 * of the shares, the quick-choice record and the double-attribution check.
 */
import * as yup from 'yup';

import type { ReferenceItem } from '@/core/records';

export type BeneficiaryEntry = {
  nom?: string;
  sexe?: string;
  date_naissance?: unknown;
  lien_parente?: string;
  part?: string;
  nature_garantie?: string;
  fast_choice?: string;
};

export const MAX_BENEFICIARIES = 10;
export const OTHERS = 'autres';
/** The quick-choice record follows a pick after this delay. */
export const QUICK_CHOICE_RECORD_DELAY_MS = 1500;

export const QUICK_CHOICES: ReferenceItem[] = [
  { label: 'Conjoint(e)', value: 'conjoint' },
  { label: 'Enfants', value: 'enfants' },
  { label: 'Conjoint(e) et enfants', value: 'conjoint_enfant' },
  { label: 'Autres', value: OTHERS },
];

export const SEXES: ReferenceItem[] = [
  { label: 'Masculin', value: 'masc' },
  { label: 'Feminin', value: 'fem' },
];

export const RELATIONS: ReferenceItem[] = [
  { label: 'Ascendant', value: 'A' },
  { label: 'Conjoint(e)', value: 'C' },
  { label: 'Enfant', value: 'E' },
  { label: 'Descendant', value: 'D' },
  { label: 'Ayants Droits', value: 'Y' },
  { label: 'Souscripteur', value: 'S' },
  { label: 'Assuré', value: 'A' },
  { label: 'Frere/Soeur', value: 'F' },
  { label: 'Subroge', value: 'G' },
  { label: 'Principal', value: 'P' },
  { label: '2ème Tête', value: 'T' },
  { label: 'Autres', value: 'Z' },
];

export const GUARANTEE_NATURES: ReferenceItem[] = [
  { label: 'Garantie Mixte', value: 'GM' },
  { label: 'Garantie Décès', value: 'GD' },
  { label: 'Garantie Vie', value: 'GV' },
];

export function newBeneficiary(): BeneficiaryEntry {
  return { nom: '', sexe: '', date_naissance: '', lien_parente: '', part: '', nature_garantie: '', fast_choice: '' };
}

export const SUM_MESSAGE = 'La somme des parts doit être égale à 100';
export const DOUBLE_ATTRIBUTION_MESSAGE =
  "Vous essayez d'attribuer des parts plusieurs fois au même bénéficiaire. Veuillez revoir les attributions.";
export const TOO_MANY_MESSAGE = "Impossible d'ajouter plus de 10 bénéficiaires";

function whenOthers(rule: yup.Schema) {
  return yup.mixed().when('fast_choice', { is: OTHERS, then: () => rule, otherwise: (schema) => schema });
}

const share = () =>
  yup
    .mixed()
    .required('Champ requis')
    .test('at-most-100', 'La valeur doit être inférieur ou égale à 100', (value) => !(parseInt(String(value), 10) > 100))
    .test('above-0', 'La valeur doit être supérieure à 0', (value) => parseInt(String(value), 10) > 0);

/** The page's rule set: the details bind only for "autres"; every share is required. */
export const beneficiaryRules = {
  beneficiaires: yup.array().of(
    yup.object({
      nom: whenOthers(yup.string().typeError('Trop court').required('Champ requis').min(2, 'Trop court')),
      sexe: whenOthers(yup.mixed().required('Champ requis')),
      lien_parente: whenOthers(yup.mixed().required('Champ requis')),
      part: share(),
    }),
  ),
};

/** The shares added up, each read as a whole number; an unreadable one makes the sum NaN. */
export function sumOfShares(list: BeneficiaryEntry[]): number {
  return list.reduce((sum, entry) => sum + parseInt(String(entry.part ?? ''), 10), 0);
}

export type QuickChoiceEntry = { value: string; position: number };

/** The record after the pick of `value` on the card at `position` (made 1500 ms after it). */
export function recordQuickChoice(record: QuickChoiceEntry[], position: number, value: string): QuickChoiceEntry[] {
  const others = record.filter((entry) => entry.position !== position);
  const next = value === OTHERS ? others : [...others, { value, position }];
  return next.sort((a, b) => a.position - b.position);
}

/** The record after the card at `position` is deleted: later positions move down. */
export function removeFromRecord(record: QuickChoiceEntry[], position: number): QuickChoiceEntry[] {
  return record
    .filter((entry) => entry.position !== position)
    .map((entry) => (entry.position > position ? { ...entry, position: entry.position - 1 } : entry));
}

/** The quick choices that attribute shares, as the cards hold them now ("autres" names its own beneficiary). */
export function currentQuickChoices(list: BeneficiaryEntry[]): QuickChoiceEntry[] {
  return list.flatMap((entry, position) =>
    typeof entry.fast_choice === 'string' && entry.fast_choice !== '' && entry.fast_choice !== OTHERS
      ? [{ value: entry.fast_choice, position }]
      : [],
  );
}

/** True when someone is given shares twice: one quick choice at two positions, or both-and-one. */
export function isDoubleAttribution(choices: QuickChoiceEntry[]): boolean {
  const values = choices.map((entry) => entry.value);
  if (new Set(values).size !== values.length) return true;
  return values.includes('conjoint_enfant') && (values.includes('enfants') || values.includes('conjoint'));
}
