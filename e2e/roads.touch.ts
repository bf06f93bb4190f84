/*
 * Drives customer journeys by finger on touch-sized windows: buying and paying for motor cover,
 * pricing a SOLA contract, and signing in to change a photo, read the history and declare a claim.
 * The helpers act out recurring steps, such as the customer form, the recap and the camera, and
 * leave the page ready for the next tap. Along the way the window is resized or swiped, to check
 * that it holds and that controls stay within reach. The sandbox's request log is shared state,
 * cleared just before the pulls whose requests are counted.
 */
import type { Locator, Page } from 'playwright-core';

import { appUrl, sandboxLog, standsStill, withBrowser } from './browser';
import {
  chooseByTap,
  dialogsGone,
  expectWindowHeld,
  openTouchApp,
  openTouchAppConsented,
  pickDateByTap,
  pull,
  reach,
  swipe,
  tapReached,
  touchPhones,
  typeInto,
  type Phone,
} from './touch';
import { agencies } from '../sandbox/fixtures';

// Four minutes per test: a journey chains dozens of taps, animations and waits, some of which may
// take 15 seconds by themselves.
jest.setTimeout(240000);

withBrowser();

const requestsTo = async (path: string) => (await sandboxLog()).filter((entry) => entry.path === path);
/**
 * Empties the sandbox's request log, so that a later count covers just what happened since. Await
 * it before the gesture under test, or that gesture's own request could be wiped.
 */
const clearLog = () => fetch(`${appUrl}/__sandbox/log`, { method: 'DELETE' });

/** Whether the box of `inner` lies within the box of `outer`. */
async function within(inner: Locator, outer: Locator): Promise<boolean> {
  // An element that is not visible has no box and gives null, which counts as not within. The 1 px
  // allowance absorbs fractional layout: an inner edge 0.6 px outside still passes, one 1.5 px
  // outside does not.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  return (
    a !== null &&
    b !== null &&
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

/** The customer step of a product form, filled by taps and typing. */
async function fillCustomerStep(page: Page, qualite: string, prenom: string) {
  // The choice opened from its label, as from its box.
  await tapReached(page.getByText('Civilité', { exact: true }));
  await tapReached(page.getByTestId('qualite-select-sheet').getByText(qualite, { exact: true }));
  // The sheet has to be gone before typing starts, as it would otherwise still lie over the
  // fields.
  await dialogsGone(page);
  await typeInto(page.getByTestId('nom-input'), 'Kouassi');
  await typeInto(page.getByTestId('prenom-input'), prenom);
  await pickDateByTap(page, 'date_naiss', '1985-05-12');
  await typeInto(page.getByTestId('tel-input'), '0701020304');
  await typeInto(page.getByTestId('email-input'), 'kouassi@example.ci');
  await typeInto(page.getByTestId('adresse-input'), 'Cocody Riviera 3');
  await chooseByTap(page, 'prof', 'Médecin');
  await chooseByTap(page, 'activite', 'Santé');
  // Leaves the step. The caller waits for the next step's "Etape" heading before it touches that
  // step's fields.
  await tapReached(page.getByTestId('form-continue'));
}

/** The recap of a form, its honour statement switched on and its "OK" tapped. */
async function acceptRecap(page: Page, recap: Locator, honour: Locator, ok: Locator) {
  // The switch and the button come from the caller because the recaps differ: the product forms
  // look for the switch inside the dialog, the claim looks for it on the whole page.
  await recap.getByText('Récapitulatif des informations').waitFor();
  await expectWindowHeld(page);
  await tapReached(honour);
  await tapReached(ok);
}

/** The sandbox's active customer signed in from the public home, on the Dashboard. */
async function signIn(phone: Phone) {
  // Starts without consent, so the consent page and the introduction come first. The caller gets
  // the whole watch back and has to close its context.
  const watch = await openTouchApp(phone);
  const { page } = watch;
  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 20000 });
  await tapReached(page.getByTestId('switch-conditions-switch'));
  await tapReached(page.getByTestId('switch-declaration-switch'));
  await tapReached(page.getByRole('button', { name: 'Commencer' }));
  await tapReached(page.getByTestId('slide-0').getByText('Passer'));
  await tapReached(page.getByTestId('home-space'));
  await typeInto(page.getByTestId('login-input'), 'adele.kouassi@exemple.ci');
  await typeInto(page.getByTestId('password-input'), 'Adele2026');
  await tapReached(page.getByTestId('connect-submit'));
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  // The Dashboard can be present while the loading overlay still covers it; waiting for the
  // overlay to go lets callers tap straight away.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await expectWindowHeld(page);
  return watch;
}

/** Opens an entry of the Dashboard's side menu, opening the menu first unless it stayed open. */
async function fromMenu(page: Page, entry: string) {
  const menu = await page.getByTestId('side-menu').boundingBox();
  // A closed menu may stay in the page, moved off to the left, so its position tells its state: at
  // x = -300 it is opened first, at x = 0 or -0.5 it counts as open. Tapping the menu button
  // regardless could act on a menu that is already open.
  if (!menu || menu.x < -1) await tapReached(page.getByTestId('dashboard-menu'));
  await tapReached(page.getByTestId(entry));
}

/** Takes a photo with the browser's fake camera, by taps on the shutter and on accept. */
async function takePhoto(page: Page) {
  // A video element reports a width of 0 until its stream has delivered metadata. Zero, or no
  // element at all, keeps the wait going, so the shutter is not tapped before there is a picture.
  await page.waitForFunction(() => (document.querySelector('[data-testid="camera-video"]') as HTMLVideoElement | null)?.videoWidth);
  await expectWindowHeld(page);
  await tapReached(page.getByTestId('camera-take'));
  await tapReached(page.getByTestId('camera-accept'));
}

/**
 * Pulls a list down by a finger from `start` and checks what shows while it is held: the list
 * followed the finger and the spinner shows. Returns once the finger is lifted.
 */
async function pullAndWatch(page: Page, start: Locator, distance: number) {
  // Where the list rests before the finger touches it. It is returned at the end for settlesAt to
  // compare with, so the list must be at rest when this is called.
  const before = (await start.boundingBox())!;
  await pull(start, distance, async () => {
    const during = (await start.boundingBox())!;
    // Half the finger's travel is enough, so a list that lags behind the finger still passes: a
    // pull of 110 px must move it by more than 55 px.
    expect(during.y - before.y).toBeGreaterThan(distance / 2);
    await expect(page.getByTestId('pull-refresh-indicator').getByRole('progressbar').isVisible()).resolves.toBe(true);
  });
  return before;
}

/** Waits until the element is back where it rested before a pull. */
async function settlesAt(target: Locator, rest: { y: number }) {
  // Looks up to 50 times, 100 ms apart, so a list gets about five seconds to slide back before the
  // final check decides.
  for (let turn = 0; turn < 50 && Math.abs((await target.boundingBox())!.y - rest.y) > 1; turn += 1)
    await target.page().waitForTimeout(100);
  expect((await target.boundingBox())!.y).toBeCloseTo(rest.y, 0);
}

// Each phone in the list gets its own run of the three journeys below, with its name in the title.
describe.each(touchPhones)('on a touch phone of $name', (phone) => {
  test('the motor road runs by taps and swipes from the public home to the provider page and back home', async () => {
    const { page, consoleErrors, external, context } = await openTouchAppConsented(phone);
    await tapReached(page.getByText('Souscrire à une assurance'));
    await tapReached(page.getByTestId('offer-3'));
    await tapReached(page.getByTestId('details-offer-subscribe'));
    await page.getByText('Etape 1 sur 4').waitFor();
    await fillCustomerStep(page, 'Monsieur', 'Yao Serge');

    await page.getByText('Etape 2 sur 4').waitFor();
    await typeInto(page.getByTestId('num_immatricule-input'), '1234 AB 01');
    await chooseByTap(page, 'gen_veh', 'Véhicule de tourisme');
    await chooseByTap(page, 'marque', 'Toyota');
    await typeInto(page.getByTestId('modele-input'), 'Corolla');
    await chooseByTap(page, 'energie', 'Essence');
    // A whole number: the full stop is not taken.
    await typeInto(page.getByTestId('puissance-input'), '7.');
    // Read back from the field because the form, not the typing, is what has to drop the full
    // stop.
    await expect(page.getByTestId('puissance-input').inputValue()).resolves.toBe('7');
    await chooseByTap(page, 'usage', 'Privé');
    await typeInto(page.getByTestId('nb_place-input'), '5');
    await pickDateByTap(page, 'date_circ', '2019-03-01');
    await typeInto(page.getByTestId('valeur_neuve-input'), '8000000');
    await typeInto(page.getByTestId('valeur_venale-input'), '5000000');
    await chooseByTap(page, 'zone_circulation', 'Lisandre');
    // The keyboard opened on the last field takes the window's lower part: everything stays in reach.
    await tapReached(page.getByTestId('valeur_venale-input'));
    // Stands in for the on-screen keyboard by shortening the window: a height of 800 becomes 440.
    // Rounded because a viewport takes whole pixels.
    await page.setViewportSize({ width: phone.width, height: Math.round(phone.height * 0.55) });
    await expectWindowHeld(page);
    await reach(page.getByTestId('valeur_venale-input'));
    await reach(page.getByTestId('form-continue'));
    // The full height comes back before the form goes on, as when the keyboard closes.
    await page.setViewportSize({ width: phone.width, height: phone.height });
    await tapReached(page.getByTestId('form-continue'));

    await page.getByText('Etape 3 sur 4').waitFor();
    await chooseByTap(page, 'duree_contrat', '12 mois');
    await tapReached(page.getByTestId('form-continue'));
    await page.getByText('Etape 4 sur 4').waitFor();
    // A guarantee's name turns its switch as the switch does.
    await tapReached(page.getByText('Dommages tous accidents', { exact: true }));
    await expect(page.getByTestId('guarantee-0-switch').locator('input').isChecked()).resolves.toBe(true);
    await tapReached(page.getByTestId('guarantees-submit'));

    const recap = page.getByTestId('recap-dialog');
    await acceptRecap(page, recap, recap.getByTestId('recap-honour-switch'), recap.getByText('OK', { exact: true }));

    await page.getByTestId('cotation').waitFor();
    await expectWindowHeld(page);
    await reach(page.getByTestId('price-amount'));
    // The card's picture lies inside the card.
    const picture = page.getByTestId('price-card').locator('img');
    await expect(within(picture, page.getByTestId('price-card'))).resolves.toBe(true);
    // The re-pricing's guarantee names turn their switches too; the quotation stays as it was.
    await tapReached(page.getByTestId('edit-options'));
    await tapReached(page.getByTestId('options-list').getByText('Vol braquage', { exact: true }));
    // Tapping the name must have turned this switch; the cancel that follows drops the change, so
    // the subscription goes on with the first quotation.
    await expect(page.getByTestId('option-VB-switch').locator('input').isChecked()).resolves.toBe(true);
    await tapReached(page.getByTestId('options-cancel'));
    await tapReached(page.getByTestId('subscribe'));

    const payment = page.getByTestId('paiement');
    await payment.waitFor();
    // Reached but not chosen: the journey pays online, yet the agency group has to be within a
    // finger's reach too.
    await reach(payment.getByTestId('payment-group-agency'));
    await tapReached(payment.getByTestId('payment-mode-1'));
    // A swipe while the next screen slides in: the page keeps to the window.
    await swipe(page, { x: phone.width / 2, y: phone.height * 0.7 }, { x: phone.width / 2, y: phone.height * 0.3 });

    const delivery = page.getByTestId('livraison');
    await delivery.waitFor();
    await expectWindowHeld(page);
    await tapReached(delivery.getByTestId('delivery-option-non'));
    // The page shows the localities in capitals, so the fixture's name is converted before it is
    // looked up.
    await tapReached(delivery.getByText(agencies[1].localite.toUpperCase()));
    // Checked for reach and left untapped, since going back would leave the delivery choice.
    await reach(delivery.getByTestId('delivery-back'));
    await tapReached(delivery.getByTestId('delivery-next'));

    const provider = page.getByTestId('integrateur-paiement');
    await provider.waitFor();
    const frame = page.frameLocator('[data-testid="payment-page"] iframe');
    await frame.getByRole('button', { name: 'Payer' }).tap();
    // The header's left button does nothing until the provider page tells of success, so that text
    // is awaited before the button is tapped.
    await frame.getByText('Paiement réussi').waitFor();
    await tapReached(provider.getByTestId('header-back'));
    await page.getByTestId('modal-payment-success').waitFor();
    await expectWindowHeld(page);

    expect(consoleErrors).toEqual([]);
    expect(external).toEqual([]);
    await context.close();
  });

  test('the SOLA road runs by taps with two beneficiaries to the quotation', async () => {
    const { page, consoleErrors, context } = await openTouchAppConsented(phone);
    await tapReached(page.getByText('Souscrire à une assurance'));
    await tapReached(page.getByTestId('offer-1'));
    await tapReached(page.getByTestId('details-offer-subscribe'));
    await page.getByText('Etape 1 sur 3').waitFor();
    await fillCustomerStep(page, 'Madame', 'Aya Marie');

    await page.getByText('Etape 2 sur 3').waitFor();
    await typeInto(page.getByTestId('duree_contrat-input'), '10');
    await chooseByTap(page, 'periodicite', 'Annuelle');
    await typeInto(page.getByTestId('cotisation-input'), '120000');
    await tapReached(page.getByTestId('form-continue'));

    await page.getByText('Etape 3 sur 3').waitFor();
    // This dialog opens by itself with the beneficiaries step and has to be dismissed before the
    // fields can be used.
    await tapReached(page.getByTestId('benef-first-show-dialog').getByText('OK'));
    await dialogsGone(page);
    // Builds the name of a beneficiary's field, counted from 0: benef(1, 'part') gives
    // "beneficiaires.1.part", and its text box is "beneficiaires.1.part-input".
    const benef = (k: number, key: string) => `beneficiaires.${k}.${key}`;
    await chooseByTap(page, benef(0, 'fast_choice'), 'Conjoint(e)');
    await typeInto(page.getByTestId(`${benef(0, 'part')}-input`), '60');
    await tapReached(page.getByTestId('benef-0-add'));
    // "Autres" is followed by a name, a sex and a kinship, which the first beneficiary's quick
    // choice did not need. The shares of 60 and 40 add up to 100.
    await chooseByTap(page, benef(1, 'fast_choice'), 'Autres');
    await typeInto(page.getByTestId(`${benef(1, 'nom')}-input`), 'Koffi Ama');
    await chooseByTap(page, benef(1, 'sexe'), 'Feminin');
    await chooseByTap(page, benef(1, 'lien_parente'), 'Frere/Soeur');
    await typeInto(page.getByTestId(`${benef(1, 'part')}-input`), '40');
    await tapReached(page.getByTestId('benef-finish'));

    const recap = page.getByTestId('recap-dialog');
    await acceptRecap(page, recap, recap.getByTestId('recap-honour-switch'), recap.getByText('OK', { exact: true }));
    await page.getByTestId('sola-section').waitFor();
    await expectWindowHeld(page);
    // The journey ends here: the subscribe button has to be within reach but is not tapped.
    await reach(page.getByTestId('subscribe'));
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  test('a customer signs in, takes a profile photo, reads a long history, pulls the lists and declares a motor claim with photos', async () => {
    const { page, consoleErrors, context } = await signIn(phone);

    // The Dashboard opened with sign-in's data: a pull shows them again and lets the list go back.
    const name = page.getByTestId('dashboard-identity');
    const rest = await pullAndWatch(page, name, 110);
    await settlesAt(name, rest);

    // The profile photo from the camera, the window turned once on the way.
    await fromMenu(page, 'menu-profil');
    await page.getByTestId('profil').waitFor();
    await tapReached(page.getByTestId('profil-edit'));
    // Width and height change places, so a 390×844 phone becomes 844×390. The edit form must
    // survive the turn with its save button in reach, then the upright window returns for the
    // camera.
    await page.setViewportSize({ width: phone.height, height: phone.width });
    await expectWindowHeld(page);
    await reach(page.getByTestId('profil-save'));
    await page.setViewportSize({ width: phone.width, height: phone.height });
    await tapReached(page.getByTestId('profil-photo-control'));
    await takePhoto(page);
    // The photo has to show in the form before saving, otherwise the save could run ahead of it.
    await page.getByTestId('profil-photo').waitFor();
    await reach(page.getByTestId('profil-cancel'));
    await tapReached(page.getByTestId('profil-save'));
    // The success toast's message wraps; its title stays readable.
    const title = page.getByText('Félicitations', { exact: true });
    await title.waitFor({ timeout: 15000 });
    // The box is taken once the title has stopped moving, as a toast still sliding in would give a
    // passing position and size.
    const toast = await standsStill(title);
    // A title squeezed by the wrapped message under it would be lower than 14 px.
    expect(toast.height).toBeGreaterThanOrEqual(14);
    await tapReached(page.getByTestId('profil-back'));
    // The profile must have left the page before the Dashboard's menu is used again, as it would
    // still cover it while sliding out.
    await page.getByTestId('profil').waitFor({ state: 'detached' });

    // The history, longer than the window, down to its last entry; a pull fetches it again.
    await fromMenu(page, 'menu-historique');
    const last = page.getByTestId('historique-souscription-5');
    await last.waitFor();
    await expectWindowHeld(page);
    await reach(last);
    await tapReached(page.getByTestId('historique-souscription-2'));
    await page.getByTestId('contrat').waitFor();
    await tapReached(page.getByTestId('contrat').getByTestId('header-back'));
    await page.getByTestId('contrat').waitFor({ state: 'detached' });
    await tapReached(page.getByTestId('historique-tab-sinistres'));
    const claim = page.getByTestId('historique-sinistre-0');
    await claim.waitFor();
    // Cleared after the claims are on screen, so their first loading is not counted and the single
    // request expected below can come from the pull alone.
    await clearLog();
    const claimRest = await pullAndWatch(page, claim, 110);
    await settlesAt(claim, claimRest);
    expect(await requestsTo('/oath/sinistre/historique/VN100245')).toHaveLength(1);
    await tapReached(page.getByTestId('historique').getByTestId('header-back'));
    await page.getByTestId('historique').waitFor({ state: 'detached' });

    // A motor claim from the menu; its policy list refreshes by a pull, and a short pull does nothing.
    await fromMenu(page, 'menu-sinistre');
    await tapReached(page.getByTestId('claim-card-auto'));
    const policy = page.getByText('N° Police 2010-4500877');
    await policy.waitFor();
    await clearLog();
    // At 40 px the list must still follow, by more than 20 px, and show the spinner; what must not
    // happen is a request once the finger lifts.
    const policyRest = await pullAndWatch(page, policy, 40);
    await settlesAt(policy, policyRest);
    expect(await requestsTo('/oath/dashboard/user-data/VN100245')).toEqual([]);
    await pullAndWatch(page, policy, 110);
    await settlesAt(policy, policyRest);
    // The log was not cleared between the two pulls, so this one request covers both: none from
    // the short pull, one from the long.
    expect(await requestsTo('/oath/dashboard/user-data/VN100245')).toHaveLength(1);
    await tapReached(policy);

    await page.getByTestId('sinistre-auto').waitFor();
    await chooseByTap(page, 'nature_sinistre', 'Matériel');
    await typeInto(page.getByTestId('ville_accident-input'), 'Lisandre');
    await typeInto(page.getByTestId('localisation_accident-input'), 'Boulevard des Palmiers');
    await tapReached(page.getByTestId('claim-continue'));
    await tapReached(page.getByTestId('constat-radio-non'));
    await typeInto(page.getByTestId('circonstance_detail-input'), 'Choc arrière');
    await typeInto(page.getByTestId('degat_materiel_assure-input'), 'Pare-choc');
    await typeInto(page.getByTestId('degat_materiel_tiers-input'), 'Phare');
    await tapReached(page.getByTestId('degat_constate_tiers-radio-non'));
    await tapReached(page.getByTestId('claim-continue'));
    await chooseByTap(page, 'lien_assure', 'Moi-même');
    await tapReached(page.getByTestId('claim-continue'));
    await page.getByTestId('claim-photos').waitFor();
    // One box after another: the image of a box is awaited before the next is tapped, so that tap
    // cannot land while the camera is still closing.
    for (const box of [0, 1, 2, 3, 4]) {
      await tapReached(page.getByTestId(`photo-box-${box}`));
      await takePhoto(page);
      await page.getByTestId(`photo-box-${box}-image`).waitFor();
    }
    await tapReached(page.getByTestId('claim-continue'));
    const recap = page.getByTestId('claim-recap');
    // The honour switch is looked for on the page and the button by its role, unlike in the
    // product forms' recap.
    await acceptRecap(page, recap, page.getByTestId('claim-honour-switch'), recap.getByRole('button', { name: 'OK' }));
    await page.getByTestId('claim-success-message').waitFor({ timeout: 15000 });
    await tapReached(page.getByTestId('claim-success').getByRole('button', { name: 'OK' }));
    await page.getByTestId('sinistres').waitFor();
    await expectWindowHeld(page);

    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});

test('on a window of 320×568 a pending operation is paid online by taps through the sliding screens', async () => {
  // A size given here by hand, run once and apart from the list of phones above.
  const { page, consoleErrors, context } = await openTouchAppConsented({ name: '320×568', width: 320, height: 568 });
  await tapReached(page.getByTestId('home-offers'));
  await tapReached(page.getByTestId('tab-Suivi demande'));
  await typeInto(page.getByTestId('operation-number-input'), '123456789123AUTO');
  await tapReached(page.getByTestId('follow-up-submit'));
  const payment = page.getByTestId('paiement');
  await payment.waitFor();
  // Fast taps as it slides in, and a turn of the window.
  await tapReached(payment.getByTestId('payment-mode-1'));
  // A raw tap at the middle of the 320 px width, on whatever lies there at that moment. No wait
  // comes before it, so it can fall while the screens are still sliding.
  await page.touchscreen.tap(160, 400);
  await page.setViewportSize({ width: 568, height: 320 });
  const delivery = page.getByTestId('livraison');
  await delivery.waitFor();
  await expectWindowHeld(page);
  await page.setViewportSize({ width: 320, height: 568 });
  await expectWindowHeld(page);
  await tapReached(delivery.getByTestId('delivery-option-oui'));
  // Choosing delivery brings up its fee, which has to be acknowledged before the next button can
  // be tapped.
  await tapReached(page.getByTestId('delivery-fee').getByRole('button', { name: 'OK' }));
  await tapReached(delivery.getByTestId('delivery-next'));
  await page.getByTestId('integrateur-paiement').waitFor();
  // The delivery page stays under the provider's page, and exactly one of it: the hurried taps and
  // the turn of the window must not have opened a second.
  await expect(page.getByTestId('livraison').count()).resolves.toBe(1);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
