/*
 * Walks a first-time visitor through the app in a browser, from the splash and consent to the
 * introduction and the home, then reloads to check that the consent is remembered. The steps share
 * one page, so their order matters: the request log must be empty before the visitor starts and
 * hold the reference lists once the home shows. Later steps use Escape to open and dismiss the
 * question about leaving. A second run, on a page of its own, opens a route name as an address and
 * expects the usual start.
 */
import { appUrl, openApp, sandboxLog, withBrowser } from './browser';

jest.setTimeout(60000);

withBrowser();

const referenceLists = [
  '/simulation/api/velnor_nv/activites',
  '/simulation/api/velnor_nv/professions',
  '/simulation/api/velnor_nv/marques',
  '/simulation/api/velnor_nv/zones_circulation',
  '/simulation/api/pays/list',
];

test('first run: splash, consent, introduction and home; the next start goes from the splash to the home', async () => {
  const { page, consoleErrors, external } = await openApp();
  await page.getByTestId('splash').waitFor();
  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 15000 });

  const start = page.getByRole('button', { name: 'Commencer' });
  await expect(start.isDisabled()).resolves.toBe(true);

  // The terms are accepted from their dialog, the declaration by its switch.
  await page.getByText("Lire les conditions d'utilisation").click();
  await page.getByText('II. Informations légales').waitFor();
  await page.getByRole('button', { name: "J'accepte les conditions" }).click();
  await page.getByTestId('modal-conditions').waitFor({ state: 'hidden' });
  await expect(start.isDisabled()).resolves.toBe(true);
  await page.getByTestId('switch-declaration-switch').click();
  await expect(start.isDisabled()).resolves.toBe(false);
  // Switching off again must disable the button: it follows the present state of the consents, not
  // the fact that they were once given.
  await page.getByTestId('switch-declaration-switch').click();
  await expect(start.isDisabled()).resolves.toBe(true);
  await page.getByTestId('switch-declaration-switch').click();
  // Read before the click: the visitor has agreed but not started, so no request may have reached
  // the sandbox yet.
  expect(await sandboxLog()).toEqual([]);
  await start.click();

  // Introduction: the buttons move from the page on screen, whichever way it was reached.
  const second = page.getByText(' Assureur digital ');
  // The index goes in as an argument because the function runs in the page. A slide not yet
  // rendered gives undefined, which is not 0, so the wait goes on.
  const onPage = (index: number) =>
    page.waitForFunction((i) => document.querySelector(`[data-testid="slide-${i}"]`)?.getBoundingClientRect().left === 0, index);
  const swipe = async (dx: number) => {
    // The wheel acts on what lies under the pointer, so the pointer is first put over the pager.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(dx, 0);
    // the pager reports the page once the scrolling has settled
    await page.waitForTimeout(300);
  };
  await page.getByText("C'est la confiance ").waitFor();
  await swipe(390);
  await onPage(1);
  await page.getByText('Précédent').click();
  await onPage(0);
  await page.getByText('Suivant').click();
  await onPage(1);
  await swipe(-390);
  await onPage(0);
  await page.getByText('Suivant').click();
  await onPage(1);
  await expect(second.isVisible()).resolves.toBe(true);
  await page.getByTestId('slide-1').getByText('Commencer').click();
  await page.getByText('Bienvenue sur Mavelo').waitFor();

  const fetched = (await sandboxLog()).map((entry) => `${entry.method} ${entry.path}`);
  // Both sides are sorted because the lists may be asked for in any order; a missing, repeated or
  // extra request still fails.
  expect(fetched.sort()).toEqual(referenceLists.map((path) => `GET ${path}`).sort());

  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.getByText('Bienvenue sur Mavelo').waitFor({ timeout: 15000 });
  await expect(page.getByText('Nous protégeons votre vie privée').count()).resolves.toBe(0);

  // Back (Escape) on the home asks before leaving; "Non" leaves everything as it was.
  await page.keyboard.press('Escape');
  await page.getByText("Êtes-vous sûr(e) de vouloir quitter l'application?").waitFor();
  await page.getByText('Mavelo', { exact: true }).waitFor();
  await page.getByText('NON', { exact: true }).click();
  await page.getByText("Êtes-vous sûr(e) de vouloir quitter l'application?").waitFor({ state: 'hidden' });
  await expect(page.getByText('Bienvenue sur Mavelo').isVisible()).resolves.toBe(true);

  // Escape while the question is open closes the question alone; the home still asks afterwards.
  // The dialog takes keys once its fade-in has ended, when it carries the dialog role.
  const question = page.getByRole('dialog').filter({ hasText: "Êtes-vous sûr(e) de vouloir quitter l'application?" });
  await page.keyboard.press('Escape');
  await question.waitFor();
  await page.keyboard.press('Escape');
  await page.getByText("Êtes-vous sûr(e) de vouloir quitter l'application?").waitFor({ state: 'hidden', timeout: 5000 });
  // Leaves time for a question reopened by the same key press to appear; counted at once, it could
  // be missed.
  await page.waitForTimeout(400);
  await expect(page.getByText("Êtes-vous sûr(e) de vouloir quitter l'application?").count()).resolves.toBe(0);
  await expect(page.getByText('Bienvenue sur Mavelo').isVisible()).resolves.toBe(true);
  await page.keyboard.press('Escape');
  await question.waitFor();

  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await page.context().close();
});

test('a web address names no screen: the code verification cannot be opened by its route name', async () => {
  const { page, context, consoleErrors } = await openApp();
  // No consent was given in this browser context, so a start that ignores the route name ends on
  // the consent page.
  await page.goto(`${appUrl}/VerificationScreen`);
  await page.getByTestId('splash').waitFor();
  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 15000 });
  await expect(page.getByText('Entrez le code validation').count()).resolves.toBe(0);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
