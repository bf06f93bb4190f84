import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { E2E_SANDBOX_PORT } from '../sandbox/ports';

export const appUrl = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;

/** Debian's chromium, from CHROMIUM_PATH or the PATH; no browser download happens here. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to nothing: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

let shared: Browser | undefined;

/**
 * Gives a test file one browser for all its tests and a sandbox reset before each;
 * `openApp()` then opens pages in it.
 */
export function withBrowser(): void {
  beforeAll(async () => {
    shared = await launchBrowser();
  });
  afterAll(async () => {
    await shared?.close();
    shared = undefined;
  });
  beforeEach(resetSandbox);
}

/** The back button, once the screen just opened has settled (a press during its opening is lost). */
export async function back(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
}

/** The element's box once it has come to rest (the same box twice in a row). */
export async function standsStill(target: Locator) {
  let last = '';
  for (let turn = 0; turn < 50; turn += 1) {
    const box = await target.boundingBox();
    if (box && JSON.stringify(box) === last) return box;
    last = JSON.stringify(box);
    await target.page().waitForTimeout(100);
  }
  throw new Error('never came to rest');
}

/**
 * A pull-to-refresh with the mouse: pressed near the top of an element of the list once the
 * screen has come to rest (a screen still sliding in takes no pull), dragged down, released.
 */
export async function pullDown(page: Page, testID: string): Promise<void> {
  const box = await standsStill(page.getByTestId(testID).first());
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 10 });
  await page.mouse.up();
}

/** Walks a first start through the consent and the introduction to the public home. */
export async function passFirstRun(page: Page): Promise<void> {
  await page.getByText('Nous protégeons votre vie privée').waitFor({ timeout: 20000 });
  await page.getByTestId('switch-conditions-switch').click();
  await page.getByTestId('switch-declaration-switch').click();
  await page.getByRole('button', { name: 'Commencer' }).click();
  await page.getByTestId('slide-0').getByText('Passer').click();
  await page.getByText('Bienvenue sur Mavelo').waitFor();
}

/** What one page did: its console errors, its own requests, and the outside addresses it tried. */
export type PageWatch = {
  page: Page;
  context: BrowserContext;
  consoleErrors: string[];
  requests: Request[];
  /** Addresses outside 127.0.0.1 the page tried to open or fetch (all intercepted). */
  external: string[];
};

function isLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/** How the page is drawn: a phone-sized desktop page (mouse, no touch) unless told otherwise. */
export type DeviceOptions = Pick<BrowserContextOptions, 'viewport' | 'isMobile' | 'hasTouch'>;

const desktopPage: DeviceOptions = { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: false };

/** A phone-sized page whose every outside request is stopped and recorded. */
export async function openApp(browser: Browser | undefined = shared, device: DeviceOptions = desktopPage): Promise<PageWatch> {
  if (!browser) throw new Error('openApp needs withBrowser() in the test file');
  const context = await browser.newContext({
    ...device,
    deviceScaleFactor: 2,
    locale: 'fr-FR',
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: 5.3364, longitude: -4.0267 },
  });
  const watch: PageWatch = { page: undefined as unknown as Page, context, consoleErrors: [], requests: [], external: [] };
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    watch.external.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  watch.page = page;
  page.on('console', (message) => {
    if (message.type() === 'error') watch.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => watch.consoleErrors.push(String(error)));
  page.on('request', (request) => watch.requests.push(request));
  await page.goto(appUrl);
  return watch;
}

/** The app as a returning visitor opens it: consent given, nobody signed in. */
export async function openAppConsented(browser: Browser | undefined = shared, device?: DeviceOptions): Promise<PageWatch> {
  const watch = await openApp(browser, device);
  await watch.page.evaluate(() => localStorage.setItem('mmkv.default\\legalMentionsAccept', 'true'));
  await watch.page.reload();
  return watch;
}

type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  token?: string;
  answer?: { status: number; body: unknown };
};

/** The sandbox's request log. */
export async function sandboxLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${appUrl}/__sandbox/log`);
  return (await answer.json()) as LoggedRequest[];
}

export async function resetSandbox(): Promise<void> {
  await fetch(`${appUrl}/__sandbox/reset`, { method: 'POST' });
}

export async function setFault(fault: Record<string, unknown>): Promise<void> {
  await fetch(`${appUrl}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(fault) });
}
