/**
 * Product knowledge the forms apply beyond the field rules: the earliest effective date,
 * the age limit of a life contract, the refusal of vehicles other than passenger cars,
 * the capital that needs medical examinations, and which fields a choice shows or hides.
 * Every rule is pure: the ones that depend on the date are given it. None throws on a value
 * of an unexpected shape; such a value simply refuses nothing.
 */
import { Settings } from '@/core/settings';

import { readFormDate } from './formDates';
import type { FormRuleValues, RelatedField, RuleResult } from './types';

export const RULE_TITLE = 'Service client Velnor';

const PASS: RuleResult = { error: false, message: '' };

function pass(): RuleResult {
  return { ...PASS };
}

function refusal(message: string): RuleResult {
  return { error: true, type: 'modal', title: RULE_TITLE, message, messageError: true };
}

/** The first chosen value of a choice (a list), or the value itself. */
function firstValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** The whole number a value's text starts with (leading blanks allowed), or null. */
function leadingDigits(value: unknown): number | null {
  const item = firstValue(value);
  if (typeof item !== 'string' && typeof item !== 'number') return null;
  const match = /^\s*(\d+)/.exec(String(item));
  return match ? Number(match[1]) : null;
}

const fields = (ids: readonly string[], isShow: boolean): RelatedField[] => ids.map((id) => ({ id, isShow }));

/**
 * The date `days` days after `now` (3 when not given), moved to the following Monday when it
 * falls on a weekend; the time of day is kept.
 */
export function ReportDate(now: Date, days = 3): Date {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() + days);
  const weekday = date.getDay();
  if (weekday === 6) date.setDate(date.getDate() + 2);
  else if (weekday === 0) date.setDate(date.getDate() + 1);
  return date;
}

/**
 * Refuses a contract that would run past the age limit: the age (calendar years only) plus
 * the contract's years must stay below `maxAge` + `margin`. The years come from `duree`, or
 * from the form's own `duree_contrat` when `duree` is absent or empty.
 */
export function LimitContrat(values: FormRuleValues, now: Date, duree?: unknown, maxAge = 60, margin = 5): RuleResult {
  const birth = readFormDate(values?.date_naiss);
  const years = leadingDigits(duree === undefined || duree === null || duree === '' ? values?.duree_contrat : duree);
  if (!birth || years === null) return pass();
  const age = now.getFullYear() - birth.getFullYear();
  if (age + years < maxAge + margin) return pass();
  const left = maxAge - age;
  const message =
    `Cette police d'assurance ne peut vous couvrir au-delà de vos ${maxAge} ans.\n` +
    `Veuillez renseigner une durée de contrat entre 1 et ${left}${left === 1 ? ' an' : ' ans'} `;
  return { age, ...refusal(message) };
}

/** The customer-service number as the vehicle-kind refusals quote it: without its calling code. */
export function customerServiceNumber(): string {
  return Settings.CUSTOMER_SERVICE_PHONE.replace(/^\+\d+\s+/, '');
}

/** Refuses a vehicle kind other than passenger cars ("Autres"). */
export function GenreVehiculeClbk(values: FormRuleValues): RuleResult {
  const kind = values?.gen_veh;
  const isOther = kind === 'Autres' || (Array.isArray(kind) && kind.length === 1 && kind[0] === 'Autres');
  if (!isOther) return pass();
  return refusal(
    'L’agence en ligne vous permet d’assurer uniquement les véhicules de tourisme. ' +
      '\n\n' +
      'Pour tous autres types de véhicule, veuillez contacter le ' +
      customerServiceNumber() +
      " ou vous approcher de l'agence la plus proche.",
  );
}

export const VAZ_CAPITAL_LIMIT = 30_000_000;

/** Refuses a guaranteed capital above 30 000 000, which needs medical examinations. */
export function NeedExamsVaz(values: FormRuleValues): RuleResult {
  const value = values?.cap_garanti;
  const digits = leadingDigits(value);
  const capital = digits ? digits : Number(firstValue(value));
  if (!(capital > VAZ_CAPITAL_LIMIT)) return pass();
  return refusal(
    'Le capital que vous demandez pour cette souscription nécéssite des examens supplémentaires. \n' +
      "Veuillez-vous approcher d'une agence pour plus d'informations.",
  );
}

const CIVILITY_FIELDS = ['nom', 'prenom', 'raison_sociale'] as const;

/** A firm ("Ets") has a company name; a person a name and first names. */
export function IsCiviliteEts(values: FormRuleValues): RuleResult {
  const civility = values?.qualite;
  // Before any choice nothing is hidden; an emptied choice is no civility at all.
  if (civility === undefined || civility === null || civility === '') {
    return { error: false, relatedFields: fields(CIVILITY_FIELDS, true) };
  }
  const first = firstValue(civility);
  const isFirm = first === 'Ets';
  const isPerson = first === 'Mme' || first === 'M.';
  return {
    error: false,
    relatedFields: [
      { id: 'nom', isShow: isPerson },
      { id: 'prenom', isShow: isPerson },
      { id: 'raison_sociale', isShow: isFirm },
    ],
  };
}

/** "-1" is the "other profession" choice, which asks for the profession as text. */
export function IsOtherProf(values: FormRuleValues): RuleResult {
  return { error: false, relatedFields: [{ id: 'prof_autre', isShow: firstValue(values?.prof) === '-1' }] };
}

/** "000" is the "other make" choice, which asks for the make as text. */
export function IsOtherMark(values: FormRuleValues): RuleResult {
  return { error: false, relatedFields: [{ id: 'marque_autre', isShow: firstValue(values?.marque) === '000' }] };
}

const DRIVER_FIELDS = ['nom_conducteur', 'prenom_conducteur', 'date_naiss_conducteur'] as const;

/** The driver's identity is asked unless the driver is the insured. */
export function CheckLienAssure(values: FormRuleValues): RuleResult {
  return { error: false, relatedFields: fields(DRIVER_FIELDS, firstValue(values?.lien_assure) !== 'moi-même') };
}

/** The police station is asked unless no report was made. */
export function IsConstat(values: FormRuleValues): RuleResult {
  return { error: false, relatedFields: [{ id: 'commissariat', isShow: firstValue(values?.constat) !== 'non' }] };
}

/** The third parties' damage is asked unless there was none. */
export function IsDegatsTiers(values: FormRuleValues): RuleResult {
  return { error: false, relatedFields: [{ id: 'detail_degat_tiers', isShow: firstValue(values?.degat_constate_tiers) !== 'non' }] };
}
