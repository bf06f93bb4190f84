/*
 * Tests the sweep that removes leftover resized pictures from the cache. A set of addresses stands
 * for the cache folder, and the fake File and Directory classes work on it, so a deletion through
 * either shows in the set. The sweep must take the resizer's whole folder and the "resize-" files
 * beside it and nothing else.
 */
import { deleteResizedCopies } from '../imageResize';

// The cache folder as the phone leaves it: the resizer's folder, our data-address copies, and
// files of other modules.
const mockCache = new Set<string>();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    delete() {
      mockCache.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | Directory)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      // Folders have no entry of their own in the set: one exists while some file lies below it,
      // so an emptied folder is gone, as the second sweep finds it.
      return [...mockCache].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    delete() {
      for (const uri of [...mockCache]) if (uri.startsWith(`${this.uri}/`)) mockCache.delete(uri);
    }
    list() {
      const direct = [...mockCache].filter((uri) => uri.lastIndexOf('/') === this.uri.length);
      return direct.map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache') } };
});
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));

test("the resizer's leftovers go, and the cache's other files stay", async () => {
  for (const uri of [
    'file:///cache/ImageManipulator/3f2a.jpg',
    'file:///cache/ImageManipulator/9b1c.jpg',
    'file:///cache/resize-1700000000000.jpg',
    'file:///cache/Camera/photo.jpg',
    'file:///cache/fonts.bin',
  ]) {
    mockCache.add(uri);
  }
  await deleteResizedCopies();
  expect([...mockCache].sort()).toEqual(['file:///cache/Camera/photo.jpg', 'file:///cache/fonts.bin']);
  // Nothing left: a second sweep finds nothing and does not fail.
  await expect(deleteResizedCopies()).resolves.toBeUndefined();
});
