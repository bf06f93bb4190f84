import { spawn } from 'node:child_process';

import { makeIconFaces, projectRoot } from './buildWeb';
import { sandboxEnvironment } from '../sandbox/env';
import { startSandbox, type Sandbox } from '../sandbox/server';

// `npm run dev`: the sandbox back end alone, and Expo's development server for the web
// with its settings, so that a change reloads the page at once instead of a full export.
const port = Number(process.env.SANDBOX_PORT ?? 8080);
const devPort = Number(process.env.DEV_PORT ?? 8081);

function startExpo(sandbox: Sandbox): void {
  console.log(`\nSandbox back end: ${sandbox.url}; the app (live reload): http://127.0.0.1:${devPort}\n`);
  const env = { ...sandboxEnvironment(port), ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  makeIconFaces();
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(devPort)], { cwd: projectRoot, env, stdio: 'inherit' });
  const stop = () => {
    expo.kill('SIGINT');
    void sandbox.close();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.on('exit', (code) => {
    void sandbox.close().then(() => process.exit(code ?? 0));
  });
}

startSandbox({ port }).then(startExpo, (error: unknown) => {
  console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
