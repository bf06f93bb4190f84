/**
 * The signed-in customer: the one place that writes, reads and forgets the stored user
 * record and dashboard data. Stored texts may come from older installs or be broken; a
 * reader hands back null for anything it cannot use rather than throwing.
 */
import { resetTo } from '@/core/navigation/NavigationService';
import { deleteResizedCopies } from '@/core/platform/imageResize';
import { Store, StoredKeys } from '@/core/platform/store';
import type { DashboardRecord, UserRecord, UserSub } from '@/core/services/records';

import { deletePhotoFiles } from './photos';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored JSON text read back as a record (not an array), or null when absent or unreadable. */
function readRecord(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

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

/** The `sub` of a record, when the record has one that is an object. */
export function subOf(record: unknown): UserSub | undefined {
  if (!isRecord(record)) return undefined;
  return isRecord(record.sub) ? (record.sub as UserSub) : undefined;
}

/** A user record as an answer's `data` carries it, or undefined when it has no `sub`. */
export function userRecordOf(data: unknown): UserRecord | undefined {
  return subOf(data) ? (data as UserRecord) : undefined;
}

/**
 * Stores the signed-in customer. Whatever an earlier customer left (dashboard data, the
 * policies cache, the profile photo) goes first, so that nothing of theirs is shown beside
 * this record; the dashboard data are then stored when the answer gives them (without them
 * the Dashboard fetches its own).
 */
export function storeSignedIn(user: UserRecord, dashboard?: DashboardRecord): void {
  Store.delete(StoredKeys.user_dashboard);
  Store.delete(StoredKeys.data_policies_sub);
  Store.delete(StoredKeys.profilePhotoPath);
  Store.setString(StoredKeys.user_token, JSON.stringify(user));
  if (dashboard) Store.setString(StoredKeys.user_dashboard, JSON.stringify(dashboard));
}

/** Replaces the stored user record after a profile update; the dashboard data stay. */
export function storeUser(user: UserRecord): void {
  Store.setString(StoredKeys.user_token, JSON.stringify(user));
}

/**
 * The stored user record when it can be used: the text parses to a record holding a `sub`
 * record ("null", "{}", "[]" or a bare value would break the screens that read `sub`).
 */
export function readSignedInUser(): UserRecord | null {
  const record = readRecord(Store.getString(StoredKeys.user_token));
  return record && subOf(record) ? (record as UserRecord) : null;
}

/** Whether a usable user record is stored (whatever its `is_actif`). */
export function isSignedIn(): boolean {
  return readSignedInUser() !== null;
}

/** The dashboard data stored with the sign-in (`user_dashboard`), when they can be read. */
export function readStoredDashboard(): DashboardRecord | null {
  return readRecord(Store.getString(StoredKeys.user_dashboard)) as DashboardRecord | null;
}

/** The last dashboard data fetched (`data_policies_sub`), when they can be read. */
export function readPoliciesCache(): DashboardRecord | null {
  return readRecord(Store.getString(StoredKeys.data_policies_sub)) as DashboardRecord | null;
}

/**
 * Keeps the dashboard data fetched for a customer number as the policies' cache, while that
 * customer is still the one signed in: a fetch that ends after a sign-out (or another
 * customer's sign-in) leaves nothing behind.
 */
export function storePoliciesCache(dashboard: DashboardRecord, username: string): void {
  if (readSignedInUser()?.sub.username !== username) return;
  Store.setString(StoredKeys.data_policies_sub, JSON.stringify(dashboard));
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
