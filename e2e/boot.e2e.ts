/*
 * Checks how the web build starts in a real browser: going offline and back, the served HTML and
 * icon, what is fetched before the splash, and recovery when a chunk fails. Each test gets a fresh
 * context from openApp, waits for the splash, then reads the page, the recorded traffic or files
 * fetched directly from Node. Tests that need to act before the app's scripts run install a hook
 * or a route first and then reload.
 */
import { appUrl, openApp, withBrowser } from './browser';

// Registers the hooks that launch the shared browser and reset the sandbox; without it openApp
// finds no browser and throws.
withBrowser();

test('the web build boots without errors or outside requests, and tells when the network goes and comes back', async () => {
  const { page, context, consoleErrors, requests, external } = await openApp();
  await page.getByTestId('splash').waitFor({ timeout: 20000 });

  await context.setOffline(true);
  await page.getByText("Nous n'êtes pas connectés").waitFor({ timeout: 10000 });
  await context.setOffline(false);
  await page.getByText('La connexion internet est rétablie').waitFor({ timeout: 10000 });

  // What the app fetches ahead in the background fails while the network is cut; nothing else may.
  expect(consoleErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  // Outside requests are already aborted by openApp's route, so this list holds attempts, not
  // completed fetches.
  expect(external).toEqual([]);
  // data: and blob: URLs have an empty hostname, so they are dropped before the hosts are
  // compared.
  const hosts = new Set(requests.map((r) => new URL(r.url()).hostname).filter((h) => h));
  expect([...hosts]).toEqual(['127.0.0.1']);
  await context.close();
});

test('the page is French, says so without JavaScript, and carries the app icon', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('fr');

  // Fetched from Node, so no script has run: this is the HTML as served, not the DOM the app
  // builds.
  const html = await (await fetch(appUrl)).text();
  expect(html).toMatch(/<noscript>\s*Mavelo a besoin de JavaScript/);
  expect(html).not.toMatch(/enable JavaScript/i);

  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await fetch(new URL(href!, appUrl));
  expect(icon.headers.get('content-type')).toBe('image/x-icon');
  // An icon file (reserved 0, type 1), not the page answered in its place.
  expect([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
  await context.close();
});

test('before the splash shows, the page fetches only its scripts and what the splash draws', async () => {
  const { page, context } = await openApp();
  // An init script only takes effect on the next navigation, hence the reload below. It runs
  // before the page's own scripts, so the observer is in place before the splash can be drawn.
  await context.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      observer.disconnect();
      // Same clock as the startTime of resource entries, both counted from the navigation's start,
      // so the two compare directly.
      (window as unknown as { __splashAt?: number }).__splashAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  // A fetch is listed once it is done: what was asked for before the splash, read once all are.
  await page.waitForLoadState('networkidle');
  const fetched = await page.evaluate(() => {
    const splashAt = (window as unknown as { __splashAt: number }).__splashAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < splashAt)
      .map((entry) => new URL(entry.name).pathname);
  });

  const html = await (await fetch(appUrl)).text();
  const pageScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  expect(pageScripts.length).toBeGreaterThan(0);
  const drawnBySplash =
    /^\/(favicon\.ico|_expo\/static\/js\/web\/lottie_light-[0-9a-f]+\.js|assets\/assets\/images\/shape(Top|Middle|Bottom)\.[0-9a-f]+\.png)$/;
  expect(fetched.filter((path) => !pageScripts.includes(path) && !drawnBySplash.test(path))).toEqual([]);
  await context.close();
});

test('a screen whose chunk cannot be fetched shows the error screen, and the home once it can', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  const blocked = '**/_expo/static/js/web/allScreens-*.js';
  // Playwright tries the latest matching route first, so this one wins over openApp's catch-all,
  // which would let a local address through.
  await context.route(blocked, (route) => route.abort('internetdisconnected'));
  await page.reload();

  // The splash moves on to the consent, whose screen cannot come.
  await page.getByTestId('error-screen').waitFor({ timeout: 20000 });
  await expect(page.getByText('Une erreur est survenue').count()).resolves.toBe(1);

  // Must come before the restart, or the chunk would be refused again; openApp's own route stays
  // in force.
  await context.unroute(blocked);
  await page.getByTestId('error-restart').click();
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await context.close();
});

test('the record schemas come with the screens, which are compiled as they come, not in the page’s own scripts', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  const screensChunk = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .find((path) => /\/allScreens-[0-9a-f]+\.js$/.test(path)),
  );
  expect(screensChunk).toBeDefined();
  const text = async (path: string) => (await fetch(new URL(path, appUrl))).text();
  // The schema library names the kind of each object schema; minifying keeps that text.
  const schemaMark = 'loose_object';
  const screens = await text(screensChunk!);
  expect(screens).toContain(schemaMark);
  expect(screens.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);

  const html = await (await fetch(appUrl)).text();
  const pageScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  // With no script matched, the loop below would check nothing and still pass.
  expect(pageScripts.length).toBeGreaterThan(0);
  for (const script of pageScripts) expect(await text(script)).not.toContain(schemaMark);
  await context.close();
});
