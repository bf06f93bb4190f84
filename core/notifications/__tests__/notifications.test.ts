/*
 * Runs the real push set-up, handler and local re-post against mocked OneSignal and Notifee
 * modules. Each native case calls `start` for a fresh module registry on a chosen platform, drives
 * the code through `setup` or the foreground handler, then checks the calls the mocks recorded.
 * Re-post cases call `configureLocalNotifications` first, because a push is dropped while no
 * arrival handler is installed. The browser variants are loaded directly and only have to do
 * nothing.
 */
import type { Platform as PlatformType } from 'react-native';

import { Settings } from '@/core/settings';

// Jest hoists this above the imports, so the SDK's native side is never loaded. The level numbers
// matter only within these tests: the log-level cases expect 6, 3 and 0 back.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Warn: 3, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
  },
}));

// `displayNotification` resolves to 'local-1', the id that the iOS removal must later pass to
// `cancelDisplayedNotification`.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidStyle: { BIGPICTURE: 0 },
  default: {
    createChannel: jest.fn(async () => 'Pol-remind'),
    displayNotification: jest.fn(async () => 'local-1'),
    cancelDisplayedNotification: jest.fn(async () => undefined),
    requestPermission: jest.fn(),
  },
}));

type OneSignalMock = typeof import('react-native-onesignal');
type Setup = typeof import('../setup');
type Handler = typeof import('../NotificationHandler');

/** A fresh app start on the given platform: the modules, their SDK mocks, and __DEV__. */
function start(os: 'ios' | 'android', version: number | string, dev = true) {
  // Clears the module-level state: the `started` flag, the arrival handler and the cached Notifee
  // module. Without it, the first case to register would turn `init` into a no-op for the rest.
  // The mock factories run again too, so the mocks must be taken from the returned object.
  jest.resetModules();
  const { Platform } = jest.requireActual<{ Platform: typeof PlatformType }>('react-native');
  // This is the same `Platform` object that the modules required below will see, since they load
  // from the same registry.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  return {
    setup: jest.requireActual<Setup>('../setup'),
    handler: jest.requireActual<Handler>('../NotificationHandler'),
    onesignal: jest.requireMock<OneSignalMock>('react-native-onesignal'),
    notifee: jest.requireMock<{ default: Record<string, jest.Mock> }>('@notifee/react-native').default,
  };
}

/** A push arriving in the foreground, as the push SDK hands it over. */
function foregroundEvent(additionalData?: object) {
  // One shared object, so a test can count the `display` calls the handler makes on what
  // `getNotification` returned.
  const notification = { additionalData, display: jest.fn() };
  return { notification, event: { preventDefault: jest.fn(), getNotification: () => notification } };
}

/**
 * `setImmediate` fires after the pending promise callbacks, which lets the un-awaited channel
 * creation and re-post finish before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  // `__DEV__` lives on the global object, which a module reset does not restore.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('registration', () => {
  // Covers both sides of the API 33 threshold: 32 must not ask, 33 must. iOS reports its version
  // as a string and asks whatever it is.
  it.each<[string, 'ios' | 'android', number | string, boolean]>([
    ['iOS', 'ios', '17.4', true],
    ['Android 12', 'android', 32, false],
    ['Android 13', 'android', 33, true],
    ['Android 14', 'android', 34, true],
  ])('on %s asks for the notification permission: %p', (_name, os, version, asks) => {
    const { setup, onesignal } = start(os, version);
    setup.initPushNotifications();
    expect(onesignal.OneSignal.initialize).toHaveBeenCalledWith(Settings.PUSH_APP_ID);
    expect(onesignal.OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it.each([
    [true, 6],
    [false, 3],
  ])('with __DEV__ %p sets log level %p and never on-screen alerts', (dev, level) => {
    const { setup, onesignal } = start('android', 34, dev);
    setup.initPushNotifications();
    expect(onesignal.OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(level);
    expect(onesignal.OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
  });

  it('registers once and installs the foreground and opened handlers', () => {
    const { setup, handler, onesignal } = start('android', 34);
    setup.initPushNotifications();
    setup.initPushNotifications();
    expect(onesignal.OneSignal.initialize).toHaveBeenCalledTimes(1);
    // Compares by identity, which holds because `setup` and `handler` were loaded from one
    // registry.
    expect(onesignal.OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'foregroundWillDisplay',
      handler.NotificationHandler.notificationForegroundHandler,
    );
    expect(onesignal.OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'click',
      handler.NotificationHandler.notificationOpenedHandler,
    );
  });

  it('does not let a failing push SDK stop the start', () => {
    const { setup, onesignal } = start('android', 34);
    // `init` throws here, and the catch in `initPushNotifications` has to absorb it.
    jest.mocked(onesignal.OneSignal.initialize).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => setup.initPushNotifications()).not.toThrow();
  });
});

describe('local re-post', () => {
  it('creates the channel at load without asking for permission', async () => {
    const { setup, notifee, onesignal } = start('android', 34);
    setup.configureLocalNotifications();
    await flush();
    expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'Pol-remind' }));
    expect(notifee.requestPermission).not.toHaveBeenCalled();
    expect(onesignal.OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  // The last two columns are the platform parts expected: with `bicon`, an Android style and an
  // iOS attachment; without it, both stay empty.
  it.each([
    [
      'with a big picture',
      { alert: 'Votre police arrive à échéance', title: 'Rappel', bicon: 'https://cdn.velnor.test/rappel.png' },
      { style: { type: 0, picture: 'https://cdn.velnor.test/rappel.png' } },
      { attachments: [{ url: 'https://cdn.velnor.test/rappel.png' }] },
    ],
    ['without bicon', { alert: 'Votre police arrive à échéance', title: 'Rappel' }, {}, {}],
  ])('shows a foreground push and posts it again on "Pol-remind" %s', async (_case, data, style, ios) => {
    const { setup, handler, notifee } = start('android', 34);
    setup.configureLocalNotifications();
    const { event, notification } = foregroundEvent(data);
    handler.NotificationHandler.notificationForegroundHandler(event as never);
    await flush();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(notification.display).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'Rappel',
      body: 'Votre police arrive à échéance',
      android: { channelId: 'Pol-remind', timeoutAfter: 5000, ...style },
      ios,
    });
  });

  it('takes the re-post off the tray after 5000 ms on iOS', async () => {
    // Must come before the re-post, so that its `setTimeout` is the fake one. `flush` would hang
    // here, as `setImmediate` is faked as well.
    jest.useFakeTimers();
    const { setup, handler, notifee } = start('ios', '17.4');
    setup.configureLocalNotifications();
    handler.NotificationHandler.notificationForegroundHandler(
      foregroundEvent({ alert: 'A', title: 'T', bicon: 'https://x.test/b.png' }).event as never,
    );
    // Advancing by zero runs the promise callbacks, so the removal timer starts at 0. It is then
    // still pending at 4999 and fires at 5000.
    await jest.advanceTimersByTimeAsync(0);
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ ios: { attachments: [{ url: 'https://x.test/b.png' }] } }),
    );
    await jest.advanceTimersByTimeAsync(4999);
    expect(notifee.cancelDisplayedNotification).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(notifee.cancelDisplayedNotification).toHaveBeenCalledWith('local-1');
  });

  // Missing data becomes an empty object in the handler, so the title and body come out undefined
  // while the re-post still happens.
  it('lets the service show a push without data, posting it again without texts', async () => {
    const { setup, handler, notifee } = start('android', 34);
    setup.configureLocalNotifications();
    const { event, notification } = foregroundEvent(undefined);
    handler.NotificationHandler.notificationForegroundHandler(event as never);
    await flush();
    expect(notification.display).toHaveBeenCalled();
    expect(notifee.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ title: undefined, body: undefined }));
  });
});

describe('browser build', () => {
  // Needs no `start`: these variants read neither the platform nor an SDK.
  it('registers nothing and never throws', async () => {
    const web = jest.requireActual<typeof import('../NotificationHandler.web')>('../NotificationHandler.web');
    const local = jest.requireActual<typeof import('../LocalNotifications.web')>('../LocalNotifications.web');
    expect(() => web.NotificationHandler.init()).not.toThrow();
    await expect(local.LocalNotifications.configure()).resolves.toBeUndefined();
    await expect(local.repostPush({ alert: 'A' })).resolves.toBeUndefined();
  });
});
