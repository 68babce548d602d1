import type { Subject } from 'rxjs';

import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { Repository } from '@/src/data/repository/repository';

import { ownText } from './failure_text';
import { publishLoad } from './publish';
import { Reply } from './reply';

/**
 * Publishes whether a user is signed in: LOADING, then COMPLETED when a
 * user is stored, else ERROR (without a message, or the failure's text).
 */
export function publishLoginCheck(
  repository: Repository,
  isLoggedIn: Subject<StreamStub<Status>>,
): Promise<void> {
  return publishLoad(isLoggedIn, {
    reply: new Reply(repository),
    loading: new StreamStub<Status>({ status: Status.LOADING }),
    call: () => repository.isLoggedIn,
    judge: (loggedIn) =>
      new StreamStub<Status>({ status: loggedIn ? Status.COMPLETED : Status.ERROR }),
    fail: (error) => new StreamStub<Status>({ status: Status.ERROR, message: ownText(error) }),
  });
}
