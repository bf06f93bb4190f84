import type { Page } from 'playwright-core';

import { back, openApp, passFirstRun, type PageWatch, withBrowser } from './browser';

jest.setTimeout(120000);

withBrowser();

/** What the page would give away of the sandbox's first customer. */
const FIRST_CUSTOMER = ['Kouassi', 'Adèle', 'VN100245', '0707070707', 'V-000451', 'NV-000982', '2010-4500877', '2030-1200456'];
const SECOND_CUSTOMER = { login: 'sery.konan@exemple.ci', password: 'Sery2026', name: ' KONAN SÉRY ANGE ' };
const LEAVE_QUESTION = "Êtes-vous sûr(e) de vouloir quitter l'application?";

/** The first customer's words found anywhere in the page, hidden screens included. */
async function shownOf(page: Page, words: string[]): Promise<string[]> {
  const text = await page.evaluate(() => `${document.body.innerText}\n${document.body.textContent ?? ''}`.toLowerCase());
  return words.filter((word) => text.includes(word.toLowerCase()));
}

/** The words found in the store; the last form's prefill is kept on purpose and left aside. */
async function storedOf(page: Page, words: string[]): Promise<string[]> {
  const values = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('mmkv.default\\') && key !== 'mmkv.default\\formInfosUser')
      .map((key) => localStorage.getItem(key) ?? '')
      .join('\n')
      .toLowerCase(),
  );
  return words.filter((word) => values.includes(word.toLowerCase()));
}

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('login-input').waitFor();
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('connect-submit').click();
  await page.getByTestId('dashboard').last().waitFor({ timeout: 15000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** The first customer signed in, then the app started again: it opens on their Dashboard. */
async function startedOnFirstCustomer(): Promise<PageWatch> {
  const watch = await openApp();
  const { page } = watch;
  await passFirstRun(page);
  await page.getByTestId('home-space').click();
  await signIn(page, 'adele.kouassi@exemple.ci', 'Adele2026');
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('dashboard-name').getByText('KOUASSI', { exact: false }).waitFor();
  return watch;
}

/** Back from the public home asks to leave the app; "Non" leaves it on screen. */
async function backAsksToLeave(page: Page): Promise<void> {
  await back(page);
  await page.getByText(LEAVE_QUESTION).waitFor();
  await page.getByText('NON', { exact: true }).click();
  await page.getByText(LEAVE_QUESTION).waitFor({ state: 'hidden' });
  await page.getByTestId('home-page').waitFor();
}

test("sign-out leaves nothing of the customer, and the next customer never sees the first one's space", async () => {
  const { page, context, consoleErrors } = await startedOnFirstCustomer();
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('menu-deconnexion').click();
  await page.getByText('Bienvenue sur Mavelo').waitFor();
  // The Dashboard the app started on went with the customer.
  await expect(page.getByTestId('dashboard').count()).resolves.toBe(0);
  expect(await shownOf(page, FIRST_CUSTOMER)).toEqual([]);
  expect(await storedOf(page, FIRST_CUSTOMER)).toEqual([]);
  await backAsksToLeave(page);

  // The claims road to the sign-in, where another customer signs in.
  await page.getByTestId('home-help').click();
  await page.getByTestId('help-declarer').click();
  await page.getByTestId('claim-card-auto').click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await signIn(page, SECOND_CUSTOMER.login, SECOND_CUSTOMER.password);
  await expect(page.getByTestId('dashboard-name').last().textContent()).resolves.toBe(SECOND_CUSTOMER.name);
  expect(await shownOf(page, FIRST_CUSTOMER)).toEqual([]);

  // Their "Déclarer un sinistre" returns to the claims home below, back leads to the public
  // home, whose button opens their own space.
  await page.getByTestId('dashboard-claim').click();
  await page.getByTestId('dashboard').waitFor({ state: 'detached' });
  await page.getByTestId('sinistres').waitFor();
  await back(page);
  await page.getByTestId('help-screen').waitFor();
  await back(page);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-space').click();
  await page.getByTestId('dashboard').waitFor();
  await expect(page.getByTestId('dashboard-name').textContent()).resolves.toBe(SECOND_CUSTOMER.name);
  await expect(page.getByTestId('dashboard-policies-title').textContent()).resolves.toBe(' Polices souscrites (1) ');
  expect(await shownOf(page, FIRST_CUSTOMER)).toEqual([]);
  expect(await storedOf(page, FIRST_CUSTOMER)).toEqual([]);

  // Their claim list is theirs, not a copy the first customer left.
  await page.getByTestId('dashboard-claim').click();
  await page.getByTestId('claim-card-logement').click();
  await page.getByText('Villa 7, Cocody Angré').waitFor();
  expect(await shownOf(page, FIRST_CUSTOMER)).toEqual([]);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
