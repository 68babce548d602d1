import { Subject } from 'rxjs';

import { settings } from '@/src/constants/settings';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { AddActivityRequest } from '@/src/data/models/activity/add_activity_request';
import type { EditActivityRequest } from '@/src/data/models/activity/edit_activity_request';
import type { InstructionRequest } from '@/src/data/models/activity/instruction_request';
import type { TeamWrapperResponse } from '@/src/data/models/activity/team_wrapper_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { Position } from '@/src/platform/position.types';
import { debugLog } from '@/src/utils/app_logger';
import { saysSuccess } from '@/src/utils/text_form';

import { BaseBloc } from './base/base_bloc';
import { LatestRequest } from './base/latest_request';
import { ownText, transportText, UNKNOWN_ERROR } from './base/failure_text';
import { errorObject, publishLoad } from './base/publish';
import { completedUnlessRefused, isRefusal, refusalText } from './base/refusal';
import {
  activityReported,
  UnansweredWrites,
  type ActivityEntries,
  type LookedForWrite,
} from './base/unanswered_write';
import { storedInteger, storedPhoneNumber } from './stored_phone_number';

/** What a report that was found filed, though its answer never came, reports. */
const FILED = 'success';

/** The "MM_insert" value of the daily report form. */
export const REPORT_FORM_NAME = 'form1';

/**
 * A real number as the report writes it: the shortest decimal text that reads
 * back as the same number, a whole number with ".0" after it, and an exponent
 * below one millionth ("1e-7").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** The "location" of the daily report: latitude, a comma and longitude, no blank. */
export function positionText(position: Position): string {
  return `${realText(position.latitude)},${realText(position.longitude)}`;
}

/**
 * The position and health values of a daily report, for the debug console
 * of a development build (release builds write nothing).
 */
export function reportLogLine(request: AddActivityRequest): string {
  const { location, fit, keterangan, corona, nama, ket, fitx } = request;
  return `Daily report: ${JSON.stringify({ location, fit, keterangan, corona, nama, ket, fitx })}`;
}

/**
 * A refused activity write as the user reads it: the transport text built on
 * the service's verdict, or "Unknown Error" when the answer gave none.
 */
function verdictText(verdict: string | undefined): string {
  return isNotNullOrEmpty(verdict) ? transportText(verdict) : UNKNOWN_ERROR;
}

/**
 * Page logic of the presence tab, a worker's activity list, the daily
 * activity report and the activity and instruction editor.
 */
export class ActivityPageBloc extends BaseBloc {
  readonly myActivities = new Subject<ResponseObject<ActivityWrapperResponse>>();
  readonly teams = new Subject<ResponseObject<TeamWrapperResponse>>();
  readonly userActivities = new Subject<ResponseObject<ActivityWrapperResponse>>();
  readonly user = new Subject<StreamStub<UserResponse>>();
  /** The activity list's search signal, created anew with this object's own streams. */
  override readonly searchBox = new Subject<StreamStub<string>>();
  readonly submitterAddActivity = new Subject<ResponseObject<string>>();
  readonly editorActivityInstruction = new Subject<ResponseObject<string>>();
  readonly datePicker = new Subject<StreamStub<Date>>();
  private readonly presenceRequests = new LatestRequest();
  private readonly userActivityRequests = new LatestRequest();
  /** Reports left unanswered whose day's list could not be read either. */
  private readonly unanswered = new UnansweredWrites();

  /**
   * The activities of the chosen member (the request's phone number) or, when
   * the request carries none, of the signed-in user. Only the newest request
   * is answered: the outcome of one that a newer request replaced (another
   * member or day chosen meanwhile) is dropped, whichever arrives first.
   */
  getPresenceActivities(request: ActivityListRequest): Promise<void> {
    return publishLoad(this.myActivities, {
      reply: this.reply(),
      loading: new ResponseObject<ActivityWrapperResponse>({ state: Status.LOADING }),
      prepare: async () => {
        const user = await this.repository.userLogin;
        if (request.phoneNumber === undefined || request.phoneNumber === null) {
          request.phoneNumber = storedPhoneNumber(user);
        }
        return request;
      },
      call: (prepared) => this.repository.getMyActivities(prepared),
      judge: completedUnlessRefused,
      fail: errorObject,
      traceCallFailure: false,
      latest: this.presenceRequests,
    });
  }

  /**
   * The activities of the member and day of the request, as given. As with
   * the presence list, only the newest request's outcome is published.
   */
  getUserActivities(request: ActivityListRequest): Promise<void> {
    return publishLoad(this.userActivities, {
      reply: this.reply(),
      loading: new ResponseObject<ActivityWrapperResponse>({ state: Status.LOADING }),
      call: () => this.repository.getMyActivities(request),
      judge: completedUnlessRefused,
      fail: errorObject,
      latest: this.userActivityRequests,
    });
  }

  /** The signed-in user's team, the user's own row among them. */
  getTeams(): Promise<void> {
    return publishLoad(this.teams, {
      reply: this.reply(),
      loading: new ResponseObject<TeamWrapperResponse>({ state: Status.LOADING }),
      prepare: async (): Promise<ActivityListRequest> => ({
        phoneNumber: storedPhoneNumber(await this.repository.userLogin),
      }),
      call: (request) => this.repository.getTeams(request),
      judge: completedUnlessRefused,
      fail: errorObject,
      traceCallFailure: false,
    });
  }

  /** Publishes the stored user (no data when none is stored). */
  async getUserLogin(): Promise<void> {
    const reply = this.reply();
    try {
      const user = await this.repository.userLogin;
      reply.next(this.user, new StreamStub({ status: Status.COMPLETED, data: user }));
    } catch (error) {
      debugLog(ownText(error));
    }
  }

  /**
   * Completes the daily report with the worker number, the form name, the
   * request key and the device's position, and files it. Nothing is sent
   * when the position cannot be had.
   *
   * A report with an activity shows as an entry of the day's activity list,
   * which is read just before the first send: a report whose answer never
   * came (a receive time-out, a lost connection) is looked for there
   * afterwards, as one more entry with its text, and found, it is reported
   * filed, so that Retry never files it twice. When the list cannot be read
   * either, the next send of the same report looks again first. A report
   * on leave carries no activity and leaves nothing to look for: Retry
   * sends it again.
   */
  async addActivity(request: AddActivityRequest): Promise<void> {
    const reply = this.reply();
    const publish = (item: ResponseObject<string>) => reply.next(this.submitterAddActivity, item);
    const filed = () => publish(new ResponseObject({ state: Status.COMPLETED, data: FILED }));
    const fail = (error: unknown) =>
      publish(new ResponseObject({ state: Status.ERROR, message: transportText(error) }));
    let write: LookedForWrite<ResponseObject<string>, true>;
    let answer: ResponseObject<string>;
    try {
      const user = await this.repository.userLogin;
      request.nopek = storedInteger(user, 'NoPek');
      request.MM_insert = REPORT_FORM_NAME;
      request.key = settings().activityRequestKey;
      write = this.reportWrite(request, user);
      if (await this.unanswered.foundBeforeSend(write.key)) return filed();
      request.location = positionText(await this.services.position.currentPosition());
      debugLog(reportLogLine(request));
      await write.beforeSend?.();
    } catch (error) {
      fail(error);
      return;
    }
    try {
      answer = await write.send();
    } catch (error) {
      if (await this.unanswered.foundAfterFailure(write, error)) return filed();
      fail(error);
      return;
    }
    const verdict = answer.data ?? answer.status;
    if (saysSuccess(verdict)) {
      publish(new ResponseObject({ state: Status.COMPLETED, data: answer.status ?? '' }));
    } else {
      // The service's own message says why; without one, the bare verdict.
      const message = isNotNullOrEmpty(answer.message) ? answer.message : verdictText(verdict);
      publish(new ResponseObject({ state: Status.ERROR, message }));
    }
  }

  /**
   * The report as a write that can be looked for by its activity text among
   * the worker's entries of the day.
   */
  private reportWrite(
    request: AddActivityRequest,
    user: UserResponse | undefined,
  ): LookedForWrite<ResponseObject<string>, true> {
    // The token is the service layer's, and a Retry asks for the position afresh.
    const key = JSON.stringify(['report', { ...request, token: undefined, location: undefined }]);
    const send = () => this.repository.addActivity(request);
    const phoneNumber = user?.phoneNumber;
    const { activity } = request;
    if (
      !isNotNullOrEmpty(activity?.trim()) ||
      typeof phoneNumber !== 'number' ||
      !Number.isInteger(phoneNumber)
    ) {
      return { key, send };
    }
    // Both readings ask for the same day, the one the report was sent on.
    const list: ActivityListRequest = { tgl: new Date(), phoneNumber };
    const entries = async (): Promise<ActivityEntries> => {
      const answer = await this.repository.getMyActivities({ ...list });
      if (isRefusal(answer)) throw new Error(refusalText(answer));
      return answer.data?.activity ?? [];
    };
    let before: ActivityEntries = [];
    return {
      key,
      send,
      beforeSend: async () => {
        before = await entries();
      },
      lookUp: async () => activityReported(activity, before, await entries()) || undefined,
    };
  }

  /** Changes the text of one of the worker's own activity entries. */
  editActivity(request: EditActivityRequest): Promise<void> {
    return this.publishEdit(() => this.repository.editActivity(request));
  }

  /** Records a superior's instruction on a member's activity entry. */
  submitInstruction(request: InstructionRequest): Promise<void> {
    return this.publishEdit(() => this.repository.editInstruction(request));
  }

  private publishEdit(send: () => Promise<ResponseObject<string>>): Promise<void> {
    return publishLoad(this.editorActivityInstruction, {
      reply: this.reply(),
      call: send,
      judge: (answer) =>
        saysSuccess(answer.status)
          ? new ResponseObject({ state: Status.COMPLETED, data: answer.status })
          : new ResponseObject<string>({
              state: Status.ERROR,
              message: verdictText(
                isNotNullOrEmpty(answer.status) ? answer.status : answer.message,
              ),
            }),
      fail: errorObject,
    });
  }

  /** Tells the activity list to build its search box. */
  override buildSearch(): void {
    const reply = this.reply();
    reply.next(this.searchBox, new StreamStub<string>({ status: Status.COMPLETED }));
  }

  /** Hands the day chosen in the date picker to the date strip. */
  buildDatePicker(date: Date): void {
    const reply = this.reply();
    reply.next(this.datePicker, new StreamStub({ status: Status.COMPLETED, data: date }));
  }
}
