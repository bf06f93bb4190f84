/**
 * The rules shared by the five product forms (motor, home, SOLA, VAZ, Corvel): the step
 * check, the stored customer details, what is recorded, the recap lines, the simulation
 * body and what is handed to the quotation. Pure: the screens hold the state.
 */
import { formatDayMonthYear, isValidDate, toDate } from '@/components/form/dates';
import type { CotationParams } from '@/core/navigation/types';
import type { BackendReply, OfferedGuarantee, ReferenceItem } from '@/core/services/records';
import { Utils } from '@/core/utils/Utils';
import { SERVER_UNAVAILABLE } from '@/core/http/errors';

export type FormValues = Record<string, unknown>;

/** One field of a step as the step check and the recap read it. */
export type StepElement = {
  id: string;
  libelle: string;
  typeInput: string;
  /** Absent counts as required in the product forms' step check. */
  required?: boolean;
  /** Options searched by the recap for a chosen value's label. */
  data?: ReferenceItem[];
};

/** One form step: its heading and its fields in drawing order. */
export type StepSection = {
  section: { libelle: string; icon: { type: string; name: string } };
  elements: StepElement[];
};

export type StepList = StepSection[];

/** The company civility value: such a customer has a company name instead of names. */
export const COMPANY = 'Ets';
/** The profession and brand values that ask for a typed name instead. */
export const OTHER_PROFESSION = '-1';
export const OTHER_BRAND = '000';

/** The first element of a choice (a list of values), or the value itself. */
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** What the step check and the stored details count as nothing typed. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  if (value instanceof Date) return Number.isNaN(value.getTime());
  if (Array.isArray(value)) return value.length === 0 || (value.length === 1 && (value[0] === '' || value[0] === null));
  return false;
}

/** The fields that the current civility hides, for the forms that know companies. */
export function hiddenByCivility(values: FormValues, hasCompany: boolean): string[] {
  if (!hasCompany) return [];
  return firstOf(values.qualite) === COMPANY ? ['nom', 'prenom'] : ['raison_sociale'];
}

/**
 * The step check of "Continuer", on the values and errors as they were at the press.
 * Without errors it refuses the first required field left empty (a field the choices
 * hide, or marked not required, is not required); with errors it marks the step's fields
 * touched in order and refuses at the first one in error. True when refused.
 */
export function checkFieldErrors(
  fields: StepElement[],
  errors: Record<string, unknown>,
  values: FormValues,
  setFieldTouched: (id: string) => void,
  hidden: readonly string[] = [],
): boolean {
  if (Object.keys(errors).length === 0) {
    if (Object.keys(values).length === 0 && fields.length > 0) return true;
    return fields.some((field) => field.required !== false && !hidden.includes(field.id) && isEmptyValue(values[field.id]));
  }
  for (const field of fields) {
    setFieldTouched(field.id);
    if (errors[field.id] !== undefined) return true;
  }
  return false;
}

/** The stored customer details: the first step's fields in list order, an empty value as "". */
export function customerRecord(firstStep: StepSection, values: FormValues): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const { id } of firstStep.elements) {
    const value = values[id];
    const empty = value === undefined || value === null || value === false || value === 0 || value === '';
    record[id] = empty || (value instanceof Date && !isValidDate(value)) ? '' : value;
  }
  return record;
}

/** The stored customer details read back; a text that is not a record counts as nothing stored. */
export function readCustomerRecord(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * What the stored details lay over this form: only its own first-step fields, and no
 * choice value that the form does not offer (the details may come from another product's
 * form, e.g. a company civility from the motor form must not reach a life form).
 */
export function prefillValues(record: Record<string, unknown>, firstStep: StepSection, fixedOptions: Record<string, ReferenceItem[]>): FormValues {
  const values: FormValues = {};
  for (const { id } of firstStep.elements) {
    if (!(id in record)) continue;
    const value = record[id];
    const options = fixedOptions[id];
    if (options && !isEmptyValue(value)) {
      const offered = options.some((option) => option.value === firstOf(value));
      if (!offered) continue;
    }
    values[id] = value;
  }
  return values;
}

/**
 * The values as recorded: the fields that the choices hide are left out (another
 * profession's name, the company name or the names, another brand's name).
 */
export function removeHidden(values: FormValues, options: { hasCompany: boolean; hasBrand?: boolean }): FormValues {
  const result: FormValues = { ...values };
  if (firstOf(result.prof) !== OTHER_PROFESSION) delete result.prof_autre;
  if (options.hasCompany) {
    if (firstOf(result.qualite) === COMPANY) {
      delete result.nom;
      delete result.prenom;
    } else {
      delete result.raison_sociale;
    }
  }
  if (options.hasBrand && firstOf(result.marque) !== OTHER_BRAND) delete result.marque_autre;
  return result;
}

export const NOT_GIVEN = 'Non renseigné';

/** One recap line's value, by the field's kind; undefined draws no value. */
export function recapValue(element: StepElement, value: unknown): string | undefined {
  switch (element.typeInput) {
    case 'text':
    case 'email':
    case 'tel':
      return isEmptyValue(value) || String(value) === '' ? NOT_GIVEN : String(value);
    case 'number': {
      const grouped = Utils.ThousandSeparatorPrice(value);
      return String(value).length >= 4 ? `${grouped} FCFA` : grouped;
    }
    case 'date': {
      const date = toDate(value);
      return isValidDate(date) ? formatDayMonthYear(date) : undefined;
    }
    case 'select2': {
      const options = element.data ?? [];
      if (options.length > 0) {
        const chosen = firstOf(value);
        return options.find((option) => option.value === chosen)?.label;
      }
      if (isEmptyValue(value)) return NOT_GIVEN;
      return Array.isArray(value) ? value.join('') : String(value);
    }
    default:
      return undefined;
  }
}

export type RecapLine = { id: string; label: string; value: string | undefined };
export type RecapSection = { heading: string; lines: RecapLine[] };

/** The recap's sections: each step's fields that hold a value (addresses left out). */
export function recapSections(steps: StepList, formValue: FormValues): RecapSection[] {
  return steps.map((step) => ({
    heading: ` ${step.section.libelle} `,
    lines: step.elements
      .filter((element) => formValue[element.id] !== undefined && element.typeInput !== 'address')
      .map((element) => ({ id: element.id, label: ` ${element.libelle} :`, value: recapValue(element, formValue[element.id]) })),
  }));
}

/** The simulation body: the recorded values, a company sent under its name, and the quotation id. */
export function simulationBody(formValue: FormValues, simulation_id: string | number, hasCompany: boolean): FormValues {
  const body: FormValues = { ...formValue };
  if (hasCompany && firstOf(body.qualite) === COMPANY) {
    body.nom = body.raison_sociale;
    body.prenom = '';
  }
  body.simulation_id = simulation_id;
  return body;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** What the customer step's answer means for the form. */
export type CustomerStepOutcome =
  | { kind: 'accepted'; simulation_id: string | number; garanties: OfferedGuarantee[] }
  | { kind: 'failed'; message: string };

/**
 * A refusal shows its own text only when it is the connection notice; an answer without
 * the quotation id it must carry is the server's failure, not a step passed on nothing.
 */
export function readCustomerStep(reply: unknown): CustomerStepOutcome {
  if (!isRecord(reply)) return { kind: 'failed', message: SERVER_UNAVAILABLE };
  if (reply.error) {
    const message = reply.internetConnexion && typeof reply.message === 'string' && reply.message !== '' ? reply.message : SERVER_UNAVAILABLE;
    return { kind: 'failed', message };
  }
  const data = reply.data;
  if (!isRecord(data) || !hasId(data.simulation_id)) return { kind: 'failed', message: SERVER_UNAVAILABLE };
  const garanties = Array.isArray(data.garanties) ? (data.garanties.filter(isRecord) as OfferedGuarantee[]) : [];
  return { kind: 'accepted', simulation_id: data.simulation_id as string | number, garanties };
}

/** What the simulation's answer means for the form. */
export type SimulationOutcome = { kind: 'priced'; data: Record<string, unknown> } | { kind: 'failed'; message: string };

/** A refusal shows the back end's text; an answer without its quotation id is the server's failure. */
export function readSimulation(reply: unknown): SimulationOutcome {
  if (!isRecord(reply)) return { kind: 'failed', message: SERVER_UNAVAILABLE };
  if (reply.error) {
    return { kind: 'failed', message: typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : SERVER_UNAVAILABLE };
  }
  const data = (reply as BackendReply).data;
  if (!isRecord(data) || !hasId(data.simulation_id)) return { kind: 'failed', message: SERVER_UNAVAILABLE };
  return { kind: 'priced', data };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** What the quotation screen is given after a simulation. */
export function cotationParams(options: {
  idAssurance: number;
  isVie: boolean;
  formValue: FormValues;
  data: Record<string, unknown>;
  dataFac: unknown[];
  isSubscription: boolean | undefined;
}): CotationParams {
  const { idAssurance, isVie, formValue, data, dataFac, isSubscription } = options;
  const params: CotationParams = {
    idAssurance,
    isVie,
    formValues: formValue,
    dataFac: listOf(data.facultatif),
    dataObli: listOf(data.obligatoire),
    dataTaxes: listOf(data.taxes),
    simulation_id: data.simulation_id as string | number,
    numero_devis: data.numero_devis as string,
    priceSubscription: isVie ? data.montant_prime : data.montant_total,
    isSubscription,
  };
  if (isVie) params.primeDetails = data.montant_prime;
  else params.allDataFac = dataFac;
  return params;
}
