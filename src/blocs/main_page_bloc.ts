import { Subject } from 'rxjs';

import type { ScanQrRequest } from '@/src/data/models/dashboard/scan_qr_request';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { logStackTrace } from '@/src/utils/app_logger';

import { BaseBloc } from './base/base_bloc';
import type { Reply } from './base/reply';
import { transportText } from './base/failure_text';
import { publishLoginCheck } from './base/login_check';
import type { MainTab } from './main_tab';
import { storedPhoneNumber } from './stored_phone_number';

/** The main screen's logic: the signed-in check, the stored user, the tab and the QR presence scan. */
export class MainPageBloc extends BaseBloc {
  readonly isLoggedIn = new Subject<StreamStub<Status>>();
  readonly appBar = new Subject<StreamStub<MainTab>>();
  readonly user = new Subject<StreamStub<UserResponse>>();
  readonly scanQrResponse = new Subject<ResponseObject<string>>();

  /** LOADING, then COMPLETED when a user is stored, else ERROR. */
  checkLogin(): Promise<void> {
    return publishLoginCheck(this.repository, this.isLoggedIn);
  }

  /**
   * Whether a user is stored, where that is known at once (the browser's
   * store), so that the first frame can show the right screen; undefined
   * where only `checkLogin` can tell.
   */
  signedInNow(): boolean | undefined {
    return this.repository.isLoggedInNow();
  }

  /** Publishes the stored user (an empty item when none); fails when it cannot be read. */
  async getUserLogin(): Promise<void> {
    const reply = this.reply();
    const user = await this.repository.userLogin;
    reply.next(this.user, new StreamStub<UserResponse>({ status: Status.COMPLETED, data: user }));
  }

  /** Publishes the tab the user has just selected. */
  changeAppBar(tab?: MainTab): void {
    const reply = this.reply();
    reply.next(this.appBar, new StreamStub<MainTab>({ status: Status.COMPLETED, data: tab }));
  }

  /** Sends the scanned presence code with the stored user's phone number. */
  async scanQrCode(request: ScanQrRequest): Promise<void> {
    const reply = this.reply();
    try {
      const user = await this.repository.userLogin;
      request.phoneNumber = storedPhoneNumber(user);
      let answer: ResponseObject<string>;
      try {
        answer = await this.repository.scanQr(request);
      } catch (error) {
        this.publishScanFailure(reply, transportText(error));
        return;
      }
      const data = answer.data;
      if ((data ?? '').toLowerCase() === 'success') {
        reply.next(this.scanQrResponse, new ResponseObject({ state: Status.COMPLETED, data }));
      } else {
        this.publishScanFailure(reply, data ?? answer.status ?? answer.message);
      }
    } catch (error) {
      this.publishScanFailure(reply, transportText(error));
      logStackTrace(error);
    }
  }

  private publishScanFailure(reply: Reply, message: string | undefined): void {
    reply.next(this.scanQrResponse, new ResponseObject<string>({ state: Status.ERROR, message }));
  }
}
