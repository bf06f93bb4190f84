/**
 * Turns a photo into a small JPEG for an upload: it fits within the given box, keeps its
 * proportions, quality 90, and comes back as bare base64 (no data prefix).
 */
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { deletePath, readAsBase64 } from './files';
import { fitWithin, JPEG_QUALITY, type ImageResizeModule } from './imageResizeShared';
import { debugLog } from '../utils/log';

/** The cache folder in which the image resizer writes its results, on both phones. */
const RESIZER_FOLDER = 'ImageManipulator';
/** The name our own temporary copies of data addresses start with, in the cache folder. */
const DATA_COPY_PREFIX = 'resize-';

export async function jpegBase64Within(address: string, maxWidth: number, maxHeight: number): Promise<string> {
  if (!address.startsWith('data:')) return resizeFile(address, maxWidth, maxHeight);
  // A photo kept as a data address (a profile photo saved again unchanged) is opened from a
  // file of the cache folder, which the resizer reads on every phone.
  const file = new File(Paths.cache, `${DATA_COPY_PREFIX}${Date.now()}.jpg`);
  file.create({ overwrite: true });
  file.write(address.slice(address.indexOf(',') + 1), { encoding: 'base64' });
  try {
    return await resizeFile(file.uri, maxWidth, maxHeight);
  } finally {
    try {
      file.delete();
    } catch {
      // A copy left behind goes at the next sign-out.
    }
  }
}

async function resizeFile(address: string, maxWidth: number, maxHeight: number): Promise<string> {
  const context = ImageManipulator.manipulate(address);
  const original = await context.renderAsync();
  context.resize(fitWithin(original.width, original.height, maxWidth, maxHeight));
  const resized = await context.renderAsync();
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  // Once read, the copy has served: the upload carries the base64, and a photo of the
  // customer's must not outlive it on the phone.
  try {
    return await readAsBase64(saved.uri);
  } finally {
    await deletePath(saved.uri);
  }
}

/**
 * Deletes what resizes cut short left behind (the resizer's folder and our data-address
 * copies); never rejects.
 */
export async function deleteResizedCopies(): Promise<void> {
  try {
    const folder = new Directory(Paths.cache, RESIZER_FOLDER);
    if (folder.exists) folder.delete();
    for (const entry of new Directory(Paths.cache).list()) {
      if (entry instanceof File && entry.name.startsWith(DATA_COPY_PREFIX)) entry.delete();
    }
  } catch (error) {
    debugLog('resized copies', error instanceof Error ? error.message : String(error));
  }
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ jpegBase64Within, deleteResizedCopies }) satisfies ImageResizeModule;
