import type { Locator, Page } from 'playwright-core';

import { withBrowser } from './browser';
import { chooseByTap, openTouchAppConsented, tapReached, touchPhones, typeInto } from './touch';

jest.setTimeout(120000);

withBrowser();

const [phone] = touchPhones;

/** The first step of the motor form, opened by taps from the public home. */
async function openMotorForm(page: Page) {
  await tapReached(page.getByText('Souscrire à une assurance'));
  await tapReached(page.getByTestId('offer-3'));
  await tapReached(page.getByTestId('details-offer-subscribe'));
  await page.getByText('Etape 1 sur 4').waitFor();
}

/** Taps the field at a point given as shares of its width and height, apart from any earlier tap. */
async function tapAt(field: Locator, across: number, down: number) {
  // Two taps within a moment and a few pixels are a double tap, which selects a word.
  await field.page().waitForTimeout(600);
  const box = (await field.boundingBox())!;
  await field.page().touchscreen.tap(box.x + box.width * across, box.y + box.height * down);
  await field.page().waitForTimeout(100);
}

test('a tap anywhere on a filled text field, its label band included, puts the caret where a plain input would', async () => {
  const { page, context } = await openTouchAppConsented(phone);
  const typedAround = async (field: Locator, first: string, rest: string, across: number, down: number) => {
    await typeInto(field, first);
    await tapAt(field, across, down);
    await page.keyboard.type(rest, { delay: 30 });
    return field.inputValue();
  };

  // The sign-in's e-mail and password, the offers' masked operation number, a form's plain text.
  await tapReached(page.getByTestId('home-space'));
  const login = page.getByTestId('login-input');
  await expect(typedAround(login, 'adele.', 'kouassi@exemple.ci', 0.5, 0.1)).resolves.toBe('adele.kouassi@exemple.ci');
  const password = page.getByTestId('password-input');
  await expect(typedAround(password, 'Adele', '2026', 0.5, 0.5)).resolves.toBe('Adele2026');
  await tapReached(page.getByTestId('connect-screen').getByTestId('header-back'));

  await tapReached(page.getByTestId('home-offers'));
  await tapReached(page.getByTestId('tab-Suivi demande'));
  const operation = page.getByTestId('operation-number-input');
  await expect(typedAround(operation, '1234', '56789123AUTO', 0.6, 0.1)).resolves.toBe('DVS-123456789123-AUTO');
  await tapReached(page.getByTestId('list-offers').getByTestId('header-back'));

  await openMotorForm(page);
  await chooseByTap(page, 'qualite', 'Monsieur');
  const name = page.getByTestId('nom-input');
  await expect(typedAround(name, 'K', 'ouassi', 0.5, 0.5)).resolves.toBe('Kouassi');
  // A tap on the text itself still puts the caret under the finger: before the "K".
  await tapAt(name, 0.02, 0.75);
  await page.keyboard.type('A');
  await expect(name.inputValue()).resolves.toBe('AKouassi');
  await context.close();
});

test('a field tapped at once after a choice or a date takes the typing, while the sheet or the dialog still fades out', async () => {
  const { page, context } = await openTouchAppConsented(phone);
  await openMotorForm(page);
  await tapReached(page.getByTestId('qualite-select-field'));
  await tapReached(page.getByTestId('qualite-select-sheet').getByText('Monsieur', { exact: true }));
  await tapReached(page.getByTestId('nom-input'));
  await page.keyboard.type('Kouassi', { delay: 50 });
  await expect(page.getByTestId('nom-input').inputValue()).resolves.toBe('Kouassi');

  await tapReached(page.getByTestId('date_naiss-date'));
  await page.getByTestId('date_naiss-date-dialog-input').fill('1985-05-12');
  await tapReached(page.getByTestId('date_naiss-date-dialog-confirm'));
  await tapReached(page.getByTestId('tel-input'));
  await page.keyboard.type('0701020304', { delay: 50 });
  await expect(page.getByTestId('tel-input').inputValue()).resolves.toBe('0701020304');
  await context.close();
});
