import { Settings } from '../settings';
import { webMapLink, type MapPlace } from './linksAddress';
import type { LinksModule } from './linksTypes';

export { telLink, digitsOnly, coordinateText, type MapPlace } from './linksAddress';

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * A browser opens web pages in a new tab and hands "tel:" and "mailto:" to the system
 * through a link click, which leaves the app's page where it is.
 */
export async function openLink(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === null || !OPENABLE.has(scheme) || typeof document === 'undefined') return false;
  if (scheme === 'http:' || scheme === 'https:') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return true;
}

/** A browser takes web pages and the schemes it hands to the system. */
export async function canOpenLink(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE.has(scheme);
}

/** "geo:" and "maps:" open nothing in a browser: a web map shows the place instead. */
export function mapLink(place: MapPlace): string {
  return webMapLink(Settings.WEB_MAP_URL, place);
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ openLink, canOpenLink, mapLink }) satisfies LinksModule;
