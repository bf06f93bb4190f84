import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picture the resizer can open written again as a JPEG within `box`, as base64 (no prefix). */
export async function resizeJpeg(uri: string, box: number, quality: number): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const landscape = original.width >= original.height;
  const resized = await ImageManipulator.manipulate(uri)
    .resize(landscape ? { width: box } : { height: box })
    .renderAsync();
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new Error('The resized picture came without its content');
  return saved.base64;
}
