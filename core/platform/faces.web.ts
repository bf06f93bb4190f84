/**
 * A browser fetches a face only when some text first asks for it; a screen opened after
 * the network dropped would then fall back to another face (or draw icons as boxes).
 * Asking for every face at start fetches them all while the page is still online.
 */
import type { FacesModule } from './facesTypes';
export async function preloadFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`).catch(() => [])));
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ preloadFaces }) satisfies FacesModule;
