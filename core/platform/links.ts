import { Linking, Platform } from 'react-native';

import { nativeMapLink, type MapPlace } from './linksAddress';
import type { LinksModule } from './linksTypes';

export { telLink, digitsOnly, coordinateText, type MapPlace } from './linksAddress';

/** Hands an address to the system (dialler, maps, browser, apps); false when it refused. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Asks the system whether some app takes this address; false when the question fails. */
export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** The link that shows a place in the phone's maps. */
export function mapLink(place: MapPlace): string {
  return nativeMapLink(Platform.OS === 'ios' ? 'ios' : 'android', place);
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ openLink, canOpenLink, mapLink }) satisfies LinksModule;
