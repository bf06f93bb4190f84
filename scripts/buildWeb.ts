import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

/** Tree shaking drops the unused exports of the libraries (about a sixth of the bundle). */
export const bundlerOptimisations = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web build into `outDir` with the given settings. Variables already set
 * in the environment win, as they do for Expo's own .env loading.
 */
export function buildWeb(outDir: string, settings: Record<string, string>): void {
  const env = { ...settings, ...bundlerOptimisations, ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
}
