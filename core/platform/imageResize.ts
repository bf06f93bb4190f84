/**
 * Turns a photo into a small JPEG for an upload: it fits within the given box, keeps its
 * proportions, quality 90, and comes back as bare base64 (no data prefix).
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readAsBase64 } from './files';
import { fitWithin, JPEG_QUALITY } from './imageResizeShared';

export async function jpegBase64Within(address: string, maxWidth: number, maxHeight: number): Promise<string> {
  if (!address.startsWith('data:')) return resizeFile(address, maxWidth, maxHeight);
  // A photo kept as a data address (a profile photo saved again unchanged) is opened from a
  // file of the cache folder, which the resizer reads on every phone.
  const file = new File(Paths.cache, `resize-${Date.now()}.jpg`);
  file.create({ overwrite: true });
  file.write(address.slice(address.indexOf(',') + 1), { encoding: 'base64' });
  try {
    return await resizeFile(file.uri, maxWidth, maxHeight);
  } finally {
    try {
      file.delete();
    } catch {
      // A cache file left behind goes with the cache.
    }
  }
}

async function resizeFile(address: string, maxWidth: number, maxHeight: number): Promise<string> {
  const context = ImageManipulator.manipulate(address);
  const original = await context.renderAsync();
  context.resize(fitWithin(original.width, original.height, maxWidth, maxHeight));
  const resized = await context.renderAsync();
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return readAsBase64(saved.uri);
}
