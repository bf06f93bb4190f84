/*
 * Opens the two legal sheets in turn at two window sizes and compares the measured heights of
 * title band and text. Both use one page, so a sheet must be hidden before the next link is
 * clicked.
 */
import { openApp, withBrowser } from './browser';

jest.setTimeout(60000);

withBrowser();

const sheets = [
  ['conditions', "Lire les conditions d'utilisation"],
  ['declaration', 'Lire la déclaration'],
] as const;

test.each([
  [360, 640],
  [390, 844],
])('on a %i×%i window the legal sheets give their text eight parts of the height to one for the title', async (width, height) => {
  const { page, context, consoleErrors } = await openApp();
  await page.setViewportSize({ width, height });
  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 20000 });

  for (const [key, link] of sheets) {
    await page.getByText(link).click();
    const band = page.getByTestId(`modal-${key}-title-band`);
    const content = page.getByTestId(`modal-${key}-content`);
    await content.waitFor();
    await page.waitForTimeout(600); // the sheet slides in
    const [title, text] = [(await band.boundingBox())!, (await content.boundingBox())!];
    // The ratio is rounded to one decimal: 8.04 passes as 8, 8.06 fails as 8.1. The key sits in
    // both objects so that a failure names the sheet.
    expect({ key, share: Math.round((text.height / title.height) * 10) / 10 }).toEqual({ key, share: 8 });
    // The band still holds its whole title.
    await expect(band.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await content.waitFor({ state: 'hidden' });
  }
  expect(consoleErrors).toEqual([]);
  await context.close();
});
