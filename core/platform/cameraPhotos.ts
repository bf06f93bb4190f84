/**
 * What the capture screen does with the files module: a capture is filed at once
 * and nothing is deleted until a profile picture is accepted, so that a photo a
 * screen still shows never disappears under it.
 */
import { deletePath, listPhotoFolder, savePhoto } from './files';
import { SubDirectoriesPhotoEnum } from '../utils/enums';
import { debugLog } from '../utils/log';

/** The folder a `dir` value names: "/profile" is the profile folder, anything else the claim folder. */
export function photoFolderOf(dir: unknown): SubDirectoriesPhotoEnum {
  return dir === SubDirectoriesPhotoEnum.PROFILE ? SubDirectoriesPhotoEnum.PROFILE : SubDirectoriesPhotoEnum.SINISTRES;
}

/**
 * Files a capture (the camera's temporary file, or a data URI in the browser) into
 * its folder: natively its address is then the filed "file://" path, in the browser
 * the data URI, which images and uploads take as is.
 */
export const fileCapture = savePhoto;

const nameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);

function sameFile(address: string, kept: string): boolean {
  if (address === kept) return true;
  return !address.startsWith('data:') && !kept.startsWith('data:') && nameOf(address) === nameOf(kept);
}

/** Deletes every picture of the profile folder except the one accepted. */
export async function keepOnlyProfilePhoto(accepted: string): Promise<void> {
  const addresses = await listPhotoFolder(SubDirectoriesPhotoEnum.PROFILE);
  for (const address of addresses) {
    if (sameFile(address, accepted)) continue;
    const removed = await deletePath(address);
    if (!removed.ok) debugLog('profile photo cleanup', removed.reason);
  }
}
