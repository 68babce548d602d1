/*
 * Joins the real messaging handler and push navigation to fresh fakes, so each call starts with no
 * token, handlers or tray entries.
 */
import { AppPushNavigation } from '@/src/app/push_navigation';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { FirebaseMessagingHandler } from '@/src/data/remote/firebase_messaging_handler';

import { FakeLocalNotifications } from './fakes/local_notifications';
import { FakePushMessaging } from './fakes/push_messaging';

/** The app's push handler as the injector builds it, over fake device services. */
export function pushHandlerOverFakes(activityBloc: ActivityPageBloc) {
  const push = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const handler = new FirebaseMessagingHandler(
    new AppPushNavigation(activityBloc),
    push,
    notifications,
  );
  // Tests drive the handler through these same fakes: `push.receive` returns false while no
  // handlers are registered, and `notifications.tap` throws for an id not in the tray.
  return { handler, push, notifications };
}
