import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { median } from './timing';
import { findChromium } from '../e2e/browser';
import { choose } from '../e2e/formPage';
import { sandboxEnvironment } from '../sandbox/env';
import { ensureKeys } from '../sandbox/keys';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildWeb, bundlerOptimisations } from '../scripts/buildWeb';

// `npm run bench:startup`: what a person feels, in the web build against a bare Expo app with the
// same versions, root, navigation stack and bundler settings (bench/baseline). Each round loads
// both, in a shuffled order, in fresh browser contexts at 1x and 4x CPU throttling, and walks
// the same road in each: the first screen, the consent's "Commencer", "Passer", the public home,
// the offers, an offer's details and the motor form, each tap timed to the new screen's first
// painted frame, first visit and repeat, then keystrokes in a form field. The consent screen is
// then timed on emulated 3G and 4G links. Every time is taken by the page itself; the bench
// prints medians with their spread and nothing here fails on a time.

const ROUNDS = Number(process.env.STARTUP_LOADS ?? 7);
const NETWORK_LOADS = Number(process.env.STARTUP_NETWORK_LOADS ?? 5);
const KEYS = 20;
const KEY_GAP_MS = 100; // 10 keys a second
// A person looks at the field they tapped before typing: the first key does not fall in the
// field's own focus animation (the label floats up for 150 ms), in the app or in the bare form.
const FOCUS_PAUSE_MS = 300;

/** Throughputs in bytes per second; latency in ms. */
const networks = {
  '3G': { latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (750 * 1e3) / 8 },
  '4G': { latency: 60, downloadThroughput: (9 * 1e6) / 8, uploadThroughput: (1.5 * 1e6) / 8 },
};

/** The splash's animation: 300 ms before the logo, which plays 1.5 s at 0.6 times its speed. */
const SPLASH_ANIMATION_MS = 2800;

function run(command: string, args: string[], cwd: string, extraEnv: Record<string, string> = {}): void {
  const env = { ...extraEnv, ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The bare app, installed outside the project so that the app's bundler never crawls it. */
function buildBaseline(dir: string): string {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(join(__dirname, 'baseline'))) {
    cpSync(join(__dirname, 'baseline', name), join(dir, name), { recursive: true });
  }
  run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund'], dir);
  // Exported with the app's own bundler settings, so that the comparison is of what the app
  // adds, not of how the two are bundled.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], dir, bundlerOptimisations);
  return join(dir, 'dist');
}

/** A port free now on loopback: the app's build names its sandbox's address. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Installed in every page before its scripts: marks, in the page's own clock, the first painted
 * frame of each watched element (the frame after it entered the page: a task posted from the
 * frame's animation callback runs once that frame is painted), the splash's departure, the last
 * tap's release and each keystroke's time to its next painted frame.
 */
function instrument(): void {
  type Bench = {
    marks: Record<string, number>;
    keys: number[];
    tapAt?: number;
    watch: (name: string, selector: string) => void;
  };
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const watched = new Map<string, string>();
  const bench: Bench = {
    marks: {},
    keys: [],
    watch: (name, selector) => {
      delete bench.marks[name];
      watched.set(name, selector);
      check();
    },
  };
  let splashSeen = false;
  function check() {
    for (const [name, selector] of watched) {
      if (!document.querySelector(selector)) continue;
      watched.delete(name);
      bench.marks[`${name}:entered`] = performance.now();
      afterPaint((at) => {
        bench.marks[name] = at;
      });
    }
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) splashSeen = true;
    else if (splashSeen && bench.marks.splashGone === undefined) bench.marks.splashGone = performance.now();
  }
  (window as unknown as { __bench: Bench }).__bench = bench;
  bench.watch('splash', '[data-testid="splash"]');
  bench.watch('consent', '[data-testid="legal-mention"]');
  bench.watch('home', '[data-testid="home-page"]');
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener('pointerup', (event) => (bench.tapAt = event.timeStamp), true);
  addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      afterPaint((at) => bench.keys.push(at - start));
    },
    true,
  );
}

type Marks = Record<string, number>;
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: { marks: Marks } }).__bench.marks);

async function waitMark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as { __bench: { marks: Marks } }).__bench.marks[n] !== undefined, name, {
    timeout: 60000,
  });
  return (await marksOf(page))[name];
}

/** Marks `name` at the first painted frame of the first element that `selector` finds. */
const watch = (page: Page, name: string, selector: string) =>
  page.evaluate(
    ([n, s]) => (window as unknown as { __bench: { watch: (n: string, s: string) => void } }).__bench.watch(n, s),
    [name, selector],
  );

/** The last tap's release, in the page's clock. */
const lastTapAt = (page: Page) => page.evaluate(() => (window as unknown as { __bench: { tapAt: number } }).__bench.tapAt);

/**
 * Taps `target` and resolves with the time from the tap's release to the first painted frame of
 * `content`, an element of the new screen's content (not its frame, which could come first).
 */
async function tap(page: Page, target: ReturnType<Page['getByTestId']>, screen: string, content: string, mark: string): Promise<number> {
  await page.locator(`[data-testid="${screen}"]`).waitFor({ state: 'detached' });
  await watch(page, mark, `[data-testid="${screen}"] [data-testid="${content}"]`);
  await target.click();
  const painted = await waitMark(page, mark);
  return painted - (await lastTapAt(page));
}

async function goBack(page: Page, screen: string): Promise<void> {
  await page.locator(`[data-testid="${screen}"]`).getByTestId('header-back').first().click();
  await page.locator(`[data-testid="${screen}"]`).waitFor({ state: 'detached' });
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/** The JS the page asked for before `before` (ms, page clock), raw and on the wire. */
async function scriptsBefore(page: Page, before: number): Promise<{ raw: number; gzip: number }> {
  return page.evaluate((limit) => {
    let raw = 0;
    let gzip = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.startTime >= limit || !new URL(entry.name).pathname.endsWith('.js')) continue;
      raw += entry.decodedBodySize;
      gzip += entry.encodedBodySize;
    }
    return { raw, gzip };
  }, before);
}

type Journey = Record<string, number> & { keysP50: number; keysP95: number };

async function newPage(browser: Browser, throttle: number): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  // tsx names functions through a helper of its own, which the page does not have.
  await context.addInitScript({ content: `globalThis.__name ??= (f) => f; (${instrument.toString()})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp, close: () => context.close() };
}

/**
 * One walk of the road in a fresh context: a first start (splash, consent for the app), the
 * taps, the keystrokes, the repeat visits; for the app, a reload then times the public home of
 * a returning visitor.
 */
async function journey(browser: Browser, url: string, throttle: number, isApp: boolean): Promise<Journey> {
  const { page, close } = await newPage(browser, throttle);
  try {
    await page.goto(url);
    const result: Record<string, number> = {};
    result.splashPainted = await waitMark(page, 'splash');
    result.splashEntered = (await marksOf(page))['splash:entered'];
    result.fcp = await waitMark(page, 'fcp');
    await page.waitForLoadState('networkidle');
    const js = await scriptsBefore(page, result.splashPainted);
    result.jsRaw = js.raw;
    result.jsGzip = js.gzip;
    // The splash's player may come just after the first paint; it is counted with the first screen's JS.
    const player = await page.evaluate(
      (limit) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /lottie/.test(entry.name) && entry.startTime >= limit)
          .reduce((sum, entry) => [sum[0] + entry.decodedBodySize, sum[1] + entry.encodedBodySize], [0, 0]),
      result.splashPainted,
    );
    result.jsRaw += player[0];
    result.jsGzip += player[1];

    if (isApp) {
      result.consent = await waitMark(page, 'consent');
      await page.getByTestId('switch-conditions-switch').click();
      await page.getByTestId('switch-declaration-switch').click();
    }
    // The motor form's first field; the bare form has its one input.
    const formContent = isApp ? 'qualite-select-field' : 'nom-input';
    result.commencer = await tap(page, page.getByTestId('legal-start'), 'slider', 'slide-0', 'commencer');
    result.passer = await tap(page, page.getByTestId('slide-0').getByText('Passer'), 'home-page', 'home-offers', 'passer');
    result.offers = await tap(page, page.getByTestId('home-offers'), 'list-offers', 'offer-3', 'offers');
    result.details = await tap(page, page.getByTestId('offer-3'), 'details-offer', 'details-offer-subscribe', 'details');
    // The form draws its first fields with its first frame and the rest just after: its last
    // button is timed too.
    const formEnd = isApp ? 'form-cancel' : 'nom-input';
    await watch(page, 'formFull', `[data-testid="product-form"] [data-testid="${formEnd}"]`);
    result.form = await tap(page, page.getByTestId('details-offer-subscribe'), 'product-form', formContent, 'form');
    result.formFull = (await waitMark(page, 'formFull')) - (await lastTapAt(page));

    // The motor form shows the names once a civility is chosen.
    if (isApp) await choose(page, 'qualite', 'Monsieur');
    const field = page.getByTestId('nom-input');
    await field.click();
    await page.waitForTimeout(FOCUS_PAUSE_MS);
    await page.evaluate(() => ((window as unknown as { __bench: { keys: number[] } }).__bench.keys = []));
    for (let i = 0; i < KEYS; i += 1) {
      await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
      await page.waitForTimeout(KEY_GAP_MS);
    }
    const keys = await page.evaluate(() => (window as unknown as { __bench: { keys: number[] } }).__bench.keys);

    // Repeat visits: back down the road, then the same taps again.
    await goBack(page, 'product-form');
    result.formAgain = await tap(page, page.getByTestId('details-offer-subscribe'), 'product-form', formContent, 'formAgain');
    await goBack(page, 'product-form');
    await goBack(page, 'details-offer');
    result.detailsAgain = await tap(page, page.getByTestId('offer-3'), 'details-offer', 'details-offer-subscribe', 'detailsAgain');
    await goBack(page, 'details-offer');
    await goBack(page, 'list-offers');
    result.offersAgain = await tap(page, page.getByTestId('home-offers'), 'list-offers', 'offer-3', 'offersAgain');

    if (isApp) {
      await page.reload();
      result.home = await waitMark(page, 'home');
    }
    return { ...result, keysP50: quantile(keys, 0.5), keysP95: quantile(keys, 0.95) } as Journey;
  } finally {
    await close();
  }
}

type NetworkLoad = { splashPainted: number; splashGone: number; consent: number; wire: number; raw: number; facesDone: number };

/** A first start of the app on an emulated link, to its consent screen. */
async function consentOnNetwork(browser: Browser, url: string, profile: keyof typeof networks): Promise<NetworkLoad> {
  const { page, cdp, close } = await newPage(browser, 1);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...networks[profile] });
    await page.goto(url, { timeout: 120000 });
    const consent = await waitMark(page, 'consent');
    const marks = await marksOf(page);
    const bytes = await page.evaluate((limit) => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      let wire = navigation.transferSize;
      let raw = navigation.decodedBodySize;
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (entry.responseEnd > limit) continue;
        wire += entry.transferSize;
        raw += entry.decodedBodySize;
      }
      return { wire, raw };
    }, consent);
    // The faces come once the splash has handed over: twelve files, text and icons.
    await page.waitForFunction(
      () =>
        new Set(
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.ttf')),
        ).size >= 12,
      null,
      { timeout: 120000 },
    );
    const facesDone = await page.evaluate(() =>
      Math.max(
        0,
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\.(ttf|woff2?|otf)$/.test(new URL(entry.name).pathname))
          .map((entry) => entry.responseEnd),
      ),
    );
    return { splashPainted: marks.splash, splashGone: marks.splashGone, consent, ...bytes, facesDone };
  } finally {
    await close();
  }
}

const shuffled = <T>(items: T[]): T[] => {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/** The median and, in brackets, the smallest and largest value of the rounds. */
const spread = (values: number[], unit: (v: number) => string = ms) =>
  `${unit(median(values))} [${unit(Math.min(...values))}–${unit(Math.max(...values))}]`;

function report(label: string, app: number[], bare: number[] | undefined, unit: (v: number) => string = ms): void {
  if (!bare) {
    console.log(`  ${label}: app ${spread(app, unit)}`);
    return;
  }
  // Each round's app and bare were loaded side by side: their ratios show how far a round moves.
  const ratios = app.map((value, i) => value / bare[i]);
  const r = (v: number) => `${v.toFixed(2)}x`;
  console.log(
    `  ${label}: app ${spread(app, unit)}, bare ${spread(bare, unit)}, ratio ${r(median(app) / median(bare))} (rounds ${r(Math.min(...ratios))}–${r(Math.max(...ratios))})`,
  );
}

/** Each figure of a walk: its key, its label, its unit, and whether the bare app has none. */
const figures: [string, string, (v: number) => string, boolean][] = [
  ['fcp', 'first contentful paint', ms, false],
  ['splashPainted', "first screen's first painted frame", ms, false],
  ['splashEntered', 'first screen entered the page', ms, false],
  ['commencer', '"Commencer" to the introduction, first visit', ms, false],
  ['passer', '"Passer" to the public home, first visit', ms, false],
  ['offers', 'public home to offers, first visit', ms, false],
  ['details', 'offers to details, first visit', ms, false],
  ['form', 'details to motor form, first visit', ms, false],
  ['formFull', 'details to motor form, first visit, drawn in full (its last button)', ms, false],
  ['offersAgain', 'public home to offers, repeat', ms, false],
  ['detailsAgain', 'offers to details, repeat', ms, false],
  ['formAgain', 'details to motor form, repeat', ms, false],
  ['keysP50', 'keystroke to next frame in "nom", p50', ms, false],
  ['keysP95', 'keystroke to next frame in "nom", p95', ms, false],
  ['jsRaw', 'JS requested before the first screen is painted (its player included), raw', kb, false],
  ['jsGzip', 'the same, on the wire', kb, false],
  ['consent', 'consent screen painted', ms, true],
  ['home', 'public home of a returning visitor painted', ms, true],
];

const networkFigures: [string, (load: NetworkLoad) => number, (v: number) => string][] = [
  ['first screen painted', (l) => l.splashPainted, ms],
  ['splash hands over', (l) => l.splashGone, ms],
  ['consent painted', (l) => l.consent, ms],
  ['consent after the splash handed over', (l) => l.consent - l.splashGone, ms],
  [
    `consent after the splash's own time (first paint + ${SPLASH_ANIMATION_MS} ms)`,
    (l) => l.consent - l.splashPainted - SPLASH_ANIMATION_MS,
    ms,
  ],
  ['bytes on the wire before consent', (l) => l.wire, kb],
  ['bytes raw before consent', (l) => l.raw, kb],
  ['last face fetched', (l) => l.facesDone, ms],
];

async function main(): Promise<void> {
  // Each run builds and installs in a folder of its own, on ports of its own. STARTUP_BUILDS
  // names a folder to keep the two builds in and take them from at the next run (while the
  // bench itself is being changed).
  const kept = process.env.STARTUP_BUILDS;
  const runDir = kept ?? mkdtempSync(join(tmpdir(), 'mavelo-bench-'));
  const sandboxes: Sandbox[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = join(runDir, 'app');
    const appPort = kept && existsSync(appDist) ? Number(readFileSync(join(runDir, 'port'), 'utf8')) : await freePort();
    if (!kept || !existsSync(appDist)) {
      buildWeb(appDist, sandboxEnvironment(appPort));
      writeFileSync(join(runDir, 'port'), String(appPort));
    }
    const bareDist = kept && existsSync(join(runDir, 'bare', 'dist')) ? join(runDir, 'bare', 'dist') : buildBaseline(join(runDir, 'bare'));
    ensureKeys();
    const app = await startSandbox({ port: appPort, staticDir: appDist });
    const bare = await startSandbox({ port: 0, staticDir: bareDist });
    sandboxes.push(app, bare);
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu'],
    });

    for (const throttle of [1, 4]) {
      // Warms the servers and the disk cache once.
      await journey(browser, app.url, throttle, true);
      await journey(browser, bare.url, throttle, false);
      const appRuns: Journey[] = [];
      const bareRuns: Journey[] = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        for (const side of shuffled(['app', 'bare'] as const)) {
          if (side === 'app') appRuns.push(await journey(browser, app.url, throttle, true));
          else bareRuns.push(await journey(browser, bare.url, throttle, false));
        }
      }
      console.log(`\n${throttle}x CPU, median [min–max] of ${ROUNDS} rounds:`);
      for (const [key, label, unit, alone] of figures) {
        report(
          label,
          appRuns.map((j) => j[key]),
          alone ? undefined : bareRuns.map((j) => j[key]),
          unit,
        );
      }
    }

    for (const profile of Object.keys(networks) as (keyof typeof networks)[]) {
      const loads: NetworkLoad[] = [];
      for (let i = 0; i < NETWORK_LOADS; i += 1) loads.push(await consentOnNetwork(browser, app.url, profile));
      console.log(`\nconsent screen on emulated ${profile} (first start, 1x CPU), median [min–max] of ${NETWORK_LOADS}:`);
      for (const [label, value, unit] of networkFigures) report(label, loads.map(value), undefined, unit);
    }
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
    if (!kept) rmSync(runDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
