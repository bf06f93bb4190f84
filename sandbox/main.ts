/*
 * Starts the sandbox as a process of its own, on port 8080 unless SANDBOX_PORT is set; a failed
 * start exits with 1.
 */
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8080);
const staticDir = process.env.SANDBOX_STATIC ?? undefined;

startSandbox({ port, staticDir }).then(
  (sandbox) => console.log(`Sandbox back end on ${sandbox.url}`),
  (error: unknown) => {
    console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
