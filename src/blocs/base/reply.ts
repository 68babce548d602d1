import type { Subject } from 'rxjs';

import { callAs, currentAsker, deliverAs, type Asker } from '@/src/utils/answers';

/** What a reply reads of the stored session. */
export interface SessionGeneration {
  readonly sessionGeneration: number;
}

/**
 * Whom an operation answers: the screen whose call started it and the
 * session it started in. An operation makes its reply when it starts,
 * before its first `await`, and publishes every item through it: an item
 * reaches the screen that asked (see src/utils/answers.ts), and once the
 * session has changed (a log-out, a sign-in elsewhere in the browser) it is
 * published nowhere, so one worker's answer never shows in another's session.
 */
export class Reply {
  readonly asker: Asker | undefined = currentAsker();
  private belongsTo: number;

  constructor(private readonly session: SessionGeneration) {
    this.belongsTo = session.sessionGeneration;
  }

  /** The session the operation belongs to. */
  get generation(): number {
    return this.belongsTo;
  }

  /** Whether the session the operation started in is still the one signed in. */
  get current(): boolean {
    return this.session.sessionGeneration === this.belongsTo;
  }

  /** The operation itself changed the session (a log-out): what it publishes next belongs to the new one. */
  adopt(): void {
    this.belongsTo = this.session.sessionGeneration;
  }

  /** Runs `call` (a further operation, such as a reload) as a call of the same screen. */
  ask<T>(call: () => T): T {
    return this.asker === undefined ? call() : callAs(this.asker, call);
  }

  /** Publishes `item` on `subject` as the operation's answer, while its session lasts. */
  next<T>(subject: Subject<T>, item: T): void {
    if (!this.current) return;
    deliverAs(this.asker, () => subject.next(item));
  }
}
