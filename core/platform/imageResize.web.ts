/**
 * Browser build of the photo resizer: the photo (a data URI, as the browser's photo
 * folders keep it) is drawn onto a canvas of the fitted size and read back as a JPEG.
 */
import { fitWithin, JPEG_QUALITY, withoutDataPrefix, type ImageResizeModule } from './imageResizeShared';

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('picture cannot be read'));
    picture.src = address;
  });
}

export async function jpegBase64Within(address: string, maxWidth: number, maxHeight: number): Promise<string> {
  const picture = await loadPicture(address);
  const size = fitWithin(picture.naturalWidth, picture.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(picture, 0, 0, size.width, size.height);
  const jpeg = withoutDataPrefix(canvas.toDataURL('image/jpeg', JPEG_QUALITY));
  if (!jpeg) throw new Error('picture cannot be written');
  return jpeg;
}

/** The browser draws on a canvas and keeps no copy: nothing to delete. */
export async function deleteResizedCopies(): Promise<void> {}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ jpegBase64Within, deleteResizedCopies }) satisfies ImageResizeModule;
