// A browser build receives no push messages, so it has no push token.
import type { PushMessaging } from './push_messaging.types';

export type { PushMessaging } from './push_messaging.types';

export const pushMessaging: PushMessaging = {
  getToken: async () => undefined,
};
