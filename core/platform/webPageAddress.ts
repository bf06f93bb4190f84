/**
 * Which pages the embedded web view may show: secure ones (https), and plain http on a
 * loopback host only, which is where the sandbox serves its stand-in pages (the app's
 * settings allow the same for the back end's addresses).
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Scheme and authority; the authority ends at the first "/", "?" or "#".
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function hostOf(authority: string): string | null {
  // User information ("user@host") is refused: it makes an address read as another host.
  if (authority.includes('@') || authority.includes('\\')) return null;
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  const rest = authority.slice(host.length);
  if (host === '' || (rest !== '' && !/^:\d{1,5}$/.test(rest))) return null;
  return host.toLowerCase();
}

/** Whether the web view may load this address. */
export function isAllowedPageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const match = ADDRESS.exec(address.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = hostOf(match[2]);
  if (host === null) return false;
  return scheme === 'https' || (scheme === 'http' && LOOPBACK_HOSTS.has(host));
}

/** The same rule for a message's sender, given as an origin ("https://host:port"). */
export const isAllowedPageOrigin = isAllowedPageAddress;

/** The native web view's own origin list (it hands any other address to the system). */
export const allowedOriginPatterns = [
  'https://*',
  'http://127.0.0.1:*',
  'http://127.0.0.1',
  'http://localhost:*',
  'http://localhost',
  'http://[::1]:*',
  'http://[::1]',
];
