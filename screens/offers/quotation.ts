/**
 * The quotation's words and sums: the price card per product, the amount texts of
 * the guarantee lines, the taxes, the life products' capital lines, and the
 * choice of optional guarantees that the re-pricing sends.
 */
import {
  CorvelPremiumSchema,
  entriesOf,
  GuaranteeRecordSchema,
  isRecord,
  OfferedGuaranteeSchema,
  parseWith,
  RepricingResultSchema,
  SubscriptionResultSchema,
  TaxSchema,
  type CorvelPremium,
  type GuaranteeRecord,
  type OfferedGuarantee,
} from '@/core/records';
import { productById, TypeAssuranceEnum, type ProductFormRoute } from '@/core/utils/enums';
import { Utils } from '@/core/utils/Utils';

const FCFA = ' FCFA';
export const FREE = 'Gratuit';

/** A choice field holds a list of option values; a plain value counts as itself. */
function firstValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The whole number a value holds: a number's whole part, a digit text's leading digits
 * (blanks and full stops dropped); anything else counts 0.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const n = parseInt(value.replace(/[ .]/g, ''), 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** An amount grouped by three, then " FCFA". */
export function fcfa(value: unknown): string {
  return `${Utils.ThousandSeparatorPrice(value)}${FCFA}`;
}

/** The right-hand text of an amount line: none without an amount, "Gratuit" as it is. */
export function amountRowText(amount: unknown): string | null {
  if (amount === undefined || amount === null) return null;
  if (amount === FREE) return FREE;
  return fcfa(amount);
}

/** The period word of a SOLA contribution; nothing for a period it does not know. */
export function getModePaiement(periodicite: unknown): string {
  switch (firstValue(periodicite)) {
    case 'unique':
      return 'unique';
    case 'annuel':
      return 'annuelle';
    case 'mensuel':
      return 'mensuelle';
    case 'trimestriel':
      return 'trimestrielle';
    case 'semestriel':
      return 'semestrielle';
    default:
      return '';
  }
}

/** "an" for one year, "ans" otherwise. */
export function durationUnit(duration: unknown): string {
  return wholeNumber(firstValue(duration)) === 1 ? 'an' : 'ans';
}

const taxList = entriesOf(TaxSchema);
const guaranteeList = entriesOf(GuaranteeRecordSchema);
const offeredList = entriesOf(OfferedGuaranteeSchema);

/** The sum of the taxes' `valeur`, an absent one counting 0. */
export function getValueTaxe(taxes: unknown): number {
  return (parseWith(taxList, taxes) ?? []).reduce<number>((sum, tax) => sum + wholeNumber(tax.valeur), 0);
}

/** The guarantee records of a list; an entry without a label to draw is dropped. */
export function guaranteesOf(list: unknown): GuaranteeRecord[] {
  return parseWith(guaranteeList, list) ?? [];
}

/** The offered optional guarantees of a list, anything without a label and code dropped (a code 12 is the code "12"). */
export function offeredOf(list: unknown): OfferedGuarantee[] {
  return parseWith(offeredList, list) ?? [];
}

/** The death cover of a mixed life premium, when it is there. */
export type CorvelCover = NonNullable<CorvelPremium['prevoyance_deces']>;

export function corvelCover(primeDetails: unknown): CorvelCover | undefined {
  return parseWith(CorvelPremiumSchema, primeDetails)?.prevoyance_deces;
}

export function corvelSavings(primeDetails: unknown): unknown {
  return parseWith(CorvelPremiumSchema, primeDetails)?.capital_epargne;
}

/** What a quotation needs to word its price card. */
export type PriceInputs = {
  idAssurance: number;
  isVie: boolean;
  formValues: Record<string, unknown>;
  priceSubscription: unknown;
  primeDetails?: unknown;
};

/** The first line and the amount line of the price card. */
export type PriceCard = { firstLine: string; amountLine: string };

export function priceCard({ idAssurance, isVie, formValues, priceSubscription, primeDetails }: PriceInputs): PriceCard {
  if (idAssurance === TypeAssuranceEnum.CORVEL) {
    // Without its death cover the premium is the yearly contribution alone.
    const total = wholeNumber(corvelCover(primeDetails)?.total_prime) + wholeNumber(formValues.cotisation_annuel);
    return { firstLine: 'Votre prime annuelle est de ', amountLine: `${Utils.ThousandSeparatorPrice(total)} FCFA TTC` };
  }
  if (isVie && idAssurance === TypeAssuranceEnum.SOLA) {
    return {
      firstLine: `Votre cotisation ${getModePaiement(formValues.periodicite)} est de`,
      amountLine: ` ${Utils.ThousandSeparatorPrice(formValues.cotisation)} FCFA TTC`,
    };
  }
  if (isVie && idAssurance === TypeAssuranceEnum.VAZ) {
    return { firstLine: 'Votre prime est de', amountLine: `${Utils.ThousandSeparatorPrice(priceSubscription)} FCFA TTC` };
  }
  return { firstLine: 'Votre offre à partir de', amountLine: `${Utils.ThousandSeparatorPrice(priceSubscription)} FCFA TTC` };
}

/** Motor insurance from a current value of 1 000 000, home insurance always. */
export function offersRepricing(idAssurance: number, formValues: Record<string, unknown>): boolean {
  if (idAssurance === TypeAssuranceEnum.LOGEMENT) return true;
  return idAssurance === TypeAssuranceEnum.AUTO && wholeNumber(formValues.valeur_venale) >= 1000000;
}

/** The form a quotation returns to. */
export function formRouteOf(idAssurance: number): ProductFormRoute | undefined {
  return productById(idAssurance)?.formRoute;
}

export function mainButtonTitle(isSubscription: boolean | undefined): string {
  return isSubscription ? 'Procéder au paiement' : 'Souscrire en ligne';
}

/** What a subscription answer that is not a refusal leads to. */
export type SubscriptionReading = { kind: 'payment'; urlPaiement: string; price: unknown } | { kind: 'noPaymentPage' };

/**
 * Undefined when the answer holds no payment address: one that is absent or no text. An
 * empty address still leads to the payment choice, where the agency modes need none.
 */
export function readSubscription(reply: unknown): SubscriptionReading | undefined {
  const data = isRecord(reply) ? parseWith(SubscriptionResultSchema, reply.data) : undefined;
  if (!data) return undefined;
  if (data.paiement === 'Erreur') return { kind: 'noPaymentPage' };
  return { kind: 'payment', urlPaiement: data.paiement, price: data.montant_total };
}

/** The new optional guarantees and price of a re-pricing; undefined when the answer lacks them. */
export function readRepricing(reply: unknown): { dataFac: GuaranteeRecord[]; price: unknown } | undefined {
  const data = isRecord(reply) ? parseWith(RepricingResultSchema, reply.data) : undefined;
  return data ? { dataFac: data.facultatif, price: data.montant_total } : undefined;
}

/** Whether an offered guarantee is among those priced (by its label). */
export function isPriced(offered: OfferedGuarantee, dataFac: readonly GuaranteeRecord[]): boolean {
  return dataFac.some((g) => g.libelle === offered.cle);
}

/** The offered guarantees whose switch starts on, in the offered order. */
export function initialSelection(allDataFac: readonly OfferedGuarantee[], dataFac: readonly GuaranteeRecord[]): OfferedGuarantee[] {
  return allDataFac.filter((offered) => isPriced(offered, dataFac));
}

/** A switch turned on appends its guarantee; turned off, removes it. */
export function toggleSelection(selected: readonly OfferedGuarantee[], entry: OfferedGuarantee, on: boolean): OfferedGuarantee[] {
  const without = selected.filter((g) => g !== entry);
  return on ? [...without, entry] : without;
}

/** The form values the re-pricing sends: the chosen codes in the order chosen. */
export function repricingValues(formValues: Record<string, unknown>, selected: readonly OfferedGuarantee[]): Record<string, unknown> {
  return { ...formValues, garantiFac: selected.map((g) => g.liaison) };
}

/** Which sections a quotation draws. */
export type QuotationLayout = 'corvel' | 'sola' | 'vaz' | 'guarantees' | 'none';

export function layoutOf(idAssurance: number, isVie: boolean): QuotationLayout {
  if (idAssurance === TypeAssuranceEnum.CORVEL) return 'corvel';
  if (!isVie) return 'guarantees';
  if (idAssurance === TypeAssuranceEnum.SOLA) return 'sola';
  if (idAssurance === TypeAssuranceEnum.VAZ) return 'vaz';
  return 'none';
}

/** A form value as a line shows it: a choice by its first value, nothing as the empty text. */
export function shownValue(value: unknown): string {
  const shown = firstValue(value);
  return shown === undefined || shown === null ? '' : String(shown);
}

/** "<duration> an" or "<duration> ans". */
export function durationWords(duration: unknown): string {
  return `${shownValue(duration)} ${durationUnit(duration)}`;
}
