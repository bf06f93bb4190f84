import type { EntryRoute } from '@/screens/onboarding/start/entryRoutes';

// The screens other than the splash come in one chunk, fetched once the first screen shows, so
// that the first chunk holds the entry and the splash only. One chunk rather than one an area:
// the bundler would gather what two areas share in a chunk that the page loads at start.
// (The areas are all fetched right after the first screen anyway, for screens opened offline.)
let allScreens: Promise<typeof import('./allScreens')> | undefined;

export function loadAllScreens(): Promise<typeof import('./allScreens')> {
  if (!allScreens) {
    const pending = import('./allScreens');
    allScreens = pending;
    // A chunk that could not be fetched is asked for again when a screen is next opened.
    pending.catch(() => {
      if (allScreens === pending) allScreens = undefined;
    });
  }
  return allScreens;
}

/**
 * The splash's next screen, from the consent flag and the stored customer. The stored record is
 * read with the screens' chunk, which the next screen needs anyway, so that its schemas stay out
 * of the first chunk. Without that chunk the choice is made as if nobody were signed in: the
 * screen it opens shows the failure and fetches the chunk again.
 */
export async function entryRouteOf(consent: boolean | undefined): Promise<EntryRoute> {
  try {
    const screens = await loadAllScreens();
    return screens.firstScreen(consent, screens.readSignedInUser());
  } catch {
    return consent === true ? { name: 'HomePage' } : { name: 'LegalMention' };
  }
}
