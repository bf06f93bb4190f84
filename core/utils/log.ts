/**
 * Free-form debug text for development builds. Release builds and tests stay
 * quiet. Never pass passwords, tokens, request bodies or user records here.
 */
const quiet = !__DEV__ || typeof jest !== 'undefined';

export function debugLog(...parts: unknown[]): void {
  if (quiet) return;
  // eslint-disable-next-line no-console
  console.log('[Mavelo]', ...parts);
}
