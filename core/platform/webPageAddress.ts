import { Settings } from '@/core/settings';

/**
 * Which pages the embedded web view may show: secure ones (https), and plain http on a
 * loopback host only in a build made for the sandbox, which serves its stand-in pages there.
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Anything a browser would drop, fold or read otherwise once inside an address: blanks,
// controls, invisible marks and backslashes (read as "/" in a web address).
const UNSAFE_INSIDE = /[\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff\\]/;

// Scheme and authority; the authority ends at the first "/", "?" or "#".
const SECURE_OR_PLAIN = /^(https?):\/\/([^/?#]*)/i;

/**
 * The address the web view loads, or null when it may not load it. The text is trimmed once
 * here and what comes back is the very text that was tested. User information ("a@host")
 * is refused: it makes an address read as another host. So is a host written in other than
 * ASCII: the phones' parser does not convert it as their web view does, so its host could
 * not be matched with the pages the view reports (its "xn--" form passes).
 */
export function checkPageAddress(address: unknown, loopbackHttp: boolean = Settings.ALLOW_LOOPBACK_HTTP): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (UNSAFE_INSIDE.test(text)) return null;
  const match = SECURE_OR_PLAIN.exec(text);
  if (!match || match[2].includes('@') || !/^[\x21-\x7e]+$/.test(match[2])) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  const secure = url.protocol === 'https:';
  const sandboxPage = loopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  return secure || sandboxPage ? text : null;
}

/** Whether the web view may load this address as its page. */
export function isAllowedPageAddress(address: unknown, loopbackHttp?: boolean): address is string {
  return checkPageAddress(address, loopbackHttp) !== null;
}

/** The host (with its port, when not the scheme's own) of an address the view may load. */
export function pageHostOf(address: unknown, loopbackHttp?: boolean): string | null {
  const checked = checkPageAddress(address, loopbackHttp);
  return checked === null ? null : new URL(checked).host;
}

/**
 * Inner frames may also hold what a page makes itself, as a browser lets them: an empty
 * frame, a frame written from the page's own text, or data. Card and 3-D Secure pages do.
 */
export function isAllowedFrameAddress(address: unknown, loopbackHttp?: boolean): boolean {
  if (typeof address !== 'string') return false;
  if (address === 'about:blank' || address === 'about:srcdoc' || /^data:/i.test(address)) return true;
  return isAllowedPageAddress(address, loopbackHttp);
}

/**
 * The native web view's own origin list: it hands any other address to the system instead
 * of asking the view's load check, so the inner frames' own kinds are listed too.
 */
export const allowedOriginPatterns = [
  'https://*',
  'http://127.0.0.1:*',
  'http://127.0.0.1',
  'http://localhost:*',
  'http://localhost',
  'http://[::1]:*',
  'http://[::1]',
  'about:srcdoc',
  'data:*',
];
