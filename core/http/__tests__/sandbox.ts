import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { JEST_SANDBOX_PORT } from '../../../sandbox/ports';

/**
 * The sandbox on the port the test settings point to. Other test files may hold that
 * port for a while, so a busy port is waited for rather than taken as a failure.
 */
export async function startTestSandbox(waitMs = 60000): Promise<Sandbox> {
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
