/*
 * Takes sign-in, the first password change, a forgotten password and account activation through
 * the app in a browser, against a sandbox back end. The tests compare three things: what the
 * screen shows, what the sandbox logged through requestsTo, and what the app kept through stored.
 * setFault makes the sandbox answer badly on demand. Tests start with openAtHome, which empties
 * the log, so counts and indexes of requests run from there. Inside a test the order matters,
 * because later steps use the password or the account state that earlier ones left.
 */
import type { Page } from 'playwright-core';

import { appUrl, openApp, type PageWatch, passFirstRun, sandboxLog, setFault, withBrowser } from './browser';

jest.setTimeout(90000);

withBrowser();

const OFFLINE_TEXT = 'Une erreur est survenue. Vérifiez votre connexion internet puis réessayez.';

async function clearLog(): Promise<void> {
  await fetch(`${appUrl}/__sandbox/log`, { method: 'DELETE' });
}

/** A first start walked through to the public home, with the sandbox log emptied after it. */
async function openAtHome(): Promise<PageWatch> {
  const watch = await openApp();
  const { page } = watch;
  await passFirstRun(page);
  // Requests sent during the first start would otherwise upset the exact counts and indexes the
  // tests rely on.
  await clearLog();
  return watch;
}

/** The sign-in on top; a fresh one lies over an earlier one still in the page. */
async function signInShown(page: Page): Promise<void> {
  // Playwright refuses to wait on a locator that matches several elements, hence last(), which
  // picks the latest in the page. The exact match keeps out longer texts that contain the word.
  await page.getByText('Connexion', { exact: true }).last().waitFor();
}

async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('home-space').click();
  await signInShown(page);
}

/**
 * Submits without waiting for an outcome, because callers expect different ones: a refusal, the
 * Dashboard or the first password change.
 */
async function signIn(page: Page, login: string, password: string): Promise<void> {
  // A sign-in opened again lies over the earlier one, which stays in the page.
  await page.getByTestId('login-input').last().fill(login);
  await page.getByTestId('password-input').last().fill(password);
  await page.getByTestId('connect-submit').last().click();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
}

/**
 * Polls, as the button follows the fields with a delay. A missing attribute counts as enabled, and
 * so does a missing element, so call it for a button already on screen.
 */
async function enabled(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', testID);
}

/**
 * The app's values lie in localStorage as JSON under "mmkv.default", one backslash and the key. An
 * absent key gives undefined, which tells "nothing stored" from a stored null.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}

async function requestsTo(path: string) {
  return (await sandboxLog()).filter((entry) => entry.path === path);
}

/**
 * Serves for conditions that show nothing on screen, such as a number of requests. It tries up to
 * 50 times, 100 ms apart, so it waits about five seconds plus the time the condition itself takes.
 */
async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 50 && !(await condition()); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Asks once more, so that running out of time fails as an assertion. The condition must
  // therefore stay true once met and change nothing when called.
  expect(await condition()).toBe(true);
}

/** The Dashboard on top. */
async function dashboardShown(page: Page): Promise<void> {
  await page.getByTestId('dashboard').last().waitFor({ timeout: 10000 });
}

test('sign-in: required fields, refusals and failures keep the screen; an active customer is stored and reaches the Dashboard', async () => {
  const { page, context, consoleErrors, external } = await openAtHome();
  await openSignIn(page);

  await page.getByTestId('connect-submit').click();
  // One message for the login and one for the password. This submission sends no request, which
  // the counts further down depend on.
  await expect(page.getByText('Champ requis').count()).resolves.toBe(2);

  // The wrong password then stays in its field, and the next three submissions send the form again
  // without filling it.
  await signIn(page, 'adele.kouassi@exemple.ci', 'mauvais');
  await toast(page, 'Login ou mot de passe incorrect');

  // The fault is used up by one call, so the sign-in at the end meets the normal answer.
  await setFault({ method: 'POST', path: '/oath/api/login', status: 500, times: 1 });
  await page.getByTestId('connect-submit').click();
  await toast(page, 'Serveur indisponible');

  // An answer without the customer's record signs nobody in.
  await setFault({ method: 'POST', path: '/oath/api/login', rawBody: '{"error":false}', times: 1 });
  await page.getByTestId('connect-submit').click();
  // No toast is awaited for this answer, so the log tells when it was asked for: third after the
  // wrong password and the 500.
  await until(async () => (await requestsTo('/oath/api/login')).length === 3);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

  await context.setOffline(true);
  // The app must have noticed the loss before the button is pressed, otherwise another failure
  // could be the one tested.
  await page.getByText("Nous n'êtes pas connectés").waitFor();
  await page.getByTestId('connect-submit').click();
  await toast(page, OFFLINE_TEXT);
  await context.setOffline(false);
  // Likewise the return must be noticed first, or the next sign-in could still be treated as
  // offline.
  await page.getByText('La connexion internet est rétablie').waitFor({ timeout: 10000 });
  // None of the failures so far may leave a customer or dashboard data behind.
  expect(await stored(page, 'user_token')).toBeUndefined();
  expect(await stored(page, 'user_dashboard')).toBeUndefined();

  // The spaces around the login are trimmed before sending, as the last logged body shows.
  await signIn(page, '  adele.kouassi@exemple.ci ', 'Adele2026');
  await dashboardShown(page);
  const bodies = (await requestsTo('/oath/api/login')).map((entry) => entry.body as Record<string, unknown>);
  // The wrong password, the 500, the answer without a record and the accepted sign-in make four.
  // The empty form and the offline attempt never reached the sandbox.
  expect(bodies.length).toBe(4);
  expect(bodies[0]).toMatchObject({ username: 'adele.kouassi@exemple.ci', mot_passe: 'mauvais', phone: 'android' });
  expect(bodies[3]).toMatchObject({ username: 'adele.kouassi@exemple.ci', mot_passe: 'Adele2026' });
  expect(await stored(page, 'user_token')).toMatchObject({ sub: { username: 'VN100245', is_actif: 1 } });
  expect(await stored(page, 'user_dashboard')).toHaveProperty('polices');

  // A signed-in customer starts again on the Dashboard.
  await page.reload();
  await page.getByTestId('splash').waitFor();
  await dashboardShown(page);

  // The browser reports the 500 that was asked for; nothing else may be logged.
  expect(consoleErrors.filter((line) => !line.includes('status of 500'))).toEqual([]);
  expect(external).toEqual([]);
  await context.close();
});

test('first connection: the default password must be replaced, even after a restart, before the customer signs in again', async () => {
  const { page, context, consoleErrors } = await openAtHome();
  await openSignIn(page);
  await signIn(page, 'koffi.brou@exemple.ci', 'Defaut123');
  await page.getByText(' 1ère connexion').waitFor();
  expect(await stored(page, 'user_token')).toMatchObject({ sub: { username: 'VN200318' } });
  // The customer's record is kept at this point but the dashboard data is not. From this state the
  // reload below must lead back to the password change, not to the Dashboard.
  expect(await stored(page, 'user_dashboard')).toBeUndefined();

  // Leaving the app and coming back does not skip the change.
  await page.reload();
  await page.getByText(' 1ère connexion').waitFor({ timeout: 15000 });
  // The code field belongs to the forgotten password. Here no code is asked for, and the request
  // further down carries an empty one.
  await expect(page.getByTestId('code_validate-input').count()).resolves.toBe(0);
  const save = page.getByTestId('password-save');
  await expect(save.isDisabled()).resolves.toBe(true);

  await page.getByTestId('new_password-input').fill('nouveau2026');
  await page.getByTestId('confirnation_new_password-input').fill('nouveau2026');
  // "nouveau2026" has 11 characters but no capital, so the length rule is met, the capital rule is
  // not, and saving stays barred although both fields agree.
  await expect(page.getByTestId('strength-noMaj').getAttribute('aria-checked')).resolves.toBe('false');
  await expect(page.getByTestId('strength-sizeNotMatch').getAttribute('aria-checked')).resolves.toBe('true');
  await expect(save.isDisabled()).resolves.toBe(true);
  // Changing the first field alone leaves "Nouveau2026" against "nouveau2026", a difference of one
  // capital, which must count as no match.
  await page.getByTestId('new_password-input').fill('Nouveau2026');
  await page.getByText('Aucune correspondance avec le mot de passe saisie').waitFor();
  await page.getByTestId('confirnation_new_password-input').fill('Nouveau2026');
  await enabled(page, 'password-save');
  await save.click();
  await toast(page, 'Votre mot de passe a été modifié avec succès. Veuillez vous reconnecter.');
  await signInShown(page);

  const [change] = await requestsTo('/oath/api/modifier-password');
  expect(change.body).toMatchObject({ new_password: 'Nouveau2026', email: 'koffi.brou@exemple.ci', code: '', userId: 'VN200318' });

  // Signing in with the new password shows that the sandbox took the change, and this time the
  // Dashboard opens directly.
  await signIn(page, 'koffi.brou@exemple.ci', 'Nouveau2026');
  await dashboardShown(page);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('forgotten password: the e-mail is looked up, then the code and the new password are sent', async () => {
  const { page, context, consoleErrors } = await openAtHome();
  await openSignIn(page);
  await page.getByText(' Mot de passe oublié ? ').click();
  await page.getByTestId('forgotten-password').getByText(' Mot de passe oublié ?').waitFor();

  await page.getByTestId('forgotten-send').click();
  await page.getByText('Champ requis').waitFor();
  // The leading space makes the address invalid on this form, whereas the sign-in trims it.
  await page.getByTestId('login-input').last().fill(' adele.kouassi@exemple.ci');
  await page.getByText('Email invalide').waitFor();
  await page.getByTestId('forgotten-send').click();
  await page.getByTestId('login-input').last().fill('inconnu@exemple.ci');
  await page.getByTestId('forgotten-send').click();
  await toast(page, "Aucun compte n'est associé à cette adresse e-mail");
  // One lookup, for the unknown address. The empty field and the address with the space were
  // stopped before sending.
  expect((await requestsTo('/oath/api/forget-password/s')).length).toBe(1);

  await page.getByTestId('login-input').last().fill('adele.kouassi@exemple.ci');
  await page.getByTestId('forgotten-send').click();
  await toast(page, 'Vous avez reçu un code par e-mail');
  const lookups = await requestsTo('/oath/api/forget-password/s');
  // Index 0 is the unknown address, index 1 this one. The log gives the content of this request
  // under secureData and not under body.
  expect((lookups[1] as { secureData?: unknown }).secureData).toEqual({ email: 'adele.kouassi@exemple.ci' });

  const save = page.getByTestId('password-save');
  await page.getByTestId('new_password-input').fill('Retrouve2027');
  await page.getByTestId('confirnation_new_password-input').fill('Retrouve2027');
  // A button that should stay disabled gives no event to wait for, so a fixed pause leaves it time
  // to turn enabled wrongly. Both passwords are valid and equal here, so the missing code alone
  // holds it back.
  await page.waitForTimeout(300);
  await expect(save.isDisabled()).resolves.toBe(true);
  // The form lets this code through. The refusal comes with the answer, which is why two PUT
  // requests are counted below.
  await page.getByTestId('code_validate-input').fill('000000');
  await enabled(page, 'password-save');
  await save.click();
  await toast(page, 'Code de validation incorrect');

  // The code alone is filled again, as both passwords are still in their fields after the refusal.
  await page.getByTestId('code_validate-input').fill('482913');
  await save.click();
  await toast(page, 'Votre mot de passe a été modifié avec succès');
  await signInShown(page);
  const changes = await requestsTo('/oath/api/forget-password/4821');
  expect(changes.map((entry) => entry.method)).toEqual(['PUT', 'PUT']);
  expect(changes[1].body).toMatchObject({
    new_password: 'Retrouve2027',
    email: 'adele.kouassi@exemple.ci',
    code: '482913',
    userId: '4821',
  });

  await signIn(page, 'adele.kouassi@exemple.ci', 'Retrouve2027');
  await dashboardShown(page);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

async function openActivation(page: Page): Promise<void> {
  await page.getByTestId('connect-activate').click();
  await page.getByText('Etape 1 sur 2 ').waitFor();
}

/**
 * Also presses the finish button, so the caller goes straight on to the outcome.
 */
async function fillContact(page: Page, tel: string, mail: string): Promise<void> {
  await page.getByTestId('tel-input').fill(tel);
  await page.getByTestId('mail-input').fill(mail);
  await page.getByTestId('activation-finish').click();
}

test('account activation: both steps checked, a new account reaches the Dashboard, an active one only the sign-in', async () => {
  const first = await openAtHome();
  const { page } = first;
  await openSignIn(page);
  await openActivation(page);

  // With no section chosen, the form shows a message in place and an alert as well. The alert must
  // be dismissed before the form can be used again.
  await page.getByTestId('activation-continue').click();
  await page.getByText('Séléctionner une police').waitFor();
  await page.getByText('Erreur police').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('section-vie').click();
  // The field groups the digits as they are entered: 310450 shows as "310 - 450". That is too
  // short for a policy number, which the next step confirms.
  await page.getByTestId('vie_num_police-input').fill('310450');
  await expect(page.getByTestId('vie_num_police-input').inputValue()).resolves.toBe('310 - 450');
  await page.getByTestId('activation-continue').click();
  await page.getByText('Trop court').waitFor();
  await page.getByTestId('vie_num_police-input').fill('3104500123');
  await page.getByTestId('vie_date_effet-date').click();
  await page.getByTestId('vie_date_effet-date-dialog-input').fill('2021-03-15');
  // The date typed in the dialog is handed to the form on confirming.
  await page.getByTestId('vie_date_effet-date-dialog-confirm').click();
  await page.getByTestId('activation-continue').click();
  await page.getByText('Etape 2 sur 2 ').waitFor();

  await page.getByTestId('activation-finish').click();
  await page.getByTestId('tel-error').getByText('Champ requis').waitFor();
  // Seven digits, one short of the minimum.
  await page.getByTestId('tel-input').fill('0701020');
  await page.getByTestId('activation-finish').click();
  await page.getByText('Au moins 8 chiffres').waitFor();
  // The e-mail is still empty too, yet the phone is the one field reported at this stage.
  await expect(page.getByTestId('mail-error').count()).resolves.toBe(0);
  await fillContact(page, '07 01 02 03 04', 'mariam.traore@exemple.ci');
  await toast(page, 'Le compte a bien été activé. Vérifier votre courrier électronique.');
  await dashboardShown(page);

  const [activation] = await requestsTo('/oath/produits/activer-son-compte');
  // The mask's spaces are gone and a dash follows the third digit: 3104500123 is sent as
  // 310-4500123. The phone loses its spaces and gains the country prefix, and the non-life fields
  // go out empty because that section was not chosen.
  expect(activation.body).toMatchObject({
    police_vie: '310-4500123',
    police_non_vie: '',
    date_effet_nonVie: '',
    email: 'mariam.traore@exemple.ci',
    tel: '+225 0701020304',
  });
  // The hour is left open, while the day must still be 15 March in UTC: a time shift that moved it
  // to the 14th would fail.
  expect(String((activation.body as { date_effet_vie: string }).date_effet_vie)).toMatch(/^2021-03-15T\d\d:00:00\.000Z$/);
  expect(await stored(page, 'user_token')).toMatchObject({ sub: { username: 'VN300777' } });
  expect(await stored(page, 'user_dashboard')).toHaveProperty('polices');
  expect(first.consoleErrors).toEqual([]);
  await first.context.close();

  // On another phone the same policy no longer signs anyone in; a non-life policy on its
  // default password leads to the first password change.
  const second = await openAtHome();
  const other = second.page;
  await openSignIn(other);
  await openActivation(other);
  await other.getByTestId('section-vie').click();
  await other.getByTestId('vie_num_police-input').fill('3104500123');
  await other.getByTestId('vie_date_effet-date').click();
  await other.getByTestId('vie_date_effet-date-dialog-input').fill('2021-03-15');
  await other.getByTestId('vie_date_effet-date-dialog-confirm').click();
  await other.getByTestId('activation-continue').click();
  await fillContact(other, '0701020304', 'mariam.traore@exemple.ci');
  await toast(other, 'Le compte est déjà activé');
  await signInShown(other);
  // The account was activated above, so this phone gets the sign-in screen and no customer record.
  expect(await stored(other, 'user_token')).toBeUndefined();

  await openActivation(other);
  await other.getByTestId('section-vie').click();
  await other.getByTestId('vie_num_police-input').fill('3104500123');
  // Choosing the other section takes the life field away, and the number typed in it must not be
  // sent.
  await other.getByTestId('section-nonVie').click();
  await expect(other.getByTestId('vie_num_police-input').count()).resolves.toBe(0);
  await other.getByTestId('nonVie_num_police-input').fill('20407788990');
  await other.getByTestId('activation-continue').click();
  await fillContact(other, '0505050505', 'yao.nguessan@exemple.ci');
  await other.getByText(' 1ère connexion').waitFor({ timeout: 10000 });
  const activations = await requestsTo('/oath/produits/activer-son-compte');
  // The second openAtHome emptied the log, so index 0 is the life policy refused above and index 1
  // this one. A non-life number is split after four digits: 20407788990 becomes 2040-7788990.
  expect(activations[1].body).toMatchObject({ police_vie: '', date_effet_vie: '', police_non_vie: '2040-7788990' });
  expect(await stored(other, 'user_token')).toMatchObject({ sub: { username: 'VN400512' } });
  expect(second.consoleErrors).toEqual([]);
  await second.context.close();
});

test('a sign-in answer or a stored record of the wrong shape never locks the customer out', async () => {
  const { page, context } = await openAtHome();
  await openSignIn(page);
  // The envelope is right, the customer number is not a text: nothing can be drawn nor asked with it.
  const malformed = { error: false, data: { sub: { username: { id: 1 }, is_actif: 1, nom: 'Kouassi' } }, dashboard: { auto: 1 } };
  // rawBody sends the text as it is, so the app gets well-formed JSON in which the username is an
  // object.
  await setFault({ method: 'POST', path: '/oath/api/login', rawBody: JSON.stringify(malformed), times: 1 });
  await signIn(page, 'adele.kouassi@exemple.ci', 'Adele2026');
  await toast(page, 'Serveur indisponible');
  expect(await stored(page, 'user_token')).toBeUndefined();
  expect(await stored(page, 'user_dashboard')).toBeUndefined();

  // The same record left by an older install, with its dashboard data: the next start is signed out.
  await page.evaluate((record) => {
    localStorage.setItem('mmkv.default\\user_token', JSON.stringify(record.data));
    localStorage.setItem('mmkv.default\\user_dashboard', JSON.stringify({ idAssVie: { x: 1 } }));
  }, malformed);
  // The record was written under a running app, so it takes a restart for the app to read it as
  // its own.
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  // The start must not hang on its loading text while it handles a record it cannot use.
  await expect(page.getByText('Chargement').count()).resolves.toBe(0);
  // The bad record is removed from storage, not just passed over, so the following start does not
  // meet it again.
  expect(await stored(page, 'user_token')).toBeUndefined();
  await openSignIn(page);
  await context.close();
});
