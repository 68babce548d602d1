import { Subject } from 'rxjs';

import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { FtwRequest } from '@/src/data/models/ftw/ftw_request';
import type { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import type { UploadRapidRequest } from '@/src/data/models/ftw/upload_rapid_request';
import type { UploadRapidTestResponse } from '@/src/data/models/ftw/upload_rapid_test_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { debugLog, logStackTrace } from '@/src/utils/app_logger';

import { BaseBloc } from './base/base_bloc';
import { LatestRequest } from './base/latest_request';
import { errorObject, publishLoad } from './base/publish';
import { isRefusal, refusalText } from './base/refusal';
import { publishStoredUser } from './base/stored_user';
import { ownText, transportText, UNKNOWN_ERROR } from './base/failure_text';
import { storedPhoneNumber } from './stored_phone_number';

/** The message when no file came back from the picker. */
export const CANNOT_GET_FILE = 'Cannot get File';

/** The text a failure carries itself, if any. */
function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  if (error === null || error === undefined) return undefined;
  return ownText(error);
}

/** Page logic of the fit-to-work tab and the rapid-test upload form. */
export class FtwPageBloc extends BaseBloc {
  readonly dailyContent = new Subject<ResponseObject<FtwResponse>>();
  readonly uploader = new Subject<ResponseObject<UploadRapidTestResponse>>();
  readonly user = new Subject<StreamStub<UserResponse>>();
  /** Listened to by the screens; nothing publishes here. */
  readonly isDialogOpen = new Subject<boolean>();
  /** Listened to by the fit-to-work tab; nothing publishes here. */
  readonly toast = new Subject<StreamStub<string>>();
  readonly rapidFile = new Subject<StreamStub<PickedFile>>();
  private readonly dailyRequests = new LatestRequest();

  /** Publishes the stored user; an ERROR without a message when none is stored. */
  getUserLogin(): Promise<void> {
    return publishStoredUser(this.repository, this.user);
  }

  /**
   * The fit-to-work content of a day ("yyyy-MM-dd", sent as given). A failed
   * or refused request is published as COMPLETED with its text (the
   * service's, for a refusal) as message and no data.
   * Only the newest load is answered: once the user has chosen another day
   * (or reloaded), the outcome of an earlier load is dropped, whichever
   * arrives first.
   */
  async getDailyContent(day: string): Promise<void> {
    const reply = this.reply();
    const isLatest = this.dailyRequests.begin();
    const publish = (item: ResponseObject<FtwResponse>) => {
      if (isLatest()) reply.next(this.dailyContent, item);
    };
    publish(new ResponseObject({ state: Status.LOADING }));
    let request: FtwRequest;
    try {
      const user = await this.repository.userLogin;
      request = {
        phoneNumber: storedPhoneNumber(user),
        date: day,
      };
    } catch (error) {
      publish(new ResponseObject({ state: Status.ERROR, message: transportText(error) }));
      logStackTrace(error);
      return;
    }
    try {
      const answer = await this.repository.getDailyCheckUp(request);
      publish(
        isRefusal(answer)
          ? new ResponseObject({ state: Status.COMPLETED, message: refusalText(answer) })
          : new ResponseObject({ state: Status.COMPLETED, data: answer.data }),
      );
    } catch (error) {
      publish(new ResponseObject({ state: Status.COMPLETED, message: transportText(error) }));
      debugLog(ownText(error));
    }
  }

  /**
   * Uploads a rapid-test result with its document. Only an answer whose data
   * says "error" false is a success; any other answer is a refusal carrying
   * the service's own text.
   */
  uploadRapid(request: UploadRapidRequest, file: PickedFile): Promise<void> {
    return publishLoad(this.uploader, {
      reply: this.reply(),
      prepare: async () => {
        request.phoneNumber = storedPhoneNumber(await this.repository.userLogin);
      },
      call: () => this.repository.uploadRapid(request, file),
      judge: (answer) =>
        answer.data?.error === false
          ? new ResponseObject({ state: Status.COMPLETED, data: answer.data })
          : new ResponseObject<UploadRapidTestResponse>({
              state: Status.ERROR,
              message: isNotNullOrEmpty(answer.message)
                ? answer.message
                : (answer.status ?? UNKNOWN_ERROR),
            }),
      fail: errorObject,
      traceCallFailure: false,
    });
  }

  /** Lets the user pick the result document: one file of any type. */
  async openFileSelector(): Promise<void> {
    const reply = this.reply();
    try {
      const file = await this.services.filePicker.pickFile();
      reply.next(
        this.rapidFile,
        file
          ? new StreamStub({ status: Status.COMPLETED, data: file })
          : new StreamStub<PickedFile>({ status: Status.ERROR, message: CANNOT_GET_FILE }),
      );
    } catch (error) {
      reply.next(
        this.rapidFile,
        new StreamStub<PickedFile>({
          status: Status.ERROR,
          message: messageOf(error) || CANNOT_GET_FILE,
        }),
      );
      logStackTrace(error);
    }
  }
}
