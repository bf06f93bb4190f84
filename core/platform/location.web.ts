import type { LocationModule, LocationRationale, PositionFailureCode, PositionOptions, PositionOutcome } from './locationTypes';

export type { LocationRationale, PositionFailureCode, PositionOptions, PositionOutcome } from './locationTypes';

/**
 * The browser asks the user itself when the position is first requested, so this
 * only tells whether it may still ask: "denied" when geolocation is missing or has
 * been refused for this site, else "granted".
 */
export async function requestPreciseLocation(_rationale: LocationRationale): Promise<string> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    return status?.state === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}

/** The browser's current position, or the reason there is none. */
export function getCurrentPosition(options: PositionOptions): Promise<PositionOutcome> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve({ kind: 'failed', code: 2 });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ kind: 'found', latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => resolve({ kind: 'failed', code: ([1, 2, 3].includes(error.code) ? error.code : 2) as PositionFailureCode }),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: options.maximumAgeMs },
    );
  });
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ requestPreciseLocation, getCurrentPosition }) satisfies LocationModule;
