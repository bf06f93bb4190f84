/**
 * The stored customer as the customer space reads and clears it.
 */
import { deletePath, listPhotoFolder } from '@/core/platform/files';
import { Store, StoredKeys } from '@/core/platform/store';
import type { DashboardRecord, UserRecord } from '@/core/services/records';
import { SubDirectoriesPhotoEnum } from '@/core/utils/enums';
import { debugLog } from '@/core/utils/log';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored user record when it parses to a record holding a `sub` record. */
export function readSignedInUser(): UserRecord | null {
  const text = Store.getString(StoredKeys.user_token);
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    return isRecord(record) && isRecord(record.sub) ? (record as UserRecord) : null;
  } catch {
    return null;
  }
}

export function storePoliciesCache(record: DashboardRecord): void {
  Store.setString(StoredKeys.data_policies_sub, JSON.stringify(record));
}

/** Deletes every photo of the profile and claim folders; a file that cannot go is only noted. */
export async function deletePhotoFiles(): Promise<void> {
  for (const dir of [SubDirectoriesPhotoEnum.PROFILE, SubDirectoriesPhotoEnum.SINISTRES]) {
    for (const address of await listPhotoFolder(dir)) {
      const removed = await deletePath(address);
      if (!removed.ok) debugLog('sign-out photo', dir, removed.reason);
    }
  }
}

/**
 * Forgets the signed-in customer: the stored record, photo, dashboard data and policies
 * cache, and the photos taken on this phone, so that the next person finds none of them.
 * The last subscription form's details stay. The photo files go in the background.
 */
export function signOut(): Promise<void> {
  Store.delete(StoredKeys.user_token);
  Store.delete(StoredKeys.profilePhotoPath);
  Store.delete(StoredKeys.user_dashboard);
  Store.delete(StoredKeys.data_policies_sub);
  return deletePhotoFiles().catch((error: unknown) => {
    debugLog('sign-out photos', error instanceof Error ? error.message : String(error));
  });
}
