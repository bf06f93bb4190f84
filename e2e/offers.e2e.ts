import type { Page } from 'playwright-core';
import { openApp, sandboxLog, withBrowser } from './browser';

jest.setTimeout(90000);

withBrowser();

const STATUS = '/oath/api/verifier-status';

/** The app as a returning visitor sees it (consent given, nobody signed in), on its offers. */
async function openOffers() {
  const watch = await openApp();
  const { page } = watch;
  await page.evaluate(() => localStorage.setItem('mmkv.default\\legalMentionsAccept', 'true'));
  await page.reload();
  await page.getByTestId('home-offers').click({ timeout: 20000 });
  await page.getByTestId('list-offers').waitFor();
  return watch;
}

/** The payment choice, whether its screen is built or still its placeholder. */
const paymentScreen = (page: Page) => page.getByTestId('paiement').or(page.getByTestId('placeholder-Paiement'));

async function searchOperation(page: Page, typed: string) {
  await page.getByTestId('tab-Suivi demande').click();
  const field = page.getByTestId('operation-number-input');
  await field.pressSequentially(typed);
  await page.getByTestId('follow-up-submit').click();
}

test('the follow-up of a pending number typed in lower case opens the payment choice', async () => {
  const { page, consoleErrors, external, context } = await openOffers();
  await page.getByTestId('tab-Suivi demande').click();
  const submit = page.getByTestId('follow-up-submit');
  await expect(submit.isDisabled()).resolves.toBe(true);
  await page.getByTestId('operation-number-input').pressSequentially('123456789123auto');
  await expect(page.getByTestId('operation-number-input').inputValue()).resolves.toBe('DVS-123456789123-auto');
  await submit.click();
  await paymentScreen(page).waitFor();

  const lookups = (await sandboxLog()).filter((entry) => entry.path === STATUS);
  expect(lookups.map((entry) => (entry as { secureData?: unknown }).secureData)).toEqual([{ numero_devis: 'DVS-123456789123-AUTO' }]);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test.each([
  ['a paid operation', '987654321098SOLA', 'Info', 'Cette opération a déjà été réglée'],
  ['an unknown operation', '111111111111VAZ', 'Erreur', 'Aucune opération ne correspond à ce numéro'],
])('the follow-up of %s shows the back end\'s message and stays', async (_, typed, title, message) => {
  const { page, consoleErrors, context } = await openOffers();
  await searchOperation(page, typed);
  await page.getByText(message).waitFor();
  await page.getByText(title, { exact: true }).waitFor();
  await expect(page.getByTestId('follow-up-submit').isEnabled()).resolves.toBe(true);
  await expect(paymentScreen(page).count()).resolves.toBe(0);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('an offer card opens its details with its note; offline its buttons open the connection dialog', async () => {
  const { page, consoleErrors, context } = await openOffers();
  await page.getByTestId('offer-4').click();
  const details = page.getByTestId('details-offer');
  await details.getByText('Velnor Logement').waitFor();
  await expect(details.getByTestId('offer-price').textContent()).resolves.toBe('A partir de 15 000 FCFA par an ');
  await details.getByTestId('offer-infos').click();
  await page.getByText('Le montant minimum peut être calculer au prorata de la durée du contrat').waitFor();
  await page.getByTestId('infos-dialog').getByText('OK').click();
  await page.getByTestId('infos-dialog').waitFor({ state: 'detached' });

  await context.setOffline(true);
  await details.getByTestId('details-offer-subscribe').click();
  const dialog = page.getByTestId('connection-dialog');
  await dialog.getByText('Veuillez-vous connecter à Internet pour accéder à cet espace').waitFor();
  await dialog.getByText('OK').click();
  await dialog.waitFor({ state: 'detached' });
  await expect(details.isVisible()).resolves.toBe(true);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
