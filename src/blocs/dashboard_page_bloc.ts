import { Subject } from 'rxjs';

import type { DashboardRequest } from '@/src/data/models/dashboard/dashboard_request';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import { PersonalResponse } from '@/src/data/models/dashboard/personal_response';
import type { TaskResponse } from '@/src/data/models/dashboard/task_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { debugLog, logStackTrace } from '@/src/utils/app_logger';
import { saysSuccess } from '@/src/utils/text_form';

import { BaseBloc } from './base/base_bloc';
import type { Reply } from './base/reply';
import { errorObject, publishLoad } from './base/publish';
import { completedUnlessRefused, isRefusal, refusalText } from './base/refusal';
import { publishStoredUser } from './base/stored_user';
import { ownText, transportText, UNKNOWN_ERROR } from './base/failure_text';
import { requireStoredUser, storedPhoneNumber } from './stored_phone_number';

/**
 * What the dashboard shows when the service's card has no name: the stored
 * user's own card, and of the answer what it can vouch for. Totals, gauges,
 * the QR image and the QR colour are taken only when the service's card has
 * no phone number; the family and the meetings whenever they hold entries.
 * The banner, the activity lines and the presence rows are never taken.
 */
export function fallbackContent(
  user: UserResponse,
  answer: DashboardResponse | undefined,
): DashboardResponse {
  const personal = PersonalResponse.fromUserResponse(user);
  const fallback: DashboardResponse = { personal };
  if (!answer) return fallback;
  if (answer.personal?.phoneNumber === undefined) {
    fallback.totalDays = answer.totalDays;
    fallback.checkInPercentage = answer.checkInPercentage;
    fallback.totalAbsence = answer.totalAbsence;
    fallback.checkOutPercentage = answer.checkOutPercentage;
    fallback.meetingPercentage = answer.meetingPercentage;
    fallback.totalMeeting = answer.totalMeeting;
    fallback.totalTaskList = answer.totalTaskList;
    fallback.qrUri = answer.qrUri;
    if (answer.personal) personal.QrColor = answer.personal.QrColor;
  }
  if ((answer.family?.member?.length ?? 0) > 0) fallback.family = answer.family;
  if ((answer.meeting?.length ?? 0) > 0) fallback.meeting = answer.meeting;
  return fallback;
}

/** Page logic of the dashboard tab and the task list. */
export class DashboardPageBloc extends BaseBloc {
  readonly user = new Subject<StreamStub<UserResponse>>();
  readonly content = new Subject<ResponseObject<DashboardResponse>>();
  readonly taskList = new Subject<ResponseObject<TaskResponse>>();
  readonly deleter = new Subject<ResponseObject<string>>();

  /** Today's content request sent before the dashboard asked, with its answer under way. */
  private early:
    | Promise<{
        request: DashboardRequest;
        generation: number;
        answer: Promise<ResponseObject<DashboardResponse>>;
      }>
    | undefined;

  /**
   * Sends today's content request for the stored worker at once, before the
   * dashboard is drawn: the next `getContent` of the same worker on the same
   * day takes its answer rather than asking again. Publishes nothing; does
   * nothing when no worker is stored. Resolves once the request is sent (or
   * known not to be).
   */
  async sendContentRequestEarly(): Promise<void> {
    const generation = this.repository.sessionGeneration;
    const early = (async () => {
      const user = requireStoredUser(await this.repository.userLogin);
      const request: DashboardRequest = {
        phoneNumber: storedPhoneNumber(user),
        date: DateTimeUtil.toServerDate(new Date()),
      };
      const answer = this.repository.getDashboardContent(request);
      // Its failure is the taker's to publish.
      answer.catch(() => undefined);
      return { request, generation, answer };
    })();
    this.early = early;
    await early.then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The answer of the early request when it asked exactly `request`, in the
   * session `reply` belongs to; taken once.
   */
  private async earlyAnswer(
    request: DashboardRequest,
    reply: Reply,
  ): Promise<Promise<ResponseObject<DashboardResponse>> | undefined> {
    const early = this.early;
    this.early = undefined;
    const sent = await early?.catch(() => undefined);
    if (
      !sent ||
      sent.generation !== reply.generation ||
      sent.request.phoneNumber !== request.phoneNumber ||
      sent.request.date !== request.date
    ) {
      return undefined;
    }
    return sent.answer;
  }

  /** Publishes the stored user; an ERROR without a message when none is stored. */
  getUserLogin(): Promise<void> {
    return publishStoredUser(this.repository, this.user);
  }

  /**
   * Today's dashboard. The service's content is shown when its card has a
   * name; otherwise, and when the request fails or is refused, a card built
   * from the stored user (with the failure's or the service's text as
   * message in the latter cases). The answer of an early request for the
   * same worker and day is taken instead of asking again.
   */
  async getContent(): Promise<void> {
    const reply = this.reply();
    reply.next(this.content, new ResponseObject({ state: Status.LOADING }));
    let user: UserResponse;
    let request: DashboardRequest;
    try {
      user = requireStoredUser(await this.repository.userLogin);
      request = {
        phoneNumber: storedPhoneNumber(user),
        date: DateTimeUtil.toServerDate(new Date()),
      };
    } catch (error) {
      reply.next(
        this.content,
        new ResponseObject({ state: Status.ERROR, message: transportText(error) }),
      );
      logStackTrace(error);
      return;
    }
    let answer: ResponseObject<DashboardResponse>;
    try {
      answer = await ((await this.earlyAnswer(request, reply)) ??
        this.repository.getDashboardContent(request));
    } catch (error) {
      reply.next(
        this.content,
        new ResponseObject({
          state: Status.COMPLETED,
          data: fallbackContent(user, undefined),
          message: transportText(error),
        }),
      );
      debugLog(ownText(error));
      return;
    }
    if (isRefusal(answer)) {
      reply.next(
        this.content,
        new ResponseObject({
          state: Status.COMPLETED,
          data: fallbackContent(user, undefined),
          message: refusalText(answer),
        }),
      );
      return;
    }
    const data = answer.data;
    const named = data?.personal?.Name !== undefined && data.personal.Name !== '';
    reply.next(
      this.content,
      new ResponseObject({
        state: Status.COMPLETED,
        data: named ? data : fallbackContent(user, data),
      }),
    );
  }

  /** The minutes items assigned to the signed-in user. */
  getMyTask(): Promise<void> {
    return publishLoad(this.taskList, {
      reply: this.reply(),
      loading: new ResponseObject<TaskResponse>({ state: Status.LOADING }),
      prepare: async () => storedPhoneNumber(await this.repository.userLogin),
      call: (phoneNumber) => this.repository.getMyTaskList(phoneNumber),
      judge: completedUnlessRefused,
      fail: errorObject,
      traceCallFailure: false,
    });
  }

  /** Deletes a follow-up from the task list; a refusal carries the service's own text. */
  deleteFollowUp(id: number | string): Promise<void> {
    return publishLoad(this.deleter, {
      reply: this.reply(),
      call: () => this.repository.deleteFollowUp(id),
      judge: ({ status, message }) =>
        saysSuccess(status)
          ? new ResponseObject({ state: Status.COMPLETED, data: status })
          : new ResponseObject<string>({
              state: Status.ERROR,
              message: status ?? message ?? UNKNOWN_ERROR,
            }),
      fail: errorObject,
    });
  }
}
