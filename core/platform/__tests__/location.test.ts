/*
 * Tests the phone's and the browser's location modules side by side, as both must give the same
 * kinds of answer. Permission comes back as a status text, and a position as either "found" with
 * coordinates or "failed" with a code: 1 for a refusal, 2 for a position that cannot be had, 3 for
 * a time-out. On the phone a recent known position is tried before a fresh one is requested. The
 * expo module is mocked, and the browser's navigator is replaced test by test.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { getCurrentPosition, requestPreciseLocation } from '../location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const expo = Location as jest.Mocked<typeof Location>;

// The browser's module, taken by its own name beside the phone's.
const web = jest.requireActual<typeof import('../location.web')>('../location.web');

const rationale = { title: 'T', message: 'M', buttonNeutral: 'N', buttonNegative: 'R', buttonPositive: 'A' };
/**
 * The module's own names for the limits; the tests check how they are translated into each
 * platform's options.
 */
const options = { highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 60000 };
/**
 * Holds only the coordinates, the part of a position that these tests need; the cast covers the
 * rest of the type.
 */
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;

describe('requestPreciseLocation on the phone', () => {
  const realOS = Platform.OS;
  // Platform.OS is shared by the whole test file, so the real value goes back after each test,
  // even a failed one.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

  it('Android: the fine-location request with its rationale gives the answer', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    // The answer is passed on as it is, so a caller can tell "never_ask_again" from a plain
    // refusal.
    await expect(requestPreciseLocation(rationale)).resolves.toBe('never_ask_again');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
  });

  it('iOS: the foreground permission status', async () => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as Location.LocationPermissionResponse);
    await expect(requestPreciseLocation(rationale)).resolves.toBe('denied');
  });
});

describe('getCurrentPosition on the phone', () => {
  beforeEach(() => {
    // By default there is no known position, which sends getCurrentPosition on to the fresh
    // request. The reset also drops answers left by the test before.
    expo.getLastKnownPositionAsync.mockReset().mockResolvedValue(null);
    expo.getCurrentPositionAsync.mockReset();
  });

  it('takes a position up to a minute old without asking for a fresh one', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(at(5.3, -4));
    await expect(getCurrentPosition(options)).resolves.toEqual({ kind: 'found', latitude: 5.3, longitude: -4 });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    // A known position ends the search, so the slower request is not started.
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a fresh position', Promise.resolve(at(1, 2)), { kind: 'found', latitude: 1, longitude: 2 }],
    ['a refusal', Promise.reject(Object.assign(new Error('x'), { code: 'ERR_LOCATION_UNAUTHORIZED' })), { kind: 'failed', code: 1 }],
    [
      'services off',
      Promise.reject(Object.assign(new Error('x'), { code: 'ERR_LOCATION_SERVICES_DISABLED' })),
      { kind: 'failed', code: 2 },
    ],
    ['an unknown failure', Promise.reject(new Error('x')), { kind: 'failed', code: 2 }],
  ])('%s', async (_label, answer, expected) => {
    // The table's promises are created before their tests run. This empty handler marks a rejected
    // one as handled, and since catch returns a new promise, getCurrentPosition still receives the
    // rejection itself.
    answer.catch(() => {});
    expo.getCurrentPositionAsync.mockReturnValue(answer);
    await expect(getCurrentPosition(options)).resolves.toEqual(expected);
    // The highAccuracy option selects Highest. An error without a known code, as in the last case,
    // is reported as 2.
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
  });

  it('gives up with code 3 after the time-out', async () => {
    jest.useFakeTimers();
    try {
      // Never settles, so only the time-out can end the call.
      expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      // Not awaited yet: the clock has to be moved while the call is pending, and awaiting here
      // would wait forever.
      const outcome = getCurrentPosition(options);
      // The async form lets pending promises continue while time advances, so a timer that is set
      // after an awaited step still fires.
      await jest.advanceTimersByTimeAsync(10000);
      await expect(outcome).resolves.toEqual({ kind: 'failed', code: 3 });
    } finally {
      // In a finally block because fake timers left on after a failure would stall later tests
      // that wait for real time.
      jest.useRealTimers();
    }
  });
});

describe('location in the browser', () => {
  const realNavigator = global.navigator;
  // Defines the property anew instead of assigning to it, so this works even where navigator is
  // read-only; configurable lets the next call replace it again.
  const setNavigator = (value: unknown) => Object.defineProperty(global, 'navigator', { value, configurable: true });
  afterEach(() => setNavigator(realNavigator));

  it.each([
    ['no geolocation', {}, 'denied'],
    ['refused for this site', { geolocation: {}, permissions: { query: async () => ({ state: 'denied' }) } }, 'denied'],
    ['not asked yet', { geolocation: {}, permissions: { query: async () => ({ state: 'prompt' }) } }, 'granted'],
    ['no permissions interface', { geolocation: {} }, 'granted'],
  ])('permission when %s: %s', async (_label, navigatorValue, expected) => {
    setNavigator(navigatorValue);
    // "prompt" counts as granted because the browser puts its own question once a position is
    // requested. Only a missing geolocation or a stated refusal gives "denied".
    await expect(web.requestPreciseLocation(rationale)).resolves.toBe(expected);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])('a browser failure %i gives code %i', async (browserCode, code) => {
    // Calls the failure callback at once, as a browser does later, and takes the options as third
    // argument so that the test can read them from the recorded call.
    const getPosition = jest.fn((_ok: unknown, fail: (error: { code: number }) => void, _options?: unknown) => fail({ code: browserCode }));
    setNavigator({ geolocation: { getCurrentPosition: getPosition } });
    await expect(web.getCurrentPosition(options)).resolves.toEqual({ kind: 'failed', code });
    // The same limits under the browser's names: timeoutMs 10000 becomes timeout, maximumAgeMs
    // 60000 becomes maximumAge.
    expect(getPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 });
  });

  it('a browser position is found', async () => {
    setNavigator({ geolocation: { getCurrentPosition: (ok: (p: unknown) => void) => ok(at(7.5, -5.25)) } });
    await expect(web.getCurrentPosition(options)).resolves.toEqual({ kind: 'found', latitude: 7.5, longitude: -5.25 });
  });
});
