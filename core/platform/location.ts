import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationModule, LocationRationale, PositionFailureCode, PositionOptions, PositionOutcome } from './locationTypes';

export type { LocationRationale, PositionFailureCode, PositionOptions, PositionOutcome } from './locationTypes';

/**
 * Asks for the precise-location permission. On Android the rationale comes first,
 * with its three buttons; resolves with the platform's answer ("granted" when allowed).
 */
export async function requestPreciseLocation(rationale: LocationRationale): Promise<string> {
  if (Platform.OS === 'android') {
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
  }
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status;
}

function failureCode(error: unknown): PositionFailureCode {
  const code = String((error as { code?: unknown })?.code ?? '');
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return 1;
  return 2;
}

/** The current position, or the reason there is none. */
export async function getCurrentPosition(options: PositionOptions): Promise<PositionOutcome> {
  try {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (recent) return { kind: 'found', latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  } catch {
    // No usable last position: ask for a fresh one.
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooSlow = new Promise<PositionOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'failed', code: 3 }), options.timeoutMs);
  });
  const fresh = Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
  }).then(
    (position): PositionOutcome => ({ kind: 'found', latitude: position.coords.latitude, longitude: position.coords.longitude }),
    (error: unknown): PositionOutcome => ({ kind: 'failed', code: failureCode(error) }),
  );
  try {
    return await Promise.race([fresh, tooSlow]);
  } finally {
    clearTimeout(timer);
  }
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ requestPreciseLocation, getCurrentPosition }) satisfies LocationModule;
