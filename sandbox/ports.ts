/**
 * The port of the sandbox that unit and contract tests start (their settings point there):
 * one per Jest worker, from JEST_PORT_BASE, so that workers and two runs on one machine
 * never share a port. A run started without JEST_PORT_BASE takes a free base of its own
 * (jest.globalSetup.js); 18200 stands only for a file run outside Jest's global set-up.
 */
export const JEST_SANDBOX_PORT = Number(process.env.JEST_PORT_BASE ?? 18200) + Number(process.env.JEST_WORKER_ID ?? 0);
/**
 * The port of the sandbox that serves the browser tests' web build; E2E_PORT moves it
 * (and the build's folder) so that two runs on one machine stay apart.
 */
export const E2E_SANDBOX_PORT = Number(process.env.E2E_PORT ?? 18080);
