/**
 * Registration with the push-notification service and its two handlers.
 * Nothing navigates on a notification and nothing about it is stored.
 */
import { Platform } from 'react-native';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import { Settings } from '../settings';
import { pushArrived, type PushData } from './pushData';
import { debugLog } from '../utils/log';

/** Android 13 (API 33) only shows notifications once the user has allowed them. */
const ANDROID_PERMISSION_API = 33;

function asksPermission(): boolean {
  if (Platform.OS === 'ios') return true;
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= ANDROID_PERMISSION_API;
}

let started = false;

type OneSignalModule = typeof import('react-native-onesignal');

// Loaded when registering: without its native side (tests, some dev clients)
// the SDK throws as soon as it is imported, and the app must still start.
function sdk(): OneSignalModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-onesignal') as OneSignalModule;
}

export class NotificationHandler {
  /** Once per run: log levels, the app's id (registers the device), permission, handlers. */
  static init(): void {
    if (started) return;
    started = true;
    const { LogLevel, OneSignal } = sdk();
    // The SDK's most detailed log would print device ids and payloads: development builds only.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(Settings.PUSH_APP_ID);
    if (asksPermission()) {
      OneSignal.Notifications.requestPermission(false).then(
        (granted) => debugLog('push permission', granted),
        (error: unknown) => debugLog('push permission failed', String(error)),
      );
    }
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', NotificationHandler.notificationForegroundHandler);
    OneSignal.Notifications.addEventListener('click', NotificationHandler.notificationOpenedHandler);
  }

  /** Shows a push that arrives while the app is open, and re-posts it locally. */
  static notificationForegroundHandler(event: NotificationWillDisplayEvent): void {
    event.preventDefault();
    const notification = event.getNotification();
    notification.display();
    const data = (notification.additionalData ?? {}) as PushData;
    debugLog('push received', data);
    pushArrived(data);
  }

  /** An opened notification leads nowhere: the app simply comes to the front. */
  static notificationOpenedHandler(event: NotificationClickEvent): void {
    debugLog('push opened', event.result.actionId ?? '');
  }
}
