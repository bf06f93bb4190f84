/**
 * What the generic subscription form works out without drawing: the product behind a
 * product number, the prefill of stored customer details, the recap lines, the simulation
 * body and what the quotation screen is handed.
 */
import { formatDayMonthYear } from '@/components/form/dates';
import { OfferCatalog } from '@/core/catalog/OfferCatalog';
import type { CotationParams } from '@/core/navigation/types';
import type { SimulationResult } from '@/core/records';
import type { ProductTypeText } from '@/core/services/AuthService';
import { TypeAssuranceEnum } from '@/core/utils/enums';
import { Utils } from '@/core/utils/Utils';
import { isEmptyValue, readFormDate, valueElements, type FormElement, type FormStructure } from '@/forms';

import { memberOf, type ProductFormMember } from './members';
import { NOT_GIVEN } from './productForm';

export type FormScreenProduct = {
  id: TypeAssuranceEnum;
  /** The form title, also the product text of the customer step. */
  typeAssurance: ProductTypeText;
  documentsRequired: readonly string[];
  isAssuranceVie: boolean;
  /** The product's simulation request: the one its product form sends. */
  simulate: ProductFormMember['simulate'];
};

/** The product of a product number, or null outside the catalogue's five. */
export function productOf(idAssurance: unknown): FormScreenProduct | null {
  if (typeof idAssurance !== 'number') return null;
  const entry = OfferCatalog.findAssurance(idAssurance);
  const member = memberOf(idAssurance);
  if (!entry || !member) return null;
  return {
    id: entry.id,
    typeAssurance: entry.libelle as ProductTypeText,
    documentsRequired: entry.textDocrequired,
    isAssuranceVie: member.isVie,
    simulate: member.simulate,
  };
}

/** The non-life products pick optional guarantees on their final page. */
export const hasOptionalGuarantees = (id: number) => memberOf(id)?.isVie === false;

/** A structure the screen can draw: a non-empty list of steps, each with a list of elements. */
export function isDrawableStructure(value: unknown): value is FormStructure {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((step) => !!step && typeof step === 'object' && Array.isArray((step as { elements?: unknown }).elements))
  );
}

/**
 * The starting values with the stored details laid over them. A stored phone number is
 * taken only in the form the product's phone field expects (international for Corvel).
 */
export function prefilledValues(
  current: Record<string, unknown> | null,
  stored: Record<string, unknown>,
  productId: number,
): Record<string, unknown> {
  const values = { ...(current ?? {}), ...stored };
  if ('tel' in stored) {
    const tel = typeof stored.tel === 'string' ? stored.tel : '';
    const international = productId === TypeAssuranceEnum.CORVEL;
    values.tel = tel.includes('+') === international ? tel : '';
  }
  return values;
}

export type StructureRecapLine =
  { kind: 'heading'; text: string } | { kind: 'line'; label: string; value: string } | { kind: 'note'; text: string };

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** The value of one element as the generic form's recap shows it (every kind, numbers in "Fcfa"). */
export function structureRecapValue(element: FormElement, value: unknown): string {
  switch (element.typeInput) {
    case 'number': {
      if (isBlank(value)) return '';
      const grouped = Utils.ThousandSeparatorPrice(value);
      return String(value).length >= 4 ? `${grouped} Fcfa` : grouped;
    }
    case 'date': {
      const date = readFormDate(value);
      return date ? formatDayMonthYear(date, '-') : '';
    }
    case 'select2': {
      const options = Array.isArray(element.data) ? element.data : [];
      if (options.length > 0) {
        const chosen = Array.isArray(value) ? value[0] : value;
        return options.find((option) => option?.value === chosen)?.label ?? '';
      }
      if (isEmptyValue(value)) return NOT_GIVEN;
      return Array.isArray(value) ? value.join('') : String(value);
    }
    default:
      return isBlank(value) ? NOT_GIVEN : String(value);
  }
}

const capitaliseWords = (text: string) =>
  text
    .split(' ')
    .map((word) => (word ? Utils.CapitiliseString(word) : word))
    .join(' ');

type Beneficiary = { fast_choice?: unknown; nom?: unknown; part?: unknown };

/** Every recap line: each step's heading and fields (hidden ones too), then the final page's part. */
export function recapLines(
  structure: FormStructure,
  formValue: Record<string, unknown>,
  product: FormScreenProduct,
  isformValueValid: boolean,
): StructureRecapLine[] {
  const lines: StructureRecapLine[] = [];
  for (const step of structure) {
    lines.push({ kind: 'heading', text: ` ${step.section?.libelle ?? ''} ` });
    for (const element of valueElements([step])) {
      lines.push({ kind: 'line', label: ` ${element.libelle} :`, value: ` ${structureRecapValue(element, formValue[element.id])}` });
    }
  }
  if (product.isAssuranceVie) {
    lines.push({ kind: 'heading', text: ' Bénéficiaires ' });
    if (isformValueValid) {
      const beneficiaries = Array.isArray(formValue.beneficiaires) ? (formValue.beneficiaires as Beneficiary[]) : [];
      for (const beneficiary of beneficiaries) {
        const who = beneficiary?.fast_choice === 'autres' ? beneficiary.nom : beneficiary?.fast_choice;
        lines.push({ kind: 'line', label: capitaliseWords(String(who ?? '')), value: `Part : ${String(beneficiary?.part ?? '')} %` });
      }
    }
  } else if (hasOptionalGuarantees(product.id) && isformValueValid) {
    lines.push({ kind: 'heading', text: ' Garanties facultatives' });
    const labels = Array.isArray(formValue.libelleFac) ? formValue.libelleFac : [];
    if (labels.length === 0) lines.push({ kind: 'note', text: ' Aucune garantie selectionnée' });
    for (const label of labels) lines.push({ kind: 'line', label: ' Garantie :', value: ` ${String(label)}` });
  }
  return lines;
}

/**
 * The generic form's simulation body: every recorded value, the four dates typed as text
 * sent as date values (a typed day read strictly and held at local noon, so that it names
 * the same day in every time zone), the customer step's `simulation_id`, and the age for
 * the VAZ product.
 */
export function structureSimulationBody(
  formValue: Record<string, unknown>,
  simulation_id: unknown,
  productId: number,
  now: Date,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...formValue,
    date_naiss: readFormDate(formValue.date_naiss),
    date_effet: readFormDate(formValue.date_effet),
    date_validite: readFormDate(formValue.date_validite),
    date_circ: readFormDate(formValue.date_circ),
    simulation_id,
  };
  if (productId === TypeAssuranceEnum.VAZ) {
    const birth = body.date_naiss as Date | null;
    body.age = birth ? now.getFullYear() - birth.getFullYear() : null;
  }
  return body;
}

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * What the quotation screen is handed after the generic form's simulation: no opening
 * mode, the optional guarantees of the customer step (none for a life product), and the
 * premium's details whenever the answer has them.
 */
export function structureCotationParams(
  data: Partial<SimulationResult> | undefined,
  formValue: Record<string, unknown>,
  product: FormScreenProduct,
  dataFac: unknown[],
): CotationParams {
  const answer = data ?? {};
  const params: CotationParams = {
    idAssurance: product.id,
    isVie: product.isAssuranceVie,
    formValues: formValue,
    dataFac: listOr(answer.facultatif),
    allDataFac: product.isAssuranceVie ? [] : dataFac,
    dataObli: listOr(answer.obligatoire),
    dataTaxes: listOr(answer.taxes),
    simulation_id: answer.simulation_id as string | number,
    priceSubscription: product.isAssuranceVie ? answer.montant_prime : answer.montant_total,
    numero_devis: answer.numero_devis as string,
  };
  if (answer.montant_prime !== undefined) params.primeDetails = answer.montant_prime;
  return params;
}
