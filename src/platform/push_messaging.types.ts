/**
 * A push message as the app reads it, whatever the platform delivered:
 * `{"notification": {"title": …, "body": …}, "data": {…}}`, every key optional.
 */
export type PushMessage = Record<string, unknown>;

export type PushMessageHandler = (message: PushMessage) => void;

/** The three ways a push message reaches the app. */
export interface PushMessageHandlers {
  /** A message that arrives while the app is in the foreground. */
  onMessage: PushMessageHandler;
  /** The message whose notification launched the app. */
  onLaunch: PushMessageHandler;
  /** A message whose notification brought the app back from the background. */
  onResume: PushMessageHandler;
}

/** The device's push messaging. */
export interface PushMessaging {
  /** The device's push token, or undefined when it has none. */
  getToken(): Promise<string | undefined>;
  /**
   * Registers the three handlers in one call, replacing any registered
   * before. The returned function removes them again (when they are still
   * the registered ones); messages that arrive with no handler are dropped,
   * except the launch message, which waits for the first registration.
   */
  configure(handlers: PushMessageHandlers): () => void;
}
