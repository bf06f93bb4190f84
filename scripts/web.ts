import { join } from 'node:path';

import { buildWeb, projectRoot } from './buildWeb';
import { sandboxEnvironment } from '../sandbox/env';
import { startSandbox } from '../sandbox/server';

// `npm run web`: the web build against the sandbox back end, both on one origin.
const port = Number(process.env.SANDBOX_PORT ?? 8080);
const outDir = join(projectRoot, 'dist');

buildWeb(outDir, sandboxEnvironment(port));
startSandbox({ port, staticDir: outDir }).then(
  (sandbox) => console.log(`\nMavelo (web build) and its sandbox back end: ${sandbox.url}\n`),
  (error: unknown) => {
    console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
