/**
 * Push notifications at start-up: local re-posting is configured at load,
 * without asking for permission; registration with the push service
 * (`initPushNotifications`) runs once the root view is shown. Neither may
 * stop the app from starting.
 */
import { LocalNotifications } from './LocalNotifications';
import { NotificationHandler } from './NotificationHandler';
import { debugLog } from '../utils/log';

export function configureLocalNotifications(): void {
  LocalNotifications.configure().catch((error: unknown) => debugLog('local notifications', String(error)));
}

export function initPushNotifications(): void {
  try {
    NotificationHandler.init();
  } catch (error) {
    debugLog('push registration failed', String(error));
  }
}
