import { SubDirectoriesPhotoEnum } from '../utils/enums';
import { debugLog } from '../utils/log';

/** Outcome of a file operation that the caller may only log. */
export type FileOutcome = { ok: true } | { ok: false; reason: string };

/** A picture kept in a photo folder, with the address to show, resize or upload it. */
export type SavedPhoto = { saved: true; path: string } | { saved: false; reason: string };

/** "img-profile-<ms>.jpg" in the profile folder, "img-<ms>.jpg" elsewhere. */
export function photoFileName(dir: SubDirectoriesPhotoEnum, now: number): string {
  return dir === SubDirectoriesPhotoEnum.PROFILE ? `img-profile-${now}.jpg` : `img-${now}.jpg`;
}

export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The folder operations of one build, and the address a filed picture goes by there. */
export type PhotoShelf = {
  createPhotoFolder(dir: SubDirectoriesPhotoEnum): Promise<FileOutcome>;
  moveFile(from: string, to: string): Promise<FileOutcome>;
  photoFolderUri(dir: SubDirectoriesPhotoEnum): string;
  addressOf(captured: string, destination: string): string;
};

/**
 * Filing of a freshly taken picture under its time-stamped name, the same on
 * every build: the folder is created first when missing. Nothing is deleted here:
 * a profile picture replaces the others only once it is accepted, so that a photo
 * a screen still shows never disappears under it.
 */
export function photoSaver(shelf: PhotoShelf) {
  return async function savePhoto(dir: SubDirectoriesPhotoEnum, capturedUri: string, now: number = Date.now()): Promise<SavedPhoto> {
    const prepared = await shelf.createPhotoFolder(dir);
    // The move below reports what really matters; a folder problem is only noted.
    if (!prepared.ok) debugLog('photo folder', dir, prepared.reason);
    const destination = `${shelf.photoFolderUri(dir)}/${photoFileName(dir, now)}`;
    const moved = await shelf.moveFile(capturedUri, destination);
    return moved.ok ? { saved: true, path: shelf.addressOf(capturedUri, destination) } : { saved: false, reason: moved.reason };
  };
}

/** The photo folders and file operations both builds give: files.ts on the phones, files.web.ts in the browser, each held to this type. */
export type FilesModule = {
  photoFolderUri(dir: SubDirectoriesPhotoEnum): string;
  createPhotoFolder(dir: SubDirectoriesPhotoEnum): Promise<FileOutcome>;
  pathExists(path: string): Promise<boolean>;
  readAsBase64(path: string): Promise<string>;
  moveFile(from: string, to: string): Promise<FileOutcome>;
  deletePath(path: string): Promise<FileOutcome>;
  listPhotoFolder(dir: SubDirectoriesPhotoEnum): Promise<string[]>;
  savePhoto: ReturnType<typeof photoSaver>;
};
