import type { Locator, Page } from 'playwright-core';

import { openApp, openAppConsented, type DeviceOptions, type PageWatch } from './browser';

/** A touch phone as Chromium's phone mode draws it: touch events, a phone's viewport. */
export type Phone = { name: string; width: number; height: number };

export const touchPhones: Phone[] = [
  { name: '390×844', width: 390, height: 844 },
  { name: '360×640', width: 360, height: 640 },
];

/** Chromium's phone mode (touch on, `isMobile`) at the phone's size. */
const phoneMode = (phone: Phone): DeviceOptions => ({
  viewport: { width: phone.width, height: phone.height },
  isMobile: true,
  hasTouch: true,
});

/** The app on a touch phone, as on a first start. */
export function openTouchApp(phone: Phone): Promise<PageWatch> {
  return openApp(undefined, phoneMode(phone));
}

/** The app on a touch phone as a returning visitor opens it: consent given, nobody signed in. */
export function openTouchAppConsented(phone: Phone): Promise<PageWatch> {
  return openAppConsented(undefined, phoneMode(phone));
}

type Point = { x: number; y: number };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Touches the screen at `points[0]`, moves through the other points and lifts the finger
 * at the last one, with real touch events (the browser scrolls from them as a phone does).
 * `hold` keeps the finger still before it lifts, so that the move ends without a fling.
 */
export async function drag(
  page: Page,
  points: Point[],
  { hold = 150, whileDown }: { hold?: number; whileDown?: () => Promise<void> } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const [first, ...rest] = points;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await pause(16);
    }
    await pause(hold);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [points[points.length - 1]] });
    await whileDown?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A straight swipe in ten moves. */
export function swipe(page: Page, from: Point, to: Point, options?: Parameters<typeof drag>[2]): Promise<void> {
  const points = Array.from({ length: 11 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }));
  return drag(page, points, options);
}

/**
 * What the page looks like around an element: its box, the visible part of each scroll
 * view holding it (clipped to the window), and whether a tap at its centre reaches it.
 */
type Placement = {
  box: { top: number; bottom: number; left: number; right: number };
  /**
   * The nearest vertical scroll view that can still move, by the longest vertical band of it
   * that a finger can touch (not under a toast, a bar or a horizontal strip inside it).
   */
  scroller: { x: number; top: number; bottom: number } | null;
  /** The window's part that the element must lie in: the window cut by its scroll views. */
  view: { top: number; bottom: number; left: number; right: number };
  onTop: boolean;
  /** What a tap at its centre lands on instead, when it lands elsewhere. */
  covered?: string;
};

function placement(target: Locator): Promise<Placement> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const view = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
    let scrolling: Element | null = null;
    for (let up = element.parentElement; up; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const area = up.getBoundingClientRect();
      view.top = Math.max(view.top, area.top);
      view.bottom = Math.min(view.bottom, area.bottom);
      view.left = Math.max(view.left, area.left);
      view.right = Math.min(view.right, area.right);
      if (!scrolling && up.scrollHeight > up.clientHeight + 1) scrolling = up;
    }
    let scroller: Placement['scroller'] = null;
    if (scrolling) {
      const area = scrolling.getBoundingClientRect();
      const [top, bottom] = [Math.max(area.top, 0), Math.min(area.bottom, innerHeight)];
      // A horizontal strip inside the view scrolls sideways only: it counts as covered.
      const touchable = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !scrolling!.contains(hit)) return false;
        for (let up: Element | null = hit; up && up !== scrolling; up = up.parentElement) {
          if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX) && up.scrollWidth > up.clientWidth + 1) return false;
        }
        return true;
      };
      for (const share of [0.5, 0.15, 0.85]) {
        const x = area.left + (area.right - area.left) * share;
        let runStart: number | null = null;
        for (let y = top + 4; y <= bottom - 4; y += 8) {
          if (touchable(x, y)) {
            runStart ??= y;
            if (!scroller || y - runStart > scroller.bottom - scroller.top) scroller = { x, top: runStart, bottom: y };
          } else runStart = null;
        }
      }
    }
    const x = (rect.left + rect.right) / 2;
    const y = (rect.top + rect.bottom) / 2;
    const hit = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
    return {
      box: { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right },
      scroller,
      view,
      onTop: hit !== null && (element === hit || element.contains(hit)),
      covered: hit && !(element === hit || element.contains(hit)) ? hit.outerHTML.slice(0, 160) : undefined,
    };
  });
}

/**
 * The page keeps to the window: the body is as tall as the window, and neither the page nor
 * the body has been scrolled or widened (a page that scrolls would hide screens' ends).
 */
export async function expectWindowHeld(page: Page): Promise<void> {
  const seen = await page.evaluate(() => {
    const root = document.documentElement;
    return {
      bodyHeight: Math.round(document.body.getBoundingClientRect().height),
      pageHeight: root.scrollHeight,
      pageWidth: root.scrollWidth,
      scrolled: root.scrollTop + document.body.scrollTop + root.scrollLeft + document.body.scrollLeft,
      window: [innerWidth, innerHeight],
    };
  });
  const [width, height] = seen.window;
  expect(seen).toEqual({ bodyHeight: height, pageHeight: height, pageWidth: width, scrolled: 0, window: [width, height] });
}

/**
 * Brings the element into the window as a finger would: swipes the scroll view that holds
 * it until the whole element lies in sight, uncovered. Fails when swipes cannot bring it
 * there (the element lies outside the window and outside any scroll view that still moves).
 */
export async function reach(target: Locator): Promise<{ x: number; y: number }> {
  const page = target.page();
  await target.waitFor({ state: 'visible' });
  let stuck = 0;
  let before = '';
  for (let turn = 0; turn < 40; turn += 1) {
    const seen = await placement(target);
    const { box, view, scroller } = seen;
    const inside = box.top >= view.top - 1 && box.bottom <= view.bottom + 1 && box.left >= view.left - 1 && box.right <= view.right + 1;
    // A finger aims at what stands still, and stays uncovered: a sheet, a screen or a toast
    // still moving is waited for.
    const seenNow = JSON.stringify(box) + String(seen.onTop);
    const still = seenNow === before;
    before = seenNow;
    if (inside && seen.onTop && still) return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
    if (inside && seen.onTop) {
      await pause(60);
      continue;
    }
    if (inside || !scroller) {
      // Something lies over it (a screen still sliding in, a toast), or nothing scrolls: wait.
      if ((stuck += 1) > 60) break;
      await pause(100);
      continue;
    }
    const { x } = scroller;
    const span = (scroller.bottom - scroller.top) * 0.8;
    const down = box.bottom > view.bottom;
    const distance = Math.min(span, Math.max(40, down ? box.bottom - view.bottom + 24 : view.top - box.top + 24));
    const margin = (scroller.bottom - scroller.top - span) / 2;
    const from = down ? scroller.bottom - margin : scroller.top + margin;
    await swipe(page, { x, y: from }, { x, y: down ? from - distance : from + distance });
    await pause(120);
  }
  const last = await placement(target);
  throw new Error(
    `Out of reach by swipes: ${await target.evaluate((e) => e.getAttribute('data-testid') || e.textContent?.slice(0, 40) || e.tagName)} at ${JSON.stringify(last)}`,
  );
}

/** Reaches the element by swipes, then taps its centre with a finger. */
export async function tapReached(target: Locator): Promise<void> {
  const { x, y } = await reach(target);
  await target.page().touchscreen.tap(x, y);
}

/** Taps a text field and types into it from the keyboard, at a quick thumb's pace. */
export async function typeInto(target: Locator, text: string): Promise<void> {
  await tapReached(target);
  await target.page().keyboard.type(text, { delay: 50 });
}

/** Chooses an option of a choice field by taps: its box, then the option in its sheet. */
export async function chooseByTap(page: Page, id: string, label: string): Promise<void> {
  await tapReached(page.getByTestId(`${id}-select-field`));
  const sheet = page.getByTestId(`${id}-select-sheet`);
  await tapReached(sheet.getByText(label, { exact: true }));
  await sheet.waitFor({ state: 'detached' });
}

/** Picks a day (yyyy-mm-dd) in a date field's dialog, opened and confirmed by taps. */
export async function pickDateByTap(page: Page, id: string, isoDay: string): Promise<void> {
  await tapReached(page.getByTestId(`${id}-date`));
  await page.getByTestId(`${id}-date-dialog-input`).fill(isoDay);
  await tapReached(page.getByTestId(`${id}-date-dialog-confirm`));
  await dialogsGone(page);
}

/** Waits until no dialog is drawn, not even one still fading out. */
export async function dialogsGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
}

/**
 * Pulls a list down with a finger from the element's centre by `distance`, as pull-to-refresh
 * asks; `whilePulled` runs while the finger is still down at the end of the pull.
 */
export async function pull(start: Locator, distance: number, whilePulled?: () => Promise<void>): Promise<void> {
  const { x, y } = await reach(start);
  const points = Array.from({ length: 11 }, (_, i) => ({ x, y: y + (distance * i) / 10 }));
  await drag(start.page(), points, { whileDown: whilePulled });
}
