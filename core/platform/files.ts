/**
 * The app's photo folders ("/profile", "/sinistres") under its documents folder,
 * and the few file operations the photo roads need. A photo's address here is a
 * "file://" URI; the browser build keeps the same operations over IndexedDB.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { photoFileName, photoSaver, reasonOf, type FileOutcome, type FilesModule, type SavedPhoto } from './filesShared';
import type { SubDirectoriesPhotoEnum } from '../utils/enums';

export { photoFileName, type FileOutcome, type SavedPhoto };

/** The "file://" URI of a photo folder, without a trailing slash. */
export function photoFolderUri(dir: SubDirectoriesPhotoEnum): string {
  return Paths.document.uri.replace(/\/+$/, '') + dir;
}

/** Creates the folder when it is missing; an existing folder is left untouched. */
export async function createPhotoFolder(dir: SubDirectoriesPhotoEnum): Promise<FileOutcome> {
  try {
    new Directory(photoFolderUri(dir)).create({ intermediates: true, idempotent: true });
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}

export async function pathExists(path: string): Promise<boolean> {
  if (!path.startsWith('file://')) return false;
  try {
    return Paths.info(path).exists;
  } catch {
    return false;
  }
}

/** The file's content as base64; rejects when it cannot be read. */
export async function readAsBase64(path: string): Promise<string> {
  return new File(path).base64();
}

export async function moveFile(from: string, to: string): Promise<FileOutcome> {
  try {
    await new File(from).move(new File(to));
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}

/** Deletes a file or a folder with its content. */
export async function deletePath(path: string): Promise<FileOutcome> {
  try {
    const info = Paths.info(path);
    if (!info.exists) return { ok: false, reason: 'absent' };
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}

/** The addresses of the files in a photo folder (none when it does not exist). */
export async function listPhotoFolder(dir: SubDirectoriesPhotoEnum): Promise<string[]> {
  try {
    const folder = new Directory(photoFolderUri(dir));
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.uri);
  } catch {
    return [];
  }
}

/**
 * Moves a freshly taken picture (the camera's temporary file) into a photo
 * folder; its address is then the filed "file://" path.
 */
export const savePhoto = photoSaver({
  createPhotoFolder,
  moveFile,
  photoFolderUri,
  addressOf: (_captured, destination) => destination,
});

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ photoFolderUri, createPhotoFolder, pathExists, readAsBase64, moveFile, deletePath, listPhotoFolder, savePhoto }) satisfies FilesModule;
