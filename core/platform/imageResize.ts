/**
 * The image resizer: a picture written again as a JPEG that fits within a box, keeping its
 * proportions. A photo already kept as a data address (the profile's, saved again unchanged)
 * goes through a file of the cache folder, which the resizer opens on every phone.
 */
import { File, Paths } from 'expo-file-system';

import { resizeJpeg } from './imageResizeShared';

/** The JPEG's base64 (no data-address prefix); rejects when the picture cannot be read or written. */
export async function resizeToJpegBase64(address: string, box = 240, quality = 0.9): Promise<string> {
  if (!address.startsWith('data:')) return resizeJpeg(address, box, quality);
  const file = new File(Paths.cache, `resize-${Date.now()}.jpg`);
  file.create({ overwrite: true });
  file.write(address.slice(address.indexOf(',') + 1), { encoding: 'base64' });
  try {
    return await resizeJpeg(file.uri, box, quality);
  } finally {
    try {
      file.delete();
    } catch {
      // A cache file left behind is cleared with the cache.
    }
  }
}
