import type { BrowserContext, Page } from 'playwright-core';

import { openAppConsented, withBrowser } from './browser';

jest.setTimeout(60000);

withBrowser();

/**
 * Keeps a copy of everything the app's origin serves and answers from it, so that the
 * app can be started again with the network cut, as a phone would from its install.
 */
async function keepCopies(context: BrowserContext): Promise<void> {
  const copies = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  await context.route('http://127.0.0.1:*/**', async (route) => {
    const url = route.request().url();
    if (route.request().method() !== 'GET' || url.includes('/__sandbox/')) return route.fallback();
    const copy = copies.get(url);
    if (copy) return route.fulfill(copy);
    let kept: { status: number; headers: Record<string, string>; body: Buffer };
    try {
      const response = await route.fetch();
      kept = { status: response.status(), headers: response.headers(), body: await response.body() };
    } catch {
      // No answer to keep: the network is cut, or the page went on (a reload) before it came.
      return route.abort().catch(() => undefined);
    }
    copies.set(url, kept);
    return route.fulfill(kept);
  });
}

/**
 * Waits for what the app fetches once the splash has handed over: the twelve face files (text
 * and icons) and the HTTP client's chunk, beside the entry.
 */
const fetchedAhead = (page: Page) =>
  page.waitForFunction(
    () => {
      // Only the path is kept and put in a set, so a file fetched twice, or with another query,
      // counts once.
      const paths = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
      const faces = new Set(paths.filter((path) => path.endsWith('.ttf'))).size;
      const chunks = new Set(paths.filter((path) => /\/index-[0-9a-f]+\.js$/.test(path))).size;
      // The two chunks are the entry and the HTTP client; the face count covers both text and icon
      // fonts.
      return faces >= 12 && chunks >= 2;
    },
    null,
    { timeout: 20000 },
  );

async function openHome(): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }> {
  const watch = await openAppConsented();
  await watch.page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await fetchedAhead(watch.page);
  return watch;
}

/** Each face the page knows, with its state: "loaded", "error", "unloaded"… */
const faceStates = (page: Page) =>
  page.evaluate(() => {
    const states: Record<string, string> = {};
    // Filed by family name with its quotes removed. Faces that share a family overwrite one
    // another, and the last one read gives the state.
    document.fonts.forEach((face) => {
      states[face.family.replace(/"/g, '')] = face.status;
    });
    return states;
  });

const familyOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily.replace(/"/g, ''));

test('started without a network, the app says so, then says when the connection is back', async () => {
  const { page, context } = await openHome();
  await keepCopies(context);
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  // Everything the app fetches ahead is copied before the network goes.
  await fetchedAhead(page);

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await page.getByText("Nous n'êtes pas connectés").waitFor({ timeout: 5000 });
  await expect(page.getByText('La connexion internet est rétablie').count()).resolves.toBe(0);

  await context.setOffline(false);
  await page.getByText('La connexion internet est rétablie').waitFor({ timeout: 5000 });
  await context.close();
});

test('screens opened after the network dropped keep the faces and the icon glyphs', async () => {
  const { page, context, consoleErrors } = await openHome();
  await context.setOffline(true);
  await page.getByText("Nous n'êtes pas connectés").waitFor({ timeout: 5000 });

  await page.getByTestId('home-help').click();
  const help = page.getByTestId('help-screen');
  await help.waitFor();
  await help.getByText('Nos agences').click();
  const offices = page.getByTestId('office-list');
  // The list itself cannot load, and that is expected: the point is that its screen still appears
  // with the right fonts.
  await offices.getByText('Erreur réseau. Veuillez réessayer').waitFor();

  const drawn = await faceStates(page);
  // Keeps only the faces that are not loaded, so a failure names them with their state.
  expect(Object.entries(drawn).filter(([, state]) => state !== 'loaded')).toEqual([]);
  // The check above would also pass if a face were not declared at all, so these six are looked up
  // by name.
  for (const family of ['Lato-Regular', 'Lato-Bold', 'Lato-Light', 'feather', 'FontAwesome5Free-Solid', 'material']) {
    expect(drawn[family]).toBe('loaded');
  }
  // The back arrow and the title are drawn in the app's faces.
  await expect(familyOf(page, '[data-testid="office-list"] [data-testid="header-back"] div[dir="auto"]')).resolves.toBe(
    'FontAwesome5Free-Solid',
  );
  await expect(offices.getByText("Réseaux d'agences").evaluate((element) => getComputedStyle(element).fontFamily)).resolves.toBe(
    'Lato-Bold',
  );

  await context.setOffline(false);
  await page.getByText('La connexion internet est rétablie').waitFor({ timeout: 5000 });
  await offices.getByTestId('header-back').click();
  await help.waitFor();
  expect(Object.values(await faceStates(page)).filter((state) => state !== 'loaded')).toEqual([]);
  // Calls made while offline are reported by the browser under this code; any other console error
  // still fails the test.
  expect(consoleErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  await context.close();
});

test('a first call made after the network dropped asks for its token three times, then says "Serveur indisponible"', async () => {
  const { page, context } = await openHome();
  const tokenTries: string[] = [];
  // Registered before the network is cut, so no failed attempt is missed. The path comparison
  // leaves out other requests that fail meanwhile.
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname === '/oath/api/oauth/token') tokenTries.push(request.failure()?.errorText ?? '');
  });
  await context.setOffline(true);
  await page.getByText("Nous n'êtes pas connectés").waitFor({ timeout: 5000 });

  await page.getByTestId('home-offers').click();
  await page.getByTestId('tab-Suivi demande').click();
  await page.getByTestId('operation-number-input').pressSequentially('123456789123AUTO');
  await page.getByTestId('follow-up-submit').click();
  await page.getByText('Serveur indisponible').waitFor({ timeout: 10000 });
  // The whole list is compared: a fourth attempt, a missing one or a different network error would
  // fail.
  expect(tokenTries).toEqual(Array(3).fill('net::ERR_INTERNET_DISCONNECTED'));
  await context.close();
});
