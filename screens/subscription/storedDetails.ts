/**
 * The customer details of the last customer step (`formInfosUser`), which every subscription
 * form offers to lay over its first step.
 */
import { StoredKeys } from '@/core/platform/store';
import { readStoredRecord, writeStored } from '@/core/platform/storedRecords';
import { CustomerDetailsSchema, type CustomerDetails } from '@/core/records';

/** The stored details; null when none are stored or what is stored is no such record (it is then removed). */
export function readCustomerDetails(): CustomerDetails | null {
  return readStoredRecord(StoredKeys.formInfosUser, CustomerDetailsSchema);
}

/** Keeps the details for the next form; a copy the store refuses only means no prefill next time. */
export function storeCustomerDetails(details: Record<string, unknown>): void {
  writeStored([{ key: StoredKeys.formInfosUser, record: details }]);
}

/** Forgets the details ("Non, vider" of the product forms); the record already read stays offered. */
export function forgetCustomerDetails(): void {
  writeStored([{ key: StoredKeys.formInfosUser, remove: true }]);
}
