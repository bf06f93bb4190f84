/**
 * The rules shared by the five product forms (motor, home, SOLA, VAZ, Corvel): the step
 * check, the stored customer details, what is recorded, the recap lines, the simulation
 * body and what is handed to the quotation. Pure: the stepper holds the state.
 */
import { formatDayMonthYear, isValidDate } from '@/components/form/dates';
import type { CotationParams } from '@/core/navigation/types';
import type { ReferenceItem } from '@/core/records';
import { Utils } from '@/core/utils/Utils';
import { checkStep, isEmptyValue, readFormDate, type FormElement, type FormStep, type RelatedField, type StepField } from '@/forms';

export type FormValues = Record<string, unknown>;

/**
 * One field of a step as the step check and the recap read it: its key, label, kind,
 * `required` (absent counts as required in the product forms) and the recap's options.
 */
export type StepElement = Pick<FormElement, 'libelle' | 'typeInput' | 'required' | 'data'> & { id: string };

/** One form step, in the shape of a form described as data. */
export type StepSection = Pick<FormStep, 'section'> & { elements: StepElement[] };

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

/**
 * The fields that the current choices hide: the names of a company or the company name of
 * a person (forms that insure companies), and the typed profession or brand while no
 * "other" is chosen. They neither stop a step nor are judged.
 */
export function hiddenFields(values: FormValues, options: { hasCompany: boolean; hasBrand?: boolean }): RelatedField[] {
  const hidden: string[] = [];
  if (options.hasCompany) hidden.push(...(firstOf(values.qualite) === COMPANY ? ['nom', 'prenom'] : ['raison_sociale']));
  if (firstOf(values.prof) !== OTHER_PROFESSION) hidden.push('prof_autre');
  if (options.hasBrand && firstOf(values.marque) !== OTHER_BRAND) hidden.push('marque_autre');
  return hidden.map((id) => ({ id, isShow: false }));
}

/**
 * The step check of "Continuer", on the values and freshly run rules at the press: the
 * step's shown fields are marked touched in order up to the first one in error or, when
 * required (absent counts as required), empty. The touched fields are reported to
 * `setFieldTouched`. True when refused.
 */
export function checkFieldErrors(
  fields: readonly StepField[],
  errors: Record<string, unknown>,
  values: FormValues,
  setFieldTouched: (id: string) => void,
  hidden: readonly RelatedField[] = [],
): boolean {
  const { passed, touched } = checkStep({ fields, errors, values, hidden, requiredByDefault: true });
  touched.forEach(setFieldTouched);
  return !passed;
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

/**
 * What the stored details lay over this form: only its own first-step fields, and no
 * choice value that the form does not offer (the details may come from another product's
 * form, e.g. a company civility from the motor form must not reach a life form).
 */
export function prefillValues(
  record: Record<string, unknown>,
  firstStep: StepSection,
  fixedOptions: Record<string, ReferenceItem[]>,
): FormValues {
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

/** The values as recorded: the fields that the choices hide are left out. */
export function removeHidden(values: FormValues, options: { hasCompany: boolean; hasBrand?: boolean }): FormValues {
  const result: FormValues = { ...values };
  for (const { id } of hiddenFields(values, options)) delete result[id];
  return result;
}

export const NOT_GIVEN = 'Non renseigné';

/** One recap line's value in a product form, by the field's kind; undefined draws no value. */
export function productRecapValue(element: StepElement, value: unknown): string | undefined {
  switch (element.typeInput) {
    case 'text':
    case 'email':
    case 'tel':
      return isEmptyValue(value) ? NOT_GIVEN : String(value);
    case 'number': {
      const grouped = Utils.ThousandSeparatorPrice(value);
      return String(value).length >= 4 ? `${grouped} FCFA` : grouped;
    }
    case 'date': {
      const date = readFormDate(value);
      return date ? formatDayMonthYear(date) : undefined;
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
      .map((element) => ({ id: element.id, label: ` ${element.libelle} :`, value: productRecapValue(element, formValue[element.id]) })),
  }));
}

/**
 * A product form's simulation body: the recorded values as held (dates picked as date
 * values), a company sent under its name, and the quotation id.
 */
export function productSimulationBody(formValue: FormValues, simulation_id: string | number, hasCompany: boolean): FormValues {
  const body: FormValues = { ...formValue };
  if (hasCompany && firstOf(body.qualite) === COMPANY) {
    body.nom = body.raison_sociale;
    body.prenom = '';
  }
  body.simulation_id = simulation_id;
  return body;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * What the quotation screen is given after a product form's simulation: the premium's
 * details for a life product, the guarantees offered at the customer step for the others,
 * and the opening mode.
 */
export function productCotationParams(options: {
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
