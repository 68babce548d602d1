import type { PushMessaging } from '@/src/platform/push_messaging';

/** Push messaging with a token a test sets (none by default), or a failure. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined;
  failWith: Error | undefined;

  async getToken(): Promise<string | undefined> {
    if (this.failWith) throw this.failWith;
    return this.token;
  }

  reset(): void {
    this.token = undefined;
    this.failWith = undefined;
  }
}
