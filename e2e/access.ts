import { readFileSync } from 'node:fs';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

// The rules' engine is laid into the page from the installed package: nothing is fetched.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The brand's colours are the owner's choice; contrast is weighed elsewhere. */
const LEFT_OUT = new Set(['color-contrast']);

/** The critical and serious faults the WCAG 2.1 A and AA rules find on the page, one line each. */
export async function seriousFaults(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
      }),
    WCAG_AA,
  );
  return results.violations
    .filter((rule) => (rule.impact === 'critical' || rule.impact === 'serious') && !LEFT_OUT.has(rule.id))
    .flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`));
}

/** What the keyboard's focus is on: its name, and whether a sighted user would see it. */
export type FocusStop = { name: string; tag: string; shown: boolean; hidden: boolean };

/** The control that has the focus, or null when the page itself has it. */
export function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const shown = box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    // What a screen reader reads: the label, else the text without what is hidden from it (glyphs).
    const shownText = () => {
      const copy = element.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      return copy.textContent ?? '';
    };
    const name = (element.getAttribute('aria-label') ?? shownText()).replace(/\s+/g, ' ').trim();
    return { name, tag: element.tagName, shown, hidden: element.closest('[aria-hidden="true"], [inert]') !== null };
  });
}

/**
 * Presses the key until the focus comes back to where it first landed (or `most` presses),
 * and gives each stop on the way; the page itself, between the last control and the first,
 * is passed over.
 */
export async function walkFocus(page: Page, key: 'Tab' | 'Shift+Tab', most = 40): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  let first: string | undefined;
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    if (!stop) continue;
    const mark = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement & { __walkMark?: number };
      element.__walkMark ??= Math.random();
      return String(element.__walkMark);
    });
    if (mark === first) break;
    first ??= mark;
    stops.push(stop);
  }
  return stops;
}

/** The stops a keyboard user could not see, could not hear, or that belong to what is hidden. */
export const faultyStops = (stops: FocusStop[]) => stops.filter((stop) => !stop.shown || stop.hidden || stop.name === '');
