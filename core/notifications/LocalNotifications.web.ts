/** The browser build shows no notifications: the re-post is a no-op there. */
import type { PushData } from './pushData';

export const REMIND_CHANNEL = 'Pol-remind';
export const REPOST_TIMEOUT_MS = 5000;

export async function repostPush(_data: PushData): Promise<void> {}

export const LocalNotifications = {
  async configure(): Promise<void> {},
};
