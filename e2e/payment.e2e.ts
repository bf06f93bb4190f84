import type { Locator, Page } from 'playwright-core';

import { appUrl, openAppConsented, sandboxLog, setFault, withBrowser, type PageWatch } from './browser';
import { agencies } from '../sandbox/fixtures';
import { BANK_MESSAGE, PROVIDER_MESSAGE } from '../sandbox/providerPage';

jest.setTimeout(90000);

withBrowser();

const PENDING = 'DVS-123456789123-AUTO';
const REGLEMENT = '/simulation/payment/reglement';
const LIVRAISON = '/simulation/livraison/lieu-livraison';

/**
 * A returning visitor (consent given, nobody signed in) on the payment choice of a pending
 * operation, reached by the offers list's follow-up search: the product forms that lead to the
 * quotation's subscription are not built yet.
 */
async function openPayment(typed = '123456789123AUTO') {
  const watch = await openAppConsented();
  const { page } = watch;
  await page.getByTestId('home-offers').click({ timeout: 20000 });
  await page.getByTestId('list-offers').waitFor();
  await page.getByTestId('tab-Suivi demande').click();
  await page.getByTestId('operation-number-input').pressSequentially(typed);
  await page.getByTestId('follow-up-submit').click();
  await page.getByTestId('paiement').waitFor();
  return watch;
}

const requestsTo = async (path: string) => (await sandboxLog()).filter((entry) => entry.path === path);
/** A body as the app meant it, without the request token written into it. */
const sent = (body: unknown) => {
  const { token: _token, ...rest } = body as Record<string, unknown>;
  return rest;
};
const button = (within: Locator, label: string) => within.getByRole('button', { name: label, exact: true });

test('an agency payment is recorded once on "Oui", tells the quote number and leads to a fresh home', async () => {
  const { page, consoleErrors, external, context } = await openPayment();
  const payment = page.getByTestId('paiement');
  await expect(payment.getByTestId('payment-amount').textContent()).resolves.toBe(' 185 000 FCFA TTC');
  await expect(payment.getByTestId('payment-product').textContent()).resolves.toBe('Produit :  Automobile ');

  await payment.getByTestId('payment-mode-3').click();
  const confirm = page.getByTestId('payment-confirm');
  await confirm.getByText('Voulez-vous confirmer?', { exact: false }).waitFor();
  await button(confirm, 'Non').click();
  await confirm.waitFor({ state: 'detached' });
  expect(await requestsTo(REGLEMENT)).toEqual([]);

  await payment.getByTestId('payment-mode-3').click();
  await button(page.getByTestId('payment-confirm'), 'Oui').click();
  const message = page.getByTestId('payment-message-text');
  await message.waitFor();
  await expect(message.textContent()).resolves.toContain(`N° ${PENDING} à une assurance Automobile a été enregistrée.`);
  const recorded = await requestsTo(REGLEMENT);
  expect(recorded.map((entry) => [entry.method, sent(entry.body)])).toEqual([
    ['PUT', { numero_devis: PENDING, type_paiement: 'Chèque', moyen_paiement: 'Espèces/Agence' }],
  ]);
  expect(recorded[0].token).toEqual(expect.any(String));

  await button(page.getByTestId('payment-message'), 'OK').click();
  // The payment choice gives way to a fresh home; the offers list stays under it.
  await page.getByTestId('paiement').waitFor({ state: 'detached' });
  await expect(page.getByTestId('home-page').count()).resolves.toBe(2);
  await expect(page.getByTestId('list-offers').count()).resolves.toBe(1);
  await expect(page.getByTestId('modal-payment-success').count()).resolves.toBe(0);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test('an online payment goes through the delivery choice to the provider page; after "Payer" the header leads a prospect to the congratulation', async () => {
  const { page, consoleErrors, external, context } = await openPayment();
  await page.getByTestId('payment-mode-1').click();
  const delivery = page.getByTestId('livraison');
  await delivery.waitFor();
  await delivery.getByTestId('delivery-option-non').click();
  await delivery.getByText(agencies[1].localite.toUpperCase()).click();
  await delivery.getByTestId('delivery-next').click();

  const provider = page.getByTestId('integrateur-paiement');
  await provider.waitFor();
  const frame = page.frameLocator('[data-testid="payment-page"] iframe');
  await frame.getByText(PENDING, { exact: false }).waitFor();
  expect((await requestsTo(LIVRAISON)).map((entry) => sent(entry.body))).toEqual([
    { isLivraison: false, agency_id: agencies[1].id, simulation_id: null },
  ]);

  // Before the success title the left button does nothing.
  await provider.getByTestId('header-back').click();
  await provider.getByTestId('header-back').click();
  await expect(provider.isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('home-page').count()).resolves.toBe(1);

  await frame.getByRole('button', { name: 'Payer' }).click();
  await frame.getByText('Paiement réussi').waitFor();
  await provider.getByTestId('header-back').click();
  const congratulation = page.getByTestId('modal-payment-success');
  await congratulation.waitFor();
  await expect(congratulation.textContent()).resolves.toContain(' Automobile.');
  await expect(page.getByTestId('integrateur-paiement').count()).resolves.toBe(0);
  await expect(page.getByTestId('home-page').count()).resolves.toBe(2);
  await expect(page.getByTestId('livraison').count()).resolves.toBe(1);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

/** Chooses to pay the pending operation online, delivered, up to the provider's page. */
async function openProviderPage(page: Page) {
  await page.getByTestId('payment-mode-2').click();
  const delivery = page.getByTestId('livraison');
  await delivery.getByTestId('delivery-option-oui').click();
  await button(page.getByTestId('delivery-fee'), 'OK').click();
  await delivery.getByTestId('delivery-next').click();
  return page.frameLocator('[data-testid="payment-page"] iframe');
}

/** Pays the pending operation online, delivered, up to the provider page's success. */
async function payOnline(page: Page) {
  const frame = await openProviderPage(page);
  await frame.getByRole('button', { name: 'Payer' }).click();
  await frame.getByText('Paiement réussi').waitFor();
}

/**
 * A real click (with the user's activation) on an element of the frame's page. Playwright's
 * own click cannot place itself in a frame of another origin when run under Jest ("Object not
 * disposable"), so the point is taken from the frame's box and the element's box within it.
 */
async function clickInFrame(page: Page, target: Locator) {
  const frameBox = await page.locator('[data-testid="payment-page"] iframe').boundingBox();
  const centre = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  if (!frameBox) throw new Error('The payment frame is not on screen');
  await page.mouse.click(frameBox.x + centre.x, frameBox.y + centre.y);
}

/**
 * The provider's page, and its card link to the bank's page on another host (the sandbox
 * named "localhost"), which the page lets through while every outside address stays stopped.
 */
async function openBankPage({ page, context }: PageWatch) {
  await context.route(/^http:\/\/localhost:\d+\//, (route) => route.continue());
  const frame = await openProviderPage(page);
  await frame.getByRole('link', { name: 'Carte bancaire (3-D Secure)' }).click();
  await frame.getByText('Vérification 3-D Secure').waitFor();
  return frame;
}

test("a bank page on another host can neither end the payment nor raise an alert; the provider's page, back on top, does both", async () => {
  const watch = await openPayment();
  const { page, context, external } = watch;
  // The messages that reach the app's window, seen after the app's own listener has run.
  await page.evaluate(() => {
    const seen: unknown[] = [];
    (window as unknown as { seenMessages: unknown[] }).seenMessages = seen;
    window.addEventListener('message', (event) => seen.push(event.data));
  });
  const frame = await openBankPage(watch);
  await page.waitForFunction((text) => (window as unknown as { seenMessages: unknown[] }).seenMessages.includes(text), BANK_MESSAGE);
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 50))));
  await expect(page.getByRole('alert').count()).resolves.toBe(0);
  const provider = page.getByTestId('integrateur-paiement');
  await provider.getByTestId('header-back').click();
  await expect(provider.isVisible()).resolves.toBe(true);

  // The bank sends the card back to the provider, whose page tells of the payment and says so.
  await clickInFrame(page, frame.getByRole('button', { name: 'Valider' }));
  const alert = page.getByRole('alert');
  await alert.waitFor();
  await expect(alert.textContent()).resolves.toBe(`Règlement${PROVIDER_MESSAGE}OK`);
  await alert.getByText('OK').click();
  await provider.getByTestId('header-back').click();
  await page.getByTestId('modal-payment-success').waitFor();
  expect(external).toEqual([]);
  await context.close();
});

test("a link of a page in the payment frame cannot take the app's window elsewhere", async () => {
  const watch = await openPayment();
  const frame = await openBankPage(watch);
  const { page, context } = watch;
  await clickInFrame(page, frame.getByRole('link', { name: 'Quitter la vérification' }));
  await expect(page.waitForURL((url) => url.origin !== appUrl, { timeout: 2000 })).rejects.toThrow();
  expect(page.url()).toBe(`${appUrl}/`);
  await expect(page.getByTestId('integrateur-paiement').isVisible()).resolves.toBe(true);
  await context.close();
});

test('after an online payment a signed-in customer reaches the customer space given the stored records', async () => {
  const customer = {
    sub: {
      username: 'VN100245',
      email: 'adele.kouassi@exemple.ci',
      nom: 'Kouassi',
      prenoms: 'Adèle',
      telephone: '+225 0701020304',
      img_path: 'null',
      is_actif: 1,
    },
  };
  const { page, consoleErrors, external, context } = await openPayment();
  // Signed in meanwhile (a signed-in customer starts on the customer space, not on this road).
  const records = { user_token: JSON.stringify(customer), user_dashboard: JSON.stringify({ auto: 1, polices: { auto: [] } }) };
  await page.evaluate((values: Record<string, string>) => {
    localStorage.setItem('mmkv.default\\user_token', values.user_token);
    localStorage.setItem('mmkv.default\\user_dashboard', values.user_dashboard);
  }, records);
  await payOnline(page);
  expect((await requestsTo(LIVRAISON)).map((entry) => sent(entry.body))).toEqual([
    { isLivraison: true, agency_id: null, simulation_id: null },
  ]);
  await page.getByTestId('integrateur-paiement').getByTestId('header-back').click();
  await page.getByTestId('dashboard').waitFor();
  await expect(page.getByTestId('integrateur-paiement').count()).resolves.toBe(0);
  await expect(page.getByTestId('modal-payment-success').count()).resolves.toBe(0);
  // Given the stored dashboard data, the new space asks for none.
  expect((await sandboxLog()).filter((entry) => entry.path.startsWith('/oath/dashboard/'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test.each([
  [500000, true],
  [500001, false],
])('an amount of %d offers the online modes: %s', async (montant_total, online) => {
  const numero_devis = 'DVS-246813579024-VAZ';
  await setFault({
    method: 'GET',
    path: '/oath/api/verifier-status',
    times: 1,
    rawBody: JSON.stringify({ error: false, message: '', data: { numero_devis, montant_total, paiement: 'https://pay.example/x' } }),
  });
  const { page, consoleErrors, context } = await openPayment('246813579024VAZ');
  const payment = page.getByTestId('paiement');
  await expect(payment.getByTestId('payment-amount').textContent()).resolves.toBe(
    ` ${String(montant_total).replace(/(\d{3})$/, ' $1')} FCFA TTC`,
  );
  await expect(payment.getByTestId('payment-group-online').count()).resolves.toBe(online ? 1 : 0);
  await expect(payment.getByTestId('payment-group-agency').isVisible()).resolves.toBe(true);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
