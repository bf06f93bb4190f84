/*
 * Follows the four steps of the motor form and checks three views of the same data: what the
 * fields show, what is kept in the browser's storage and what is posted. One helper opens the form
 * on step 1 and another fills the customer step without sending it, which lets a test try an empty
 * form or plant a fault first. The long test goes on to the price and back into the form; the
 * short one makes the customer step fail once. The short test counts posts exactly, so it relies
 * on a log that holds only its own calls.
 */
import type { Page } from 'playwright-core';

import { openAppConsented, sandboxLog, setFault, withBrowser } from './browser';
import { choose, pickDate } from './formPage';

jest.setTimeout(120000);

withBrowser();

const CUSTOMER_STEP = '/oath/api/auth';
const SIMULATION = '/simulation/simulation/simulation-auto';

const atStep = (page: Page, n: number) => page.getByText(`Etape ${n} sur 4`).waitFor();

const bodiesOf = async (path: string) => (await sandboxLog()).filter((entry) => entry.method === 'POST' && entry.path === path);

/** The motor form, opened from the public home through the offers and the motor offer's details. */
async function openMotorForm() {
  const watch = await openAppConsented();
  const { page } = watch;
  await page.getByText('Souscrire à une assurance').click({ timeout: 20000 });
  await page.getByTestId('offer-3').click();
  await page.getByTestId('details-offer-subscribe').click();
  await page.getByTestId('product-form').getByText('Assurance AUTO', { exact: true }).waitFor();
  await atStep(page, 1);
  // Hands back the whole watch, not just the page, because the tests still need its error lists
  // and the context they must close.
  return watch;
}

/**
 * Expects step 1 on screen and stops before "Continuer", leaving the moment of sending to the
 * caller.
 */
async function fillCustomer(page: Page) {
  await choose(page, 'qualite', 'Monsieur');
  await page.getByTestId('nom-input').fill('Kouassi');
  await page.getByTestId('prenom-input').fill('Yao Serge');
  await pickDate(page, 'date_naiss', '1985-05-12');
  await page.getByTestId('tel-input').fill('0701020304');
  await page.getByTestId('email-input').fill('yao.kouassi@example.ci');
  await page.getByTestId('adresse-input').fill('Cocody Riviera 3');
  await choose(page, 'prof', 'Médecin');
  await choose(page, 'activite', 'Santé');
}

test('a prospect goes from the public home through the motor offer and the form, step by step, to the quotation', async () => {
  const { page, consoleErrors, external, context } = await openMotorForm();

  // The customer step: refused untouched, then sent with the product's type.
  await page.getByTestId('form-continue').click();
  await page.getByTestId('qualite-error').getByText('Champ requis').waitFor();
  await fillCustomer(page);
  await page.getByTestId('form-continue').click();
  await atStep(page, 2);

  const [customerStep] = await bodiesOf(CUSTOMER_STEP);
  expect(customerStep.token).toEqual(expect.any(String));
  expect(customerStep.body).toMatchObject({
    type: 'Assurance automobile',
    qualite: ['M.'],
    nom: 'Kouassi',
    prenom: 'Yao Serge',
    tel: '+225 0701020304',
    email: 'yao.kouassi@example.ci',
    prof: ['14'],
    activite: ['sante'],
  });
  // The literal's double backslash is an escape: the real storage key holds a single one between
  // "mmkv.default" and the name.
  const stored = await page.evaluate(() => localStorage.getItem('mmkv.default\\formInfosUser'));
  // A missing entry becomes an empty object, so the failure lists the fields that are absent.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ nom: 'Kouassi', raison_sociale: '', tel: '+225 0701020304' });

  // The vehicle: a kind other than a passenger car is refused with the customer-service numbers.
  await page.getByTestId('num_immatricule-input').fill('1234 AB 01');
  await choose(page, 'gen_veh', 'Autres');
  await page.getByTestId('vehicle-kind-dialog').getByText('27 00 00 00 01', { exact: true }).waitFor();
  await page.getByTestId('vehicle-kind-dialog').getByText('OK').click();
  // The dialog has to leave the page before the next choice, or it could still take the clicks
  // meant for the select.
  await page.getByTestId('vehicle-kind-dialog').waitFor({ state: 'detached' });
  await choose(page, 'gen_veh', 'Véhicule de tourisme');
  await choose(page, 'marque', 'Toyota');
  await page.getByTestId('modele-input').fill('Corolla');
  await choose(page, 'energie', 'Essence');
  await page.getByTestId('puissance-input').fill('7');
  await choose(page, 'usage', 'Privé');
  await page.getByTestId('nb_place-input').fill('5');
  await pickDate(page, 'date_circ', '2019-03-01');
  await page.getByTestId('valeur_neuve-input').fill('8000000');
  await page.getByTestId('valeur_venale-input').fill('5000000');
  // The field groups the digits for display only; the simulation further down carries "8000000".
  await expect(page.getByTestId('valeur_neuve-input').inputValue()).resolves.toBe('8 000 000');
  await choose(page, 'zone_circulation', 'Lisandre');
  await page.getByTestId('form-continue').click();

  // The contract, then the optional guarantees of a vehicle worth 5 000 000.
  await atStep(page, 3);
  await choose(page, 'duree_contrat', '12 mois');
  await page.getByTestId('form-continue').click();
  await atStep(page, 4);
  // The count is read at once without waiting, which works because step 4 is already on screen.
  await expect(page.getByText('Franchise de 10%, mini 50 000 FCFA').count()).resolves.toBe(2);
  await page.getByTestId('guarantee-0-switch').click();
  await page.getByTestId('guarantees-submit').click();

  // The recap, whose "OK" waits for the honour statement.
  const recap = page.getByTestId('recap-dialog');
  await recap.getByText('Récapitulatif des informations').waitFor();
  await recap.getByText(' 5 000 000 FCFA').waitFor();
  await recap.getByText(' Dommages tous accidents').waitFor();
  await recap.getByTestId('recap-honour-switch').click();
  await recap.getByText('OK', { exact: true }).click();

  await page.getByTestId('cotation').waitFor();
  // 61 500 + 7 500 + 150 000 of guarantees, with 31 755 of tax and 5 000 of fees.
  await expect(page.getByTestId('price-amount').textContent()).resolves.toBe('255 755 FCFA TTC');

  // Typed values arrive as plain strings and most choices as one-element arrays. A choice may be
  // sent as a code or another wording: "Toyota" goes as "104" and "Véhicule de tourisme" as
  // "Véhicule tourisme".
  const [simulation] = await bodiesOf(SIMULATION);
  expect(simulation.body).toMatchObject({
    qualite: ['M.'],
    nom: 'Kouassi',
    gen_veh: ['Véhicule tourisme'],
    marque: ['104'],
    valeur_neuve: '8000000',
    valeur_venale: '5000000',
    duree_contrat: ['12 mois'],
    garantiFac: ['DTA'],
    libelleFac: ['Dommages tous accidents'],
    simulation_id: expect.stringMatching(/^\d+$/),
  });
  const body = simulation.body as Record<string, unknown>;
  // The stored customer keeps raison_sociale as an empty string, but the simulation leaves the key
  // out altogether. marque_autre is likewise absent, the make having been picked from the list.
  expect(body).not.toHaveProperty('raison_sociale');
  expect(body).not.toHaveProperty('marque_autre');
  // The form was given no start date here, so only its type is checked.
  expect(typeof body.date_effet).toBe('string');

  // "Modifier mes informations" returns to the same form, on the page the recap was opened from.
  await page.getByTestId('edit-informations').click();
  await atStep(page, 4);
  // The recap closed as the quotation came over the form; its fade ends once the form shows.
  await page.getByTestId('recap-dialog').waitFor({ state: 'detached', timeout: 2000 });
  // Walking back from step 4 to step 2 shows that the form kept its values through the quotation;
  // a form mounted afresh would have lost "Corolla".
  await page.getByTestId('guarantees-back').click();
  await atStep(page, 3);
  await page.getByTestId('form-back').click();
  await atStep(page, 2);
  await expect(page.getByTestId('modele-input').inputValue()).resolves.toBe('Corolla');

  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test('a customer step answered with a server error keeps the step and its values; sent again it passes', async () => {
  const { page, consoleErrors, context } = await openMotorForm();
  await fillCustomer(page);
  // Planted after the fields are filled and just before sending. It applies once, so the retry
  // below meets the normal answer.
  await setFault({ method: 'POST', path: CUSTOMER_STEP, status: 500, times: 1 });
  await page.getByTestId('form-continue').click();
  await page.getByText('Serveur indisponible').waitFor();
  await atStep(page, 1);
  // Checked after the message has appeared: an overlay left behind would cover the form and block
  // the retry.
  await expect(page.getByTestId('loading-overlay').count()).resolves.toBe(0);
  await expect(page.getByTestId('email-input').inputValue()).resolves.toBe('yao.kouassi@example.ci');
  // The customer is stored only once the back end has accepted the step, so a failed post must
  // leave no entry.
  await expect(page.evaluate(() => localStorage.getItem('mmkv.default\\formInfosUser'))).resolves.toBeNull();

  await page.getByTestId('form-continue').click();
  await atStep(page, 2);
  // The post answered with a 500 counts too: one failure and one success make two.
  expect(await bodiesOf(CUSTOMER_STEP)).toHaveLength(2);
  // The failed answer is the only console error: the browser reports the 500 itself.
  expect(consoleErrors.filter((text) => !text.includes('500'))).toEqual([]);
  await context.close();
});
