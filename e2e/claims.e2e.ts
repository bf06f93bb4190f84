/*
 * Walks through declaring a claim in the web app, for a motor and a home policy, with the local
 * sandbox answering the requests. Tests open the claims home without a signed-in customer; those
 * that need one write her into `localStorage` afterwards. The form is then filled in through the
 * shared helpers, and the sandbox's request log shows what really left the page. That log is
 * emptied just before the action being checked, so the order of clearing, acting, waiting for the
 * visible result and reading the log matters.
 */
import type { Page } from 'playwright-core';

import { appUrl, openAppConsented, sandboxLog, setFault, withBrowser, type PageWatch } from './browser';
import { choose } from './formPage';

// The motor claim takes six pictures and passes four steps, and single waits may last 20 seconds,
// far beyond Jest's default of 5 seconds per test.
jest.setTimeout(120000);

// Must be called at the top of the file: it registers the hooks that launch the shared browser,
// without which `openApp()` throws.
withBrowser();

/** The active customer of the sandbox, as sign-in stores her. */
const adele = {
  sub: {
    username: 'VN100245',
    email: 'adele.kouassi@exemple.ci',
    nom: 'Kouassi',
    prenoms: 'Adèle',
    telephone: '+225 0707070707',
    img_path: 'null',
    is_actif: 1,
  },
};

/**
 * The labels of the five photos in the order of `photo-box-0` to `photo-box-4`. They are compared
 * with the upload letter by letter and in sequence, so neither spelling nor order may change here
 * alone.
 */
const photoNames = ['contrat_assurance', 'viste_technique', 'permis_conduire', 'vehicule_imma', 'degat_vehicule'];

/**
 * Leaves in the log only what is sent from here on. It must be awaited before the next click, or a
 * request of that click could be wiped with the old ones.
 */
async function clearLog(): Promise<void> {
  await fetch(`${appUrl}/__sandbox/log`, { method: 'DELETE' });
}

// The page gets the stored key and text as one record: the test build's transforms would
// turn a destructured argument into helpers that the page does not have.
const setStored = (page: Page, key: string, value: unknown) =>
  page.evaluate((entry) => localStorage.setItem(entry.key, entry.text), { key: `mmkv.default\\${key}`, text: JSON.stringify(value) });

/** The claims home reached from the public home's help screen, consent given. */
async function openClaimsHome(): Promise<PageWatch> {
  const watch = await openAppConsented();
  const { page } = watch;
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await page.getByTestId('home-help').click();
  await page.getByTestId('help-declarer').click();
  await page.getByTestId('sinistres').waitFor();
  return watch;
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(base64: string): { width: number; height: number } {
  // Expects bare base64, without a `data:` prefix. The size is found by walking the JPEG's
  // segments, with no image library.
  const bytes = Buffer.from(base64, 'base64');
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // Starts behind the two opening bytes. The bound keeps the furthest byte read, `i + 8`, inside
  // the buffer.
  for (let i = 2; i < bytes.length - 9;) {
    if (bytes[i] !== 0xff) throw new Error('not a JPEG marker');
    const marker = bytes[i + 1];
    // Markers C0 to C3 open a frame header: two marker bytes, two of length, one of precision,
    // then the height at `i + 5` and the width at `i + 7`.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
    // segment at 2 with length 16 leads to 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

/**
 * Also serves as the wait between steps: once the progress line shows the new step, its fields can
 * be looked for.
 */
const step = (page: Page, text: string) => page.getByTestId('claim-progress').getByText(text, { exact: true }).waitFor();
const continueButton = (page: Page) => page.getByTestId('claim-continue');

/** The first step of either claim, answered. */
async function answerFirstStep(page: Page, nature: string) {
  // The nature decides which damage fields the second step asks for. The cause of the accident is
  // left unanswered here, which the home claim's recap later shows as "Non renseigné".
  await choose(page, 'nature_sinistre', nature);
  await page.getByTestId('ville_accident-input').fill('Lisandre');
  await page.getByTestId('localisation_accident-input').fill('Boulevard des Palmiers');
}

/**
 * Needs the camera to be open already, through an empty box or the retake button. `videoWidth` is
 * 0 until the stream has delivered its size, and `waitForFunction` keeps polling while the result
 * is falsy.
 */
async function takePhoto(page: Page) {
  // The fake camera's stream must be playing before a frame can be taken.
  await page.waitForFunction(() => (document.querySelector('[data-testid="camera-video"]') as HTMLVideoElement | null)?.videoWidth);
  await page.getByTestId('camera-take').click();
  await page.getByTestId('camera-accept').click();
}

test('a motor claim: questions, five photos, recap, the upload then the declaration under the id it returned, the claim number and a fresh claims home', async () => {
  const { page, consoleErrors } = await openClaimsHome();
  // Written after the app has started and with no reload, so the app has to find the customer in
  // storage when the card is pressed.
  await setStored(page, 'user_token', adele);
  await clearLog();
  await page.getByTestId('claim-card-auto').click();
  await page.getByText('N° Police 2010-4500877').click();
  await page.getByTestId('sinistre-auto').waitFor();

  // Step 1: nothing chosen yet stops at the nature.
  await step(page, 'Etape 1 sur 4');
  // Pressed with the form untouched, to see both the general error line and the message under the
  // first required field.
  await continueButton(page).click();
  await page.getByTestId('claim-error-line').waitFor();
  await page.getByTestId('nature_sinistre-error').getByText('Champ requis').waitFor();
  await answerFirstStep(page, 'Matériel');
  await continueButton(page).click();

  // Step 2: no report, so no police station; no corporal damage for a material claim.
  await step(page, 'Etape 2 sur 4');
  await page.getByTestId('commissariat-input').waitFor();
  await page.getByTestId('constat-radio-non').click();
  await page.getByTestId('commissariat-input').waitFor({ state: 'detached' });
  // `count()` reads the page once without waiting. It proves the absence only because another
  // field of this same step was awaited just before.
  expect(await page.getByTestId('degat_corporel_assure-input').count()).toBe(0);
  await page.getByTestId('circonstance_detail-input').fill('Choc arrière au feu rouge');
  await page.getByTestId('degat_materiel_assure-input').fill('Pare-choc enfoncé');
  // Typed while third-party damage still counts as observed. The "non" chosen next must empty it:
  // the declaration below is expected to carry `''` and not "Phare cassé".
  await page.getByTestId('degat_materiel_tiers-input').fill('Phare cassé');
  await page.getByTestId('degat_constate_tiers-radio-non').click();
  await continueButton(page).click();

  // Step 3: the insured drives.
  await step(page, 'Etape 3 sur 4');
  await choose(page, 'lien_assure', 'Moi-même');
  // The driver's name is asked for only when someone else drives; the next test chooses "Enfant"
  // and fills it in.
  expect(await page.getByTestId('nom_conducteur-input').count()).toBe(0);
  await continueButton(page).click();

  // The photo step: four photos are not enough.
  await page.getByTestId('claim-photos').waitFor();
  await step(page, 'Etape 4 sur 4 ');
  for (const box of [0, 1, 2, 3]) {
    await page.getByTestId(`photo-box-${box}`).click();
    await takePhoto(page);
    // The thumbnail shows that the photo has been stored in its box and the camera is done, before
    // the next box is pressed.
    await page.getByTestId(`photo-box-${box}-image`).waitFor();
  }
  await continueButton(page).click();
  await page.getByText('Veuillez prendre en photo tous les éléments demandés').waitFor();
  await page.getByTestId('photo-message').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId(`photo-box-4`).click();
  await takePhoto(page);

  // A photo is viewed enlarged, then taken again.
  await page.getByTestId('photo-box-2').click();
  await page.getByTestId('photo-view').click();
  await page.getByTestId('photo-zoom-image').waitFor();
  await page.getByTestId('photo-zoom-close').click();
  await page.getByTestId('photo-zoom-image').waitFor({ state: 'detached' });
  // Escape closes the enlarged photo alone, as back does, even while it is still fading in.
  await page.getByTestId('photo-box-2').click();
  await page.getByTestId('photo-view').click();
  await page.getByTestId('photo-zoom-image').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('photo-zoom-image').waitFor({ state: 'detached' });
  // Leaves time for a late effect of Escape to show, such as the step closing too; checked at
  // once, the two lines below could pass too early.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('claim-photos').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('photo-options').count()).resolves.toBe(0);
  await page.getByTestId('photo-box-2').click();
  await page.getByTestId('photo-retake').click();
  // Replaces the photo in box 2 and must not add a sixth: the upload is later expected to hold
  // exactly the five labels.
  await takePhoto(page);
  await page.getByTestId('photo-box-2-image').waitFor();

  // The recap: "OK" waits for the honour statement.
  await continueButton(page).click();
  await page.getByText('Récapitulatif des informations').waitFor({ timeout: 15000 });
  await page.getByTestId('recap-nature_sinistre').getByText('Matériel').waitFor();
  // The recap does not repeat every answer: the place was filled in, yet has no line. The police
  // station has none because the "non" to the report removed its field.
  expect(await page.getByTestId('recap-localisation_accident').count()).toBe(0);
  expect(await page.getByTestId('recap-commissariat').count()).toBe(0);
  const ok = page.getByTestId('claim-recap').getByRole('button', { name: 'OK' });
  // The state is read from `aria-disabled`, the attribute the app's button carries for it.
  expect(await ok.getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('claim-honour-switch').click();
  // Cleared at the last moment, so the upload and the declaration counted below can only come from
  // this one press of "OK".
  await clearLog();
  await ok.click();

  await page.getByTestId('claim-success-message').waitFor({ timeout: 15000 });
  const log = await sandboxLog();
  const upload = log.filter((entry) => entry.path === '/oath/sinistre/images/VN100245');
  const declarations = log.filter((entry) => entry.path.startsWith('/oath/sinistre/auto/'));
  expect(upload).toHaveLength(1);
  expect(declarations).toHaveLength(1);
  // `filter` keeps the same objects, so `indexOf` finds their places in the full log. The upload
  // has to come first because its answer supplies the id the declaration is sent under.
  expect(log.indexOf(upload[0])).toBeLessThan(log.indexOf(declarations[0]));

  const images = (upload[0].body as { image_sinistre: { libelle: string; image: string }[] }).image_sinistre;
  expect(images.map((photo) => photo.libelle)).toEqual(photoNames);
  for (const { image } of images) {
    // The images travel as plain base64; a data URL would also break the decoding in `jpegSize`.
    expect(image.startsWith('data:')).toBe(false);
    const size = jpegSize(image);
    // The longer side counts, whichever way the photo is turned: 512 by 384 passes, 640 by 480
    // does not.
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(512);
  }

  // Taken from the sandbox's own answer, so the test follows whatever id it gives out.
  const claimId = (upload[0].answer?.body as { data: { sinistre_id: string } }).data.sinistre_id;
  expect(declarations[0].path).toBe(`/oath/sinistre/auto/${claimId}`);
  const declared = declarations[0].body as {
    sinistre_data: Record<string, unknown>;
    numero_police: string;
    code_police: string;
    username: string;
  };
  expect(declared).toMatchObject({ numero_police: '2010-4500877', code_police: 'AUTO', username: 'VN100245' });
  // `toMatchObject` ignores further keys of the body but compares the listed ones in full, arrays
  // included: `['M']` would not match `['M', 'C']`.
  expect(declared.sinistre_data).toMatchObject({
    nature_sinistre: ['M'],
    constat: 'non',
    commissariat: '',
    degat_materiel_assure: 'Pare-choc enfoncé',
    degat_materiel_tiers: '',
    degat_corporel_tiers: '',
    lien_assure: ['moi-même'],
    permis: 'oui',
  });
  // A field of a question that was not asked can be sent empty, like `commissariat`, or not at
  // all; the driver's name belongs to the second kind.
  expect(declared.sinistre_data).not.toHaveProperty('nom_conducteur');
  const numero = (declarations[0].answer?.body as { data: { numero_sinistre: string } }).data.numero_sinistre;
  await page.getByTestId('claim-success-message').getByText(numero, { exact: false }).waitFor();

  // Closing the message leaves a fresh claims home over the help screen.
  await page.getByTestId('claim-success').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('sinistres').waitFor();
  // Waits for the form and the policy list to leave the document, not merely to be covered, before
  // counting the claims homes: a second one would mean the old screen was still stacked below.
  await page.getByTestId('sinistre-auto').waitFor({ state: 'detached' });
  await page.getByTestId('list-police-sinistre').waitFor({ state: 'detached' });
  expect(await page.getByTestId('sinistres').count()).toBe(1);
  // Collected since the page was first opened, so this covers the whole walk and not just its end.
  expect(consoleErrors).toEqual([]);
});

test('a motor claim whose declaration fails is sent again under the kept claim id, without a second upload', async () => {
  const { page } = await openClaimsHome();
  await setStored(page, 'user_token', adele);
  await page.getByTestId('claim-card-auto').click();
  await page.getByText('N° Police 2010-4500877').click();
  await answerFirstStep(page, 'Corporel');
  await continueButton(page).click();
  await page.getByTestId('circonstance_detail-input').fill('Sortie de route');
  // The report question is left at its initial answer, with which the police station is asked for.
  await page.getByTestId('commissariat-input').fill('Plateau');
  await page.getByTestId('degat_corporel_assure-input').fill('Entorse');
  await page.getByTestId('degat_corporel_tiers-input').fill('Aucune blessure grave');
  await continueButton(page).click();
  await choose(page, 'lien_assure', 'Enfant');
  await page.getByTestId('nom_conducteur-input').fill('Kouassi');
  await page.getByTestId('prenom_conducteur-input').fill('Jean');
  await continueButton(page).click();
  for (const box of [0, 1, 2, 3, 4]) {
    await page.getByTestId(`photo-box-${box}`).click();
    await takePhoto(page);
  }
  // Fails the first matching PUT only, so the second attempt gets through. The star stands in for
  // the claim id, which is not known until the upload is answered.
  await setFault({ method: 'PUT', path: '/oath/sinistre/auto/*', status: 500, times: 1 });
  await clearLog();
  await continueButton(page).click();
  await page.getByTestId('claim-honour-switch').click();
  await page.getByTestId('claim-recap').getByRole('button', { name: 'OK' }).click();
  await page.getByText('Serveur indisponible', { exact: true }).first().waitFor({ timeout: 15000 });
  // The failure leads back to the photo step with the pictures kept, so nothing has to be taken
  // again.
  await page.getByTestId('photo-box-4-image').waitFor();

  // Again: the recap keeps its switch, and only the declaration leaves.
  await continueButton(page).click();
  await page.getByTestId('claim-recap').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('claim-success-message').waitFor({ timeout: 15000 });
  const paths = (await sandboxLog()).map((entry) => `${entry.method} ${entry.path}`).filter((line) => line.includes('sinistre'));
  // The log has not been cleared since before the first attempt, so one upload and two
  // declarations are the total over both.
  expect(paths.filter((line) => line.includes('/images/'))).toHaveLength(1);
  const declarations = paths.filter((line) => line.includes('/auto/'));
  expect(declarations).toHaveLength(2);
  // The lines hold method and path, and the path ends in the claim id: a retry under a new id
  // would make them differ.
  expect(declarations[0]).toBe(declarations[1]);
});

test('a home claim: two steps, the recap, one declaration and its claim number', async () => {
  const { page, consoleErrors } = await openClaimsHome();
  await setStored(page, 'user_token', adele);
  await page.getByTestId('claim-card-logement').click();
  await page.getByTestId('policy-0').click();
  await page.getByTestId('sinistre-logement').waitFor();
  await step(page, 'Etape 1 sur 2');
  // "Double" makes the next step ask for both material and bodily damage, for the insured and for
  // the third party, and is sent as `D`.
  await answerFirstStep(page, 'Double (Materiel et Corporel)');
  await continueButton(page).click();
  await step(page, 'Etape 2 sur 2');

  // "Terminer" with the circumstances empty.
  await page.getByRole('button', { name: 'Terminer' }).click();
  await page.getByTestId('claim-error-line').waitFor();
  await page.getByTestId('circonstance_detail-error').getByText('Champ requis').waitFor();
  await page.getByTestId('circonstance_detail-input').fill('Dégât des eaux');
  await page.getByTestId('degat_materiel_assure-input').fill('Plafond');
  await page.getByTestId('degat_corporel_assure-input').fill('Chute');
  await page.getByTestId('degat_materiel_tiers-input').fill('Voisin du dessous');
  await page.getByTestId('degat_corporel_tiers-input').fill('Aucun');
  await page.getByRole('button', { name: 'Terminer' }).click();

  await page.getByText('Récapitulatif des informations').waitFor();
  // An unanswered question keeps its line in this recap, with a filler text in place of an answer.
  await page.getByTestId('recap-cause_accident').getByText('Non renseigné').waitFor();
  await page.getByTestId('recap-circonstance_detail').waitFor();
  await page.getByTestId('claim-honour-switch').click();
  await clearLog();
  await page.getByTestId('claim-recap').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('claim-success-message').waitFor({ timeout: 15000 });

  const log = (await sandboxLog()).filter((entry) => entry.path.includes('sinistre'));
  // Compares the whole list, so an image upload or a second declaration would fail it. Unlike the
  // motor claim, this is a POST without an id in its path.
  expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /oath/sinistre/logement']);
  // "Aucun" is kept as typed, since third-party damage was left at its initial "oui"; a "non"
  // there would be the case that empties such fields.
  expect(log[0].body).toMatchObject({
    username: 'VN100245',
    numero_police: '2030-1200456',
    code_police: 'LGT',
    sinistre_data: { nature_sinistre: ['D'], degat_corporel_tiers: 'Aucun', degat_constate_tiers: 'oui' },
  });
  await page.getByTestId('claim-success').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('sinistres').waitFor();
  await page.getByTestId('sinistre-logement').waitFor({ state: 'detached' });
  expect(consoleErrors).toEqual([]);
});

test('the pending policy cannot be chosen; the cached policies are listed without a request', async () => {
  const { page } = await openClaimsHome();
  await setStored(page, 'user_token', adele);
  await page.getByTestId('claim-card-auto').click();
  await page.getByTestId('list-police-sinistre').waitFor();
  await page.getByText('N° Police En cours de validation').click();
  await page.getByText("Votre police n'est pas encore active. Veuillez patienter").waitFor();
  await page.getByTestId('policy-pending').getByRole('button', { name: 'OK' }).click();
  // `hidden` is met by an element that is invisible as well as by one that is gone, so the message
  // may stay in the document once closed.
  await page.getByText("Votre police n'est pas encore active. Veuillez patienter").waitFor({ state: 'hidden' });
  await page.getByTestId('list-police-sinistre').waitFor();
  expect(await page.getByTestId('sinistre-auto').count()).toBe(0);

  // The first opening cached the answer: the next one asks nothing.
  await page.keyboard.press('Escape');
  await page.getByTestId('list-police-sinistre').waitFor({ state: 'detached' });
  await clearLog();
  await page.getByTestId('claim-card-logement').click();
  // Opened through the other card, so one cached answer has to serve both kinds of policy. Waiting
  // for a listed policy first gives a request the chance to be logged before the log is read.
  await page.getByText("Valide jusqu'au", { exact: false }).first().waitFor();
  expect((await sandboxLog()).filter((entry) => entry.path.includes('dashboard'))).toEqual([]);
});

test('no one signed in: a card asks to sign in first, and the sign-in leads to the customer space', async () => {
  // No customer is written to storage here, unlike in the other tests; the context is new, so none
  // is left over from them either.
  const { page } = await openClaimsHome();
  await clearLog();
  await page.getByTestId('claim-card-auto').click();
  await page.getByText('Veuillez-vous connecter avant de déclarer un sinistre').waitFor();
  expect(await page.getByTestId('list-police-sinistre').count()).toBe(0);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByTestId('login-input').waitFor();
  await page.getByTestId('login-input').fill('adele.kouassi@exemple.ci');
  await page.getByTestId('password-input').fill('Adele2026');
  await page.getByTestId('connect-submit').click();
  // `last()` picks the latest in document order, as more than one element may carry this id and
  // Playwright refuses to wait on several.
  await page.getByTestId('dashboard').last().waitFor({ timeout: 15000 });
  expect((await sandboxLog()).some((entry) => entry.path.includes('sinistre'))).toBe(false);
  // The same key that `setStored` fills in the other tests, which ties their shortcut to what a
  // real sign-in leaves behind.
  const stored = await page.evaluate(() => localStorage.getItem('mmkv.default\\user_token'));
  expect(stored).not.toBeNull();
});
