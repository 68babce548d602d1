import { toAppDuration } from '@/src/constants/duration_ext';
import { settings } from '@/src/constants/settings';
import type { LocalFile } from '@/src/data/models/local_file';
import { ResponseList } from '@/src/data/models/response_list';
import { ResponseObject } from '@/src/data/models/response_object';
import { SessionRequest } from '@/src/data/models/user/session_request';
import { UserRequest } from '@/src/data/models/user/user_request';
import { UserResponse } from '@/src/data/models/user/user_response';
import { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { readExplained } from '@/src/data/models/load_record_schemas';
import type { DeviceIdentity } from '@/src/platform/device_identity';
import type { PushMessaging } from '@/src/platform/push_messaging';
import type { Device } from '@/src/utils/device';
import { DeviceUtils } from '@/src/utils/device_utils';

import type { DioClient } from '../dio_client';
import { BaseApi } from './base_api';

const nothing = (): undefined => undefined;

/**
 * The user's service operations: sign-in, registration, the session check,
 * the password reset, the profile update and the user search. Nothing is
 * caught here: every failure reaches the caller unchanged, and the caller
 * judges the answers.
 */
export class UserApi extends BaseApi {
  readonly loginUrl: string;
  readonly registerUrl: string;
  readonly sessionUrl: string;
  readonly resetUrl: string;
  readonly profileUrl: string;
  readonly searchUrl: string;

  constructor(
    readonly pushMessaging: PushMessaging,
    readonly dioClient: DioClient,
    /** The device-information service that each sign-in and registration reads. */
    readonly deviceIdentity: DeviceIdentity,
    /** The device's offset from UTC at this moment, in milliseconds. */
    private readonly utcOffset: () => number,
  ) {
    super();
    const base = settings().serviceBaseUrl;
    this.loginUrl = `${base}/login.php`;
    this.registerUrl = `${base}/inputpekerja.php`;
    this.sessionUrl = `${base}/session.php`;
    this.resetUrl = `${base}/reset.php`;
    this.profileUrl = `${base}/profil-edit.php`;
    this.searchUrl = `${base}/searchperson.php`;
  }

  /** The device's identity with its push token (left out when it has none). */
  private async deviceWithToken(): Promise<Device> {
    const device = await new DeviceUtils(this.deviceIdentity).getInfo();
    const token = await this.pushMessaging.getToken();
    if (token !== undefined && token !== null) device.deviceToken = token;
    return device;
  }

  private timezone(): string {
    return toAppDuration(this.utcOffset());
  }

  /** Signs in; the answer is the user record itself, "ok" in its status on success. */
  async login(phoneNumber: number, password: string): Promise<UserResponse> {
    const device = await this.deviceWithToken();
    const request: UserRequest = {
      phoneNumber,
      password,
      deviceId: device.deviceId,
      deviceType: device.deviceType,
      deviceName: device.deviceName,
      deviceToken: device.deviceToken,
      osVersion: device.osVersion,
    };
    const form = await this.recordFileForm(UserRequest, request);
    const answer = await this.dioClient.post(this.loginUrl, form);
    return readExplained(() => UserResponse.fromJson(answer));
  }

  /** Sends a registration with its photo; "data" of the answer is a text. */
  async register(request: UserRequest, photo?: LocalFile): Promise<ResponseObject<string>> {
    const device = await this.deviceWithToken();
    request.deviceType = device.deviceType;
    request.deviceName = device.deviceName;
    request.deviceToken = device.deviceToken;
    request.osVersion = device.osVersion;
    request.deviceId = device.deviceId;
    request.timezone = this.timezone();
    const form = await this.recordFileForm(UserRequest, request, photo);
    const answer = await this.dioClient.post(this.registerUrl, form);
    return readExplained(() => ResponseObject.fromJsonString(answer));
  }

  /** Asks whether the stored session is still this device's; the answer is a user record. */
  async checkSession(request: SessionRequest): Promise<UserResponse> {
    const form = this.recordForm(SessionRequest, request);
    const answer = await this.dioClient.post(this.sessionUrl, form);
    return readExplained(() => UserResponse.fromJson(answer));
  }

  /** Asks the service to send a new password; the answer carries no data. */
  async resetPassword(phoneNumber: number): Promise<ResponseObject<string>> {
    const form = await this.buildSingleForm({ fieldName: 'phoneNumber', value: phoneNumber });
    const answer = await this.dioClient.post(this.resetUrl, form);
    return readExplained(() => ResponseObject.fromJson<string>(answer, nothing));
  }

  /**
   * Sends the changed profile, with a new photo when one is given. An answer
   * whose status is "success" comes back without data; any other answer is
   * the updated user itself and comes back as the envelope's data.
   */
  async updateProfile(
    request: UserRequest,
    photo?: LocalFile,
  ): Promise<ResponseObject<UserResponse>> {
    // Read as for a sign-in: a device that cannot tell its identity cannot update.
    await this.deviceWithToken();
    request.timezone = this.timezone();
    const form = await this.recordFileForm(UserRequest, request, photo);
    const answer = await this.dioClient.post(this.profileUrl, form);
    const plain = ResponseObject.fromJson<UserResponse>(answer, nothing);
    if (
      plain.status !== undefined &&
      plain.status !== '' &&
      plain.status.toLowerCase() === 'success'
    ) {
      return plain;
    }
    return readExplained(() =>
      ResponseObject.fromJson<UserResponse>(answer, () => UserResponse.fromJson(answer)),
    );
  }

  /** Looks people up by name. */
  async searchUser(name: string): Promise<ResponseList<UserSearchResponse>> {
    const form = await this.buildSingleForm({ fieldName: 'name', value: name });
    const answer = await this.dioClient.post(this.searchUrl, form);
    return readExplained(() =>
      ResponseList.fromJson(answer, (row) => UserSearchResponse.fromJson(row)),
    );
  }
}
