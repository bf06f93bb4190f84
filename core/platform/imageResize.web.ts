/**
 * The image resizer of the browser build: the library draws the picture (a data address,
 * as the browser's photos are kept) on a canvas and writes it again as a JPEG within a box.
 */
import { resizeJpeg } from './imageResizeShared';

/** The JPEG's base64 (no data-address prefix); rejects when the picture cannot be read or written. */
export function resizeToJpegBase64(address: string, box = 240, quality = 0.9): Promise<string> {
  return resizeJpeg(address, box, quality);
}
