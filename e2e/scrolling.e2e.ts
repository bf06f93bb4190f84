/*
 * Drives the app in a browser to prove that content below the window can be reached: first the
 * questions list with plain wheel turns, then a tour of screens in a 360×640 window. On the tour,
 * scrollsToEveryEnd waits for settledBox, checks the screen's frame, looks for elements that no
 * scroll view holds, and then wheels each overflowing view to its end. The tour is one continuous
 * walk, so each click depends on the screen the step before it left open.
 */
import type { Page } from 'playwright-core';

import { openApp, openAppConsented, passFirstRun, withBrowser } from './browser';

jest.setTimeout(120000);

withBrowser();

/** The screen's box once its opening transition has ended (the same box twice in a row). */
async function settledBox(page: Page, screenId: string) {
  let last = '';
  // Up to 50 looks, 100 ms apart, give a transition about five seconds to end.
  for (let turn = 0; turn < 50; turn += 1) {
    const box = (await page.getByTestId(screenId).boundingBox())!;
    const seen = JSON.stringify(box);
    // Standing still is not enough: a screen resting off to the side would also give the same box
    // twice, so its left edge must lie within a pixel of the window's.
    if (seen === last && Math.abs(box.x) < 1) return box;
    last = seen;
    await page.waitForTimeout(100);
  }
  throw new Error(`${screenId} never settled`);
}

/**
 * Checks that the screen keeps to the window and that a wheel over each of its vertical
 * scroll views brings that view's end into sight; returns how many views it scrolled.
 */
async function scrollsToEveryEnd(page: Page, screenId: string): Promise<number> {
  const screen = page.getByTestId(screenId);
  await screen.waitFor();
  const window = page.viewportSize()!;
  const box = await settledBox(page, screenId);
  // The screen id sits on both sides of the comparison so that a failure names the screen. The
  // spare pixel absorbs fractional layout: in a 640 window a bottom at 640.5 passes, one at 642
  // fails.
  expect({ screenId, keepsToWindow: box.y + box.height <= window.height + 1 }).toEqual({ screenId, keepsToWindow: true });

  // Whatever lies below the window must sit in a scroll view, or nobody can reach it.
  const outOfReach = await screen.evaluate((root, height) => {
    const cut: string[] = [];
    const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    root.querySelectorAll('[dir="auto"], input, [role="button"]').forEach((element) => {
      const rect = element.getBoundingClientRect();
      // Not drawn, off to the side or ending inside the window: none of these need scrolling. With
      // a height of 640, a bottom at 641 is skipped and one at 650 is examined.
      if (rect.height === 0 || rect.right <= 0 || rect.left >= innerWidth || rect.bottom <= height + 1) return;
      // The climb includes the root itself and stops above it; a single scrolling ancestor is
      // enough to count the element as reachable.
      for (let up = element.parentElement; up && up !== root.parentElement; up = up.parentElement) if (scrolls(up)) return;
      cut.push((element.textContent ?? '').slice(0, 40) || element.tagName);
    });
    return cut;
  }, window.height);
  expect({ screenId, outOfReach }).toEqual({ screenId, outOfReach: [] });

  const scrollers = await screen.evaluate((root) => {
    const found: number[] = [];
    root.querySelectorAll('*').forEach((element, index) => {
      const html = element as HTMLElement;
      const overflow = getComputedStyle(html).overflowY;
      // Only real overflow counts: 600 px of content in a 400 px view is kept, 401 px is not.
      // Views of 40 px or less are left out.
      if ((overflow === 'auto' || overflow === 'scroll') && html.scrollHeight > html.clientHeight + 1 && html.clientHeight > 40) {
        // The mark lets the test find the same element again from outside the page, where DOM
        // nodes cannot be returned as plain values.
        html.setAttribute('data-scroll-probe', String(index));
        found.push(index);
      }
    });
    return found;
  });
  for (const index of scrollers) {
    const scroller = page.locator(`[data-scroll-probe="${index}"]`);
    const area = (await scroller.boundingBox())!;
    // The wheel acts on what lies under the pointer, so it must be over the visible part. A view
    // from 100 to 1000 in a 640 window is clipped to 100–640 and the pointer goes to 370.
    const top = Math.max(area.y, 0);
    const bottom = Math.min(area.y + area.height, window.height);
    await page.mouse.move(area.x + area.width / 2, (top + bottom) / 2);
    const atEnd = () => scroller.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
    // The pause lets the page apply the wheel before the next reading. Sixty turns of 600 px cover
    // 36,000 px; a view that refuses to move ends the loop and fails the check below.
    for (let turn = 0; turn < 60 && !(await atEnd()); turn += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
    }
    expect({ screenId, scroller: index, reachedEnd: await atEnd() }).toEqual({ screenId, scroller: index, reachedEnd: true });
  }
  return scrollers.length;
}

test('the questions list scrolls with the wheel down to its last question', async () => {
  const { page, context } = await openAppConsented();
  await page.getByTestId('home-help').click({ timeout: 20000 });
  await page.getByTestId('help-screen').getByText('Informations utiles').click();
  await page.getByTestId('infos-faq').click();
  const faq = page.getByTestId('faq-screen');
  const last = faq.getByTestId('faq-question').last();
  await last.waitFor();
  // Playwright calls an element visible even when it lies outside the window, so this shows only
  // that the question is drawn; its position is checked next.
  expect(await last.isVisible()).toBe(true);
  const lastBox = async () => (await last.boundingBox())!;
  // Without this the test could pass on a list that already fits, with no wheel turn at all.
  expect((await lastBox()).y).toBeGreaterThan(844);

  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 60 && (await lastBox()).y + (await lastBox()).height > 844; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  const box = await lastBox();
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  // The top is checked too, so a question scrolled past the upper edge does not count as reached.
  expect(box.y).toBeGreaterThanOrEqual(0);
  await context.close();
});

test('on a 360×640 window every screen keeps to the window and scrolls to its end', async () => {
  const { page, context, consoleErrors } = await openApp();
  await page.setViewportSize({ width: 360, height: 640 });
  // Reloading makes the app start at the small size rather than adapt a layout drawn for the
  // earlier one.
  await page.reload();
  let scrolled = 0;

  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 20000 });
  scrolled += await scrollsToEveryEnd(page, 'legal-mention');
  await passFirstRun(page);
  scrolled += await scrollsToEveryEnd(page, 'home-page');

  await page.getByTestId('home-space').click();
  scrolled += await scrollsToEveryEnd(page, 'connect-screen');
  await page.getByTestId('connect-screen').getByText('Mot de passe oublié ?').click();
  scrolled += await scrollsToEveryEnd(page, 'forgotten-password');
  await page.getByTestId('forgotten-password').getByTestId('header-back').click();
  await page.getByTestId('connect-activate').click();
  scrolled += await scrollsToEveryEnd(page, 'account-creation');
  await page.getByTestId('account-creation').getByText('Police vie', { exact: true }).click();
  scrolled += await scrollsToEveryEnd(page, 'account-creation');

  await page.getByTestId('account-creation').getByTestId('header-help').click();
  scrolled += await scrollsToEveryEnd(page, 'help-screen');
  await page.getByTestId('help-screen').getByText('Nos agences').click();
  await page.getByTestId('office-count').waitFor();
  scrolled += await scrollsToEveryEnd(page, 'office-list');
  await page.getByTestId('office-list').getByTestId('header-back').click();
  await page.getByTestId('help-screen').getByText('Informations utiles').click();
  scrolled += await scrollsToEveryEnd(page, 'infos-utiles');
  await page.getByTestId('infos-faq').click();
  scrolled += await scrollsToEveryEnd(page, 'faq-screen');
  await page.getByTestId('faq-question').last().click();
  scrolled += await scrollsToEveryEnd(page, 'faq-infos');

  // The activation, help and questions screens are taller than this window.
  expect(scrolled).toBeGreaterThanOrEqual(3);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
