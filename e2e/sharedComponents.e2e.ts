import { openApp, passFirstRun, resetSandbox, sandboxLog, setFault, withBrowser } from './browser';

withBrowser();

afterEach(async () => {
  await resetSandbox();
});

test('the loading overlay plays its shipped animation and takes every tap and Escape until the request ends', async () => {
  await resetSandbox();
  await setFault({ method: 'POST', path: '/oath/api/login', hang: true });
  const { page, context, consoleErrors, external } = await openApp();

  await passFirstRun(page);
  await page.getByTestId('home-space').click();
  await page.getByTestId('connect-screen').waitFor();

  const inputs = page.getByTestId('connect-screen').locator('input');
  await inputs.nth(0).fill('client@example.com');
  await inputs.nth(1).fill('secret-pass');
  const submit = page.getByTestId('connect-submit');
  const box = await submit.boundingBox();
  await submit.click();

  const overlay = page.getByTestId('loading-overlay');
  await overlay.waitFor();
  await page.getByText('Chargement').waitFor();
  // The animation is drawn from the data shipped in the bundle.
  await overlay.locator('svg').first().waitFor();

  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Escape');
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);

  await overlay.waitFor();
  await page.getByTestId('connect-screen').waitFor();
  const logins = (await sandboxLog()).filter((entry) => entry.path === '/oath/api/login');
  expect(logins).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
}, 60000);
