import type { Page } from 'playwright-core';
import { appUrl, openApp, type PageWatch, passFirstRun, sandboxLog, withBrowser } from './browser';

jest.setTimeout(90000);

withBrowser();

const DASHBOARD_PATH = '/oath/dashboard/user-data/VN100245';

async function clearLog(): Promise<void> {
  await fetch(`${appUrl}/__sandbox/log`, { method: 'DELETE' });
}

async function requestsTo(path: string) {
  return (await sandboxLog()).filter((entry) => entry.path === path);
}

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);
}

async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 50 && !(await condition()); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await condition()).toBe(true);
}

/** The active customer of the sandbox signed in from the public home, on the Dashboard. */
async function signedIn(): Promise<PageWatch> {
  const watch = await openApp();
  const { page } = watch;
  await passFirstRun(page);
  await page.getByTestId('home-space').click();
  await page.getByTestId('login-input').fill('adele.kouassi@exemple.ci');
  await page.getByTestId('password-input').fill('Adele2026');
  await clearLog();
  await page.getByTestId('connect-submit').click();
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return watch;
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

test('sign-in ends on the Dashboard with the customer, the counts and one tile per product held', async () => {
  const { page, context, consoleErrors, external } = await signedIn();
  await expect(text(page, 'dashboard-name')).resolves.toBe('KOUASSI ADÈLE ÉLOÏSE');
  await expect(text(page, 'dashboard-initials')).resolves.toBe('KA');
  await expect(text(page, 'dashboard-identity')).resolves.toContain('+225 0707070707');
  await expect(text(page, 'dashboard-identity')).resolves.toContain('V-000451');
  await expect(text(page, 'dashboard-identity')).resolves.toContain('NV-000982');
  await expect(text(page, 'dashboard-box-beneficiaire')).resolves.toBe('2\nBénéficiaires');
  await expect(text(page, 'dashboard-box-auto')).resolves.toBe('2\nVoitures');
  await expect(text(page, 'dashboard-box-logement')).resolves.toBe('1\nMaison');
  // Five products of one policy or more, the mixed life one counted without a tile.
  await expect(text(page, 'dashboard-policies-title')).resolves.toBe(' Polices souscrites (6) ');
  const tiles = await page.locator('[data-testid^="dashboard-tile-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(tiles).toEqual(['dashboard-tile-auto', 'dashboard-tile-logement', 'dashboard-tile-sola', 'dashboard-tile-vaz']);
  await expect(text(page, 'dashboard-tile-auto')).resolves.toBe('2');
  // Sign-in handed its dashboard data over: nothing is fetched.
  expect(await requestsTo(DASHBOARD_PATH)).toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});
