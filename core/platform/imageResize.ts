/**
 * Turns a photo into a small JPEG for an upload: it fits within the given box, keeps its
 * proportions, quality 90, and comes back as bare base64 (no data prefix).
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readAsBase64 } from './files';
import { fitWithin, JPEG_QUALITY } from './imageResizeShared';

export async function jpegBase64Within(address: string, maxWidth: number, maxHeight: number): Promise<string> {
  const context = ImageManipulator.manipulate(address);
  const original = await context.renderAsync();
  context.resize(fitWithin(original.width, original.height, maxWidth, maxHeight));
  const resized = await context.renderAsync();
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return readAsBase64(saved.uri);
}
