import type { Subject } from 'rxjs';

import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { Repository } from '@/src/data/repository/repository';
import { logStackTrace } from '@/src/utils/app_logger';

import { ownText } from './failure_text';

/**
 * Publishes whether a user is signed in: LOADING, then COMPLETED when a
 * user is stored, else ERROR (without a message, or the failure's text).
 */
export async function publishLoginCheck(
  repository: Repository,
  isLoggedIn: Subject<StreamStub<Status>>,
): Promise<void> {
  isLoggedIn.next(new StreamStub<Status>({ status: Status.LOADING }));
  try {
    const loggedIn = await repository.isLoggedIn;
    isLoggedIn.next(new StreamStub<Status>({ status: loggedIn ? Status.COMPLETED : Status.ERROR }));
  } catch (error) {
    isLoggedIn.next(new StreamStub<Status>({ status: Status.ERROR, message: ownText(error) }));
    logStackTrace(error);
  }
}
