/**
 * Local re-post of each arriving push on the app's own channel, with its big
 * picture, taken off the tray after five seconds.
 */
import type { Notification } from '@notifee/react-native';
import { Platform } from 'react-native';

import { setPushArrivalHandler, type PushData } from './pushData';
import { debugLog } from '../utils/log';

export const REMIND_CHANNEL = 'Pol-remind';
export const REPOST_TIMEOUT_MS = 5000;

type NotifeeModule = typeof import('@notifee/react-native');

let notifeeModule: NotifeeModule | undefined;

// Loaded on first use: without its native side (tests, some dev clients) the
// library throws as soon as it is imported, and the app must still start.
function native(): NotifeeModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  notifeeModule ??= require('@notifee/react-native') as NotifeeModule;
  return notifeeModule;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The local notification for one push; without `bicon` it has no big picture. */
export function repostOf(data: PushData): Notification {
  const picture = text(data.bicon);
  return {
    title: text(data.title),
    body: text(data.alert),
    android: {
      channelId: REMIND_CHANNEL,
      timeoutAfter: REPOST_TIMEOUT_MS,
      ...(picture ? { style: { type: native().AndroidStyle.BIGPICTURE, picture } } : {}),
    },
    ios: picture ? { attachments: [{ url: picture }] } : {},
  };
}

export async function repostPush(data: PushData): Promise<void> {
  const notifee = native().default;
  const id = await notifee.displayNotification(repostOf(data));
  // iOS has no display time-out of its own.
  if (Platform.OS === 'ios') setTimeout(() => void notifee.cancelDisplayedNotification(id), REPOST_TIMEOUT_MS);
}

export const LocalNotifications = {
  /** Creates the channel and installs the re-post; asks for no permission. */
  async configure(): Promise<void> {
    setPushArrivalHandler((data) => {
      repostPush(data).catch((error: unknown) => debugLog('local re-post failed', String(error)));
    });
    if (Platform.OS === 'android') await native().default.createChannel({ id: REMIND_CHANNEL, name: 'Rappels' });
  },
};
