import type { Page } from 'playwright-core';

export type PhotoEntry = { path: string; folder: string; dataUri?: string };

// Run in the page as written: the test build's transforms would turn async code into
// helpers that the page does not have.
const OPEN_STORE = `
  const openStore = () => new Promise((resolve, reject) => {
    const req = indexedDB.open('mavelo-photos', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('entries', { keyPath: 'path' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });`;

/** Every entry of the browser's photo store, by path. */
export function photoEntries(page: Page): Promise<PhotoEntry[]> {
  return page.evaluate(`(async () => {
    ${OPEN_STORE}
    const db = await openStore();
    const all = await new Promise((resolve, reject) => {
      const req = db.transaction('entries', 'readonly').objectStore('entries').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return all.sort((a, b) => a.path.localeCompare(b.path));
  })()`);
}

/** Puts entries into the browser's photo store, as photos taken earlier would be. */
export function seedPhotos(page: Page, entries: PhotoEntry[]): Promise<void> {
  return page.evaluate(`(async () => {
    ${OPEN_STORE}
    const db = await openStore();
    await new Promise((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      ${JSON.stringify(entries)}.forEach((entry) => tx.objectStore('entries').put(entry));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  })()`);
}
