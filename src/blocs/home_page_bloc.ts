import { Subject } from 'rxjs';

import type { Status } from '@/src/data/models/status';
import type { StreamStub } from '@/src/data/models/stream_stub';

import { BaseBloc } from './base/base_bloc';
import { publishLoginCheck } from './base/login_check';

/** The welcome screen's logic: whether a user is signed in. */
export class HomePageBloc extends BaseBloc {
  readonly isLoggedIn = new Subject<StreamStub<Status>>();

  /** LOADING, then COMPLETED when a user is stored, else ERROR. */
  checkLogin(): Promise<void> {
    return publishLoginCheck(this.repository, this.isLoggedIn);
  }

  /** The object serves the next visit of its screen: nothing is closed. */
  dispose(): void {}
}
