// A browser build posts its notifications to a tray kept in the page, which
// the notification tray widget shows and where a tap is handed back.
import type { LocalNotifications } from './local_notifications.types';
import { notificationTray } from './notification_tray';

export type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationTapHandler,
} from './local_notifications.types';

export { notificationTray };

export const localNotifications: LocalNotifications = {
  async initialize(_settings, onSelect) {
    notificationTray.onTap = onSelect;
  },
  async show(notification) {
    notificationTray.post(notification);
  },
};
