/** The port of the sandbox that unit and contract tests start (their settings point there). */
export const JEST_SANDBOX_PORT = 18181;
/**
 * The port of the sandbox that serves the browser tests' web build; E2E_PORT moves it
 * (and the build's folder) so that two runs on one machine stay apart.
 */
export const E2E_SANDBOX_PORT = Number(process.env.E2E_PORT ?? 18080);
