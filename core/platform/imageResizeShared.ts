/** The size a picture takes to fit within a box, keeping its proportions and never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error('picture without size');
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The base64 part of a data URI (what follows the first comma), or the text itself. */
export function withoutDataPrefix(text: string): string {
  if (!text.startsWith('data:')) return text;
  const comma = text.indexOf(',');
  return comma < 0 ? '' : text.slice(comma + 1);
}

/** JPEG quality of every resized picture. */
export const JPEG_QUALITY = 0.9;

/** The picture resizing both builds give: imageResize.ts on the phones, imageResize.web.ts in the browser, each held to this type. */
export type ImageResizeModule = {
  /** The picture at the address as a JPEG within the box, in base64 without its data prefix. */
  jpegBase64Within(address: string, maxWidth: number, maxHeight: number): Promise<string>;
  deleteResizedCopies(): Promise<void>;
};
