// The notifications the app has posted and the user has not tapped yet, kept
// in the page where the device has no tray of its own (the browser build).
import { logFailure } from '@/src/utils/app_logger';

import type { LocalNotification, NotificationTapHandler } from './local_notifications.types';

export type TrayListener = () => void;

export class NotificationTray {
  private items: readonly LocalNotification[] = [];
  private readonly listeners = new Set<TrayListener>();
  /** Receives the payload of a tapped notification. */
  onTap: NotificationTapHandler | undefined;

  /** The notifications in the tray, oldest first; a new array after each change. */
  readonly notifications = (): readonly LocalNotification[] => this.items;

  readonly subscribe = (listener: TrayListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Puts a notification in the tray in place of one with the same id. */
  post(notification: LocalNotification): void {
    this.items = [...this.items.filter((item) => item.id !== notification.id), notification];
    this.changed();
  }

  /** The user taps a notification: it leaves the tray and its payload goes to the tap handler. */
  tap(id: number): void {
    const tapped = this.items.find((item) => item.id === id);
    if (!tapped) return;
    this.items = this.items.filter((item) => item !== tapped);
    this.changed();
    const onTap = this.onTap;
    if (!onTap) return;
    Promise.resolve()
      .then(() => onTap(tapped.payload))
      .catch((error: unknown) => logFailure('notification tap failed', error));
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's tray: the browser build's notifications go here; on a phone it stays empty. */
export const notificationTray = new NotificationTray();
