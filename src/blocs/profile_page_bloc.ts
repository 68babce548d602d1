import { Subject } from 'rxjs';

import { isOk } from '@/src/constants/string_extension';
import type { AreaResponse } from '@/src/data/models/area/area_response';
import type { LocalFile } from '@/src/data/models/local_file';
import type { ResponseList } from '@/src/data/models/response_list';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserRequest } from '@/src/data/models/user/user_request';
import { UserResponse } from '@/src/data/models/user/user_response';
import type { ImageSource } from '@/src/platform/image_picker.types';
import { debugLog, logStackTrace } from '@/src/utils/app_logger';

import { BaseBloc } from './base/base_bloc';
import { ownText, transportOrOwnText, transportText, UNKNOWN_ERROR } from './base/failure_text';
import { publishAreaList, publishPickedImage } from './base/form_operations';

/** The status of a user record the service accepted. */
const OK = 'ok';

/** The profile screen's logic: the stored user, the company areas, the photo and the update. */
export class ProfilePageBloc extends BaseBloc {
  /** Nothing is published here. */
  readonly formStatus = new Subject<StreamStub<Status>>();
  readonly areas = new Subject<ResponseList<AreaResponse>>();
  /** Nothing is published here. */
  readonly submission = new Subject<StreamStub<ResponseObject<string>>>();
  readonly image = new Subject<StreamStub<string>>();
  readonly user = new Subject<StreamStub<UserResponse>>();
  readonly updater = new Subject<ResponseObject<UserResponse>>();

  getListArea(): Promise<void> {
    return publishAreaList(this.repository, this.areas);
  }

  pickImage(source: ImageSource): Promise<void> {
    return publishPickedImage(this.reply(), this.services.imagePicker, source, this.image);
  }

  /**
   * Sends the changed profile (with a new photo when one is given). A user
   * the service accepted ("ok") replaces the stored user before it is
   * published. A plain "success" answer carries no user: the submitted
   * values then replace those of the stored user, which is published the
   * same way.
   */
  async update(request: UserRequest, photo?: LocalFile): Promise<void> {
    const reply = this.reply();
    reply.next(this.updater, new ResponseObject<UserResponse>({ state: Status.LOADING }));
    // A log-out while the answer is on its way voids storing the user.
    const generation = this.repository.sessionGeneration;
    let answer: ResponseObject<UserResponse>;
    try {
      answer = await this.repository.updateProfile(request, photo);
    } catch (error) {
      this.publishUpdateFailure(transportText(error));
      return;
    }
    try {
      const user = answer.data ?? withSubmittedValues(await this.repository.userLogin, request);
      if (user.status === undefined || !isOk(user.status)) {
        this.publishUpdateFailure(answer.status ?? answer.message ?? UNKNOWN_ERROR);
        return;
      }
      await this.repository.saveUser(JSON.stringify(UserResponse.toJson(user)), generation);
      reply.next(this.updater, new ResponseObject({ state: Status.COMPLETED, data: user }));
    } catch (error) {
      this.publishUpdateFailure(transportOrOwnText(error));
      debugLog(ownText(error));
      logStackTrace(error);
    }
  }

  private publishUpdateFailure(message: string): void {
    const reply = this.reply();
    reply.next(this.updater, new ResponseObject<UserResponse>({ state: Status.ERROR, message }));
  }

  /** Publishes the stored user (an empty item when none); fails when it cannot be read. */
  async getUserLogin(): Promise<void> {
    const reply = this.reply();
    const user = await this.repository.userLogin;
    reply.next(this.user, new StreamStub<UserResponse>({ status: Status.COMPLETED, data: user }));
  }

  /** The object serves the next visit of its screen: nothing is closed. */
  dispose(): void {}
}

/** A "yyyy-MM-dd" text as local midnight of that day. */
function localDate(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The mandatory work-from-home flag in the kind of value the stored user holds. */
function wfhValue(flag: boolean, stored: unknown): unknown {
  if (typeof stored === 'boolean') return flag;
  if (typeof stored === 'string') return flag ? '1' : '0';
  return flag ? 1 : 0;
}

/**
 * The stored user with the profile fields the update sent, accepted: the
 * record a "success" answer stands for. The photo, the company and area and
 * the family are kept as stored, since the service alone knows how it keeps
 * them.
 */
export function withSubmittedValues(
  stored: UserResponse | undefined,
  request: UserRequest,
): UserResponse {
  const user: UserResponse = { ...stored, status: OK };
  const set = <K extends keyof UserResponse>(key: K, value: UserResponse[K] | undefined) => {
    if (value !== undefined && value !== null) user[key] = value;
  };
  set('name', request.name);
  set('email', request.email);
  set('alamat', request.address);
  set('department', request.department);
  set('jabatan', request.employment);
  set('birthPlace', request.birthPlace);
  set('tgllahir', localDate(request.birthDay));
  set('jenis_kelamin', request.gender);
  set('NoPek', request.workerId);
  set('atasan', request.atasan);
  if (request.isMandatoriWfh !== undefined && request.isMandatoriWfh !== null) {
    user.mandatorywfh = wfhValue(request.isMandatoriWfh, stored?.mandatorywfh);
  }
  return user;
}
