/**
 * The signed-in customer: the one place that writes, reads and forgets the stored user
 * record and dashboard data. Stored texts may come from older installs or be broken; a
 * reader hands back null for anything that does not fit its record (and removes it) rather
 * than throwing.
 */
import { resetTo } from '@/core/navigation/NavigationService';
import { deleteResizedCopies } from '@/core/platform/imageResize';
import { Store, StoredKeys } from '@/core/platform/store';
import { readStoredRecord, readStoredText, writeStored } from '@/core/platform/storedRecords';
import {
  DashboardRecordSchema,
  parseWith,
  PhotoAddressSchema,
  UserRecordSchema,
  type DashboardRecord,
  type UserRecord,
  type UserSub,
} from '@/core/records';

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
 * Stores the signed-in customer. Whatever an earlier customer left (the policies cache, the
 * profile photo) goes first, so that nothing of theirs is shown beside this record; the
 * dashboard data are then stored when the answer gives them (without them the Dashboard fetches
 * its own). The record and its dashboard data are written all or nothing: false when the store
 * refused a write, and then no record of this customer is kept.
 */
export function storeSignedIn(user: UserRecord, dashboard?: DashboardRecord): boolean {
  Store.delete(StoredKeys.data_policies_sub);
  Store.delete(StoredKeys.profilePhotoPath);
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

/**
 * Keeps the dashboard data fetched for a customer number as the policies' cache, while that
 * customer is still the one signed in: a fetch that ends after a sign-out (or another
 * customer's sign-in) leaves nothing behind. A cache the store refuses is only missed.
 */
export function storePoliciesCache(dashboard: DashboardRecord, username: string): void {
  if (readSignedInUser()?.sub.username !== username) return;
  writeStored([{ key: StoredKeys.data_policies_sub, record: dashboard }]);
}

/**
 * The profile photo kept for the signed-in customer: a data or file address, or "null" once
 * they deleted it; null when nothing usable is kept.
 */
export function readProfilePhoto(): string | null {
  return readStoredText(StoredKeys.profilePhotoPath, PhotoAddressSchema);
}

/** Keeps the profile photo the back end now holds ("null" for none). False when the store refused it. */
export function storeProfilePhoto(address: string): boolean {
  return writeStored([{ key: StoredKeys.profilePhotoPath, text: address }]);
}

/**
 * Forgets the customer: nothing of theirs stays for the next one, neither the stored
 * records nor the photos taken on this phone and their resized copies (those go in the
 * background, and never fail the sign-out). The last form's customer step, the reference
 * lists and the consent flag are no customer's data and stay.
 */
export function signOut(): void {
  Store.delete(StoredKeys.user_token);
  Store.delete(StoredKeys.profilePhotoPath);
  Store.delete(StoredKeys.user_dashboard);
  Store.delete(StoredKeys.data_policies_sub);
  void deletePhotoFiles();
  void deleteResizedCopies();
}

/**
 * Every road out of the customer space: the customer is forgotten and the public home is
 * left alone in the stack, so that no screen of theirs stays mounted beneath.
 */
export function endSession(): void {
  signOut();
  resetTo('HomePage');
}
