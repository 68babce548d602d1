// What expo-notifications delivers for a push message, turned into the map the
// app reads: {"notification": {"title", "body"}, "data": {…}}.
import type { Notification, PushNotificationTrigger } from 'expo-notifications';

import type { PushMessage } from './push_messaging.types';

/** True for a notification that a push message brought (not one the app posted). */
export function isPushNotification(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null | undefined;
  return typeof trigger === 'object' && trigger !== null && trigger.type === 'push';
}

/** Keys of an iOS payload that the push service adds for itself. */
function isServiceKey(key: string): boolean {
  return key === 'aps' || key.startsWith('gcm.') || key.startsWith('google.');
}

/** The visible part, with only the texts that are there. */
function visiblePart(title: string | null, body: string | null): Record<string, string> {
  const part: Record<string, string> = {};
  if (title !== null && title !== undefined) part.title = title;
  if (body !== null && body !== undefined) part.body = body;
  return part;
}

/**
 * The message of a push notification. "notification" is there when the
 * message had a visible part; "data" when it carried at least one data entry.
 */
export function messageFromNotification(notification: Notification): PushMessage {
  const content = notification.request.content;
  const trigger = notification.request.trigger as PushNotificationTrigger;
  let visible: Record<string, string> | undefined;
  let data: Record<string, unknown> = {};

  const remote = trigger.remoteMessage;
  if (remote) {
    // Android: the Firebase message itself.
    if (remote.notification) {
      visible = visiblePart(remote.notification.title, remote.notification.body);
    }
    data = { ...remote.data };
  } else {
    // iOS: the alert is the content, the data the payload's own keys.
    if (content.title !== null || content.body !== null) {
      visible = visiblePart(content.title, content.body);
    }
    const payload = trigger.payload ?? content.data ?? {};
    for (const [key, value] of Object.entries(payload)) {
      if (!isServiceKey(key)) data[key] = value;
    }
  }

  const message: PushMessage = {};
  if (visible) message.notification = visible;
  if (Object.keys(data).length > 0) message.data = data;
  return message;
}
