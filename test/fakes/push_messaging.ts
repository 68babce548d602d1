import type {
  PushMessage,
  PushMessageHandlers,
  PushMessaging,
} from '@/src/platform/push_messaging';

/**
 * Push messaging with a token a test sets (none by default), or a failure,
 * and the registered handlers, to which a test hands messages.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined;
  failWith: Error | undefined;
  handlers: PushMessageHandlers | undefined;
  configureCount = 0;

  async getToken(): Promise<string | undefined> {
    if (this.failWith) throw this.failWith;
    return this.token;
  }

  configure(handlers: PushMessageHandlers): () => void {
    this.handlers = handlers;
    this.configureCount += 1;
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  /** A message arrives in the foreground; false when no handler is registered. */
  receive(message: PushMessage): boolean {
    this.handlers?.onMessage(message);
    return this.handlers !== undefined;
  }

  /** The app was launched through the message's notification. */
  launch(message: PushMessage): boolean {
    this.handlers?.onLaunch(message);
    return this.handlers !== undefined;
  }

  /** The app was resumed through the message's notification. */
  resume(message: PushMessage): boolean {
    this.handlers?.onResume(message);
    return this.handlers !== undefined;
  }

  reset(): void {
    this.token = undefined;
    this.failWith = undefined;
    this.handlers = undefined;
    this.configureCount = 0;
  }
}
