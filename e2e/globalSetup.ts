import { join } from 'node:path';

import { findChromium } from './browser';
import { sandboxEnvironment } from '../sandbox/env';
import { E2E_SANDBOX_PORT } from '../sandbox/ports';
import { startSandbox } from '../sandbox/server';
import { buildWeb, projectRoot } from '../scripts/buildWeb';

// Exports the web build against the sandbox and serves both on one origin.
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail at once, before the export, when no browser is installed
  const outDir = join(projectRoot, process.env.E2E_PORT ? `dist-e2e-${E2E_SANDBOX_PORT}` : 'dist-e2e');
  if (!process.env.E2E_SKIP_BUILD) buildWeb(outDir, sandboxEnvironment(E2E_SANDBOX_PORT, { HTTP_TIMEOUT_MS: '3000' }));
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT, staticDir: outDir });
  (globalThis as { __SANDBOX__?: unknown }).__SANDBOX__ = sandbox;
}
