/** The browser build registers with no push service: every operation is a no-op. */
export class NotificationHandler {
  static init(): void {}

  static notificationForegroundHandler(_event: unknown): void {}

  static notificationOpenedHandler(_event: unknown): void {}
}
