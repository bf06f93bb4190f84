/**
 * Browser build of the photo folders. The camera hands over a picture as a data
 * URI; it is kept in IndexedDB under its folder and name, and the data URI itself
 * is the photo's address, so that images, the resizer and uploads take it as is.
 * Where IndexedDB is unavailable the photos live in memory for the session.
 */
import { photoFileName, photoSaver, reasonOf, type FileOutcome, type FilesModule, type SavedPhoto } from './filesShared';
import type { SubDirectoriesPhotoEnum } from '../utils/enums';

export { photoFileName, type FileOutcome, type SavedPhoto };

/** One stored entry: a folder, or a photo with its data URI. */
type Entry = { path: string; folder: string; dataUri?: string };

type Shelf = {
  all(): Promise<Entry[]>;
  put(entry: Entry): Promise<void>;
  remove(paths: string[]): Promise<void>;
};

const DB_NAME = 'mavelo-photos';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function indexedDbShelf(factory: IDBFactory): Shelf {
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    db ??= new Promise((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return db;
  };
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void) => {
    const tx = (await open()).transaction(STORE, mode);
    const req = work(tx.objectStore(STORE));
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    const result = req ? await request(req) : undefined;
    await done;
    return result as T;
  };
  return {
    all: () => run<Entry[]>('readonly', (store) => store.getAll() as IDBRequest<Entry[]>),
    put: (entry) => run<void>('readwrite', (store) => void store.put(entry)),
    remove: (paths) => run<void>('readwrite', (store) => paths.forEach((path) => store.delete(path))),
  };
}

function memoryShelf(): Shelf {
  const entries = new Map<string, Entry>();
  return {
    all: async () => [...entries.values()],
    put: async (entry) => void entries.set(entry.path, entry),
    remove: async (paths) => paths.forEach((path) => entries.delete(path)),
  };
}

let shelf: Shelf | undefined;
function currentShelf(): Shelf {
  shelf ??= typeof indexedDB === 'undefined' ? memoryShelf() : indexedDbShelf(indexedDB);
  return shelf;
}

const isDataUri = (text: string) => text.startsWith('data:');

/** Entries an address names: a folder or photo by its path, or photos by their data URI. */
async function entriesAt(address: string): Promise<Entry[]> {
  const all = await currentShelf().all();
  if (isDataUri(address)) return all.filter((entry) => entry.dataUri === address);
  return all.filter((entry) => entry.path === address || entry.folder === address);
}

/** The folder's own path in the browser store ("/profile", "/sinistres"). */
export function photoFolderUri(dir: SubDirectoriesPhotoEnum): string {
  return dir;
}

export async function createPhotoFolder(dir: SubDirectoriesPhotoEnum): Promise<FileOutcome> {
  try {
    const present = (await currentShelf().all()).some((entry) => entry.path === dir);
    if (!present) await currentShelf().put({ path: dir, folder: '' });
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}

export async function pathExists(path: string): Promise<boolean> {
  try {
    return (await entriesAt(path)).length > 0;
  } catch {
    return false;
  }
}

/** The picture's content as base64; rejects when no photo has that address. */
export async function readAsBase64(path: string): Promise<string> {
  const dataUri = isDataUri(path) ? path : (await entriesAt(path)).find((entry) => entry.dataUri)?.dataUri;
  const comma = dataUri?.indexOf(',') ?? -1;
  if (!dataUri || comma < 0) throw new Error(`No photo at ${path}`);
  return dataUri.slice(comma + 1);
}

/** Files a picture (a data URI, or a stored photo's path) under the destination path. */
export async function moveFile(from: string, to: string): Promise<FileOutcome> {
  try {
    const source = isDataUri(from) ? undefined : (await entriesAt(from)).find((entry) => entry.dataUri);
    const dataUri = isDataUri(from) ? from : source?.dataUri;
    if (!dataUri) return { ok: false, reason: `No photo at ${from}` };
    const folder = to.slice(0, to.lastIndexOf('/'));
    if (!(await currentShelf().all()).some((entry) => entry.path === folder)) {
      return { ok: false, reason: `No folder ${folder}` };
    }
    if (source) await currentShelf().remove([source.path]);
    await currentShelf().put({ path: to, folder, dataUri });
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}

export async function deletePath(path: string): Promise<FileOutcome> {
  try {
    const found = await entriesAt(path);
    if (found.length === 0) return { ok: false, reason: 'absent' };
    await currentShelf().remove(found.map((entry) => entry.path));
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}

/** The addresses (data URIs) of the photos in a folder. */
export async function listPhotoFolder(dir: SubDirectoriesPhotoEnum): Promise<string[]> {
  try {
    const all = await currentShelf().all();
    return all.filter((entry) => entry.folder === dir && entry.dataUri).map((entry) => entry.dataUri as string);
  } catch {
    return [];
  }
}

/**
 * Files a picture the camera took (a data URI) in a photo folder; the address
 * handed back is the data URI itself.
 */
export const savePhoto = photoSaver({
  createPhotoFolder,
  moveFile,
  photoFolderUri,
  addressOf: (captured) => captured,
});

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ photoFolderUri, createPhotoFolder, pathExists, readAsBase64, moveFile, deletePath, listPhotoFolder, savePhoto }) satisfies FilesModule;
