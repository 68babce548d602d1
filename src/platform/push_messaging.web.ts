// A browser build gets no push token and no real push messages. A build made
// with EXPO_PUBLIC_TEST_HOOKS=1 (`npm start`, the browser tests) takes them
// through `window.__plavikPush`, the way the browser tests (and a developer at
// the console) hand the running app a message:
//   window.__plavikPush.deliver('message' | 'launch' | 'resume', message)
// The bundler inlines the setting: any other build has no such entry.
import type { PushMessage, PushMessageHandlers, PushMessaging } from './push_messaging.types';

export type {
  PushMessage,
  PushMessageHandler,
  PushMessageHandlers,
  PushMessaging,
} from './push_messaging.types';

export type PushDeliveryKind = 'message' | 'launch' | 'resume';

export interface PushDelivery {
  /** True once handlers are registered. */
  readonly ready: boolean;
  /**
   * Hands a message to the registered handler of its kind; true when one took
   * it. A launch message that finds no handler waits for the registration.
   */
  deliver(kind: PushDeliveryKind, message: PushMessage): boolean;
}

let handlers: PushMessageHandlers | undefined;
let pendingLaunch: PushMessage | undefined;

export const pushDelivery: PushDelivery = {
  get ready() {
    return handlers !== undefined;
  },
  deliver(kind, message) {
    if (!handlers) {
      if (kind === 'launch') pendingLaunch = message;
      return false;
    }
    if (kind === 'message') handlers.onMessage(message);
    else if (kind === 'launch') handlers.onLaunch(message);
    else if (kind === 'resume') handlers.onResume(message);
    else return false;
    return true;
  },
};

export const pushMessaging: PushMessaging = {
  getToken: async () => undefined,
  configure(next) {
    handlers = next;
    const launch = pendingLaunch;
    pendingLaunch = undefined;
    if (launch) next.onLaunch(launch);
    return () => {
      if (handlers === next) handlers = undefined;
    };
  },
};

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __plavikPush?: PushDelivery }).__plavikPush = pushDelivery;
}
