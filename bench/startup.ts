import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { sandboxEnvironment } from '../sandbox/env';
import { ensureKeys } from '../sandbox/keys';
import { startSandbox } from '../sandbox/server';
import { buildWeb, bundlerOptimisations, projectRoot } from '../scripts/buildWeb';
import { median } from './timing';

// `npm run bench:startup`: the web build against a bare Expo app with the same versions and the
// same root, both served on loopback and loaded in turn in fresh browser contexts, at 1x and 4x
// CPU throttling. Prints medians and ratios; nothing here fails on a time.

const LOADS = Number(process.env.STARTUP_LOADS ?? 7);
const APP_PORT = Number(process.env.STARTUP_APP_PORT ?? 18941);
const BARE_PORT = Number(process.env.STARTUP_BARE_PORT ?? 18942);
const CONSENT_TEXT = 'Nous protégeons votre vie privée';

function run(command: string, args: string[], cwd: string, extraEnv: Record<string, string> = {}): void {
  const env = { ...extraEnv, ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The bare app is installed outside the project, so the app's bundler never crawls it. */
function buildBaseline(): string {
  const dir = join(tmpdir(), 'mavelo-startup-baseline');
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(join(__dirname, 'baseline'))) {
    cpSync(join(__dirname, 'baseline', name), join(dir, name), { recursive: true });
  }
  if (!existsSync(join(dir, 'node_modules', 'expo'))) run('npm', ['install', '--no-audit', '--no-fund'], dir);
  // Exported with the app's own bundler settings, so that the comparison is of what the app
  // adds, not of how the two are bundled.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], dir, bundlerOptimisations);
  return join(dir, 'dist');
}

/** The scripts the page loads before anything is drawn (runtime, shared modules, entry), raw and gzip. */
function firstChunk(distDir: string): { raw: number; gzip: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No script in ${distDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const file = join(distDir, src.replace(/^\//, ''));
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

type Load = { firstScreen: number; consent?: number };

async function load(browser: Browser, url: string, throttle: number, waitConsent: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Marks the moment the first screen enters the page, without polling from outside.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstScreen?: number };
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-testid="splash"]')) {
        w.__firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, null, {
    timeout: 60000,
  });
  const firstScreen = await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
  let consent: number | undefined;
  if (waitConsent) {
    await page.getByText(CONSENT_TEXT).waitFor({ timeout: 60000 });
    consent = await page.evaluate(() => performance.now());
  }
  await context.close();
  return { firstScreen, consent };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const appDist = join(projectRoot, 'dist-startup');
  buildWeb(appDist, sandboxEnvironment(APP_PORT));
  const bareDist = buildBaseline();
  ensureKeys();
  const app = await startSandbox({ port: APP_PORT, staticDir: appDist });
  const bare = await startSandbox({ port: BARE_PORT, staticDir: bareDist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu'],
  });
  try {
    const appChunk = firstChunk(appDist);
    const bareChunk = firstChunk(bareDist);
    console.log(
      `JS loaded before the first screen, raw / gzip: app ${kb(appChunk.raw)} / ${kb(appChunk.gzip)}, bare ${kb(bareChunk.raw)} / ${kb(bareChunk.gzip)}`,
    );
    console.log(`ratio raw ${(appChunk.raw / bareChunk.raw).toFixed(2)}x, gzip ${(appChunk.gzip / bareChunk.gzip).toFixed(2)}x`);
    for (const throttle of [1, 4]) {
      const appLoads: Load[] = [];
      const bareLoads: Load[] = [];
      await load(browser, app.url, throttle, false); // warm the server and the disk cache once
      await load(browser, bare.url, throttle, false);
      for (let i = 0; i < LOADS; i += 1) {
        appLoads.push(await load(browser, app.url, throttle, true));
        bareLoads.push(await load(browser, bare.url, throttle, false));
      }
      const a = median(appLoads.map((l) => l.firstScreen));
      const b = median(bareLoads.map((l) => l.firstScreen));
      const consent = median(appLoads.map((l) => l.consent ?? 0));
      console.log(
        `${throttle}x CPU, median of ${LOADS}: first screen app ${ms(a)}, bare ${ms(b)}, ratio ${(a / b).toFixed(2)}x; consent screen ${ms(consent)}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
