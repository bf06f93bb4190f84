/**
 * The image resizer: a picture (a "file://" path, or a data URI in the browser) written
 * again as a JPEG that fits within a box, keeping its proportions. The library draws on a
 * canvas in the browser build.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The JPEG's base64 (no data-URI prefix); rejects when the picture cannot be read or written. */
export async function resizeToJpegBase64(address: string, box = 240, quality = 0.9): Promise<string> {
  const original = await ImageManipulator.manipulate(address).renderAsync();
  const landscape = original.width >= original.height;
  const resized = await ImageManipulator.manipulate(address)
    .resize(landscape ? { width: box } : { height: box })
    .renderAsync();
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new Error('The resized picture came without its content');
  return saved.base64;
}
