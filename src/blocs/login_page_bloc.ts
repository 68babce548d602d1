import { Subject } from 'rxjs';

import { isNotNullOrEmpty, isOk } from '@/src/constants/string_extension';
import { ApiResponse } from '@/src/data/models/api_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { UserResponse } from '@/src/data/models/user/user_response';
import { debugLog, logStackTrace } from '@/src/utils/app_logger';

import { BaseBloc } from './base/base_bloc';
import { ownText, transportText } from './base/failure_text';
import { errorObject, publishLoad } from './base/publish';
import { firstText } from './base/refusal';

/** The sign-in screen's logic: signing in and asking for a new password. */
export class LoginPageBloc extends BaseBloc {
  readonly loginResponse = new Subject<ApiResponse<UserResponse>>();
  readonly resetResponse = new Subject<ResponseObject<string>>();

  /**
   * Signs in with the phone number and the password's MD5 digest. On "ok"
   * the user is stored and then published; a user the store cannot keep
   * (a record beyond its room, a store that fails) is no sign-in: it is
   * published as a failure and nobody is signed in. Any other status is
   * published as the message.
   */
  async login(phoneNumber: number, password: string): Promise<void> {
    const reply = this.reply();
    reply.next(
      this.loginResponse,
      new ApiResponse<UserResponse>({ status: Status.LOADING, message: '' }),
    );
    const fail = (error: unknown) =>
      reply.next(
        this.loginResponse,
        new ApiResponse<UserResponse>({ status: Status.ERROR, message: transportText(error) }),
      );
    // A log-out while the answer is on its way voids storing it.
    const generation = this.repository.sessionGeneration;
    let pending: Promise<UserResponse>;
    try {
      pending = this.repository.login(phoneNumber, password);
    } catch (error) {
      fail(error);
      logStackTrace(error);
      return;
    }
    let user: UserResponse;
    try {
      user = await pending;
    } catch (error) {
      fail(error);
      return;
    }
    if (user.status === undefined || !isOk(user.status)) {
      reply.next(
        this.loginResponse,
        new ApiResponse<UserResponse>({
          status: Status.COMPLETED,
          message: firstText(user.status),
        }),
      );
      return;
    }
    try {
      await this.repository.saveUser(JSON.stringify(UserResponse.toJson(user)), generation);
    } catch (error) {
      // Nothing was kept: the main screen would find no session and send the
      // user back to the welcome page.
      fail(error);
      debugLog(ownText(error));
      logStackTrace(error);
      return;
    }
    reply.next(this.loginResponse, new ApiResponse({ status: Status.COMPLETED, data: user }));
  }

  /** Asks for a new password; the service's status text is published whatever it says. */
  resetPassword(phoneNumber: number): Promise<void> {
    return publishLoad(this.resetResponse, {
      reply: this.reply(),
      loading: new ResponseObject<string>({ state: Status.LOADING }),
      call: () => this.repository.resetPassword(phoneNumber),
      judge: (answer) =>
        new ResponseObject({
          state: Status.COMPLETED,
          data: isNotNullOrEmpty(answer.status) ? answer.status : firstText(answer.message),
        }),
      fail: errorObject,
    });
  }

  /** The object serves the next visit of its screen: nothing is closed. */
  dispose(): void {}
}
