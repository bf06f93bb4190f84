/**
 * The signed-in customer: the one place that writes, reads and forgets the stored user
 * record and dashboard data. Stored texts may come from older installs or be broken; a
 * reader hands back null for anything that does not fit its record (and removes it) rather
 * than throwing.
 */
import { DashboardRecordSchema, parseWith, UserRecordSchema, type DashboardRecord, type UserRecord, type UserSub } from '@/core/records';
import { Store, StoredKeys } from '@/core/platform/store';
import { readStoredRecord, writeStored } from '@/core/platform/storedRecords';

import { deletePhotoFiles } from './photos';

/**
 * How an account stands, by the `is_actif` of its record: "actif" (1), "motDePasseParDefaut"
 * (0: the default password must be replaced first) or "inconnu" (anything else, also absent).
 * The back end sends the flag as a number or as a text.
 */
export type AccountState = 'actif' | 'motDePasseParDefaut' | 'inconnu';

export function accountStateOf(sub: Pick<UserSub, 'is_actif'> | undefined): AccountState {
  const flag = sub?.is_actif;
  if (flag === 1 || flag === '1') return 'actif';
  if (flag === 0 || flag === '0') return 'motDePasseParDefaut';
  return 'inconnu';
}

/** A user record as an answer's `data` carries it, or undefined when it does not fit one. */
export function userRecordOf(data: unknown): UserRecord | undefined {
  return parseWith(UserRecordSchema, data);
}

/**
 * Stores the signed-in customer. Dashboard data are stored when the answer gives them;
 * otherwise older ones are removed, so that no earlier customer's data stay beside this
 * record (the Dashboard then fetches its own). All or nothing: false when the store refused
 * a write, and then no record of this customer is kept.
 */
export function storeSignedIn(user: UserRecord, dashboard?: DashboardRecord): boolean {
  return writeStored([
    { key: StoredKeys.user_token, record: user },
    dashboard ? { key: StoredKeys.user_dashboard, record: dashboard } : { key: StoredKeys.user_dashboard, remove: true },
  ]);
}

/** Replaces the stored user record after a profile update; the dashboard data stay. False when the store refused it. */
export function storeUser(user: UserRecord): boolean {
  return writeStored([{ key: StoredKeys.user_token, record: user }]);
}

/** The stored user record when it fits one (it holds a `sub` with a customer number). */
export function readSignedInUser(): UserRecord | null {
  return readStoredRecord(StoredKeys.user_token, UserRecordSchema);
}

/** Whether a usable user record is stored (whatever its `is_actif`). */
export function isSignedIn(): boolean {
  return readSignedInUser() !== null;
}

/** The dashboard data stored with the sign-in (`user_dashboard`), when they can be read. */
export function readStoredDashboard(): DashboardRecord | null {
  return readStoredRecord(StoredKeys.user_dashboard, DashboardRecordSchema);
}

/** The last dashboard data fetched (`data_policies_sub`), when they can be read. */
export function readPoliciesCache(): DashboardRecord | null {
  return readStoredRecord(StoredKeys.data_policies_sub, DashboardRecordSchema);
}

/** Keeps the dashboard data of a fetch as the policies' cache; a cache the store refuses is only missed. */
export function storePoliciesCache(dashboard: DashboardRecord): void {
  writeStored([{ key: StoredKeys.data_policies_sub, record: dashboard }]);
}

/**
 * Forgets the customer: nothing of theirs stays for the next one, neither the stored
 * records nor the photos taken on this phone (those go in the background, and never
 * fail the sign-out). The last form's customer step, the reference lists and the consent
 * flag are no customer's data and stay.
 */
export function signOut(): void {
  Store.delete(StoredKeys.user_token);
  Store.delete(StoredKeys.profilePhotoPath);
  Store.delete(StoredKeys.user_dashboard);
  Store.delete(StoredKeys.data_policies_sub);
  void deletePhotoFiles();
}
