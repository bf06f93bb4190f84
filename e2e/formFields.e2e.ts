import { openApp, withBrowser } from './browser';

jest.setTimeout(90000);

withBrowser();

const dayMonthYear = (date: Date) =>
  [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).concat(String(date.getFullYear())).join('-');

test('the date dialog of the browser keeps to its limits, cancels on Escape and shows the picked day', async () => {
  const { page, consoleErrors } = await openApp();
  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 15000 });
  await page.getByTestId('switch-conditions-switch').click();
  await page.getByTestId('switch-declaration-switch').click();
  await page.getByRole('button', { name: 'Commencer' }).click();
  await page.getByTestId('slide-0').getByText('Passer').click();
  await page.getByTestId('home-space').click();
  await page.getByTestId('connect-activate').click();
  await page.getByTestId('section-vie').click();

  // The activation's date field starts on today and allows 01/01/1991 to a year from today.
  const box = page.getByTestId('vie_date_effet-date');
  await box.getByText(dayMonthYear(new Date())).waitFor();
  const dialogInput = page.getByTestId('vie_date_effet-date-dialog-input');
  const confirm = page.getByTestId('vie_date_effet-date-dialog-confirm');

  await box.click();
  await page.getByText('Choisir une date').waitFor();
  await expect(dialogInput.getAttribute('min')).resolves.toBe('1991-01-01');
  for (const outside of ['1990-12-31', `${new Date().getFullYear() + 2}-01-01`]) {
    await dialogInput.fill(outside);
    await expect(confirm.getAttribute('aria-disabled')).resolves.toBe('true');
  }
  await page.keyboard.press('Escape');
  await dialogInput.waitFor({ state: 'detached' });
  await box.getByText(dayMonthYear(new Date())).waitFor();

  await box.click();
  await dialogInput.fill('1991-01-01');
  await confirm.click();
  await dialogInput.waitFor({ state: 'detached' });
  await box.getByText('01-01-1991').waitFor();

  // It opens again on the day picked.
  await box.click();
  await expect(dialogInput.inputValue()).resolves.toBe('1991-01-01');
  await page.getByTestId('vie_date_effet-date-dialog-cancel').click();
  expect(consoleErrors).toEqual([]);
});
