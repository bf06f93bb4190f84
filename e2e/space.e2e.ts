/*
 * Walks the customer's area of the app in a browser, from the Dashboard to the side menu,
 * contracts, history and profile. Each test starts with signedIn, which brings its own page to the
 * Dashboard, and closes that page's context at the end. What the screens show is then compared
 * with two other witnesses: the sandbox's request log, which tells what was fetched or sent, and
 * the browser's localStorage, which tells what was kept. Since requests and storage writes finish
 * in their own time, until polls for them before values are compared.
 */
import type { Page } from 'playwright-core';

import { appUrl, back, pullDown, openApp, type PageWatch, passFirstRun, sandboxLog, setFault, withBrowser } from './browser';
import { photoEntries, seedPhotos } from './photoStore';
import { validityWording } from '../screens/space/relativeTime';

jest.setTimeout(90000);

withBrowser();

const DASHBOARD_PATH = '/oath/dashboard/user-data/VN100245';

async function clearLog(): Promise<void> {
  await fetch(`${appUrl}/__sandbox/log`, { method: 'DELETE' });
}

async function requestsTo(path: string) {
  // Matches the whole path and ignores the method, so a GET and a PUT to one address count
  // together.
  return (await sandboxLog()).filter((entry) => entry.path === path);
}

async function stored(page: Page, key: string): Promise<string | null> {
  // Keys carry the prefix of the default store, and the callback gets the key as an argument
  // because it runs in the page. A key that was never written or was removed reads as null.
  return page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);
}

/**
 * Polls up to 50 times, 100 ms apart, so about five seconds plus the time the condition itself
 * takes. The condition is asked once more at the end, so it must stay true: one that holds only
 * for a moment can still fail here.
 */
async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 50 && !(await condition()); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await condition()).toBe(true);
}

/** The active customer of the sandbox signed in from the public home, on the Dashboard. */
async function signedIn(): Promise<PageWatch> {
  const watch = await openApp();
  const { page } = watch;
  await passFirstRun(page);
  await page.getByTestId('home-space').click();
  await page.getByTestId('login-input').fill('adele.kouassi@exemple.ci');
  await page.getByTestId('password-input').fill('Adele2026');
  // Emptied just before submitting, so that later counts cover the sign-in and what follows it,
  // and nothing from the public home.
  await clearLog();
  await page.getByTestId('connect-submit').click();
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
  // The Dashboard can be present while the overlay still covers it, and clicks made then would not
  // reach it.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return watch;
}

/** The element's text with its blanks as drawn. */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

test('sign-in ends on the Dashboard with the customer, the counts and one tile per product held', async () => {
  const { page, context, consoleErrors, external } = await signedIn();
  await expect(text(page, 'dashboard-name')).resolves.toBe(' KOUASSI ADÈLE ÉLOÏSE ');
  await expect(text(page, 'dashboard-initials')).resolves.toBe('KA');
  await expect(text(page, 'dashboard-identity')).resolves.toContain('+225 0707070707');
  await expect(text(page, 'dashboard-identity')).resolves.toContain('V-000451');
  await expect(text(page, 'dashboard-identity')).resolves.toContain('NV-000982');
  await expect(text(page, 'dashboard-box-beneficiaire')).resolves.toBe('2Bénéficiaires');
  await expect(text(page, 'dashboard-box-auto')).resolves.toBe('2Voitures');
  await expect(text(page, 'dashboard-box-logement')).resolves.toBe('1Maison');
  // Five products of one policy or more, the mixed life one counted without a tile.
  await expect(text(page, 'dashboard-policies-title')).resolves.toBe(' Polices souscrites (6) ');
  const tiles = await page
    .locator('[data-testid^="dashboard-tile-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // The array is in document order, so this also fixes the order of the tiles, and an extra tile
  // would fail it.
  expect(tiles).toEqual(['dashboard-tile-auto', 'dashboard-tile-logement', 'dashboard-tile-sola', 'dashboard-tile-vaz']);
  await expect(text(page, 'dashboard-tile-auto')).resolves.toBe(' 2 ');
  // Sign-in handed its dashboard data over: nothing is fetched.
  expect(await requestsTo(DASHBOARD_PATH)).toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

/** The validity lines of a contract as they read today, in the French wording of the date library. */
function validityShown(date: string): string {
  // The wording depends on today's date, so it is computed with the app's own function instead of
  // being written out. The comparisons therefore check the sentence around the duration and the
  // covered or expired choice shown on screen, but not the function's own result.
  const wording = validityWording(date);
  // A date without wording stops the test here, before it could be compared with a made-up
  // sentence.
  if (!wording) throw new Error(`no wording for ${date}`);
  return wording.past ? ` Expiré depuis  ${wording.duration}  non-couvert ` : ` Expire dans ${wording.duration}  couvert `;
}

/** Whether the drawer lies on the screen (a closed one is moved off it, to the left). */
async function drawerOpen(page: Page): Promise<boolean> {
  const box = await page.getByTestId('side-menu').boundingBox();
  // A drawer halfway through its slide counts as closed: x at -150 gives false, x at 0 gives true.
  // Callers that have just opened or closed it poll with until.
  return box !== null && box.x > -1 && box.x < 10;
}

test('a pull fetches again only for the stored customer, and each fetch rewrites the policies cache', async () => {
  const { page, context, consoleErrors } = await signedIn();
  // Opened with sign-in's data: a pull shows them again without a request.
  await pullDown(page, 'dashboard-identity');
  // The absence of a request gives nothing to wait for, so a short pause lets a mistaken one show
  // up in the log.
  await page.waitForTimeout(300);
  expect(await requestsTo(DASHBOARD_PATH)).toEqual([]);

  // Started again, the app opens the Dashboard for the stored customer, which fetches.
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  await until(async () => (await requestsTo(DASHBOARD_PATH)).length === 1);
  // The log shows that the request arrived, not that its answer was handled; the overlay's end is
  // awaited before the cache is read.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const first = JSON.parse((await stored(page, 'data_policies_sub')) ?? 'null');
  // The types differ on purpose in this check: the home count is the text '1' while the other two
  // are numbers, and toMatchObject does not treat 1 and '1' as equal.
  expect(first).toMatchObject({ auto: 2, logement: '1', beneficiaire: 2 });
  expect(first.polices.auto.map((p: { num_police: string }) => p.num_police)).toEqual(['2010-4500877', 'En cours de validation']);

  // With the old entry left in place, the comparison below would pass even if the second fetch
  // wrote nothing.
  await page.evaluate(() => localStorage.removeItem('mmkv.default\\data_policies_sub'));
  await pullDown(page, 'dashboard-identity');
  await until(async () => (await requestsTo(DASHBOARD_PATH)).length === 2);
  await until(async () => (await stored(page, 'data_policies_sub')) !== null);
  expect(JSON.parse((await stored(page, 'data_policies_sub')) ?? 'null')).toEqual(first);
  await expect(text(page, 'dashboard-policies-title')).resolves.toBe(' Polices souscrites (6) ');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('the side menu leads to each screen and stays open; sign-out forgets the customer and the photos', async () => {
  const { page, context, consoleErrors } = await signedIn();
  await page.getByTestId('dashboard-menu').click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText(' Offres ').waitFor();
  await expect(menu.innerText()).resolves.toContain('KOUASSI ADÈLE ÉLOÏSE');
  const labels = await menu.locator('[data-testid^="menu-"]').allInnerTexts();
  // Strips characters of Unicode's private use area, where icon fonts keep their glyphs, so that
  // only the words are compared.
  expect(labels.map((label) => label.replace(/[\uE000-\uF8FF]/g, '').trim())).toEqual([
    'Offres',
    'Historique',
    'Je déclare un sinistre',
    'Je partage à un ami',
    'Profil',
    'Déconnexion',
  ]);

  const leadsTo: [string, string][] = [
    ['menu-offres', 'list-offers'],
    ['menu-historique', 'historique'],
    ['menu-sinistre', 'sinistres'],
    ['menu-profil', 'profil'],
  ];
  // Each turn clicks a menu entry without opening the menu again, so the loop itself depends on
  // the drawer staying open.
  for (const [entry, screen] of leadsTo) {
    await page.getByTestId(entry).click();
    await page.getByTestId(screen).waitFor();
    await back(page);
    // The screen has to be gone before the drawer is measured and the next entry is clicked.
    await page.getByTestId(screen).waitFor({ state: 'detached' });
    // Back on the Dashboard, the drawer is still open.
    await expect(drawerOpen(page)).resolves.toBe(true);
  }

  // Its cross closes it, and so does the back button; the next back asks to leave.
  await page.getByTestId('side-menu-close').click();
  await until(async () => !(await drawerOpen(page)));
  await page.getByTestId('dashboard-menu').click();
  await until(() => drawerOpen(page));
  await back(page);
  await until(async () => !(await drawerOpen(page)));
  await back(page);
  await page.getByText("Êtes-vous sûr(e) de vouloir quitter l'application?").waitFor();
  await page.getByText('NON', { exact: true }).click();
  await page.getByText("Êtes-vous sûr(e) de vouloir quitter l'application?").waitFor({ state: 'hidden' });
  await page.getByTestId('dashboard-menu').click();
  await until(() => drawerOpen(page));

  // No share sheet in this browser: nothing happens.
  await page.getByTestId('menu-partage').click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('dashboard').isVisible()).resolves.toBe(true);

  // Values are planted so that a null after sign-out proves a removal and not a key that never
  // existed. formInfosUser is the counterexample: it must survive unchanged.
  await page.evaluate(() => {
    localStorage.setItem('mmkv.default\\formInfosUser', '{"nom":"Kouassi"}');
    localStorage.setItem('mmkv.default\\profile-phtot-path', 'null');
    localStorage.setItem('mmkv.default\\data_policies_sub', '{"auto":2}');
  });
  // One photo in each folder, so that clearing only the profile folder would be noticed.
  await seedPhotos(page, [
    { path: '/profile/img-profile-1700000000000.jpg', folder: '/profile', dataUri: 'data:image/jpeg;base64,QUFB' },
    { path: '/sinistres/img-1700000000001.jpg', folder: '/sinistres', dataUri: 'data:image/jpeg;base64,QkJC' },
  ]);
  await page.getByTestId('menu-deconnexion').click();
  await page.getByText('Bienvenue sur Mavelo').waitFor();
  for (const key of ['user_token', 'profile-phtot-path', 'user_dashboard', 'data_policies_sub']) {
    expect(await stored(page, key)).toBeNull();
  }
  expect(await stored(page, 'formInfosUser')).toBe('{"nom":"Kouassi"}');
  // The folders stay for the next customer, empty.
  await until(async () => (await photoEntries(page)).every((entry) => !entry.dataUri));
  expect((await photoEntries(page)).map((entry) => entry.path)).toEqual(['/profile', '/sinistres']);

  // Sign-out left the public home alone in the stack: the Dashboard is closed.
  await expect(page.getByTestId('dashboard').count()).resolves.toBe(0);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test("a tile's policies open their contract; a pending policy refuses a claim", async () => {
  const { page, context, consoleErrors } = await signedIn();
  await page.getByTestId('dashboard-tile-auto').click();
  const dialog = page.getByTestId('dashboard-policies');
  await dialog.getByText(" Mes polices d'assurances - AUTO ").waitFor();
  await expect(page.getByTestId('dashboard-policy-0').innerText()).resolves.toContain('N° Police : 2010-4500877');
  await expect(page.getByTestId('dashboard-policy-1').innerText()).resolves.toContain('N° Police : En cours de validation');

  await page.getByTestId('dashboard-policy-0').click();
  await page.getByTestId('contrat').waitFor();
  await expect(text(page, 'contrat-number')).resolves.toBe(' Police N° 2010-4500877');
  await expect(text(page, 'contrat-second')).resolves.toBe(' Peugeot');
  await expect(page.getByTestId('contrat').innerText()).resolves.toContain(' 4521 HK 01 ');
  await expect(text(page, 'contrat-premium')).resolves.toBe(' 214 500 FCFA ');
  await expect(page.getByTestId('contrat').innerText()).resolves.toContain(" Valide jusqu'au 30-06-2027 ");
  // The helper takes the date with the year first, while the screen writes the same day as
  // 30-06-2027.
  await expect(text(page, 'contrat-validity')).resolves.toBe(validityShown('2027-06-30'));
  await expect(text(page, 'contrat-heading')).resolves.toBe(' 3 garantie(s) ');
  await expect(page.getByTestId('contrat-guarantee-2').innerText()).resolves.toContain('BDG');
  await page.getByTestId('contrat-claim').click();
  await page.getByTestId('sinistre-auto').waitFor();
  await back(page);
  await page.getByTestId('sinistre-auto').waitFor({ state: 'detached' });
  // The claim was stacked on the contract, so it takes one back for each to return to the
  // Dashboard.
  await back(page);
  await page.getByTestId('contrat').waitFor({ state: 'detached' });
  // The dialog was closed by the choice.
  await expect(dialog.count()).resolves.toBe(0);

  await page.getByTestId('dashboard-tile-auto').click();
  // The second car policy is the one whose number reads "En cours de validation", so its claim
  // button must bring up the notice instead of the claim screen.
  await page.getByTestId('dashboard-policy-1').click();
  await page.getByTestId('contrat').waitFor();
  await page.getByTestId('contrat-claim').click();
  await page.getByTestId('contrat-pending').getByText("Votre police n'est pas encore active. Veuillez patienter").waitFor();
  await page.getByTestId('contrat-pending').getByText('OK').click();
  await page.getByTestId('contrat-pending').waitFor({ state: 'detached' });
  await expect(page.getByTestId('sinistre-auto').count()).resolves.toBe(0);
  await back(page);

  // A life policy: its beneficiaries, no claim section; an expired home policy.
  await page.getByTestId('dashboard-tile-sola').click();
  await page.getByTestId('dashboard-policy-0').click();
  await expect(text(page, 'contrat-second')).resolves.toBe(' Béneficiaires: 2  /  Garanties: 1');
  await expect(page.getByTestId('contrat-beneficiary-0').innerText()).resolves.toContain('Conjoint_enfant');
  await expect(page.getByTestId('contrat-beneficiary-1').innerText()).resolves.toContain('Part : 30 %');
  await expect(page.getByTestId('contrat-claim').count()).resolves.toBe(0);
  await back(page);
  await page.getByTestId('dashboard-tile-logement').click();
  await page.getByTestId('dashboard-policy-0').click();
  // Built from the same helper as the car policy's line; for a day already past it gives the
  // "Expiré depuis" and "non-couvert" form.
  await expect(text(page, 'contrat-validity')).resolves.toBe(validityShown('2025-08-31'));
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('the history lists requests and claims in the order given; a request opens its policy, one without a policy does nothing', async () => {
  const { page, context, consoleErrors } = await signedIn();
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('menu-historique').click();
  // Waits for the sixth entry, index 5, so that the list is complete when its texts are read in
  // one go.
  await page.getByTestId('historique-souscription-5').waitFor();
  const entries = await page.locator('[data-testid^="historique-souscription-"]').allInnerTexts();
  // The first line of each entry is its title. Comparing the whole array checks the order and the
  // number of entries together.
  expect(entries.map((entry) => entry.split('\n')[0])).toEqual([
    'Assurance automobile (N° 2010-4500877)',
    'Assurance automobile (N° En cours de validation)',
    'Assurance logement (N° 2030-1200456)',
    'Assurance SOLA (N° 310-2200981)',
    'Assurance VAZ (N° 320-1100342)',
    'Assurance Corvel (N° 330-0900127)',
  ]);
  expect(entries[2]).toContain("Date d'effet:  2024-09-01");
  expect(entries[2]).toContain("Date d'écheance:  2025-08-31");
  // The subscriptions answered before the claims were asked for.
  const historyPaths = async () => (await sandboxLog()).map((entry) => entry.path).filter((path) => path.includes('historique'));
  await until(async () => (await historyPaths()).length === 2);
  expect(await historyPaths()).toEqual(['/oath/demandes/historique/VN100245', '/oath/sinistre/historique/VN100245']);

  await page.getByTestId('historique-souscription-2').click();
  await page.getByTestId('contrat').waitFor();
  await expect(text(page, 'contrat-number')).resolves.toBe(' Police N° 2030-1200456');
  await back(page);
  await page.getByTestId('contrat').waitFor({ state: 'detached' });
  // The mixed life product has no tile on the Dashboard: nothing to open.
  await page.getByTestId('historique-souscription-5').click({ force: true });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('contrat').count()).resolves.toBe(0);

  await page.getByTestId('historique-tab-sinistres').click();
  await expect(text(page, 'historique-count-auto')).resolves.toContain(' 1 ');
  await expect(text(page, 'historique-count-logement')).resolves.toContain(' 1 ');
  const claims = await page.locator('[data-testid^="historique-sinistre-"]').allInnerTexts();
  expect(claims.map((claim) => claim.split('\n')[0])).toEqual(['AUTO (N° 2010-4500877)', 'LOGEMENT (N° 2030-1200456)']);
  expect(claims[1]).toContain('Statut:  En cours de traitement');

  // A failed pull replaces the list by "Aucune donnée".
  await setFault({ method: 'GET', path: '/oath/sinistre/historique/VN100245', status: 500, times: 1 });
  await pullDown(page, 'historique-sinistre-0');
  await page.getByText('Aucune donnée').waitFor();
  await expect(text(page, 'historique-count-auto')).resolves.toContain(' 0 ');
  // The browser itself reports the forced failure as a console error. Only lines with that status
  // are set aside; any other still fails the test.
  expect(consoleErrors.filter((line) => !line.includes('status of 500'))).toEqual([]);
  await context.close();
});

/**
 * Starts from the Dashboard with the drawer closed and ends once the profile is on screen.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('menu-profil').click();
  await page.getByTestId('profil').waitFor();
}

test('a profile edit sends the photo then the texts, and the Dashboard shows the new name at once', async () => {
  const { page, context, consoleErrors } = await signedIn();
  await openProfile(page);
  await expect(text(page, 'profil-nom')).resolves.toBe('Kouassi');
  await expect(text(page, 'profil-tel')).resolves.toBe('+225 0707070707');
  await page.getByTestId('profil-edit').click();

  // A refused save keeps the edit mode and what was typed.
  await page.getByTestId('nom-input').fill('Kouassi-Bamba');
  // Only the request for the texts is refused. The photo goes out before it in a save, so this
  // covers a save that fails halfway.
  await setFault({ method: 'PUT', path: '/oath/users/detail/VN100245', status: 500, times: 1 });
  await page.getByTestId('profil-save').click();
  // waitFor rejects a locator that matches several elements, so first() keeps this working if the
  // message is drawn more than once.
  await page.getByText('Serveur indisponible', { exact: true }).first().waitFor({ timeout: 10000 });
  await expect(page.getByTestId('nom-input').inputValue()).resolves.toBe('Kouassi-Bamba');
  // The stored customer must keep the old name until the server has accepted the new one.
  expect(await stored(page, 'user_token')).toContain('"nom":"Kouassi"');

  // Drops the refused attempt from the log; otherwise its PUT requests would be listed with those
  // of the second save, and exactly two are expected.
  await clearLog();
  await page.getByTestId('profil-save').click();
  await page.getByText('Vos informations ont été modifiées avec succès').first().waitFor({ timeout: 10000 });
  await expect(text(page, 'profil-nom')).resolves.toBe('Kouassi-Bamba');
  const log = await sandboxLog();
  // Each body carries its own fresh request token besides the fields.
  const sent = log
    .filter((entry) => entry.method === 'PUT')
    .map((entry) => {
      const { token, ...fields } = entry.body as Record<string, unknown>;
      expect(typeof token).toBe('string');
      return [entry.path, fields];
    });
  expect(sent).toEqual([
    ['/oath/users/image/VN100245', { photo: 'null' }],
    [
      '/oath/users/detail/VN100245',
      { nom: 'Kouassi-Bamba', prenom: 'Adèle Éloïse', email: 'adele.kouassi@exemple.ci', tel: '+225 0707070707', userId: 'VN100245' },
    ],
  ]);
  // The customer's record sits under sub in the stored JSON. The '{}' fallback turns a missing key
  // into a failed match rather than a parsing error.
  expect(JSON.parse((await stored(page, 'user_token')) ?? '{}').sub).toMatchObject({ nom: 'Kouassi-Bamba', username: 'VN100245' });
  expect(await stored(page, 'profile-phtot-path')).toBe('null');

  // The refresh event reached the Dashboard beneath: it fetched and shows the stored record.
  await until(async () => (await requestsTo(DASHBOARD_PATH)).length === 1);
  await page.getByTestId('profil-back').click();
  await page.getByTestId('profil').waitFor({ state: 'detached' });
  await expect(text(page, 'dashboard-name')).resolves.toBe(' KOUASSI-BAMBA ADÈLE ÉLOÏSE ');
  await expect(page.getByTestId('side-menu').innerText()).resolves.toContain('KOUASSI-BAMBA');
  expect(consoleErrors.filter((line) => !line.includes('status of 500'))).toEqual([]);
  await context.close();
});

test("a profile photo taken with the browser's camera is resized, sent and shown on the Dashboard", async () => {
  const { page, context, consoleErrors } = await signedIn();
  await openProfile(page);
  await page.getByTestId('profil-edit').click();
  // Without a photo, the photo control opens the camera at once.
  await page.getByTestId('profil-photo-control').click();
  await page.getByTestId('camera-preview').waitFor();
  // Gives the camera stream time to deliver a picture before one is taken.
  await page.waitForTimeout(500);
  await page.getByTestId('camera-take').click();
  await page.getByTestId('camera-accept').click();
  await page.getByTestId('profil-photo').waitFor();

  await clearLog();
  await page.getByTestId('profil-save').click();
  await page.getByText('Vos informations ont été modifiées avec succès').first().waitFor({ timeout: 15000 });
  const upload = (await sandboxLog()).find((entry) => entry.path === '/oath/users/image/VN100245');
  // A missing upload becomes an empty text and fails the next check, instead of raising an error
  // on an undefined body.
  const photo = (upload?.body as { photo?: string } | undefined)?.photo ?? '';
  // A JPEG, as base64 without the data-address prefix.
  expect(photo.startsWith('/9j/')).toBe(true);
  // Decoded in the page because Image belongs to the browser. There is no error handler: bytes
  // that are not a readable picture never settle the promise, and the test ends by timeout.
  const size = await page.evaluate(
    (base64) =>
      new Promise<[number, number]>((resolve) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.src = `data:image/jpeg;base64,${base64}`;
      }),
    photo,
  );
  // The longer side must be exactly 240, whichever it is: 240×180 and 180×240 both pass, 320×240
  // does not.
  expect(Math.max(...size)).toBe(240);
  // The stored copy has the data-address prefix that the uploaded one lacks; the picture after it
  // must be the same, character for character.
  expect(await stored(page, 'profile-phtot-path')).toBe(`data:image/jpeg;base64,${photo}`);

  await page.getByTestId('profil-back').click();
  await page.getByTestId('dashboard-photo').waitFor();
  // The Dashboard's image must have the stored address as its source, so the new photo is shown
  // without a reload.
  await expect(page.getByTestId('dashboard-photo').locator('img').getAttribute('src')).resolves.toBe(`data:image/jpeg;base64,${photo}`);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
