import { isRecord, OperationStatusSchema, parseWith } from '@/core/records';
import { OperationNumber, TypeAssuranceEnum, type ProductCode } from '@/core/utils/enums';

/** The product number of each suffix the follow-up search accepts. */
const PRODUCT_OF_SUFFIX: Partial<Record<ProductCode, TypeAssuranceEnum>> = {
  SOLA: TypeAssuranceEnum.SOLA,
  AUTO: TypeAssuranceEnum.AUTO,
  LGT: TypeAssuranceEnum.LOGEMENT,
  VAZ: TypeAssuranceEnum.VAZ,
};

/** Whether the typed text is an operation number the search may send. */
export function checkValidationNumPolice(searchPolice: string): boolean {
  if (searchPolice.length <= 12) return false;
  return OperationNumber.followUpSuffix(searchPolice) !== undefined;
}

/** The product number of the typed operation, from its suffix in any case. */
export function getTypeAssurance(searchPolice: string): TypeAssuranceEnum | undefined {
  const suffix = (searchPolice.split('-')[2] ?? '').toUpperCase() as ProductCode;
  return PRODUCT_OF_SUFFIX[suffix];
}

/** The number as the back end knows it: the suffix upper-cased, the rest as typed. */
export function numberToSend(searchPolice: string): string {
  const parts = searchPolice.split('-');
  return `${parts.slice(0, 2).join('-')}-${(parts[2] ?? '').toUpperCase()}`;
}

/** What a look-up answer without refusal leads to. */
export type FollowUpReading =
  | { kind: 'payable'; numero_devis: string; price: unknown; urlPaiement: string }
  /** Known but not payable (already paid): the back end says why. */
  | { kind: 'info'; message: string };

/**
 * Reads a look-up answer that is not a refusal; undefined when it cannot be used:
 * a `data` without the quote number and payment address, or neither `data` nor a
 * message to show.
 */
export function readFollowUp(reply: unknown): FollowUpReading | undefined {
  if (!isRecord(reply)) return undefined;
  const { data, message } = reply;
  if (data === undefined || data === null) {
    return typeof message === 'string' && message.trim() !== '' ? { kind: 'info', message } : undefined;
  }
  const status = parseWith(OperationStatusSchema, data);
  if (!status) return undefined;
  return { kind: 'payable', numero_devis: status.numero_devis, price: status.montant_total, urlPaiement: status.paiement };
}
