import { deletePath, listPhotoFolder } from '@/core/platform/files';
import { SubDirectoriesPhotoEnum } from '@/core/utils/enums';
import { debugLog } from '@/core/utils/log';

/**
 * Deletes every photo of the profile and claim folders, which stay for the next customer,
 * empty. Never rejects: a file that cannot go is only noted.
 */
export async function deletePhotoFiles(): Promise<void> {
  try {
    for (const dir of [SubDirectoriesPhotoEnum.PROFILE, SubDirectoriesPhotoEnum.SINISTRES]) {
      for (const address of await listPhotoFolder(dir)) {
        const removed = await deletePath(address);
        if (!removed.ok) debugLog('sign-out photo', dir, removed.reason);
      }
    }
  } catch (error) {
    debugLog('sign-out photos', error instanceof Error ? error.message : String(error));
  }
}
