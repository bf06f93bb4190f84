import type { FacesModule } from './facesTypes';

/**
 * Makes sure the registered faces are ready to draw. On a phone a registered face is read
 * from the app's own files, so there is nothing more to wait for.
 */
export async function preloadFaces(_families: readonly string[]): Promise<void> {}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ preloadFaces }) satisfies FacesModule;
