import { appUrl, openApp, withBrowser } from './browser';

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
  expect(external).toEqual([]);
  const hosts = new Set(requests.map((r) => new URL(r.url()).hostname).filter((h) => h));
  expect([...hosts]).toEqual(['127.0.0.1']);
  await context.close();
});

test('the page is French, says so without JavaScript, and carries the app icon', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('fr');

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
