// Push messaging on the phone, over expo-notifications.
import * as Notifications from 'expo-notifications';

import { isPushNotification, messageFromNotification } from './push_message_mapping';
import type { PushMessageHandlers, PushMessaging } from './push_messaging.types';

export type {
  PushMessage,
  PushMessageHandler,
  PushMessageHandlers,
  PushMessaging,
} from './push_messaging.types';

let handlers: PushMessageHandlers | undefined;
let subscriptions: Notifications.EventSubscription[] | undefined;
let launchChecked = false;
/** Taps already handed on: the launch tap may be reported twice. */
const handledTaps = new Set<string>();

function tapKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

/** A tap on a push notification not handed on before. */
function isNewPushTap(response: Notifications.NotificationResponse): boolean {
  if (!isPushNotification(response.notification)) return false;
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return false;
  const key = tapKey(response);
  if (handledTaps.has(key)) return false;
  handledTaps.add(key);
  return true;
}

function listen(): void {
  if (subscriptions) return;
  subscriptions = [
    Notifications.addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) {
        handlers?.onMessage(messageFromNotification(notification));
      }
    }),
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isNewPushTap(response))
        handlers?.onResume(messageFromNotification(response.notification));
    }),
  ];
}

export const pushMessaging: PushMessaging = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },

  configure(next) {
    handlers = next;
    listen();
    if (!launchChecked) {
      // The tap that started this run of the app, if it was on a push notification.
      launchChecked = true;
      const launch = Notifications.getLastNotificationResponse();
      if (launch && isNewPushTap(launch))
        next.onLaunch(messageFromNotification(launch.notification));
    }
    return () => {
      if (handlers === next) handlers = undefined;
    };
  },
};
