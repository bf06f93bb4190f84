import type { Page } from 'playwright-core';

import { openApp, withBrowser } from './browser';

jest.setTimeout(60000);

withBrowser();

type Entry = { path: string; folder: string; dataUri?: string };

// Run in the page as written: the test build's transforms would turn async code into
// helpers that the page does not have.
const OPEN_STORE = `
  const openStore = () => new Promise((resolve, reject) => {
    const req = indexedDB.open('mavelo-photos', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('entries', { keyPath: 'path' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });`;

/** Every entry of the browser's photo store, by path (none when it was never opened). */
function photoEntries(page: Page): Promise<Entry[]> {
  return page.evaluate(`(async () => {
    ${OPEN_STORE}
    if (!(await indexedDB.databases()).some((db) => db.name === 'mavelo-photos')) return [];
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

/** What an earlier install left: the claim folder with one photo in it. */
function seedClaimPhoto(page: Page, photo: Entry): Promise<void> {
  const entries = JSON.stringify([{ path: '/sinistres', folder: '' }, photo]);
  return page.evaluate(`(async () => {
    ${OPEN_STORE}
    const db = await openStore();
    await new Promise((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      ${entries}.forEach((entry) => tx.objectStore('entries').put(entry));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  })()`);
}

test('the first consent creates both photo folders in the browser store, keeping what one already holds', async () => {
  const { page, consoleErrors } = await openApp();
  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 15000 });
  const photo: Entry = { path: '/sinistres/img-1700000000000.jpg', folder: '/sinistres', dataUri: 'data:image/jpeg;base64,QUFB' };
  await seedClaimPhoto(page, photo);

  await page.getByText("Lire les conditions d'utilisation").click();
  await page.getByRole('button', { name: "J'accepte les conditions" }).click();
  await page.getByTestId('modal-conditions').waitFor({ state: 'hidden' });
  await page.getByTestId('switch-declaration-switch').click();
  await page.getByRole('button', { name: 'Commencer' }).click();
  await page.getByText("C'est la confiance ").waitFor();

  const expected = [{ path: '/profile', folder: '' }, { path: '/sinistres', folder: '' }, photo];
  const end = Date.now() + 5000;
  while (JSON.stringify(await photoEntries(page)) !== JSON.stringify(expected) && Date.now() < end) {
    await page.waitForTimeout(100);
  }
  expect(await photoEntries(page)).toEqual(expected);

  // Kept across a restart: the store is the browser's own, not the session's memory.
  await page.reload();
  await page.getByTestId('splash').waitFor();
  expect(await photoEntries(page)).toEqual(expected);

  expect(consoleErrors).toEqual([]);
  await page.context().close();
});
