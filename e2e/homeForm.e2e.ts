/*
 * Drives the dwelling-insurance form from the public home to the quotation, then checks the posted
 * simulations as well as the screens. The filling helper stops on step 2 with its fields filled
 * but not sent, so a test can choose how to press "Continuer". One test goes through the recap
 * twice, with a value above the cap and then one below it, and compares the two bodies. The other
 * covers a double press and the layout of a scrolled recap. Both finish by requiring empty lists
 * of console errors and external entries.
 */
import type { Page } from 'playwright-core';

import { openAppConsented, sandboxLog, withBrowser } from './browser';
import { choose, pickDate } from './formPage';

jest.setTimeout(120000);

withBrowser();

const SIMULATION = '/simulation/simulation/simulation-logement';

const atStep = (page: Page, n: number) => page.getByText(`Etape ${n} sur 4`).waitFor();
/**
 * Keeps the order of the log, so destructuring yields the oldest post first. It reads once without
 * waiting: call it only after the screen that follows the request is up.
 */
const bodiesOf = async (path: string) =>
  (await sandboxLog())
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>);

async function sendRecap(page: Page, honourFirst: boolean) {
  // Both posted bodies carry DDE although this switch is clicked on both passes, so it must start
  // off each time step 4 is reached; a remembered choice would be switched off here.
  await page.getByTestId('guarantee-0-switch').click();
  await page.getByTestId('guarantees-submit').click();
  const recap = page.getByTestId('recap-dialog');
  await recap.getByText(' Dégâts des eaux').waitFor();
  // The honour statement keeps its position from one opening of the recap to the next.
  if (honourFirst) await recap.getByTestId('recap-honour-switch').click();
  // Without exact, getByText matches any text containing "ok" in either case, which could hit
  // several elements of the recap.
  await recap.getByText('OK', { exact: true }).click();
}

/** The home form opened from the public home, its customer step sent for a company and its dwelling step filled. */
async function fillUpToDwelling(page: Page) {
  await page.getByText('Souscrire à une assurance').click({ timeout: 20000 });
  await page.getByTestId('offer-4').click();
  await page.getByTestId('details-offer-subscribe').click();
  await page.getByTestId('product-form').getByText('Assurance LOGEMENT', { exact: true }).waitFor();

  await choose(page, 'qualite', 'Entreprise');
  // A company fills this one name where a person fills two. The simulation repeats it in nom and
  // raison_sociale and leaves prenom empty.
  await page.getByTestId('raison_sociale-input').fill('Kora Immo');
  await pickDate(page, 'date_naiss', '1980-02-01');
  await page.getByTestId('tel-input').fill('0701020304');
  await page.getByTestId('email-input').fill('contact@kora.example.ci');
  await page.getByTestId('adresse-input').fill('Plateau, avenue 12');
  await choose(page, 'prof', 'Médecin');
  await choose(page, 'activite', 'Santé');
  await page.getByTestId('form-continue').click();
  await atStep(page, 2);

  await choose(page, 'designation', 'Villa');
  await page.getByTestId('adresse_log-input').fill('Rue des Jardins');
  await page.getByTestId('ville_log-input').fill('Lisandre');
  await page.getByTestId('description-input').fill('Villa de cinq pièces');
}

test('a company insures its villa: a guarantee above 40 000 000 is held back, a smaller one reaches the quotation', async () => {
  const { page, consoleErrors, external, context } = await openAppConsented();
  await fillUpToDwelling(page);
  await page.getByTestId('form-continue').click();
  await atStep(page, 3);

  await choose(page, 'duree_contrat', '12 mois');
  await choose(page, 'qualite_occup', 'Propriétaire');
  // The water-damage guarantee insures the dwelling's value.
  await page.getByTestId('valeur_log-input').fill('45000000');
  // 45 000 000 passes this step: the cap of 40 000 000 only shows up after the recap is confirmed.
  await page.getByTestId('form-continue').click();
  await atStep(page, 4);
  await sendRecap(page, true);
  await page
    .getByTestId('capital-cap-dialog')
    .getByText(/Les capitaux garantis sont trop élevés/)
    .waitFor();
  await page.getByTestId('capital-cap-dialog').getByText('OK').click();
  await page.getByTestId('guarantee-page').waitFor();

  await page.getByTestId('guarantees-back').click();
  await atStep(page, 3);
  await page.getByTestId('valeur_log-input').fill('30000000');
  await page.getByTestId('form-continue').click();
  await atStep(page, 4);
  await sendRecap(page, false);
  await page.getByTestId('cotation').waitFor();

  // The capped attempt was posted too, so two bodies are expected, in the order they were sent.
  const [capped, priced] = await bodiesOf(SIMULATION);
  for (const body of [capped, priced]) {
    expect(body).toMatchObject({ qualite: ['Ets'], nom: 'Kora Immo', prenom: '', raison_sociale: 'Kora Immo', garantiFac: ['DDE'] });
  }
  // The corrected attempt reuses the first simulation_id instead of starting a new simulation.
  expect(priced).toMatchObject({ simulation_id: capped.simulation_id, valeur_log: '30000000', designation: ['villa'] });

  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test('a double press on "Continuer" moves one step; the honour statement stays in sight while the recap scrolls', async () => {
  const { page, consoleErrors, external, context } = await openAppConsented();
  await fillUpToDwelling(page);
  // Two presses within one step check, as a quick double tap on a busy phone gives them.
  await page.getByTestId('form-continue').evaluate((button: HTMLElement) => {
    // Both clicks run in one browser task, so neither a timer nor an answer can slip between them.
    // Two Playwright clicks would leave that gap.
    button.click();
    button.click();
  });
  await atStep(page, 3);
  await page.getByTestId('duree_contrat-select-field').waitFor();
  // An absence cannot be awaited: the pause gives a wrong second move time to appear before step 4
  // is counted.
  await page.waitForTimeout(300);
  await expect(page.getByText('Etape 4 sur 4').count()).resolves.toBe(0);

  await choose(page, 'duree_contrat', '12 mois');
  await choose(page, 'qualite_occup', 'Propriétaire');
  await page.getByTestId('valeur_log-input').fill('30000000');
  await page.getByTestId('form-continue').click();
  await atStep(page, 4);
  await page.getByTestId('guarantees-submit').click();
  const recap = page.getByTestId('recap-dialog');
  const honour = recap.getByTestId('recap-honour-switch');
  await honour.waitFor();
  const before = await honour.boundingBox();
  const scrolled = await recap.getByTestId('recap-dialog-content').evaluate((element) => {
    // The browser clamps this to the furthest scroll position, so the value read back is the
    // distance really scrolled.
    element.scrollTop = element.scrollHeight;
    return element.scrollTop;
  });
  // If the recap fitted without scrolling, the comparison of positions below would pass and prove
  // nothing.
  expect(scrolled).toBeGreaterThan(0);
  await page.waitForTimeout(100);
  expect(await honour.boundingBox()).toEqual(before);
  await honour.click();
  await recap.getByText('OK', { exact: true }).click();
  await page.getByTestId('cotation').waitFor();

  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});
