/**
 * Local re-posting of pushes, configured at load without asking for permission.
 * Push registration (`initPushNotifications`) runs once the root view is shown.
 */
export function configureLocalNotifications(): void {}

export function initPushNotifications(): void {}
