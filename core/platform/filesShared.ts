import { SubDirectoriesPhotoEnum } from '../utils/enums';

/** Outcome of a file operation that the caller may only log. */
export type FileOutcome = { ok: true } | { ok: false; reason: string };

/** A picture kept in a photo folder, with the address to show, resize or upload it. */
export type SavedPhoto = { saved: true; path: string } | { saved: false; reason: string };

/** "img-profile-<ms>.jpg" in the profile folder, "img-<ms>.jpg" elsewhere. */
export function photoFileName(dir: SubDirectoriesPhotoEnum, now: number): string {
  return dir === SubDirectoriesPhotoEnum.PROFILE ? `img-profile-${now}.jpg` : `img-${now}.jpg`;
}
