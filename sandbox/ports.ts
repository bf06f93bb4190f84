/** The port of the sandbox that unit and contract tests start (their settings point there). */
export const JEST_SANDBOX_PORT = 18181;
/** The port of the sandbox that serves the browser tests' web build. */
export const E2E_SANDBOX_PORT = 18080;
