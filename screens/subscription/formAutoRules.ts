/**
 * The motor form's own knowledge (FormAuto): its vehicle and contract steps, their options and
 * rules, the value caps of the two modes, the guarantee notes and the threshold of the
 * optional-guarantee page.
 */
import dayjs from 'dayjs';
import * as yup from 'yup';

import { IsRequired, IsSelect2Required, NumberValidator, TextValidator } from '@/components/form/validators';
import type { OfferedGuarantee, ReferenceItem } from '@/core/records';

import { customerRules, customerSection, validDateRule, whileShown } from './customerStep';
import { firstOf, OTHER_BRAND, type FormValues, type StepList } from './productForm';

const same = (...labels: string[]): ReferenceItem[] => labels.map((label) => ({ label, value: label }));

export const VEHICLE_KINDS: ReferenceItem[] = [
  { label: 'Véhicule de tourisme', value: 'Véhicule tourisme' },
  { label: 'Autres', value: 'Autres' },
];
export const REFUSED_VEHICLE_KIND = 'Autres';

export const ENERGIES: ReferenceItem[] = [
  { label: 'Essence', value: 'essence' },
  { label: 'Diesel', value: 'diesel' },
  { label: 'Hybride', value: 'hybride' },
];

export const USAGES: ReferenceItem[] = same('Privé', 'Public');
export const DURATIONS: ReferenceItem[] = same('3 mois', '6 mois', '12 mois');

export const motorSteps: StepList = [
  customerSection(true),
  {
    section: { libelle: 'Véhicule', icon: { type: 'material', name: 'directions-car' } },
    elements: [
      { id: 'num_immatricule', libelle: "Numéro d'immatriculation", typeInput: 'text' },
      { id: 'gen_veh', libelle: 'Genre du véhicule', typeInput: 'select2', data: VEHICLE_KINDS },
      { id: 'marque', libelle: 'Marque', typeInput: 'select2', data: [] },
      { id: 'marque_autre', libelle: 'Renseigner la marque', typeInput: 'text', required: false },
      { id: 'modele', libelle: 'Modèle', typeInput: 'text' },
      { id: 'energie', libelle: 'Energie', typeInput: 'select2', data: ENERGIES },
      { id: 'puissance', libelle: 'Puissance (CV)', typeInput: 'number' },
      { id: 'usage', libelle: 'Usage', typeInput: 'select2', data: USAGES },
      { id: 'nb_place', libelle: 'Places assises', typeInput: 'number' },
      { id: 'date_circ', libelle: 'Date de première mise en circulation', typeInput: 'date' },
      { id: 'valeur_neuve', libelle: 'Valeur neuve', typeInput: 'number' },
      { id: 'valeur_venale', libelle: 'Valeur actuelle', typeInput: 'number' },
      { id: 'zone_circulation', libelle: 'Zone de circulation', typeInput: 'select2', data: [] },
    ],
  },
  {
    section: { libelle: 'Contrat', icon: { type: 'feather', name: 'clipboard' } },
    elements: [
      { id: 'duree_contrat', libelle: 'Durée du contrat', typeInput: 'text' },
      { id: 'date_effet', libelle: "Date d'effet", typeInput: 'date' },
    ],
  },
];

const ABOVE_ZERO = 'Veuillez rentrer une valeur supérieure à 0';

/** Digits read as a base-10 whole number; anything else gives nothing. */
export function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? undefined : number;
}

const present = (value: unknown) => value !== undefined && value !== null;
const atLeast = (limit: number) => (value: unknown) => (wholeNumber(value) ?? -Infinity) >= limit;
const atMost = (limit: number) => (value: unknown) => (wholeNumber(value) ?? Infinity) <= limit;

/**
 * The vehicle's value rules: the new value at least 1 000 000; the current value at most
 * the new one and above 0; only subscriptions cap the new value at 50 000 000 and the
 * current one at 15 000 000.
 */
export function valueRules(isSubscription: boolean): Record<string, yup.Schema> {
  let newValue = yup
    .mixed()
    .test('present', 'Champ requis', present)
    .test('minimum', 'La valeur neuve minimum est de 1 000 000 FCFA', atLeast(1_000_000));
  if (isSubscription) newValue = newValue.test('maximum', 'La valeur neuve maximum est de 50 000 000 FCFA', atMost(50_000_000));

  const currentValue = yup
    .mixed()
    .test('present', 'Champ requis', present)
    .test('new-value-first', 'Veuillez également renseigner la valeur neuve', function () {
      return present((this.parent as FormValues).valeur_neuve);
    })
    .test('not-above-new', 'La valeur actuelle doit être inférieure ou égale à la valeur neuve', function (value) {
      const ceiling = wholeNumber((this.parent as FormValues).valeur_neuve);
      return ceiling === undefined || (wholeNumber(value) ?? Infinity) <= ceiling;
    })
    .test('above-zero', ABOVE_ZERO, (value) => (wholeNumber(value) ?? 0) > 0)
    .test('maximum', 'La valeur actuelle maximum est de 15 000 000 FCFA', (value) => !isSubscription || atMost(15_000_000)(value));
  return { valeur_neuve: newValue, valeur_venale: currentValue };
}

/** Every field rule of the three steps, joined with the value rules of the mode. */
export function motorRules(isSubscription: boolean): Record<string, yup.Schema> {
  return {
    ...customerRules(true),
    num_immatricule: TextValidator(20, true),
    gen_veh: IsSelect2Required(),
    marque: IsSelect2Required(),
    marque_autre: whileShown((values) => firstOf(values.marque) === OTHER_BRAND, TextValidator(20)),
    modele: TextValidator(20, true),
    energie: IsSelect2Required(),
    puissance: NumberValidator(undefined, true, { messageError: ABOVE_ZERO, valueLimit: 1, relation: 'inf' }),
    usage: IsSelect2Required(),
    nb_place: NumberValidator(
      undefined,
      true,
      { messageError: ABOVE_ZERO, valueLimit: 1, relation: 'inf' },
      { messageError: '10 places maximum autorisées', valueLimit: 10, relation: 'supEqual' },
    ),
    date_circ: validDateRule(),
    zone_circulation: IsSelect2Required(),
    duree_contrat: IsSelect2Required(),
    date_effet: IsRequired(),
    ...valueRules(isSubscription),
  };
}

/**
 * The latest effective date: the same day next month, or that month's last day when it is
 * shorter (31 January gives 28 or 29 February, not a day of March).
 */
export function latestEffectiveDate(now: Date): Date {
  return dayjs(now).add(1, 'month').toDate();
}

const DEDUCTIBLE_NOTE = 'Franchise de 10%, mini 50 000 FCFA';
const WITH_DEDUCTIBLE = ['Dommages tous accidents', 'Vol braquage'];

/** The note shown under an optional guarantee's switch. */
export function guaranteeInfo(guarantee: OfferedGuarantee): string {
  return WITH_DEDUCTIBLE.includes(guarantee.cle) ? DEDUCTIBLE_NOTE : '';
}

/** The optional guarantees are offered, and re-priced, from this current value on. */
export const GUARANTEE_PAGE_THRESHOLD = 1_000_000;

export function showsGuaranteePage(values: FormValues): boolean {
  return (wholeNumber(values.valeur_venale) ?? 0) >= GUARANTEE_PAGE_THRESHOLD;
}
