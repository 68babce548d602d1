import type { Subject } from 'rxjs';

import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { Repository } from '@/src/data/repository/repository';
import { logStackTrace } from '@/src/utils/app_logger';

import { ownText } from './failure_text';

/**
 * Publishes the stored user: LOADING, then COMPLETED carrying it, an ERROR
 * without a message when none is stored, or an ERROR with the failure's own
 * text when it cannot be read.
 */
export async function publishStoredUser(
  repository: Repository,
  user: Subject<StreamStub<UserResponse>>,
): Promise<void> {
  user.next(new StreamStub({ status: Status.LOADING }));
  try {
    const stored = await repository.userLogin;
    user.next(
      stored
        ? new StreamStub({ status: Status.COMPLETED, data: stored })
        : new StreamStub({ status: Status.ERROR }),
    );
  } catch (error) {
    user.next(new StreamStub({ status: Status.ERROR, message: ownText(error) }));
    logStackTrace(error);
  }
}
