import type { Subject } from 'rxjs';

import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { Repository } from '@/src/data/repository/repository';

import { ownText } from './failure_text';
import { publishLoad } from './publish';
import { Reply } from './reply';

/**
 * Publishes the stored user: LOADING, then COMPLETED carrying it, an ERROR
 * without a message when none is stored, or an ERROR with the failure's own
 * text when it cannot be read.
 */
export function publishStoredUser(
  repository: Repository,
  user: Subject<StreamStub<UserResponse>>,
): Promise<void> {
  return publishLoad(user, {
    reply: new Reply(repository),
    loading: new StreamStub<UserResponse>({ status: Status.LOADING }),
    call: () => repository.userLogin,
    judge: (stored) =>
      stored
        ? new StreamStub({ status: Status.COMPLETED, data: stored })
        : new StreamStub<UserResponse>({ status: Status.ERROR }),
    fail: (error) =>
      new StreamStub<UserResponse>({ status: Status.ERROR, message: ownText(error) }),
  });
}
