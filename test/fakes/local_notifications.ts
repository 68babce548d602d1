import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationTapHandler,
} from '@/src/platform/local_notifications.types';

/**
 * A notification service with a tray: a notification replaces the one with
 * its id, and a test taps what is in the tray.
 */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | undefined;
  initializeCount = 0;
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  /** What the user sees in the tray. */
  tray: LocalNotification[] = [];
  failWith: Error | undefined;
  private onSelect: NotificationTapHandler | undefined;

  async initialize(
    settings: LocalNotificationSettings,
    onSelect: NotificationTapHandler,
  ): Promise<void> {
    this.initializeCount += 1;
    this.settings = settings;
    this.onSelect = onSelect;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push(notification);
    this.tray = [...this.tray.filter((n) => n.id !== notification.id), notification];
  }

  /** Taps the notification with the id (it leaves the tray) and waits for the tap handler. */
  async tap(id = 0): Promise<void> {
    const tapped = this.tray.find((n) => n.id === id);
    if (!tapped) throw new Error(`No notification ${id} in the tray`);
    this.tray = this.tray.filter((n) => n !== tapped);
    await this.onSelect?.(tapped.payload);
  }

  reset(): void {
    this.settings = undefined;
    this.initializeCount = 0;
    this.shown.length = 0;
    this.tray = [];
    this.failWith = undefined;
    this.onSelect = undefined;
  }
}
