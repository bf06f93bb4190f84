/*
 * Closes the sandbox held on globalThis, or does nothing without one.
 */
import type { Sandbox } from '../sandbox/server';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __SANDBOX__?: Sandbox }).__SANDBOX__?.close();
}
