import type { Subject } from 'rxjs';

import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { logStackTrace } from '@/src/utils/app_logger';

import { transportText } from './failure_text';
import type { LatestRequest } from './latest_request';
import type { Reply } from './reply';

/**
 * One load of page logic, from the item that says it started to the item
 * its answer or failure becomes.
 */
export interface Load<Request, Answer, Item> {
  /** Whom the load answers: made when the operation started. */
  readonly reply: Reply;
  /** Published first; absent for writes, whose forms show their own progress. */
  readonly loading?: Item;
  /** The steps before the call (reading the stored user, completing the request). */
  readonly prepare?: () => Request | Promise<Request>;
  /** The call, with what `prepare` made. */
  readonly call: (request: Request) => Promise<Answer>;
  /** The item an answer becomes (COMPLETED, or ERROR for a refusal). */
  readonly judge: (answer: Answer) => Item;
  /** The item a failure becomes. */
  readonly fail: (error: unknown) => Item;
  /**
   * Whether a failure of the call (or of its judgement) also writes its stack
   * trace, as a failure of `prepare` always does. True unless set.
   */
  readonly traceCallFailure?: boolean;
  /**
   * The loads of this kind, when only the newest is answered: once a newer
   * one has begun, nothing more of this one is published.
   */
  readonly latest?: LatestRequest;
}

/**
 * Runs a load and publishes its items on `subject`: `loading` (when given),
 * then the judged answer or the failure, unless a newer load of the same
 * kind began meanwhile or the session has changed; each item answers the
 * screen that asked (`load.reply`). Nothing is thrown to the caller; caught failures go
 * to the app log with their stack trace. Completes once the outcome is
 * known.
 */
export async function publishLoad<Request, Answer, Item>(
  subject: Subject<Item>,
  load: Load<Request, Answer, NoInfer<Item>>,
): Promise<void> {
  const isLatest = load.latest?.begin() ?? (() => true);
  const publish = (item: Item) => {
    if (isLatest()) load.reply.next(subject, item);
  };
  if (load.loading !== undefined) publish(load.loading);
  let request: Request;
  try {
    request = load.prepare ? await load.prepare() : (undefined as Request);
  } catch (error) {
    publish(load.fail(error));
    logStackTrace(error);
    return;
  }
  let outcome: Item;
  try {
    outcome = load.judge(await load.call(request));
  } catch (error) {
    publish(load.fail(error));
    if (load.traceCallFailure ?? true) logStackTrace(error);
    return;
  }
  publish(outcome);
}

/** The ERROR item of a response stream for a failure, carrying its transport text. */
export function errorObject<T>(error: unknown): ResponseObject<T> {
  return new ResponseObject<T>({ state: Status.ERROR, message: transportText(error) });
}
