/*
 * Checks how two layers drawn over a screen handle input: the loading overlay must swallow it
 * while a login hangs, and a dialog must use up one Escape before the screen beneath gets the
 * next. The first test relies on a fault set before the app sends its request and on the sandbox's
 * log to count what got through. The sandbox is reset after each test, failed ones included.
 */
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
  // A raw click at the coordinates measured before submitting. A locator click would wait for the
  // covering overlay to go away instead of landing on it.
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Leaves time for a login let through by mistake to reach the log.
  await page.waitForTimeout(500);

  await overlay.waitFor();
  await page.getByTestId('connect-screen').waitFor();
  const logins = (await sandboxLog()).filter((entry) => entry.path === '/oath/api/login');
  // Two entries would mean the tap went through the overlay, none that the first submit never
  // left.
  expect(logins).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
}, 60000);

test('Escape closes a dialog as soon as it shows, once, and the next Escape leaves the screen', async () => {
  const { page, context, consoleErrors } = await openApp();
  // The doubled backslash is a single one in the stored key. The value is written before the
  // reload so that the app finds it at startup.
  await page.evaluate(() => localStorage.setItem('mmkv.default\\legalMentionsAccept', 'true'));
  await page.reload();
  await page.getByTestId('home-offers').click({ timeout: 20000 });
  await page.getByTestId('offer-4').click();
  const details = page.getByTestId('details-offer');
  const note = page.getByTestId('infos-dialog');

  // Pressed while the dialog is still fading in: the press must not be lost.
  await details.getByTestId('offer-infos').click();
  await note.waitFor();
  await page.keyboard.press('Escape');
  await note.waitFor({ state: 'detached' });
  await expect(details.isVisible()).resolves.toBe(true);

  // Pressed once it has settled: it closes the dialog alone, the offer stays.
  await details.getByTestId('offer-infos').click();
  await note.getByText('Le montant minimum peut être calculer au prorata de la durée du contrat').waitFor();
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await note.waitFor({ state: 'detached' });
  // Closing the offer as well would take a moment to show, so the check waits before trusting that
  // it stayed.
  await page.waitForTimeout(400);
  await expect(details.isVisible()).resolves.toBe(true);

  await page.keyboard.press('Escape');
  await details.waitFor({ state: 'detached' });
  await page.getByTestId('list-offers').waitFor();
  expect(consoleErrors).toEqual([]);
  await context.close();
}, 60000);
