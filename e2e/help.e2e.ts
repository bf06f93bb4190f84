/*
 * Drives the help screens in a browser: the calls, the office list, the useful information and its
 * questions. Each test starts from openHome, which adds a recorder of dialled numbers to the page,
 * and the tests about offices go on through openHelpFromHome. Expected offices are worked out from
 * the agencies fixture, not written out. Where a bad or special answer is needed, setFault comes
 * before the list is opened, since the request must find the fault in place.
 */
import type { Page } from 'playwright-core';

import { openAppConsented, type PageWatch, pullDown, sandboxLog, setFault, withBrowser } from './browser';
import { agencies } from '../sandbox/fixtures';

jest.setTimeout(60000);

withBrowser();

/**
 * Serves both to aim faults and to pick requests out of the sandbox log, so it has to equal the
 * path the app asks for.
 */
const OFFICES = '/oath/api/agences/liste';

/**
 * The app as a returning visitor sees it (consent given, nobody signed in), with the
 * dialler links it hands to the system recorded: a browser opens "tel:" through a link
 * click, which is caught here instead of reaching the system.
 */
async function openHome(): Promise<PageWatch & { dialled: () => Promise<string[]> }> {
  const watch = await openAppConsented();
  const { page } = watch;
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  // The recorder lives in the loaded document: a reload would drop both the array and the
  // listener, so it is installed once the home page is up and the tests then stay in that
  // document.
  await page.evaluate(() => {
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    // Listening in the capture phase lets the document see the click before the elements below it,
    // so a handler that stops the event there cannot hide a call.
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on something inside the link, so closest climbs to the anchor; the
        // optional calls cover a target that has no such method.
        const anchor = (event.target as Element | null)?.closest?.('a');
        if (anchor && anchor.href.startsWith('tel:')) {
          dialled.push(anchor.href);
          // Cancelled for "tel:" links alone; other links keep their normal effect.
          event.preventDefault();
        }
      },
      true,
    );
  });
  // Reads the page anew at each call, so the result holds the numbers dialled so far, in click
  // order.
  const dialled = () => page.evaluate(() => [...(window as unknown as { __dialled: string[] }).__dialled]);
  return { ...watch, dialled };
}

async function openHelpFromHome(page: Page) {
  await page.getByTestId('home-help').click();
  await page.getByTestId('help-screen').waitFor();
}

/** Waits for an outside address to be tried (and stopped) by the page or a tab it opened. */
async function waitForExternal(external: string[], wanted: string) {
  // Polls up to 50 times, 100 ms apart, so about 5 seconds. It needs the live array of the watch,
  // which grows between the waits; a copy would stay as it was. When the address does not come,
  // the expect below fails and prints what did.
  for (let i = 0; i < 50 && !external.includes(wanted); i += 1) await new Promise((resolve) => setTimeout(resolve, 100));
  expect(external).toContain(wanted);
}

/**
 * Gives the names as rendered, in list order. It does not wait for items to appear, so the list
 * must have loaded before it is called.
 */
const officeNames = (page: Page) => page.getByTestId('office-list').getByTestId('office-name').allInnerTexts();

test('"Besoin d\'aide" of the sign-in screen opens the help screen, which calls without asking, and back returns', async () => {
  const { page, consoleErrors, external, dialled, context } = await openHome();
  await page.getByTestId('home-space').click();
  const signIn = page.getByTestId('connect-screen');
  await signIn.waitFor();
  await signIn.getByText("Besoin d'aide").click();

  const help = page.getByTestId('help-screen');
  await help.waitFor();
  await help.getByText('Urgence & Aide').waitFor();
  await help.getByText('Police').click();
  // Without exact, the text would also match the title "Urgence & Aide", and a click on two
  // matches fails.
  await help.getByText('Urgence', { exact: true }).click();
  await help.getByText('Appeler', { exact: true }).click();
  // Equality on the whole list checks the order and that one click makes one call; a confirmation
  // step would leave numbers out.
  expect(await dialled()).toEqual(['tel:17', 'tel:18', 'tel:+2252700000003']);

  await help.getByTestId('header-back').click();
  // isVisible answers at once without waiting, so the help screen has to be gone before the
  // sign-in is looked at.
  await help.waitFor({ state: 'detached' });
  await expect(signIn.isVisible()).resolves.toBe(true);
  expect(consoleErrors).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test('the offices list comes from the back end without a token, is searched, counted, called and mapped', async () => {
  const { page, consoleErrors, external, dialled, context } = await openHome();
  await openHelpFromHome(page);
  await page.getByText('Nos agences').click();
  const list = page.getByTestId('office-list');
  await list.getByTestId('office-count').waitFor();
  // The blanks at both ends belong to the text, as textContent is compared untrimmed.
  await expect(list.getByTestId('office-count').textContent()).resolves.toBe(` ${agencies.length} résultats `);
  await expect(officeNames(page)).resolves.toEqual(agencies.map((agency) => agency.localite.toUpperCase()));

  const fetches = (await sandboxLog()).filter((entry) => entry.path === OFFICES);
  expect(fetches).toHaveLength(1);
  expect(fetches[0].method).toBe('GET');
  // Header names are compared in lower case because HTTP does not distinguish their case.
  expect(Object.keys(fetches[0].headers).map((name) => name.toLowerCase())).not.toContain('secure-token');

  await list.getByTestId('office-search-input').fill('lisandre');
  const inLisandre = agencies.filter((agency) => agency.ville.libelle === 'LISANDRE');
  await expect(officeNames(page)).resolves.toEqual(inLisandre.map((agency) => agency.localite.toUpperCase()));
  // The noun follows the number: " 1 résultat " for one office, " 2 résultats " for two.
  await expect(list.getByTestId('office-count').textContent()).resolves.toBe(
    ` ${inLisandre.length} ${inLisandre.length === 1 ? 'résultat' : 'résultats'} `,
  );
  await list.getByTestId('office-search-input').fill('lisandre centre-ville');
  await list.getByText('... Aucun résultat ...').waitFor();
  // With no match the count is removed, not shown as 0.
  await expect(list.getByTestId('office-count').count()).resolves.toBe(0);
  await list.getByTestId('office-search-input-clear').click();
  await expect(officeNames(page)).resolves.toHaveLength(agencies.length);

  // The search is cleared by now, so the first strip is the first office of the whole list. The
  // checks below therefore need the first LISANDRE office to be the fixture's first entry too.
  const office = inLisandre[0];
  await list.getByTestId('office-strip').first().click();
  const sheet = page.getByTestId('office-sheet');
  await sheet.getByText('Informations').waitFor();
  await sheet.getByText(office.localite, { exact: true }).waitFor();
  await sheet.getByText(office.telephone, { exact: true }).waitFor();
  await sheet.getByTestId('office-call').click();
  // Every blank is dropped from the number: "01 02 03" would be dialled as "tel:010203".
  expect(await dialled()).toEqual([`tel:${office.telephone.replace(/ /g, '')}`]);
  // The browser shows the place on a web map; the sheet stays open.
  await sheet.getByText('Voir la localisation').click();
  await waitForExternal(external, `https://www.openstreetmap.org/?mlat=${office.latitude}&mlon=${office.longitude}`);
  await expect(sheet.getByText(office.localite, { exact: true }).isVisible()).resolves.toBe(true);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });

  // Still one request after searching, clearing and opening an office: all of that works on the
  // list already fetched.
  expect((await sandboxLog()).filter((entry) => entry.path === OFFICES)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

// Each row gives a name for the title, the fault to set and the text of the empty list. A refusal
// reads as no result, the other three as a network error. In the last row a single malformed
// office is enough to reject the list.
test.each([
  ['a refusal', { refusal: 'Liste indisponible' }, '... Aucun résultat ...'],
  ['a time-out', { hang: true }, 'Erreur réseau. Veuillez réessayer'],
  ['a server error', { status: 500 }, 'Erreur réseau. Veuillez réessayer'],
  [
    'an office without city',
    { rawBody: JSON.stringify({ error: false, data: [{ ...agencies[0], ville: null }] }) },
    'Erreur réseau. Veuillez réessayer',
  ],
])('an office list met with %s tells "Serveur indisponible" and shows no office', async (_, fault, empty) => {
  await setFault({ method: 'GET', path: OFFICES, ...fault });
  const { page, consoleErrors, context } = await openHome();
  await openHelpFromHome(page);
  await page.getByText('Nos agences').click();
  const list = page.getByTestId('office-list');
  // The longer wait leaves room for the hanging request, which ends by the app's own time-out;
  // globalSetup builds with HTTP_TIMEOUT_MS at 3000.
  await page.getByText('Serveur indisponible').waitFor({ timeout: 10000 });
  await list.getByText(empty).waitFor();
  // count does not wait, so a zero means something only after the empty text has shown.
  await expect(list.getByTestId('office-strip').count()).resolves.toBe(0);
  await expect(list.getByTestId('office-count').count()).resolves.toBe(0);
  // The browser itself logs a failed load, for instance on the 500; any other console error still
  // fails the test.
  expect(consoleErrors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
  await context.close();
});

test('an empty office list says there is no result, without a toast', async () => {
  // A successful answer with no entries shows the same text as a refusal, so the missing toast is
  // what tells them apart.
  await setFault({ method: 'GET', path: OFFICES, rawBody: JSON.stringify({ error: false, data: [] }) });
  const { page, consoleErrors, context } = await openHome();
  await openHelpFromHome(page);
  await page.getByText('Nos agences').click();
  const list = page.getByTestId('office-list');
  await list.getByText('... Aucun résultat ...').waitFor();
  await expect(list.getByTestId('office-count').count()).resolves.toBe(0);
  await expect(page.getByText('Serveur indisponible').count()).resolves.toBe(0);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('a list that could not be fetched is fetched again by a pull', async () => {
  // The fault is limited to one answer, so the request made by the pull gets the ordinary list.
  await setFault({ method: 'GET', path: OFFICES, status: 500, times: 1 });
  const { page, context } = await openHome();
  await openHelpFromHome(page);
  await page.getByText('Nos agences').click();
  const list = page.getByTestId('office-list');
  await list.getByText(' Erreur réseau. Veuillez réessayer').waitFor();
  await pullDown(page, 'office-empty');
  await list.getByTestId('office-count').waitFor();
  await expect(officeNames(page)).resolves.toHaveLength(agencies.length);
  await context.close();
});

test('an office without place, with a position of any shape, is listed, called and mapped as received', async () => {
  // JSON.stringify leaves out an undefined key, so this office arrives with no localite at all,
  // while its latitude arrives as null.
  const office = { ...agencies[1], localite: undefined, latitude: null, longitude: '5,36&x' };
  await setFault({ method: 'GET', path: OFFICES, rawBody: JSON.stringify({ error: false, data: [agencies[0], office] }) });
  const { page, consoleErrors, external, dialled, context } = await openHome();
  await openHelpFromHome(page);
  await page.getByText('Nos agences').click();
  const list = page.getByTestId('office-list');
  await expect(list.getByTestId('office-count').textContent()).resolves.toBe(' 2 résultats ');
  // The nameless office keeps its row, with an empty name.
  await expect(officeNames(page)).resolves.toEqual([agencies[0].localite.toUpperCase(), '']);

  await list.getByTestId('office-strip').nth(1).click();
  const sheet = page.getByTestId('office-sheet');
  // With no place to look for, the telephone shows that the right sheet is open.
  await sheet.getByText(agencies[1].telephone, { exact: true }).waitFor();
  await sheet.getByTestId('office-call').click();
  expect(await dialled()).toEqual([`tel:${agencies[1].telephone.replace(/ /g, '')}`]);
  // The map opens whatever the position's shape, each part kept inside its parameter.
  await sheet.getByText('Voir la localisation').click();
  // The null latitude gives an empty mlat. In "5,36&x" the comma becomes %2C and the ampersand
  // %26; left bare, the ampersand would start another parameter.
  await waitForExternal(external, 'https://www.openstreetmap.org/?mlat=&mlon=5%2C36%26x');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('useful information leads to the chat and to the questions, whose search ignores accents and whose answers show bold passages', async () => {
  const { page, consoleErrors, external, context } = await openHome();
  await openHelpFromHome(page);
  await page.getByText('Informations utiles').click();
  const infos = page.getByTestId('infos-utiles');
  await infos.waitFor();
  await infos.getByTestId('infos-link-whatsapp').click();
  await waitForExternal(external, 'https://api.whatsapp.com/send/?phone=2250700000004');

  await infos.getByText('Foire aux questions').click();
  const faq = page.getByTestId('faq-screen');
  await faq.getByText('Comment pouvons-nous vous aider ?').waitFor();
  const questions = faq.getByTestId('faq-question-text');
  await expect(questions.first().innerText()).resolves.toBe("Qu'est-ce que l'assurance VAZ ?");

  // "assure" has to find "assuré" and "assurés". "assurance" does not contain it, so the second
  // question matches through its last word, and the question seen first above drops out.
  await faq.getByTestId('faq-search-input').fill('assure');
  await expect(questions.allInnerTexts()).resolves.toEqual([
    'Quels documents fournir en cas de décès de l’assuré ?',
    "Mon assurance couvre-t-elle un autre conducteur que l'assuré ?",
    'Mes objets de valeur sont-ils assurés ?',
  ]);
  // Choosing a chip empties the search, so the word is typed again; it then finds nothing because
  // the search stays within the chosen chip.
  await faq.getByTestId('faq-chip-SOLA').click();
  await expect(faq.getByTestId('faq-search-input').inputValue()).resolves.toBe('');
  await faq.getByTestId('faq-search-input').fill('assure');
  await faq.getByText('Pas de résultat').waitFor();

  await faq.getByTestId('faq-chip-AUTO').click();
  // Seven questions, not a filtered few, since this chip has cleared the search as well.
  await expect(questions.count()).resolves.toBe(7);
  await faq.getByText('Que faire en cas d’accident ?').click();
  const answer = page.getByTestId('faq-infos');
  await answer.getByText('Cette reponse vous a t-elle été utile').waitFor();
  const bold = answer.getByTestId('faq-answer-bold');
  await expect(bold.allInnerTexts()).resolves.toEqual([
    "Remplissez un constat amiable avec l'autre conducteur sur les lieux de l'accident.",
    'dans un délai de 5 jours ouvrés',
  ]);
  // The computed weight is read because the test ids alone would not prove that the passages look
  // bold.
  const weights = await bold.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fontWeight));
  expect(weights).toEqual(['700', '700']);
  // The counterpart check: an answer bold throughout would pass the one above.
  await expect(
    answer
      .getByTestId('faq-answer-plain')
      .first()
      .evaluate((node) => getComputedStyle(node).fontWeight),
  ).resolves.toBe('400');

  await answer.getByText('Oui', { exact: true }).click();
  await answer.getByText("Merci d'avoir donner votre avis").waitFor();
  expect(consoleErrors).toEqual([]);
  await context.close();
});
