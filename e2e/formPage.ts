import type { Page } from 'playwright-core';

/** Chooses an option of a choice field by its label, and waits for its sheet to close. */
export async function choose(page: Page, id: string, label: string) {
  await page.getByTestId(`${id}-select-field`).click();
  await page.getByTestId(`${id}-select-sheet`).getByText(label, { exact: true }).click();
  await page.getByTestId(`${id}-select-sheet`).waitFor({ state: 'detached' });
}

/** Picks a day (yyyy-mm-dd) in a date field's dialog. */
export async function pickDate(page: Page, id: string, isoDay: string) {
  await page.getByTestId(`${id}-date`).click();
  await page.getByTestId(`${id}-date-dialog-input`).fill(isoDay);
  await page.getByTestId(`${id}-date-dialog-confirm`).click();
}
