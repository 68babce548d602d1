/*
 * Puts six api clients and the preference helper behind a single object, and adds no state of its
 * own. Service calls and session calls stay separate: what login or checkSession resolves to is
 * not stored by this layer, so a caller that wants to keep the user passes it on to saveUser as
 * JSON. Order matters around the session generation, which has to be read before a long operation
 * starts and handed to saveUser when it ends. The methods return the promise they receive without
 * awaiting it, so a rejection reaches the caller as the same error object.
 */
import type { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { AddActivityRequest } from '@/src/data/models/activity/add_activity_request';
import type { EditActivityRequest } from '@/src/data/models/activity/edit_activity_request';
import type { InstructionRequest } from '@/src/data/models/activity/instruction_request';
import type { TeamWrapperResponse } from '@/src/data/models/activity/team_wrapper_response';
import type { AreaResponse } from '@/src/data/models/area/area_response';
import type { DashboardRequest } from '@/src/data/models/dashboard/dashboard_request';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import type { ScanQrRequest } from '@/src/data/models/dashboard/scan_qr_request';
import type { TaskResponse } from '@/src/data/models/dashboard/task_response';
import type { FtwRequest } from '@/src/data/models/ftw/ftw_request';
import type { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import type { UploadRapidRequest } from '@/src/data/models/ftw/upload_rapid_request';
import type { UploadRapidTestResponse } from '@/src/data/models/ftw/upload_rapid_test_response';
import type { LocalFile } from '@/src/data/models/local_file';
import type { CreateMeetingRequest } from '@/src/data/models/meeting/create_meeting_request';
import type { EditMeetingRequest } from '@/src/data/models/meeting/edit_meeting_request';
import type { FollowUpRequest } from '@/src/data/models/meeting/follow_up_request';
import type { MeetingAttachmentRequest } from '@/src/data/models/meeting/meeting_attachment_request';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import type { MeetingInvitationRequest } from '@/src/data/models/meeting/meeting_invitation_request';
import type { MeetingListRequest } from '@/src/data/models/meeting/meeting_list_request';
import type { MeetingWrapperResponse } from '@/src/data/models/meeting/meeting_wrapper_response';
import type { NotulenRequest } from '@/src/data/models/meeting/notulen_request';
import type { AddRoomRequest } from '@/src/data/models/meeting/room/add_room_request';
import type { EditRoomRequest } from '@/src/data/models/meeting/room/edit_room_request';
import type { PrivateRoomRequest } from '@/src/data/models/meeting/room/private_room_request';
import type { PrivateRoomWrapperResponse } from '@/src/data/models/meeting/room/private_room_wrapper_response';
import type { RoomRequest } from '@/src/data/models/meeting/room_request';
import type { RoomWrapperResponse } from '@/src/data/models/meeting/room_wrapper_response';
import type { ResponseList } from '@/src/data/models/response_list';
import type { ResponseObject } from '@/src/data/models/response_object';
import type { SessionRequest } from '@/src/data/models/user/session_request';
import type { UserRequest } from '@/src/data/models/user/user_request';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import type { ActivityApi } from '@/src/data/remote/api/activity_api';
import type { AreaApi } from '@/src/data/remote/api/area_api';
import type { DashboardApi } from '@/src/data/remote/api/dashboard_api';
import type { FtwApi } from '@/src/data/remote/api/ftw_api';
import type { MeetingApi } from '@/src/data/remote/api/meeting_api';
import type { UserApi } from '@/src/data/remote/api/user_api';
import type { SharedPreferenceHelper } from '@/src/data/sharedpref/shared_preference_helper';

/**
 * The one way page logic reaches the service and the stored session. Each
 * operation forwards to one api or preference operation with the same
 * arguments and returns its result unchanged: nothing is decided, cached,
 * retried or caught here. The api and preference fields are the injector's
 * wiring; page logic calls the operations, never the fields.
 */
export class Repository {
  /**
   * Parameter properties turn each argument into a public readonly field, so this list fixes the
   * order in which the wiring must pass them. Two repositories built over the same helper see the
   * same session, since session state is held behind the helper and not here.
   */
  constructor(
    readonly userApi: UserApi,
    readonly areaApi: AreaApi,
    readonly dashboardApi: DashboardApi,
    readonly meetingApi: MeetingApi,
    readonly activityApi: ActivityApi,
    readonly ftwApi: FtwApi,
    readonly preferenceHelper: SharedPreferenceHelper,
  ) {}

  // The user and the areas.
  login(phoneNumber: number, password: string): Promise<UserResponse> {
    // Resolves to the bare user, not to a ResponseObject around it as updateProfile does. The
    // session is not touched by this method; signing in for good takes a saveUser call afterwards.
    return this.userApi.login(phoneNumber, password);
  }

  /**
   * The photo is required here, while updateProfile accepts a call without one.
   */
  register(request: UserRequest, photo: LocalFile): Promise<ResponseObject<string>> {
    return this.userApi.register(request, photo);
  }

  /**
   * The phone number travels as a number, so it cannot carry a leading zero or a plus sign. A full
   * number such as 6281234567890 is far below 2^53 and therefore exact.
   */
  resetPassword(phoneNumber: number): Promise<ResponseObject<string>> {
    return this.userApi.resetPassword(phoneNumber);
  }

  /**
   * When the photo is left out, undefined is passed on explicitly as the second argument.
   */
  updateProfile(request: UserRequest, photo?: LocalFile): Promise<ResponseObject<UserResponse>> {
    return this.userApi.updateProfile(request, photo);
  }

  searchUser(name: string): Promise<ResponseList<UserSearchResponse>> {
    return this.userApi.searchUser(name);
  }

  /**
   * Like login, this yields the user itself and leaves the stored session as it is, so a refreshed
   * user must be saved by the caller.
   */
  checkSession(request: SessionRequest): Promise<UserResponse> {
    return this.userApi.checkSession(request);
  }

  getListArea(): Promise<ResponseList<AreaResponse>> {
    return this.areaApi.getListArea();
  }

  // Meetings, rooms, minutes and follow-ups.
  getMyMeeting(request: MeetingListRequest): Promise<ResponseObject<MeetingWrapperResponse>> {
    return this.meetingApi.getMyMeeting(request);
  }

  /**
   * With the type unknown the compiler accepts any id, null and undefined included. The caller has
   * to make sure that it holds a real one, because no check happens on the way.
   */
  getDetailMeeting(id: unknown): Promise<ResponseObject<MeetingDetailResponse>> {
    return this.meetingApi.getDetailMeeting(id);
  }

  addMeeting(request: CreateMeetingRequest): Promise<ResponseObject<MeetingDetailResponse>> {
    return this.meetingApi.addMeeting(request);
  }

  editMeeting(request: EditMeetingRequest): Promise<ResponseObject<string>> {
    return this.meetingApi.editMeeting(request);
  }

  /**
   * A missing link is allowed by the type and is handed on as it is; this method does not turn it
   * into an error or skip the call.
   */
  cancelMeeting(link: string | null | undefined): Promise<ResponseObject<string>> {
    return this.meetingApi.cancelMeeting(link);
  }

  invite(request: MeetingInvitationRequest): Promise<ResponseObject<string>> {
    return this.meetingApi.invite(request);
  }

  getAvailableRoom(request: RoomRequest): Promise<ResponseObject<RoomWrapperResponse>> {
    return this.meetingApi.getAvailableRoom(request);
  }

  getPrivateRoom(request: PrivateRoomRequest): Promise<ResponseObject<PrivateRoomWrapperResponse>> {
    return this.meetingApi.getPrivateRoom(request);
  }

  addRoom(request: AddRoomRequest, photo: LocalFile): Promise<ResponseObject<string>> {
    return this.meetingApi.addRoom(request, photo);
  }

  /**
   * The photo is optional, in contrast to addRoom, where the compiler insists on one.
   */
  editRoom(request: EditRoomRequest, photo?: LocalFile): Promise<ResponseObject<string>> {
    return this.meetingApi.editRoom(request, photo);
  }

  uploadAttachment(
    request: MeetingAttachmentRequest,
    file: LocalFile,
  ): Promise<ResponseObject<string>> {
    return this.meetingApi.uploadAttachment(request, file);
  }

  /**
   * The id is unchecked by the compiler, as in getDetailMeeting, whereas deleteNotulen and
   * closeNotulen demand a number.
   */
  deleteAttachment(id: unknown): Promise<ResponseObject<string>> {
    return this.meetingApi.deleteAttachment(id);
  }

  addNotulen(request: NotulenRequest): Promise<ResponseObject<string>> {
    return this.meetingApi.addNotulen(request);
  }

  deleteNotulen(id: number): Promise<ResponseObject<string>> {
    return this.meetingApi.deleteNotulen(id);
  }

  closeNotulen(id: number): Promise<ResponseObject<string>> {
    return this.meetingApi.closeNotulen(id);
  }

  /**
   * A follow-up may come without a file; uploadAttachment, by contrast, always needs one.
   */
  addFollowUp(request: FollowUpRequest, file?: LocalFile): Promise<ResponseObject<string>> {
    return this.meetingApi.addFollowUp(request, file);
  }

  deleteFollowUp(id: unknown): Promise<ResponseObject<string>> {
    return this.meetingApi.deleteFollowUp(id);
  }

  // Activities.
  getMyActivities(request: ActivityListRequest): Promise<ResponseObject<ActivityWrapperResponse>> {
    return this.activityApi.getMyActivities(request);
  }

  /**
   * Takes the same request type as getMyActivities but resolves to teams, so one request object
   * can serve both calls.
   */
  getTeams(request: ActivityListRequest): Promise<ResponseObject<TeamWrapperResponse>> {
    return this.activityApi.getTeams(request);
  }

  addActivity(request: AddActivityRequest): Promise<ResponseObject<string>> {
    return this.activityApi.addActivity(request);
  }

  editActivity(request: EditActivityRequest): Promise<ResponseObject<string>> {
    return this.activityApi.editActivity(request);
  }

  editInstruction(request: InstructionRequest): Promise<ResponseObject<string>> {
    return this.activityApi.editInstruction(request);
  }

  // Dashboard and fit-to-work.
  getDashboardContent(request: DashboardRequest): Promise<ResponseObject<DashboardResponse>> {
    return this.dashboardApi.getDashboardContent(request);
  }

  getMyTaskList(phoneNumber: number): Promise<ResponseObject<TaskResponse>> {
    return this.dashboardApi.getMyTaskList(phoneNumber);
  }

  scanQr(request: ScanQrRequest): Promise<ResponseObject<string>> {
    return this.dashboardApi.scanQr(request);
  }

  getDailyCheckUp(request: FtwRequest): Promise<ResponseObject<FtwResponse>> {
    return this.ftwApi.getDailyCheckUp(request);
  }

  /**
   * The file may be null or undefined but the argument itself cannot be omitted, so a caller
   * without a file has to say so.
   */
  uploadRapid(
    request: UploadRapidRequest,
    file: LocalFile | null | undefined,
  ): Promise<ResponseObject<UploadRapidTestResponse>> {
    return this.ftwApi.uploadRapid(request, file);
  }

  // The stored session.
  get isLoggedIn(): Promise<boolean> {
    // The getter yields a promise, which is always truthy: a condition must test the awaited
    // value. Each access asks the helper again, so two reads around a save or a clear can differ.
    return this.preferenceHelper.isLoggedIn;
  }

  /** Whether a user is stored, where the store can tell at once; else undefined. */
  isLoggedInNow(): boolean | undefined {
    // Undefined means not known yet, not signed out. Compare with false explicitly and fall back
    // to awaiting isLoggedIn when the answer is undefined.
    return this.preferenceHelper.isLoggedInNow();
  }

  /**
   * Resolves to undefined when nothing is stored, but rejects when the stored text cannot be read
   * as a user. In that case isLoggedIn can still be true, so callers need to handle the rejection.
   */
  get userLogin(): Promise<UserResponse | undefined> {
    return this.preferenceHelper.userLogin;
  }

  /**
   * Read this before starting an operation that ends in saveUser, and pass the value along. If
   * clear is called in between, the value is out of date and the late save is dropped instead of
   * signing the user in again.
   */
  get sessionGeneration(): number {
    return this.preferenceHelper.generation;
  }

  /** Tells `listener` when another tab of the browser changed the session; returns the unsubscribe. */
  onSessionChangedElsewhere(listener: () => void): () => void {
    // The returned function is the way to remove the listener, so the caller has to keep it and
    // call it when it stops listening.
    return this.preferenceHelper.onChangedElsewhere(listener);
  }

  /**
   * A save dropped for an outdated generation still resolves, so a fulfilled promise does not
   * prove that the user is stored. A write that the store refuses rejects.
   */
  saveUser(userJson: string, generation?: number): Promise<void> {
    return this.preferenceHelper.saveUser(userJson, generation);
  }

  /**
   * Empties the whole preference store, not just the user. Reads show no user as soon as this has
   * been called, even before the promise resolves.
   */
  clear(): Promise<boolean> {
    return this.preferenceHelper.clear();
  }
}
