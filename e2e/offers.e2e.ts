/*
 * Covers what a signed-out visitor can do from the offers: follow up an operation number, read an
 * offer's details, and take a motor quotation on to re-pricing, e-mail and payment. Every test
 * starts on the offers list through openOffers, and the two quotation tests continue with
 * reachMotorQuotation, which needs that list on screen. Small readers of the price, the rows and
 * the log are then used before and after an action to show what changed. Taking the first logged
 * simulation as the current one works only if the log starts fresh for the test.
 */
import type { Page } from 'playwright-core';

import { openAppConsented, sandboxLog, withBrowser } from './browser';
import { choose } from './formPage';

jest.setTimeout(90000);

withBrowser();

const STATUS = '/oath/api/verifier-status';

/** The app as a returning visitor sees it (consent given, nobody signed in), on its offers. */
async function openOffers() {
  const watch = await openAppConsented();
  const { page } = watch;
  await page.getByTestId('home-offers').click({ timeout: 20000 });
  await page.getByTestId('list-offers').waitFor();
  return watch;
}

/**
 * Returns a lazy locator, so it can be built before the screen exists; the caller chooses to wait
 * for it or to count it.
 */
const paymentScreen = (page: Page) => page.getByTestId('paiement');

async function searchOperation(page: Page, typed: string) {
  await page.getByTestId('tab-Suivi demande').click();
  const field = page.getByTestId('operation-number-input');
  // Sent as single key presses, so the field can format the number while it is being typed.
  await field.pressSequentially(typed);
  await page.getByTestId('follow-up-submit').click();
}

test('the follow-up of a pending number typed in lower case opens the payment choice', async () => {
  const { page, consoleErrors, external, context } = await openOffers();
  await page.getByTestId('tab-Suivi demande').click();
  const submit = page.getByTestId('follow-up-submit');
  // With the field empty the button must be disabled; the number typed next is what enables it.
  await expect(submit.isDisabled()).resolves.toBe(true);
  await page.getByTestId('operation-number-input').pressSequentially('123456789123auto');
  // The field adds the prefix and the dashes itself but keeps the letters' case.
  // "123456789123auto" shows as "DVS-123456789123-auto" and only the request carries "AUTO".
  await expect(page.getByTestId('operation-number-input').inputValue()).resolves.toBe('DVS-123456789123-auto');
  await submit.click();
  await paymentScreen(page).waitFor();
  await expect(paymentScreen(page).getByTestId('payment-amount').textContent()).resolves.toBe(' 185 000 FCFA TTC');

  const lookups = (await sandboxLog()).filter((entry) => entry.path === STATUS);
  // Comparing the whole list also proves that a single lookup was made, not one per key typed.
  expect(lookups.map((entry) => (entry as { secureData?: unknown }).secureData)).toEqual([{ numero_devis: 'DVS-123456789123-AUTO' }]);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test.each([
  ['a paid operation', '987654321098SOLA', 'Info', 'Cette opération a déjà été réglée'],
  ['an unknown operation', '111111111111VAZ', 'Erreur', 'Aucune opération ne correspond à ce numéro'],
])("the follow-up of %s shows the back end's message and stays", async (_, typed, title, message) => {
  const { page, consoleErrors, context } = await openOffers();
  await searchOperation(page, typed);
  await page.getByText(message).waitFor();
  await page.getByText(title, { exact: true }).waitFor();
  // The button must come back to life after a refusal, so that another number can be tried from
  // the same screen.
  await expect(page.getByTestId('follow-up-submit').isEnabled()).resolves.toBe(true);
  // Read without waiting, which is why it comes after the message: by then the answer has been
  // handled.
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

  // The network is cut only now, with the details already open, so the dialog is the answer to the
  // button and not to a page that failed to load.
  await context.setOffline(true);
  await details.getByTestId('details-offer-subscribe').click();
  const dialog = page.getByTestId('connection-dialog');
  await dialog.getByText('Veuillez-vous connecter à Internet pour accéder à cet espace').waitFor();
  await dialog.getByText('OK').click();
  await dialog.waitFor({ state: 'detached' });
  // Closing the dialog must leave the visitor on the details, not send them back to the list.
  await expect(details.isVisible()).resolves.toBe(true);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

/** The customer step as the motor form stores it, offered again when the form opens. */
const storedCustomer = {
  qualite: ['M.'],
  nom: 'Kouassi',
  prenom: 'Aya Marie',
  raison_sociale: '',
  date_naiss: new Date(1985, 4, 12, 12).toISOString(),
  tel: '+225 0701020304',
  email: 'aya@example.ci',
  adresse: 'Cocody Riviera',
  prof: ['12'],
  prof_autre: '',
  activite: ['commerce'],
};

/**
 * Common start of the simulation and devis paths; the callers add the rest.
 */
const SIMULATION = '/simulation/';

/**
 * The road of a motor quotation: the offer's "Demander un devis", the stored customer
 * details, a vehicle worth 5 000 000, two optional guarantees (the first and the third
 * offered), the recap and its honour statement.
 */
async function reachMotorQuotation(page: Page) {
  // The customer is passed as an argument because the function runs in the page and cannot see the
  // test's variables. It must be stored before the form opens, as the form offers the prefill on
  // opening.
  await page.evaluate((customer) => localStorage.setItem('mmkv.default\\formInfosUser', JSON.stringify(customer)), storedCustomer);
  await page.getByTestId('offer-3').click();
  await page.getByTestId('details-offer-quote').click();
  const form = page.getByTestId('product-form');
  await form.getByTestId('prefill-yes').click();
  await form.getByTestId('form-continue').click();
  // The longer wait leaves room for the customer step to be sent and answered before the vehicle
  // fields appear.
  await form.getByTestId('num_immatricule-input').waitFor({ timeout: 15000 });
  await form.getByTestId('num_immatricule-input').fill('1234 AB 01');
  await choose(page, 'gen_veh', 'Véhicule de tourisme');
  await choose(page, 'marque', 'Peugeot');
  await form.getByTestId('modele-input').fill('308');
  await choose(page, 'energie', 'Essence');
  await form.getByTestId('puissance-input').fill('7');
  await choose(page, 'usage', 'Privé');
  await form.getByTestId('nb_place-input').fill('5');
  await form.getByTestId('date_circ-date').click();
  await page.getByTestId('date_circ-date-dialog-input').fill('2019-03-01');
  await page.getByTestId('date_circ-date-dialog-confirm').click();
  await form.getByTestId('valeur_neuve-input').fill('8000000');
  await form.getByTestId('valeur_venale-input').fill('5000000');
  await choose(page, 'zone_circulation', 'Lisandre');
  await form.getByTestId('form-continue').click();
  await choose(page, 'duree_contrat', '12 mois');
  await form.getByTestId('form-continue').click();
  await page.getByTestId('guarantee-page').waitFor();
  // Positions 0 and 2 are the guarantees that the quotation lists as "Dommages tous accidents" and
  // "Bris de glace", sent as DTA and BDG.
  await page.getByTestId('guarantee-0-switch').click();
  await page.getByTestId('guarantee-2-switch').click();
  await page.getByTestId('guarantees-submit').click();
  const recap = page.getByTestId('recap-dialog');
  await recap.getByTestId('recap-honour-switch').click();
  // The recap runs taller than a phone's window in the browser: its button is pressed from the keyboard.
  await recap.getByRole('button', { name: 'OK' }).press('Enter');
  await page.getByTestId('cotation').waitFor({ timeout: 15000 });
}

/**
 * Matches by prefix and with any method, so a final slash matters. ".../simulation-auto" catches
 * the first simulation and the re-pricings, while ".../simulation-auto/" catches only paths that
 * continue after it.
 */
const requestsTo = async (path: string) => (await sandboxLog()).filter((entry) => entry.path.startsWith(path));
const cotation = (page: Page) => page.getByTestId('cotation');
const priceShown = async (page: Page) => (await cotation(page).getByTestId('price-amount').textContent()) ?? '';
/**
 * Reads the rows present at that instant without waiting, so callers first wait for the quotation
 * or the price card. A row's text spans several lines, the first being the guarantee's name.
 */
const optionalRows = (page: Page) => cotation(page).getByTestId('optional-section').getByTestId('guarantee-row').allInnerTexts();

test('a motor quotation is re-priced with two switches, then a second change is cancelled', async () => {
  const { page, consoleErrors, external, context } = await openOffers();
  await reachMotorQuotation(page);
  const firstPrice = await priceShown(page);
  // Digits must be grouped by three: "255 755 FCFA TTC" passes, "255755 FCFA TTC" does not.
  expect(firstPrice).toMatch(/^\d{1,3}( \d{3})* FCFA TTC$/);
  const firstRows = await optionalRows(page);
  expect(firstRows.map((row) => row.split('\n')[0])).toEqual(['Dommages tous accidents', 'Bris de glace']);

  await cotation(page).getByTestId('edit-options').click();
  await cotation(page).getByText('Sélectionnez les garanties facultatives').waitFor();
  const switchOf = (liaison: string) => cotation(page).getByTestId(`option-${liaison}-switch`);
  // The state is read from the input inside the switch, while the clicks go to the switch itself.
  await expect(switchOf('DTA').locator('input').isChecked()).resolves.toBe(true);
  await expect(switchOf('VB').locator('input').isChecked()).resolves.toBe(false);
  // From DTA and BDG, this removes DTA and the next click adds INC, so the saved set is BDG and
  // INC.
  await switchOf('DTA').click();
  await switchOf('INC').click();
  await cotation(page).getByTestId('options-save').click();
  // The price card coming back marks the end of editing; prices and rows are read only after it.
  await cotation(page).getByTestId('price-card').waitFor();

  const repricings = await requestsTo(`${SIMULATION}simulation/simulation-auto/`);
  // The first simulation has no slash after "simulation-auto", so it is not counted: one save must
  // give exactly one re-pricing.
  expect(repricings).toHaveLength(1);
  expect((repricings[0].body as { garantiFac: unknown }).garantiFac).toEqual(['BDG', 'INC']);
  const secondRows = await optionalRows(page);
  expect(secondRows.map((row) => row.split('\n')[0])).toEqual(['Bris de glace', 'Incendie']);
  const secondPrice = await priceShown(page);
  expect(secondPrice).not.toBe(firstPrice);

  await cotation(page).getByTestId('edit-options').click();
  // One guarantee is added and another removed, so a cancel that undid only one kind of change
  // would show in the rows.
  await switchOf('ASD').click();
  await switchOf('BDG').click();
  await cotation(page).getByTestId('options-cancel').click();
  await cotation(page).getByTestId('price-card').waitFor();
  await expect(priceShown(page)).resolves.toBe(secondPrice);
  await expect(optionalRows(page)).resolves.toEqual(secondRows);
  // Still one: neither moving the switches nor cancelling may send a request.
  expect(await requestsTo(`${SIMULATION}simulation/simulation-auto/`)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test('the quote by e-mail, then the subscription call with the simulation alone, opening the payment choice', async () => {
  const { page, consoleErrors, context } = await openOffers();
  await reachMotorQuotation(page);
  // The id is taken from the posted simulation, then looked for in the e-mail path and in the
  // subscription body to tie the three calls together.
  const simulationId = ((await requestsTo(`${SIMULATION}simulation/simulation-auto`))[0].body as { simulation_id: string }).simulation_id;

  await cotation(page).getByTestId('send-devis').click();
  const sent = page.getByTestId('devis-sent');
  await sent.getByText('Votre devis vous sera transféré par email').waitFor();
  await sent.getByText('OK', { exact: true }).click();
  // The dialog must be gone before the subscription button is pressed, or it could receive that
  // click.
  await sent.waitFor({ state: 'detached' });
  expect((await requestsTo(`${SIMULATION}devis/detail/`)).map((entry) => [entry.method, entry.path])).toEqual([
    ['GET', `${SIMULATION}devis/detail/${simulationId}`],
  ]);

  // Read before leaving the quotation, to be compared with the amount on the payment screen.
  const price = await priceShown(page);
  await cotation(page).getByText(' Souscrire en ligne ').click();
  await paymentScreen(page).waitFor();
  await expect(paymentScreen(page).getByTestId('payment-amount').textContent()).resolves.toBe(` ${price}`);
  const subscriptions = await requestsTo(`${SIMULATION}devis/devis-assurance`);
  expect(subscriptions).toHaveLength(1);
  // The token differs between runs, so it is split off and checked by type. What is left must be
  // the simulation id and nothing else: toEqual would fail on any extra customer field.
  const { token, ...sentBody } = subscriptions[0].body as Record<string, unknown>;
  expect(typeof token).toBe('string');
  expect(sentBody).toEqual({ simulation_id: simulationId });
  expect(consoleErrors).toEqual([]);
  await context.close();
});
