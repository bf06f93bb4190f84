/*
 * Takes one prospect through the three steps of the SOLA form and provokes a refusal at each
 * delicate point: a contribution under its minimum, shares that miss 100 and a simulation the back
 * end turns down. After each refusal the same page is corrected or sent again, so later steps
 * depend on the values left by earlier ones. The sandbox log then shows what was really posted,
 * including the refused attempt.
 */
import type { Page } from 'playwright-core';

import { openAppConsented, sandboxLog, setFault, withBrowser } from './browser';
import { choose, pickDate } from './formPage';

jest.setTimeout(120000);

withBrowser();

const CUSTOMER_STEP = '/oath/api/auth';
const SIMULATION = '/simulation/simulation/simulation-sola';

const atStep = (page: Page, n: number) => page.getByText(`Etape ${n} sur 3`).waitFor();
const bodiesOf = async (path: string) => (await sandboxLog()).filter((entry) => entry.method === 'POST' && entry.path === path);
/**
 * Builds the field name of one beneficiary, counted from 0: benef(1, 'part') gives
 * "beneficiaires.1.part", to which the text fields add "-input".
 */
const benef = (k: number, key: string) => `beneficiaires.${k}.${key}`;

test('a prospect goes from the public home through the SOLA offer, with two beneficiaries, to the quotation', async () => {
  const { page, consoleErrors, external, context } = await openAppConsented();
  await page.getByText('Souscrire à une assurance').click({ timeout: 20000 });
  await page.getByTestId('offer-1').click();
  await page.getByTestId('details-offer-subscribe').click();
  await page.getByTestId('product-form').getByText('Assurance SOLA', { exact: true }).waitFor();
  await atStep(page, 1);

  await choose(page, 'qualite', 'Madame');
  await page.getByTestId('nom-input').fill('Kouassi');
  await page.getByTestId('prenom-input').fill('Aya Marie');
  await pickDate(page, 'date_naiss', '1985-05-12');
  await page.getByTestId('tel-input').fill('0701020304');
  await page.getByTestId('email-input').fill('aya.kouassi@example.ci');
  await page.getByTestId('adresse-input').fill('Cocody Riviera 3');
  await choose(page, 'prof', 'Médecin');
  await choose(page, 'activite', 'Santé');
  await page.getByTestId('form-continue').click();
  await atStep(page, 2);
  // Step 2 is already on screen, so the customer post has been made and the log can be read
  // without polling.
  const [customerStep] = await bodiesOf(CUSTOMER_STEP);
  expect(customerStep.body).toMatchObject({ type: 'Assurance SOLA', qualite: ['Mme'], nom: 'Kouassi', tel: '+225 0701020304' });

  // The contract: letters do not reach the contribution; its bounds follow the periodicity.
  await page.getByTestId('duree_contrat-input').fill('10');
  await choose(page, 'periodicite', 'Annuelle');
  // Typed key by key so that the field meets the letters one at a time. "5a9b999" leaves 59999,
  // shown as "59 999", just under the yearly minimum of 60 000.
  await page.getByTestId('cotisation-input').pressSequentially('5a9b999');
  await expect(page.getByTestId('cotisation-input').inputValue()).resolves.toBe('59 999');
  // The test leaves the field before looking for the bounds message.
  await page.getByTestId('cotisation-input').blur();
  await page.getByTestId('cotisation-error').getByText('La valeur cotisation annuelle minimum est de 60 000 frs').waitFor();
  await page.getByTestId('cotisation-input').fill('120000');
  await page.getByTestId('form-continue').click();
  await atStep(page, 3);

  // Two beneficiaries whose shares first miss 100.
  await page.getByTestId('benef-first-show-dialog').getByText('OK').click();
  // For the spouse only the share is filled here; "Autres" below also needs a name, a sex and a
  // relationship.
  await choose(page, benef(0, 'fast_choice'), 'Conjoint(e)');
  await page.getByTestId(`${benef(0, 'part')}-input`).fill('60');
  await page.getByTestId('benef-0-add').click();
  await choose(page, benef(1, 'fast_choice'), 'Autres');
  await page.getByTestId(`${benef(1, 'nom')}-input`).fill('Koffi Ama');
  await choose(page, benef(1, 'sexe'), 'Feminin');
  await choose(page, benef(1, 'lien_parente'), 'Frere/Soeur');
  await page.getByTestId(`${benef(1, 'part')}-input`).fill('30');
  // 60 + 30 makes 90, so the sum dialog opens instead of the recap. Raising the second share to 40
  // brings the total to 100.
  await page.getByTestId('benef-finish').click();
  await page.getByTestId('benef-sum-dialog').getByText('La somme des parts doit être égale à 100').waitFor();
  await page.getByTestId('benef-sum-dialog').getByText('OK').click();
  await page.getByTestId(`${benef(1, 'part')}-input`).fill('40');
  await page.getByTestId('benef-finish').click();

  // The first simulation is refused by the back end: the page stays, the recap sends it again.
  await setFault({ method: 'POST', path: SIMULATION, refusal: 'Service de cotation indisponible', times: 1 });
  const recap = page.getByTestId('recap-dialog');
  await recap.getByText(' Annuelle').waitFor();
  await recap.getByText('Koffi Ama').waitFor();
  await recap.getByTestId('recap-honour-switch').click();
  await recap.getByText('OK', { exact: true }).click();
  await page.getByText('Service de cotation indisponible').waitFor();
  await page.getByTestId('beneficiaries').waitFor();
  await page.getByTestId('benef-finish').click();
  // The honour switch is not clicked again: it is still on from the first opening, and another
  // click would turn it off.
  await recap.getByText('OK', { exact: true }).click();

  await page.getByTestId('cotation').waitFor();
  await page.getByTestId('sola-section').waitFor();

  const simulations = await bodiesOf(SIMULATION);
  // A refused call is logged as well, hence two entries; the second is the one that led to the
  // quotation.
  expect(simulations).toHaveLength(2);
  const body = simulations[1].body as Record<string, unknown>;
  expect(body).toMatchObject({
    simulation_id: (simulations[0].body as Record<string, unknown>).simulation_id,
    qualite: ['Mme'],
    duree_contrat: '10',
    periodicite: 'annuel',
    cotisation: '120000',
    beneficiaires: [
      expect.objectContaining({ fast_choice: 'conjoint', part: '60' }),
      expect.objectContaining({ fast_choice: 'autres', nom: 'Koffi Ama', sexe: 'fem', lien_parente: 'F', part: '40' }),
    ],
  });
  const [, other] = body.beneficiaires as Record<string, unknown>[];
  // The test picks no birth date for this beneficiary, so it checks the type and not a value.
  expect(typeof other.date_naissance).toBe('string');
  expect(body).not.toHaveProperty('prof_autre');

  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});
