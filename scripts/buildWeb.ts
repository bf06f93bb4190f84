import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

/** Tree shaking drops the unused exports of the libraries (about a sixth of the bundle). */
export const bundlerOptimisations = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Cuts the icon faces down to the registry's glyphs (scripts/iconFaces.ts), as every browser build needs them. */
export function makeIconFaces(): void {
  const result = spawnSync('npx', ['tsx', join(__dirname, 'iconFaces.ts')], { cwd: projectRoot, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`The icon faces could not be made (exit ${result.status})`);
}

/**
 * Exports the web build into `outDir` with the given settings. Variables already set
 * in the environment win, as they do for Expo's own .env loading.
 */
export function buildWeb(outDir: string, settings: Record<string, string>): void {
  makeIconFaces();
  const env = { ...settings, ...bundlerOptimisations, ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
  preloadSplashPictures(outDir);
  compileScreensAhead(outDir);
}

/** The browser's own hint that every function of a script will run, so that it compiles them all while it fetches it. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The screens' chunk comes while the splash plays, and the browser compiles a function only when
 * it first runs: each screen's first visit would compile its code (and its libraries') at the
 * tap, about a quarter of the motor form's first drawing. Marked, the chunk is compiled as it is
 * fetched, off the page's thread. The first chunk is left lazy: compiling all of it would hold
 * the first screen back.
 */
function compileScreensAhead(outDir: string): void {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(scripts).filter((name) => /^allScreens-[0-9a-f]+\.js$/.test(name));
  if (chunks.length !== 1) throw new Error(`The screens' chunk is not in the export: ${chunks.join(', ')}`);
  const chunk = join(scripts, chunks[0]);
  writeFileSync(chunk, COMPILE_ALL_HINT + readFileSync(chunk, 'utf8'));
}

/**
 * The splash's pictures are asked for by the page itself, beside its script: fetched only once
 * the script has drawn the splash, they would hold its first painted picture back by a round trip.
 */
function preloadSplashPictures(outDir: string): void {
  const pictures = join(outDir, 'assets', 'assets', 'images');
  const shapes = readdirSync(pictures).filter((name) => /^shape(Top|Middle|Bottom)\.[0-9a-f]+\.png$/.test(name));
  if (shapes.length !== 3) throw new Error(`The splash's pictures are not in the export: ${shapes.join(', ')}`);
  const links = shapes.map((name) => `<link rel="preload" as="image" href="/assets/assets/images/${name}" />`).join('');
  const page = join(outDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}
