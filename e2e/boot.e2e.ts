import { openApp, withBrowser } from './browser';

withBrowser();

test('the web build boots without errors or outside requests, and tells when the network goes and comes back', async () => {
  const { page, context, consoleErrors, requests, external } = await openApp();
  await page.getByTestId('splash').waitFor({ timeout: 20000 });

  await context.setOffline(true);
  await page.getByText("Nous n'êtes pas connectés").waitFor({ timeout: 10000 });
  await context.setOffline(false);
  await page.getByText('La connexion internet est rétablie').waitFor({ timeout: 10000 });

  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  const hosts = new Set(requests.map((r) => new URL(r.url()).hostname).filter((h) => h));
  expect([...hosts]).toEqual(['127.0.0.1']);
  await context.close();
});
