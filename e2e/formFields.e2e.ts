import { openApp, passFirstRun, withBrowser } from './browser';

jest.setTimeout(90000);

withBrowser();

const dayMonthYear = (date: Date) =>
  [date.getDate(), date.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('-');

/** The account activation, whose steps hold a masked input, a date field, a telephone and an e-mail field. */
async function openActivation() {
  const watch = await openApp();
  const { page } = watch;
  await passFirstRun(page);
  await page.getByTestId('home-space').click();
  await page.getByTestId('connect-activate').click();
  await page.getByTestId('section-vie').click();
  return watch;
}

test('the date dialog of the browser keeps to its limits, cancels on Escape and shows the picked day', async () => {
  const { page, consoleErrors } = await openActivation();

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

test('typed key by key, the fields keep what they show in step with what they take', async () => {
  const { page, consoleErrors } = await openActivation();

  // A refused key leaves no trace in the masked input, and erasing passes back over the mask's own characters.
  const policy = page.getByTestId('vie_num_police-input');
  await policy.click();
  await page.keyboard.type('31a045');
  await expect(policy.inputValue()).resolves.toBe('310 - 45');
  for (const shown of ['310 - 4', '310 - ', '310 -', '310 ', '310']) {
    await page.keyboard.press('Backspace');
    await expect(policy.inputValue()).resolves.toBe(shown);
  }
  await page.keyboard.type('4500123');
  await expect(policy.inputValue()).resolves.toBe('310 - 4500123');
  await page.getByTestId('activation-continue').click();
  await page.getByText('Etape 2 sur 2 ').waitFor();

  // The telephone keeps digits only; another country empties it.
  const tel = page.getByTestId('tel-input');
  await tel.click();
  await page.keyboard.type('07 01a');
  await expect(tel.inputValue()).resolves.toBe('0701');
  await page.getByTestId('tel-input-country').click();
  await page.getByTestId('tel-input-country-search').fill('sénégal');
  await page.getByTestId('tel-input-country-SN').click();
  await page.getByTestId('tel-input-country-search').waitFor({ state: 'detached' });
  await expect(page.getByTestId('tel-input-country').getAttribute('aria-label')).resolves.toBe('Sénégal, SN +221');
  await expect(tel.inputValue()).resolves.toBe('');

  // An e-mail loses the blanks typed at its ends at once.
  const mail = page.getByTestId('mail-input');
  await mail.click();
  await page.keyboard.type(' awa@exemple.sn ');
  await expect(mail.inputValue()).resolves.toBe('awa@exemple.sn');
  expect(consoleErrors).toEqual([]);
});
