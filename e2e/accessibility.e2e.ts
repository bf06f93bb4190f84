/*
 * Takes the app through its screens in a browser and checks that they can be used by keyboard and
 * screen reader. Two long journeys, one public and one signed in, run the same check on screen
 * after screen; each step relies on the screen the step before left open. Three further tests
 * follow the focus into the menu, a choice sheet and a dialog, and back to the control that opened
 * them. The last group lays out the consent screen in very small windows. Each test opens its own
 * context and closes it as its last step.
 */
import type { Page } from 'playwright-core';

import { faultyStops, focusStop, seriousFaults, walkFocus } from './access';
import { openApp, openAppConsented, passFirstRun, withBrowser } from './browser';

// One screen check can take 80 key presses (40 each way), with page evaluations after each, and a
// journey makes many such checks. Jest's default of five seconds would cut it off.
jest.setTimeout(150000);

withBrowser();

/**
 * The screen as a screen-reader or keyboard user meets it: no serious fault of the WCAG
 * rules, and every Tab and Shift+Tab stop on screen, named and in play.
 */
async function expectReachable(page: Page, name: string) {
  // Let the screen's entrance end: a card still sliding in is neither in place nor in play.
  await page.waitForTimeout(700);
  // Read before any key is pressed, because walking moves the focus and can change what the screen
  // shows.
  const faults = await seriousFaults(page);
  const forth = await walkFocus(page, 'Tab');
  // Starts where the forward walk ended, which does no harm: walkFocus takes its own first landing
  // as the mark to come back to. With controls A, B and C, Tab gives A, B, C and stops on A again;
  // Shift+Tab then gives C, B, A.
  const back = await walkFocus(page, 'Shift+Tab');
  const badStops = faultyStops([...forth, ...back]).map((stop) => `${stop.tag} "${stop.name}"`);
  // The screen's name stands on both sides so that a failure shows which screen of the journey it
  // came from.
  expect({ name, faults, badStops }).toEqual({ name, faults: [], badStops: [] });
  // The same controls both ways. An address field that turns to an error takes the focus back
  // once, as it does when its error appears: a control may be met twice, so they are compared as sets.
  const names = (stops: typeof forth) => [...new Set(stops.map((stop) => stop.name))].sort();
  // Controls are compared by name, so two that share a name count as one.
  expect(names(back)).toEqual(names(forth));
}

/**
 * Climbs from the focused element, itself included, to the nearest test id, since the focus may
 * sit on an inner node without one. With none on the way the result is undefined, which equals no
 * expected id.
 */
const activeTestID = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'));
/**
 * True also when the element itself has the focus, as `contains` counts the node itself; false
 * when no element has that id.
 */
const focusIsIn = (page: Page, testID: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, testID);

/**
 * Must start on the home page. The Dashboard can be present while the loading overlay still covers
 * it, so the overlay's removal is awaited too; otherwise the next click or Tab could meet the
 * overlay.
 */
async function signIn(page: Page) {
  await page.getByTestId('home-space').click({ timeout: 20000 });
  await page.getByTestId('login-input').fill('adele.kouassi@exemple.ci');
  await page.getByTestId('password-input').fill('Adele2026');
  await page.getByTestId('connect-submit').click();
  await page.getByTestId('dashboard').waitFor({ timeout: 10000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/**
 * Must start on the home page. The 3 in `offer-3` is the number TypeAssuranceEnum gives AUTO.
 * Returns once step 1 of 4 is showing, so a caller can press Continue straight away.
 */
async function openMotorForm(page: Page) {
  await page.getByTestId('home-offers').click({ timeout: 20000 });
  await page.getByTestId('offer-3').click();
  await page.getByTestId('details-offer-subscribe').click();
  await page.getByTestId('product-form').getByText('Etape 1 sur 4').waitFor();
}

test('the public roads, from the first start to the quotation form, the follow-up and help', async () => {
  const { page, context, consoleErrors } = await openApp();
  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 20000 });
  await expectReachable(page, 'consent');
  await passFirstRun(page);
  await expectReachable(page, 'home');

  await page.getByTestId('home-offers').click();
  const offers = page.getByTestId('list-offers');
  await expectReachable(page, 'offers');
  // The two tabs stand in their list, the shown one selected.
  const tabs = offers.getByRole('tablist').getByRole('tab');
  // Reads text and state together in page order, so one comparison covers the tabs' wording, their
  // order and which one is selected.
  await expect(tabs.evaluateAll((nodes) => nodes.map((n) => [n.textContent, n.getAttribute('aria-selected')]))).resolves.toEqual([
    ['Offres', 'true'],
    ['Suivi demande', 'false'],
  ]);
  await page.getByTestId('tab-Suivi demande').click();
  await expectReachable(page, 'follow-up');
  // Sends key events for one character after another, where `fill` would set the whole value at
  // once. The typed text is 12 digits and a product code, without the prefix and hyphens of a
  // whole quote number.
  await page.getByTestId('operation-number-input').pressSequentially('123456789123AUTO');
  await page.getByTestId('follow-up-submit').click();
  await page.getByTestId('paiement').waitFor();
  await expectReachable(page, 'payment');
  // Leaves the payment screen for the offers list, whose tabs the next step clicks.
  await page.keyboard.press('Escape');

  await page.getByTestId('tab-Offres').click();
  await page.getByTestId('offer-3').click();
  await page.getByTestId('details-offer').waitFor();
  await expectReachable(page, 'offer details');
  await page.getByTestId('details-offer-subscribe').click();
  await page.getByTestId('product-form').getByText('Etape 1 sur 4').waitFor();
  await expectReachable(page, 'motor form');
  // Nothing has been filled in, so the step is refused and the next check meets the form with its
  // error messages showing.
  await page.getByTestId('form-continue').click();
  await page.getByTestId('qualite-error').waitFor();
  await expectReachable(page, 'motor form refused');
  await page.getByTestId('qualite-select-field').click();
  await page.getByTestId('qualite-select-sheet').waitFor();
  await expectReachable(page, 'choice sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the Escapes below, or one of them could be spent on it and the
  // journey would end one screen short of home.
  await page.getByTestId('qualite-select-sheet').waitFor({ state: 'detached' });

  // One Escape for each screen opened since home: the form, the offer details and the offers list.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-help').click();
  await page.getByTestId('help-screen').waitFor();
  await expectReachable(page, 'help');
  // Errors gather over the whole journey, so this one check at the end covers every screen passed.
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('the customer space: the Dashboard, its menu, the history, the profile, a contract and a claim form', async () => {
  const { page, context, consoleErrors } = await openAppConsented();
  await signIn(page);
  // The closed menu is out of play: the first stop is the button that opens it.
  await page.keyboard.press('Tab');
  await expect(focusStop(page)).resolves.toMatchObject({ name: 'Menu' });
  await expectReachable(page, 'dashboard');

  await page.getByTestId('dashboard-menu').click();
  await expectReachable(page, 'menu');
  await page.getByTestId('menu-historique').click();
  await page.getByTestId('historique').waitFor();
  await expectReachable(page, 'history');
  await page.getByTestId('historique-tab-sinistres').click();
  await expectReachable(page, 'history of claims');
  // Goes back to the menu, still open, which is why the profile entry can be clicked without
  // opening it again.
  await page.keyboard.press('Escape');
  await page.getByTestId('menu-profil').click();
  await page.getByTestId('profil').waitFor();
  await expectReachable(page, 'profile');
  // The first Escape leaves the profile and the second closes the menu, which would otherwise lie
  // over the tiles clicked next.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  await page.getByTestId('dashboard-tile-auto').click();
  await page.getByTestId('dashboard-policy-0').click();
  await page.getByTestId('contrat').waitFor();
  await expectReachable(page, 'contract');
  await page.keyboard.press('Escape');

  await page.getByTestId('dashboard-claim').click();
  await page.getByTestId('sinistres').waitFor();
  await expectReachable(page, 'claims home');
  await page.getByTestId('claim-card-auto').click();
  await page.getByText('N° Police 2010-4500877').click();
  await page.getByTestId('sinistre-auto').waitFor();
  // Continuing with the claim still empty brings up the error on its required field, the state
  // checked next.
  await page.getByTestId('claim-continue').click();
  await page.getByTestId('nature_sinistre-error').waitFor();
  await expectReachable(page, 'motor claim refused');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('the menu takes the focus, keeps it through Tab and Shift+Tab while a toast shows, and gives it back to "Menu"', async () => {
  const { page, context } = await openAppConsented();
  await signIn(page);
  // Losing the connection shows a toast over the Dashboard.
  await context.setOffline(true);
  const toast = page.getByTestId('toastTouchableContainer');
  await toast.getByText('Connexion').waitFor();

  // Focusing the button and pressing Enter makes it the known holder of the focus, the one that
  // must get it back at the end.
  await page.getByTestId('dashboard-menu').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  // The menu takes the focus once it is drawn open.
  await page.waitForFunction(() => document.querySelector('[data-testid="side-menu"]')?.contains(document.activeElement));
  // Both directions are walked because a focus trap may hold at one end and leak at the other.
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    // The names are sorted before comparing, as their order depends on the key and on where the
    // focus began. Repeats are kept, so each of the seven controls must be met exactly once in a
    // round.
    const stops = await walkFocus(page, key);
    // Every entry and the close button, and nothing behind the menu (the toast included).
    expect(stops.map((stop) => stop.name).sort()).toEqual(
      ['Déconnexion', 'Fermer le menu', 'Historique', 'Je déclare un sinistre', 'Je partage à un ami', 'Offres', 'Profil'].sort(),
    );
    await expect(focusIsIn(page, 'side-menu')).resolves.toBe(true);
  }
  // The overlay that closes it says so in French.
  await expect(page.getByRole('button', { name: 'Fermer le menu', includeHidden: true }).count()).resolves.toBe(2);
  // `includeHidden` also counts buttons kept from screen readers, so zero means that no button in
  // the page carries the English name.
  await expect(page.getByRole('button', { name: 'Close drawer', includeHidden: true }).count()).resolves.toBe(0);

  await page.keyboard.press('Escape');
  // The closed menu stays in the document under `inert`, so its closing shows in that attribute;
  // waiting for it to be detached would time out.
  await page.waitForFunction(() => document.querySelector('[data-testid="side-menu"]')?.closest('[inert]'));
  // The focus comes back once the menu's trap has let go, a moment after the menu is closed.
  await page
    .waitForFunction(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'dashboard-menu', null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  // A timeout in the wait above is swallowed, so that a failure is reported here, with the id of
  // the element that has the focus instead.
  await expect(activeTestID(page)).resolves.toBe('dashboard-menu');
  await context.setOffline(false);
  await context.close();
});

test('a refused step leads to its first field in error, tied to its message; the choice sheet holds the focus and gives it back', async () => {
  const { page, context } = await openAppConsented();
  await openMotorForm(page);

  await page.getByTestId('form-continue').click();
  await page.getByTestId('qualite-error').getByText('Champ requis').waitFor();
  // The focus may move after the message appears, so it is waited for rather than read once.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'qualite-select-field');
  const field = page.getByTestId('qualite-select-field');
  await expect(field.getAttribute('aria-invalid')).resolves.toBe('true');
  const described = await field.getAttribute('aria-describedby');
  // Follows the id the field points to, so a description that leads nowhere fails as well as a
  // wrong text. The attribute selector takes the id as it stands, where `#` would need characters
  // such as colons escaped.
  await expect(page.locator(`[id="${described}"]`).textContent()).resolves.toBe('Champ requis');
  // The live region is the parent of the message; a screen reader announces text that changes
  // inside such a region.
  await expect(page.getByTestId('qualite-error').locator('xpath=..').getAttribute('aria-live')).resolves.toBe('polite');
  // The choice field is a button named by its label.
  await expect(page.getByRole('button', { name: 'Civilité', exact: true }).count()).resolves.toBe(1);

  // Escape while the sheet is still rising closes it and gives the focus back.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await page.getByTestId('qualite-select-sheet').waitFor({ state: 'detached' });
  await expect(activeTestID(page)).resolves.toBe('qualite-select-field');

  // Enter reopens the sheet only because the focus is back on the field, as just checked.
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('qualite-select-sheet');
  await sheet.waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="qualite-select-sheet"]')?.contains(document.activeElement));
  await expect(activeTestID(page)).resolves.toBe('qualite-select-search');
  const options = sheet.getByRole('listbox').getByRole('option');
  await expect(options.allTextContents()).resolves.toEqual(['Monsieur', 'Madame', 'Mademoiselle', 'Entreprise']);
  const stops = await walkFocus(page, 'Tab');
  // Order counts here. The sheet opens with the focus in the search box, so the first Tab lands on
  // "Monsieur" and the search box comes last, after "Fermer", once the focus has gone round.
  expect(stops.map((stop) => stop.name)).toEqual(['Monsieur', 'Madame', 'Mademoiselle', 'Entreprise', 'Fermer', 'Rechercher ...']);
  // Shift+Tab from the first stop goes round to the last.
  await page.getByTestId('qualite-select-search').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(focusStop(page)).resolves.toMatchObject({ name: 'Fermer' });

  // Indexes start at 0, so this is "Madame", the value the field must state below.
  await options.nth(1).focus();
  await page.keyboard.press('Enter');
  await sheet.waitFor({ state: 'detached' });
  await expect(activeTestID(page)).resolves.toBe('qualite-select-field');
  // The field now states its value, and is in error no more.
  await expect(page.getByRole('button', { name: 'Civilité, Madame' }).count()).resolves.toBe(1);
  // Null means the attribute is gone altogether; a value of "false" would fail.
  await expect(field.getAttribute('aria-invalid')).resolves.toBeNull();
  await context.close();
});

test('a dialog holds the focus while it shows and gives it back to the button that had it', async () => {
  const { page, context } = await openAppConsented();
  await signIn(page);
  const opener = page.getByTestId('dashboard-menu');
  await opener.focus();
  // Escape on the Dashboard asks before leaving, in a dialog.
  await page.keyboard.press('Escape');
  const dialog = page.locator('[role="dialog"][aria-modal="true"]');
  await dialog.getByText("Êtes-vous sûr(e) de vouloir quitter l'application?").waitFor();
  await page.waitForFunction(() => document.querySelector('[role="dialog"][aria-modal="true"]')?.contains(document.activeElement));
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    const stops = await walkFocus(page, key);
    // Exactly two stops, so any control behind the dialog that takes the focus makes this fail.
    expect(stops.map((stop) => stop.name).sort()).toEqual(['NON', 'OUI']);
    await expect(
      page.evaluate(() => document.querySelector('[role="dialog"][aria-modal="true"]')?.contains(document.activeElement)),
    ).resolves.toBe(true);
  }
  // The walk compares sorted names; this check fixes the order in the page, NON before OUI.
  await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['NON', 'OUI']);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // Compares the node itself, which is stricter than `activeTestID`: focus on a child of the
  // button would not pass.
  await expect(opener.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
  await context.close();
});

// Zooming divides the window's CSS pixels: 390 × 844 at 200 % leaves 195 × 422, and 360 × 640 at
// 300 % leaves 120 × 213, rounded down.
describe('the consent screen zoomed', () => {
  // The window of the phone the tests stand for at 200 %, and a small one of 360 × 640 at 200 and 300 %.
  it.each([
    ['200 % of 390 × 844', { width: 195, height: 422 }],
    ['200 % of 360 × 640', { width: 180, height: 320 }],
    ['300 % of 360 × 640', { width: 120, height: 213 }],
  ])(
    'at %s every text and switch scrolls into view above the button, and nothing is cut or wider than the window',
    async (_zoom, window) => {
      // With `isMobile` on, the page's viewport tag would have a say in the layout width; off, the
      // page is laid out in the given width, as in a zoomed desktop window.
      const { page, context } = await openApp(undefined, { viewport: window, isMobile: false, hasTouch: false });
      await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      const layout = await page.evaluate(() => {
        // Both widths are rounded to whole pixels, hence the tolerance of 1. A text styled with an
        // ellipsis is listed even when it happens to fit.
        const cut = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="legal-mention"] div[dir="auto"]'))
          .filter((text) => text.scrollWidth > text.clientWidth + 1 || getComputedStyle(text).textOverflow === 'ellipsis')
          .map((text) => text.textContent);
        return { wider: document.documentElement.scrollWidth > innerWidth, cut };
      });
      expect(layout).toEqual({ wider: false, cut: [] });

      // Measured once, before any scrolling, so the comparisons below rely on the button keeping
      // its place while the texts move.
      const button = await page.getByTestId('legal-start').boundingBox();
      for (const text of [
        page.getByText('Nous protégeons votre vie privée'),
        page.getByText('Veuillez accepter les conditions ci-dessous pour profiter de ces nouveaux services.'),
        page.getByTestId('switch-conditions-switch'),
        page.getByText('Lire la déclaration'),
        page.getByTestId('switch-declaration-switch'),
      ]) {
        await text.scrollIntoViewIfNeeded();
        const box = await text.boundingBox();
        // A missing box makes the whole expression null, which is not `true`, so an element that
        // is not rendered fails too. With the button at 250, a text at 200 may be at most 50 high.
        expect(box && button && box.y + box.height <= button.y && box.x >= 0 && box.x + box.width <= window.width).toBe(true);
      }
      // Shows that the screen still works at this size: with both switches on, the button leads to
      // the first slide.
      await page.getByTestId('switch-conditions-switch').click();
      await page.getByTestId('switch-declaration-switch').click();
      await page.getByRole('button', { name: 'Commencer' }).click();
      await page.getByTestId('slide-0').waitFor();
      await context.close();
    },
  );
});
