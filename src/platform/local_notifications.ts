// Local notifications on the phone, over expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logFailure } from '@/src/utils/app_logger';

import type {
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationTapHandler,
} from './local_notifications.types';
import { isPushNotification } from './push_message_mapping';

export type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationTapHandler,
} from './local_notifications.types';

/**
 * Importance belongs to an Android channel and is passed when the channel is created, while the
 * priority in the next table travels with each notification.
 */
const IMPORTANCE: Record<NotificationImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<NotificationImportance, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

/**
 * `show` stores the payload under this key and `onResponse` reads it back, so both must use the
 * same one.
 */
const PAYLOAD_KEY = 'payload';

let onSelect: NotificationTapHandler | undefined;
/**
 * Kept at module level so that calling `initialize` again reuses the one listener; a second
 * listener would run the handler twice for a tap.
 */
let tapSubscription: Notifications.EventSubscription | undefined;
/**
 * Channel creations by channel id. Holding the promise rather than a flag lets two overlapping
 * `show` calls wait for the same creation.
 */
const channels = new Map<string, Promise<unknown>>();

/** Creates the channel the first time a notification is posted on it. */
function ensureChannel(channel: NotificationChannel): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  let created = channels.get(channel.id);
  if (!created) {
    created = Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
    // A failed creation is forgotten, so the next `show` on this channel tries again. The current
    // caller still sees the failure, because it awaits `created` itself and not the promise this
    // `catch` returns.
    created.catch(() => channels.delete(channel.id));
    channels.set(channel.id, created);
  }
  return created;
}

function onResponse(response: Notifications.NotificationResponse): void {
  // Taps on push notifications belong to the push messaging layer.
  if (isPushNotification(response.notification)) return;
  // Only a tap on the notification itself goes further; a response with another action identifier
  // is ignored.
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
  const handler = onSelect;
  if (!handler) return;
  // Starting from a resolved promise sends a synchronous throw and a rejected promise from the
  // handler to the same `catch`, so neither escapes into the listener.
  Promise.resolve()
    .then(() => handler(typeof payload === 'string' ? payload : undefined))
    .catch((error: unknown) => logFailure('notification tap failed', error));
}

export const localNotifications: LocalNotifications = {
  async initialize(settings, handler) {
    // Set before the listener is added, since `onResponse` drops a tap when there is no handler. A
    // later call replaces the handler, and the existing listener picks up the new one.
    onSelect = handler;
    tapSubscription ??= Notifications.addNotificationResponseReceivedListener(onResponse);
    // The small icon is the app config's notification icon (the launcher icon
    // unless configured otherwise); it cannot be chosen at run time.
    const { ios } = settings;
    // Decides what appears while the app is in the foreground. Each `initialize` installs a new
    // handler bound to the settings of that call.
    Notifications.setNotificationHandler({
      // Push messages in the foreground are the app's to show; its own are shown.
      handleNotification: async (notification) => {
        // For a push message this is false, which turns off the banner, list entry, sound and
        // badge together.
        const own = !isPushNotification(notification);
        return {
          shouldShowBanner: own && ios.presentAlert,
          shouldShowList: own && ios.presentAlert,
          shouldPlaySound: own && ios.presentSound,
          shouldSetBadge: own && ios.presentBadge,
        };
      },
    });
    // The answer is not inspected: `initialize` resolves even when the user refuses, and rejects
    // only if the request itself fails.
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: ios.requestAlertPermission,
        allowSound: ios.requestSoundPermission,
        allowBadge: ios.requestBadgePermission,
      },
    });
  },

  async show(notification) {
    // Android needs the channel to exist before a notification names it, so this comes first. If
    // the creation fails, `show` rejects and nothing is posted.
    await ensureChannel(notification.channel);
    // The numeric id becomes the system identifier, so 7 is posted as "7" and a later notification
    // with id 7 replaces it. Neither trigger holds a time, so the notification appears at once; on
    // Android the trigger just names the channel. An undefined payload leaves its key out, and the
    // tap handler then receives undefined, whereas an empty string is kept.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === undefined ? {} : { [PAYLOAD_KEY]: notification.payload },
        priority: PRIORITY[notification.channel.priority],
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  },
};
