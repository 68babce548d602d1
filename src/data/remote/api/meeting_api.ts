import { settings } from '@/src/constants/settings';
import type { LocalFile } from '@/src/data/models/local_file';
import { CancelLinkError } from '@/src/data/models/meeting/cancel_link_error';
import { CreateMeetingRequest } from '@/src/data/models/meeting/create_meeting_request';
import { EditMeetingRequest } from '@/src/data/models/meeting/edit_meeting_request';
import { FollowUpRequest } from '@/src/data/models/meeting/follow_up_request';
import type { MeetingAttachmentRequest } from '@/src/data/models/meeting/meeting_attachment_request';
import { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import { MeetingInvitationRequest } from '@/src/data/models/meeting/meeting_invitation_request';
import { MeetingListRequest } from '@/src/data/models/meeting/meeting_list_request';
import { MeetingWrapperResponse } from '@/src/data/models/meeting/meeting_wrapper_response';
import { NotulenRequest } from '@/src/data/models/meeting/notulen_request';
import { AddRoomRequest } from '@/src/data/models/meeting/room/add_room_request';
import { EditRoomRequest } from '@/src/data/models/meeting/room/edit_room_request';
import { PrivateRoomRequest } from '@/src/data/models/meeting/room/private_room_request';
import { PrivateRoomWrapperResponse } from '@/src/data/models/meeting/room/private_room_wrapper_response';
import { RoomRequest } from '@/src/data/models/meeting/room_request';
import { RoomWrapperResponse } from '@/src/data/models/meeting/room_wrapper_response';
import type { RequestForm } from '@/src/data/models/request_form';
import { ResponseObject } from '@/src/data/models/response_object';
import { readExplained } from '@/src/data/models/load_record_schemas';

import type { DioClient } from '../dio_client';
import { BaseApi } from './base_api';
import { dataStatus, noData as nothing, recordData } from './data_readers';

// Callers judge the refusal; they find it here with the operation that throws it.
export { CancelLinkError };

/** The parts of an http(s) address that make its origin, lower-cased; undefined for anything else. */
function httpOrigin(address: string): string | undefined {
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return undefined;
  const m = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address);
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!.toLowerCase();
  // No credentials in the address, and a host to go to.
  if (authority.includes('@') || authority === '') return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = hostPort[2] ? String(Number(hostPort[2])) : defaultPort;
  return `${scheme}://${hostPort[1]}:${port}`;
}

/**
 * The meeting service: meetings, rooms and invitations, minutes, follow-ups
 * and attachments. Every operation builds a new form, posts it and reads the
 * answer into an envelope; nothing is caught, and an answer that reports a
 * failure in its status comes back as an ordinary envelope.
 */
export class MeetingApi extends BaseApi {
  readonly myMeetingUrl: string;
  readonly detailMeetingUrl: string;
  readonly uploadAttachmentUrl: string;
  readonly deleteAttachmentUrl: string;
  readonly availableRoomUrl: string;
  readonly addMeetingUrl: string;
  readonly addFollowUpUrl: string;
  readonly editFollowUpUrl: string;
  readonly deleteFollowUpUrl: string;
  readonly addNotulenUrl: string;
  readonly editNotulenUrl: string;
  readonly deleteNotulenUrl: string;
  readonly closeNotulenUrl: string;
  readonly editMeetingUrl: string;
  readonly addRoomUrl: string;
  readonly editRoomUrl: string;
  readonly privateRoomUrl: string;
  readonly inviteUrl: string;

  constructor(readonly dioClient: DioClient) {
    super();
    const base = settings().serviceBaseUrl;
    this.myMeetingUrl = `${base}/rapat.php`;
    this.detailMeetingUrl = `${base}/rapat-view.php`;
    this.uploadAttachmentUrl = `${base}/upload-lampiran.php`;
    this.deleteAttachmentUrl = `${base}/hapus-lampiran.php`;
    this.availableRoomUrl = `${base}/rapat-create.php`;
    this.addMeetingUrl = `${base}/rapati-svc.php`;
    this.addFollowUpUrl = `${base}/input-tl.php`;
    this.editFollowUpUrl = `${base}/edit-tl.php`;
    this.deleteFollowUpUrl = `${base}/hapus-tl.php`;
    this.addNotulenUrl = `${base}/input-notulen.php`;
    this.editNotulenUrl = `${base}/edit-notulen.php`;
    this.deleteNotulenUrl = `${base}/hapus-notulen.php`;
    this.closeNotulenUrl = `${base}/close-notulen.php`;
    this.editMeetingUrl = `${base}/edit-rapat.php`;
    this.addRoomUrl = `${base}/create-room.php`;
    this.editRoomUrl = `${base}/edit-room.php`;
    this.privateRoomUrl = `${base}/data-room.php`;
    this.inviteUrl = `${base}/undang-svc.php`;
  }

  /**
   * Reads the data only when the status allows it: an answer whose status is
   * a non-empty text other than "success" (case ignored) comes back without
   * data, whatever its "data" holds.
   */
  private static gated<T>(answer: unknown, reader: (raw: unknown) => T | undefined) {
    const plain = ResponseObject.fromJson<T>(answer, nothing);
    const status = plain.status;
    if (status !== undefined && status !== '' && status.toLowerCase() !== 'success') return plain;
    return readExplained(() => ResponseObject.fromJson<T>(answer, reader));
  }

  // --- meetings, rooms and invitations ---

  /** The user's meetings, of one day when the request has a date. */
  async getMyMeeting(request: MeetingListRequest): Promise<ResponseObject<MeetingWrapperResponse>> {
    const form = this.recordForm(MeetingListRequest, request);
    const answer = await this.dioClient.post(this.myMeetingUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, recordData(MeetingWrapperResponse)));
  }

  async getDetailMeeting(id: unknown): Promise<ResponseObject<MeetingDetailResponse>> {
    const form = await this.buildSingleForm({ fieldName: 'meetingId', value: id });
    const answer = await this.dioClient.post(this.detailMeetingUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, recordData(MeetingDetailResponse)));
  }

  /** Creates a meeting; a refused one comes back with the service's status and no data. */
  async addMeeting(request: CreateMeetingRequest): Promise<ResponseObject<MeetingDetailResponse>> {
    const form = this.recordForm(CreateMeetingRequest, request);
    const answer = await this.dioClient.post(this.addMeetingUrl, form);
    return MeetingApi.gated(answer, recordData(MeetingDetailResponse));
  }

  async editMeeting(request: EditMeetingRequest): Promise<ResponseObject<string>> {
    const form = this.recordForm(EditMeetingRequest, request);
    const answer = await this.dioClient.post(this.editMeetingUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, dataStatus));
  }

  /**
   * Posts, without a body, to the cancel link the service gave the meeting.
   * Only an http(s) address on the web site's own origin is posted to; any
   * other link fails with a `CancelLinkError` before anything is sent, so no
   * credential ever leaves for another host.
   */
  async cancelMeeting(cancelLink: string | null | undefined): Promise<ResponseObject<string>> {
    const link = typeof cancelLink === 'string' ? cancelLink : '';
    const origin = httpOrigin(link);
    if (origin === undefined || origin !== httpOrigin(settings().siteRootUrl)) {
      throw new CancelLinkError(cancelLink);
    }
    const answer = await this.dioClient.post(link);
    return MeetingApi.gated(answer, dataStatus);
  }

  async invite(request: MeetingInvitationRequest): Promise<ResponseObject<string>> {
    const form = this.recordForm(MeetingInvitationRequest, request);
    const answer = await this.dioClient.post(this.inviteUrl, form);
    return MeetingApi.gated(answer, dataStatus);
  }

  /** The rooms free in the asked period. */
  async getAvailableRoom(request: RoomRequest): Promise<ResponseObject<RoomWrapperResponse>> {
    const form = this.recordForm(RoomRequest, request);
    const answer = await this.dioClient.post(this.availableRoomUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, recordData(RoomWrapperResponse)));
  }

  /** The user's own rooms whose name matches. */
  async getPrivateRoom(
    request: PrivateRoomRequest,
  ): Promise<ResponseObject<PrivateRoomWrapperResponse>> {
    const form = this.recordForm(PrivateRoomRequest, request);
    const answer = await this.dioClient.post(this.privateRoomUrl, form);
    return readExplained(() =>
      ResponseObject.fromJson(answer, recordData(PrivateRoomWrapperResponse)),
    );
  }

  async addRoom(request: AddRoomRequest, photo: LocalFile): Promise<ResponseObject<string>> {
    const form = await this.recordFileForm(AddRoomRequest, request, photo);
    const answer = await this.dioClient.post(this.addRoomUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, dataStatus));
  }

  /** The answer's data is its own top-level status. */
  async editRoom(request: EditRoomRequest, photo?: LocalFile): Promise<ResponseObject<string>> {
    const form = await this.recordFileForm(EditRoomRequest, request, photo);
    const answer = await this.dioClient.post(this.editRoomUrl, form);
    return readExplained(() =>
      ResponseObject.fromJson(answer, () => ResponseObject.fromJsonString(answer).status),
    );
  }

  // --- minutes, follow-ups and attachments: the answers carry no data ---

  /** A new minutes item when the request has "meetingId", else an edit. */
  async addNotulen(request: NotulenRequest): Promise<ResponseObject<string>> {
    const isNew = request.meetingId !== undefined && request.meetingId !== null;
    const form = this.recordForm(NotulenRequest, request);
    return this.postForNothing(isNew ? this.addNotulenUrl : this.editNotulenUrl, form);
  }

  async deleteNotulen(idnotulen: number): Promise<ResponseObject<string>> {
    const form = await this.buildSingleForm({ fieldName: 'idnotulen', value: idnotulen });
    return this.postForNothing(this.deleteNotulenUrl, form);
  }

  async closeNotulen(idnotulen: number): Promise<ResponseObject<string>> {
    const form = await this.buildSingleForm({ fieldName: 'idnotulen', value: idnotulen });
    return this.postForNothing(this.closeNotulenUrl, form);
  }

  /** An edit when the request has "idtl", else a new follow-up; the file goes last as "file[]". */
  async addFollowUp(request: FollowUpRequest, file?: LocalFile): Promise<ResponseObject<string>> {
    const isEdit = request.idtl !== undefined && request.idtl !== null;
    const form = file
      ? await this.recordFileForm(FollowUpRequest, request, file)
      : this.recordForm(FollowUpRequest, request);
    return this.postForNothing(isEdit ? this.editFollowUpUrl : this.addFollowUpUrl, form);
  }

  async deleteFollowUp(idtl: unknown): Promise<ResponseObject<string>> {
    const form = await this.buildSingleForm({ fieldName: 'idtl', value: idtl });
    return this.postForNothing(this.deleteFollowUpUrl, form);
  }

  async uploadAttachment(
    request: MeetingAttachmentRequest,
    file: LocalFile,
  ): Promise<ResponseObject<string>> {
    const form = await this.buildMeetingAttachmentForm(request, file);
    return this.postForNothing(this.uploadAttachmentUrl, form);
  }

  async deleteAttachment(idlampiran: unknown): Promise<ResponseObject<string>> {
    const form = await this.buildSingleForm({ fieldName: 'idlampiran', value: idlampiran });
    return this.postForNothing(this.deleteAttachmentUrl, form);
  }

  private async postForNothing(url: string, form: RequestForm): Promise<ResponseObject<string>> {
    const answer = await this.dioClient.post(url, form);
    return readExplained(() => ResponseObject.fromJson<string>(answer, nothing));
  }
}
