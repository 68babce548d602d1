import { Subject } from 'rxjs';

import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import { ResponseList } from '@/src/data/models/response_list';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { SessionRequest } from '@/src/data/models/user/session_request';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import type { Repository } from '@/src/data/repository/repository';
import { isOk } from '@/src/constants/string_extension';
import { debugLog, logStackTrace } from '@/src/utils/app_logger';

import type { BlocServices } from './bloc_services';
import { LatestRequest } from './latest_request';
import { Reply } from './reply';
import { ownText, transportOrOwnText, transportText } from './failure_text';
import { firstText } from './refusal';

/** The status a session gets when the account is signed in elsewhere or unknown. */
export const UNAUTHORIZED_TOKEN = 'Unauthorized Token';

/** The voice of the spoken greetings. */
export const SPEECH_VOLUME = 1.0;
export const SPEECH_RATE = 0.8;
export const SPEECH_PITCH = 1.0;

/**
 * The base of every page logic object: the repository, the six streams that
 * every screen family shares, and the session check, log-out, user search,
 * speech and dashboard hand-over. Every stream is a plain Subject: broadcast,
 * nothing replayed, never closed. Operations publish their outcome on a
 * stream and never throw to the caller (except `speak`).
 */
export class BaseBloc {
  readonly isLoggedOut = new Subject<StreamStub<Status>>();
  readonly userSession = new Subject<StreamStub<UserResponse>>();
  readonly searchResult = new Subject<ResponseList<UserSearchResponse>>();
  readonly searchBox = new Subject<StreamStub<string>>();
  /** Nothing is published here. */
  readonly notice = new Subject<StreamStub<string>>();
  readonly userDashboard = new Subject<ResponseObject<UserFtwResponse>>();
  private readonly searches = new LatestRequest();

  constructor(
    readonly repository: Repository,
    protected readonly services: BlocServices,
  ) {}

  /**
   * Whom the operation starting now answers: the calling screen, in the
   * session signed in now. Taken before the operation's first `await`.
   */
  protected reply(): Reply {
    return new Reply(this.repository);
  }

  /**
   * Asks the service whether the stored session is still this device's.
   * Completes once it is known whether a user is stored; the answer arrives
   * later on `userSession`. Nothing is published when no user is stored.
   */
  async checkSession(): Promise<void> {
    const reply = this.reply();
    try {
      if (!(await this.repository.isLoggedIn)) return;
      void this.sendSessionCheck(reply);
    } catch (error) {
      reply.next(
        this.userSession,
        new StreamStub<UserResponse>({ status: Status.ERROR, message: transportOrOwnText(error) }),
      );
      debugLog(ownText(error));
      logStackTrace(error);
    }
  }

  private async sendSessionCheck(reply: Reply): Promise<void> {
    const fail = (error: unknown) =>
      reply.next(
        this.userSession,
        new StreamStub<UserResponse>({ status: Status.ERROR, message: ownText(error) }),
      );

    let request: SessionRequest;
    try {
      const user = await this.repository.userLogin;
      if (!user) throw new Error('No user is stored');
      request = {
        phoneNumber: user.phoneNumber,
        deviceId: user.deviceId,
        deviceType: user.deviceType,
        deviceName: user.deviceName,
        deviceToken: user.deviceToken,
        osVersion: user.osVersion,
      };
    } catch (error) {
      fail(error);
      return;
    }

    try {
      const position = await this.services.position.currentPosition();
      request.latitude = position.latitude;
      request.longitude = position.longitude;
    } catch (error) {
      fail(error);
      return;
    }

    let answer: UserResponse;
    const sentToken = request.deviceToken;
    try {
      answer = await this.repository.checkSession(request);
    } catch (error) {
      fail(error);
      return;
    }

    const status = answer.status;
    if (status !== undefined && isOk(status)) {
      if (answer.deviceToken !== sentToken) answer.status = UNAUTHORIZED_TOKEN;
      reply.next(this.userSession, new StreamStub({ status: Status.COMPLETED, data: answer }));
    } else if (status !== undefined && status.toLowerCase().includes('not found')) {
      answer.status = UNAUTHORIZED_TOKEN;
      reply.next(this.userSession, new StreamStub({ status: Status.COMPLETED, data: answer }));
    } else {
      // An answer without a status vouches for nothing: it is shown as a
      // refusal (Retry), not taken for a session that has ended.
      reply.next(
        this.userSession,
        new StreamStub<UserResponse>({ status: Status.COMPLETED, message: firstText(status) }),
      );
    }
  }

  /** Clears the stored preferences, the signed-in user among them. */
  async logOut(): Promise<void> {
    const reply = this.reply();
    try {
      const cleared = await this.repository.clear();
      // The log-out is the change of session: its outcome belongs to the new one.
      reply.adopt();
      reply.next(
        this.isLoggedOut,
        new StreamStub<Status>({ status: cleared ? Status.COMPLETED : Status.ERROR }),
      );
    } catch (error) {
      reply.adopt();
      reply.next(
        this.isLoggedOut,
        new StreamStub<Status>({ status: Status.ERROR, message: ownText(error) }),
      );
      logStackTrace(error);
    }
  }

  /**
   * Looks people up by name; returns once the search is sent. Only the
   * newest search is answered: the answer to a search that a newer one
   * replaced is dropped, whichever arrives first.
   */
  searchUser(name: string): void {
    const reply = this.reply();
    const isLatest = this.searches.begin();
    reply.next(this.searchResult, new ResponseList<UserSearchResponse>({ state: Status.LOADING }));
    const fail = (error: unknown) => {
      if (!isLatest()) return;
      reply.next(
        this.searchResult,
        new ResponseList<UserSearchResponse>({
          state: Status.ERROR,
          message: transportText(error),
        }),
      );
    };
    let pending: Promise<ResponseList<UserSearchResponse>>;
    try {
      pending = this.repository.searchUser(name);
    } catch (error) {
      fail(error);
      logStackTrace(error);
      return;
    }
    pending.then((answer) => {
      if (!isLatest()) return;
      const rows = answer.data;
      if (rows && rows.length > 0) {
        reply.next(this.searchResult, new ResponseList({ state: Status.COMPLETED, data: rows }));
      } else {
        reply.next(
          this.searchResult,
          new ResponseList<UserSearchResponse>({
            state: Status.ERROR,
            message: firstText(answer.status, answer.message),
          }),
        );
      }
    }, fail);
  }

  /** Tells the search screens to build their search box. */
  buildSearch(): void {
    const reply = this.reply();
    reply.next(this.searchBox, new StreamStub<string>({ status: Status.COMPLETED }));
  }

  /**
   * Speaks the text in the device's language. Completes once speaking has
   * started; fails when the device's locale cannot be read.
   */
  async speak(text?: string): Promise<void> {
    const language = this.deviceLocaleName();
    await this.services.speech.speak(text, {
      language,
      volume: SPEECH_VOLUME,
      rate: SPEECH_RATE,
      pitch: SPEECH_PITCH,
    });
  }

  private deviceLocaleName(): string {
    const locale = this.services.localization.preferredLocales()[0];
    if (!locale || !locale.languageCode) throw new Error('The device has no locale');
    return [locale.languageCode, locale.scriptCode, locale.countryCode]
      .filter((part) => part !== undefined && part !== '')
      .join('-');
  }

  /** Hands dashboard values from a push message to the screens. */
  updateDashboard(values: ResponseObject<UserFtwResponse>): void {
    const reply = this.reply();
    reply.next(this.userDashboard, values);
  }
}
