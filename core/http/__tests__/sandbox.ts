import { JEST_SANDBOX_PORT } from '@/sandbox/ports';
import { startSandbox, type Sandbox } from '@/sandbox/server';
import type { SandboxState } from '@/sandbox/state';

/**
 * The sandbox on the port the test settings point to. Other test files may hold that
 * port for a while, so a busy port is waited for rather than taken as a failure.
 */
async function startTestSandbox(waitMs = 60000): Promise<Sandbox> {
  const end = Date.now() + waitMs;
  for (;;) {
    try {
      return await startSandbox({ port: JEST_SANDBOX_PORT });
    } catch (error) {
      if ((error as { code?: string }).code !== 'EADDRINUSE' || Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Runs the sandbox for the calling test file: started before its tests, back to its
 * fixtures (log and faults emptied) before each one, closed after them. Its `state`
 * can be read inside tests and hooks.
 */
export function runTestSandbox(): { readonly state: SandboxState } {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  }, 70000);
  afterAll(() => sandbox?.close());
  beforeEach(() => sandbox?.state.reset());
  return {
    get state() {
      if (!sandbox) throw new Error('The test sandbox is not running');
      return sandbox.state;
    },
  };
}
