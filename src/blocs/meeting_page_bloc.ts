import { parseISO } from 'date-fns/parseISO';
import { Subject } from 'rxjs';

import { MeetingProperties } from '@/src/constants/enums/meeting_properties';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { LocalFile } from '@/src/data/models/local_file';
import { CancelLinkError } from '@/src/data/models/meeting/cancel_link_error';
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
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { PickedFile } from '@/src/platform/file_picker.types';
import type { ImageOptions, ImageSource } from '@/src/platform/image_picker.types';
import { logStackTrace } from '@/src/utils/app_logger';

import { BaseBloc } from './base/base_bloc';
import { publishPickedImage } from './base/form_operations';
import { LatestRequest } from './base/latest_request';
import { ownText, transportText, UNKNOWN_ERROR } from './base/failure_text';
import { errorObject, publishLoad } from './base/publish';
import { completedUnlessRefused, firstText, isRefusal, refusalText } from './base/refusal';
import {
  attachmentAdded,
  followUpWritten,
  meetingMade,
  minutesWritten,
  roomAdded,
  roomEdited,
  UnansweredWrites,
  type Attachments,
  type LookedForWrite,
  type MinutesList,
  type MinutesPlace,
  type OwnRooms,
} from './base/unanswered_write';
import { requireStoredUser, storedPhoneNumber } from './stored_phone_number';

/** The texts of the toasts on the meeting detail. */
export const FOLLOW_UP_DELETED = 'Follow Up Deleted Successfully';
export const NOTULEN_DELETED = 'MoM Deleted Successfully';
export const NOTULEN_CLOSED = 'MoM Successfully Closed';
export const ATTACHMENT_DELETED = 'Attachment Deleted Successfully';
export const UPLOADED = 'Uploaded Successfully';

/** What a file picker that was closed without a choice reports. */
export const CANNOT_GET_FILE = 'Cannot get File';
/** The meeting detail's minutes tab. */
export const MINUTES_TAB = 1;

/** Photos of a room are reduced to this before they are sent. */
export const ROOM_PHOTO_OPTIONS: ImageOptions = { quality: 50, maxWidth: 1280, maxHeight: 1280 };

/** The "type" an upload form gives each kind of meeting file. */
function uploadType(kind: MeetingProperties): number {
  return kind === MeetingProperties.Material ? 1 : 2;
}

/**
 * A request handed to the repository, wrapped so that awaiting the steps
 * before it does not also wait for its answer.
 */
interface Sent<T> {
  readonly answer: Promise<T>;
}

/** A write whose answer is a status text; `true` when it was found carried out. */
type StatusWrite = LookedForWrite<ResponseObject<string>, true>;

/** What a save that was found carried out reports. */
const WRITTEN = 'success';

const contains = (text: string | undefined, word: string) =>
  text !== undefined && text.toLowerCase().includes(word);
const equals = (text: string | undefined, word: string) =>
  text !== undefined && text.toLowerCase() === word;

/**
 * The page logic of every meeting screen: the meeting list, the new- and
 * edit-meeting forms, the detail with its tabs, the minutes and follow-up
 * forms, the invitations and the user's own rooms. One object serves all of
 * them for the life of the app, so its streams reach whichever meeting
 * screen listens at the moment. Writes publish no LOADING: their forms show
 * their own progress dialog. Built as `new MeetingPageBloc(repository,
 * services)`; the pickers come from the services.
 */
export class MeetingPageBloc extends BaseBloc {
  readonly myMeetingList = new Subject<ResponseObject<MeetingWrapperResponse>>();
  readonly detailMeeting = new Subject<ResponseObject<MeetingDetailResponse>>();
  readonly rooms = new Subject<ResponseObject<RoomWrapperResponse>>();
  readonly datePicker = new Subject<StreamStub<Date>>();
  readonly speedDial = new Subject<boolean>();
  readonly materialFile = new Subject<StreamStub<PickedFile>>();
  readonly documentationFile = new Subject<StreamStub<PickedFile>>();
  readonly followUpFile = new Subject<StreamStub<PickedFile>>();
  /** Always true: a write has its outcome, so the form's progress dialog may close. */
  readonly isDialogOpen = new Subject<boolean>();
  /** The detail tab to open next: 0 materials, 1 minutes, 2 documentation, 3 attendees. */
  readonly tabController = new Subject<number>();
  readonly toast = new Subject<StreamStub<string>>();
  readonly addMeeting = new Subject<ResponseObject<MeetingDetailResponse>>();
  readonly addFollowUp = new Subject<ResponseObject<string>>();
  readonly addNotulen = new Subject<ResponseObject<string>>();
  readonly privateRooms = new Subject<ResponseObject<PrivateRoomWrapperResponse>>();
  readonly additionalRoom = new Subject<ResponseObject<string>>();
  readonly editorRoom = new Subject<ResponseObject<string>>();
  readonly user = new Subject<StreamStub<UserResponse>>();
  readonly editorMeeting = new Subject<ResponseObject<string>>();
  readonly inviterMeeting = new Subject<ResponseObject<string>>();
  readonly image = new Subject<StreamStub<string>>();
  readonly meetingCanceller = new Subject<ResponseObject<string>>();

  // Only the newest search of the list, the rooms and the own rooms is answered.
  private readonly meetingListRequests = new LatestRequest();
  private readonly roomRequests = new LatestRequest();
  private readonly privateRoomRequests = new LatestRequest();
  /** Writes left unanswered that could not be looked for. */
  private readonly unanswered = new UnansweredWrites();

  // --- the stored user, the date strip and the speed dial ---

  /** Publishes the stored user (an item without data when none is stored); fails when the store cannot be read. */
  async getUserLogin(): Promise<void> {
    const reply = this.reply();
    const user = await this.repository.userLogin;
    reply.next(this.user, new StreamStub<UserResponse>({ status: Status.COMPLETED, data: user }));
  }

  buildDatePicker(date: Date): void {
    const reply = this.reply();
    reply.next(this.datePicker, new StreamStub<Date>({ status: Status.COMPLETED, data: date }));
  }

  buildSpeedDial(visible: boolean): void {
    const reply = this.reply();
    reply.next(this.speedDial, visible);
  }

  // --- lists and the detail ---

  /**
   * The user's meetings; returns once the request is sent. The answer of a
   * request that a newer one has overtaken is dropped.
   */
  async getMyMeeting(request: MeetingListRequest): Promise<void> {
    const subject = this.myMeetingList;
    this.reply().next(subject, new ResponseObject({ state: Status.LOADING }));
    await this.send(
      subject,
      this.meetingListRequests,
      async () => {
        request.phoneNumber = await this.phoneNumber();
        return { answer: this.repository.getMyMeeting(request) };
      },
      (answer) => {
        const wrapper = answer.data;
        if (wrapper && Array.isArray(wrapper.meeting)) {
          return new ResponseObject({ state: Status.COMPLETED, data: wrapper });
        }
        // A wrapper without a list is nothing the meeting list can show.
        return new ResponseObject({
          state: Status.ERROR,
          message: answer.message ?? answer.status ?? UNKNOWN_ERROR,
        });
      },
    );
  }

  /** One meeting's detail; completes once its outcome is published. */
  getDetailMeeting(id: number | string): Promise<void> {
    return publishLoad(this.detailMeeting, {
      reply: this.reply(),
      loading: new ResponseObject<MeetingDetailResponse>({ state: Status.LOADING }),
      call: () => this.repository.getDetailMeeting(id),
      judge: (answer) =>
        answer.data !== undefined
          ? new ResponseObject({ state: Status.COMPLETED, data: answer.data })
          : new ResponseObject<MeetingDetailResponse>({
              state: Status.COMPLETED,
              message: answer.message ?? UNKNOWN_ERROR,
            }),
      fail: errorObject,
    });
  }

  /** The rooms free in the asked period; returns once the request is sent. Only the newest is answered. */
  async getAvailableRoom(request: RoomRequest): Promise<void> {
    const subject = this.rooms;
    this.reply().next(subject, new ResponseObject({ state: Status.LOADING }));
    await this.send(
      subject,
      this.roomRequests,
      async () => {
        request.phoneNumber = await this.phoneNumber();
        return { answer: this.repository.getAvailableRoom(request) };
      },
      completedUnlessRefused,
    );
  }

  /** The user's own rooms whose name matches; returns once the request is sent. Only the newest is answered. */
  async getPrivateRoom(roomName: string): Promise<void> {
    const subject = this.privateRooms;
    this.reply().next(subject, new ResponseObject({ state: Status.LOADING }));
    await this.send(
      subject,
      this.privateRoomRequests,
      async () => {
        const request: PrivateRoomRequest = {
          phoneNumber: await this.phoneNumber(),
          roomname: roomName,
        };
        return { answer: this.repository.getPrivateRoom(request) };
      },
      completedUnlessRefused,
    );
  }

  // --- meeting writes ---

  /**
   * A new meeting: its detail when the service made it, else the service's
   * status text. `roomName` is the chosen room's name: a request whose answer
   * never came is looked for among the meetings of its day before it is
   * reported, and before it is sent again; found, it is reported made, with
   * the meeting as the list shows it.
   */
  async createMeeting(request: CreateMeetingRequest, roomName?: string): Promise<void> {
    const reply = this.reply();
    const publish = (outcome: ResponseObject<MeetingDetailResponse>) => {
      reply.next(this.isDialogOpen, true);
      reply.next(this.addMeeting, outcome);
    };
    const made = (meeting: MeetingResponse) =>
      publish(new ResponseObject({ state: Status.COMPLETED, data: { meeting: [meeting] } }));
    const fail = (error: unknown) =>
      publish(new ResponseObject({ state: Status.ERROR, message: transportText(error) }));
    let write: LookedForWrite<ResponseObject<MeetingDetailResponse>, MeetingResponse>;
    try {
      request.status = 1;
      request.tglselesai = request.tglmulai;
      request.MM_insert = 'form1';
      const user = requireStoredUser(await this.repository.userLogin);
      request.contact_person = user.name;
      request.email = user.email;
      request.area = user.area;
      request.nohp = storedPhoneNumber(user);
      write = {
        key: JSON.stringify(['meeting', request, roomName ?? null]),
        send: () => this.repository.addMeeting(request),
        lookUp: () => this.meetingOfItsDay(request, roomName),
      };
      const found = await this.unanswered.foundBeforeSend<MeetingResponse>(write.key);
      if (found) return made(found);
    } catch (error) {
      logStackTrace(error);
      return fail(error);
    }
    try {
      const answer = await write.send();
      publish(
        answer.data !== undefined
          ? new ResponseObject({ state: Status.COMPLETED, data: answer.data })
          : new ResponseObject({
              state: Status.COMPLETED,
              message: firstText(answer.status, answer.message),
            }),
      );
    } catch (error) {
      logStackTrace(error);
      const found = await this.unanswered.foundAfterFailure(write, error);
      if (found) return made(found);
      fail(error);
    }
  }

  /** The meeting `request` made, among the user's meetings of its day; fails when they cannot be read. */
  private async meetingOfItsDay(
    request: CreateMeetingRequest,
    roomName: string | undefined,
  ): Promise<MeetingResponse | undefined> {
    const answer = await this.repository.getMyMeeting({
      date: parseISO(request.tglmulai ?? ''),
      judul: '',
      phoneNumber: request.nohp,
    });
    const meetings = answer.data?.meeting;
    if (!Array.isArray(meetings)) throw new Error(firstText(answer.message, answer.status));
    return meetingMade(request, roomName, meetings);
  }

  async editMeeting(request: EditMeetingRequest): Promise<void> {
    const reply = this.reply();
    let outcome: ResponseObject<string>;
    try {
      request.phoneNumber = await this.phoneNumber();
      const answer = await this.repository.editMeeting(request);
      outcome = equals(answer.data, 'success')
        ? new ResponseObject({ state: Status.COMPLETED, data: answer.data })
        : new ResponseObject({
            state: Status.ERROR,
            message: firstText(answer.message, answer.data, answer.status),
          });
    } catch (error) {
      outcome = new ResponseObject({ state: Status.ERROR, message: transportText(error) });
      logStackTrace(error);
    }
    reply.next(this.isDialogOpen, true);
    reply.next(this.editorMeeting, outcome);
  }

  /**
   * Cancels a meeting through the link the service gave it. A link that does
   * not lead to the service is not followed; the user reads why.
   */
  async cancelMeeting(cancelLink: string): Promise<void> {
    const reply = this.reply();
    try {
      const answer = await this.repository.cancelMeeting(cancelLink);
      reply.next(this.meetingCanceller, dataContainsSuccess(answer));
    } catch (error) {
      const message = error instanceof CancelLinkError ? error.message : transportText(error);
      reply.next(this.meetingCanceller, new ResponseObject({ state: Status.ERROR, message }));
    }
  }

  async invite(request: MeetingInvitationRequest): Promise<void> {
    const reply = this.reply();
    try {
      const answer = await this.repository.invite(request);
      reply.next(this.inviterMeeting, dataContainsSuccess(answer));
    } catch (error) {
      reply.next(
        this.inviterMeeting,
        new ResponseObject({ state: Status.ERROR, message: transportText(error) }),
      );
    }
  }

  // --- the user's own rooms ---

  /**
   * A new room with its photo; success carries the answer's status text. The
   * user's rooms are read before it is first sent: one whose answer never
   * came is looked for among them afterwards (see `writeRoom`).
   */
  async addRoom(request: AddRoomRequest, photo: LocalFile): Promise<void> {
    await this.writeRoom(
      this.additionalRoom,
      async () => {
        request.phoneNumber = await this.phoneNumber();
        let before: OwnRooms = [];
        return {
          key: JSON.stringify(['room', request, photo.path]),
          beforeSend: async () => {
            before = await this.ownRooms();
          },
          send: () => this.repository.addRoom(request, photo),
          lookUp: async () => roomAdded(request, before, await this.ownRooms()) || undefined,
        };
      },
      (answer) => answer.status,
    );
  }

  /**
   * Changes to a room, with a new photo when one is given. `shownPhoto` is
   * the room's photo as the form showed it: an edit whose answer never came
   * is looked for in the user's rooms (see `writeRoom`).
   */
  async editRoom(request: EditRoomRequest, photo?: LocalFile, shownPhoto?: string): Promise<void> {
    await this.writeRoom(
      this.editorRoom,
      async () => {
        request.phoneNumber = await this.phoneNumber();
        return {
          key: JSON.stringify(['room edit', request, photo?.path ?? null]),
          send: () => this.repository.editRoom(request, photo),
          lookUp: async () =>
            roomEdited(request, photo !== undefined, shownPhoto, await this.ownRooms()) ||
            undefined,
        };
      },
      (answer) => answer.data,
    );
  }

  /**
   * A room write. One whose answer never came (a receive time-out, a lost
   * connection) may still have been carried out: the user's rooms are read
   * afresh, and a write found there is reported done, so that Retry never
   * writes it twice; when they cannot be read either, the next send of the
   * same values looks again first.
   */
  private async writeRoom(
    subject: Subject<ResponseObject<string>>,
    prepare: () => Promise<StatusWrite>,
    successData: (answer: ResponseObject<string>) => string | undefined,
  ): Promise<void> {
    const reply = this.reply();
    const fail = (error: unknown) =>
      reply.next(
        subject,
        new ResponseObject({ state: Status.ERROR, message: transportText(error) }),
      );
    const saved = () =>
      reply.next(subject, new ResponseObject({ state: Status.COMPLETED, data: WRITTEN }));
    let write: StatusWrite;
    try {
      write = await prepare();
      if (await this.unanswered.foundBeforeSend(write.key)) return saved();
      await write.beforeSend?.();
    } catch (error) {
      fail(error);
      logStackTrace(error);
      return;
    }
    try {
      const answer = await write.send();
      reply.next(
        subject,
        equals(answer.data, 'success')
          ? new ResponseObject({ state: Status.COMPLETED, data: successData(answer) })
          : new ResponseObject({
              state: Status.ERROR,
              message: isNotNullOrEmpty(answer.message)
                ? answer.message
                : (answer.data ?? answer.status ?? UNKNOWN_ERROR),
            }),
      );
    } catch (error) {
      if (await this.unanswered.foundAfterFailure(write, error)) return saved();
      fail(error);
    }
  }

  /** The user's own rooms, all of them; fails when they cannot be read. */
  private async ownRooms(): Promise<OwnRooms> {
    const answer = await this.repository.getPrivateRoom({
      phoneNumber: await this.phoneNumber(),
      roomname: '',
    });
    if (isRefusal(answer)) throw new Error(refusalText(answer));
    return answer.data?.roomdata ?? [];
  }

  // --- minutes and follow-ups ---

  /**
   * Adds or edits a minutes item; returns once the request is sent. Given
   * where the item shows, a save left unanswered is looked for there before
   * it is reported, and before it is sent again (see `writeMinutes`).
   */
  async createNotulen(request: NotulenRequest, place?: MinutesPlace): Promise<void> {
    await this.writeMinutes(this.addNotulen, async () => {
      request.phoneNumber = await this.phoneNumber();
      return {
        key: JSON.stringify(['minutes', request]),
        send: () => this.repository.addNotulen(request),
        lookUp:
          place &&
          (() => this.minutesHold(place, (after) => minutesWritten(request, place.before, after))),
      };
    });
  }

  /**
   * Adds or edits a follow-up, with the picked file when there is one;
   * returns once sent. `place` as for `createNotulen`.
   */
  async createFollowUp(
    request: FollowUpRequest,
    file?: PickedFile,
    place?: MinutesPlace,
  ): Promise<void> {
    await this.writeMinutes(this.addFollowUp, async () => {
      request.phoneNumber = await this.phoneNumber();
      return {
        key: JSON.stringify(['follow-up', request, file?.path ?? null]),
        send: () => this.repository.addFollowUp(request, file),
        lookUp:
          place &&
          (() => this.minutesHold(place, (after) => followUpWritten(request, place.before, after))),
      };
    });
  }

  /**
   * Every outcome reopens the detail on the minutes tab first. A save whose
   * answer never came (a receive time-out, a lost connection) may still
   * have been carried out: the minutes are read afresh where they show,
   * and a save found there is reported as saved, so that Retry never writes
   * it twice. When they cannot be read either, the save is remembered as
   * unsettled, and the next send of the same values looks again first.
   */
  private async writeMinutes(
    subject: Subject<ResponseObject<string>>,
    prepare: () => Promise<StatusWrite>,
  ): Promise<void> {
    const reply = this.reply();
    const publish = (item: ResponseObject<string>) => {
      reply.next(this.tabController, MINUTES_TAB);
      reply.next(subject, item);
    };
    const fail = (error: unknown) =>
      publish(new ResponseObject({ state: Status.ERROR, message: transportText(error) }));
    const saved = () => publish(new ResponseObject({ state: Status.COMPLETED, data: WRITTEN }));
    let write: StatusWrite;
    let pending: Promise<ResponseObject<string>>;
    try {
      write = await prepare();
      if (await this.unanswered.foundBeforeSend(write.key)) return saved();
      pending = write.send();
    } catch (error) {
      fail(error);
      logStackTrace(error);
      return;
    }
    pending.then(
      (answer) =>
        publish(
          contains(answer.status, 'success')
            ? new ResponseObject({ state: Status.COMPLETED, data: answer.data ?? answer.status })
            : new ResponseObject({
                state: Status.ERROR,
                message: firstText(answer.status, answer.message),
              }),
        ),
      async (error: unknown) => {
        if (await this.unanswered.foundAfterFailure(write, error)) return saved();
        fail(error);
      },
    );
  }

  /**
   * Whether the minutes read afresh where `place` shows them (the meeting's
   * detail, else the user's tasks) hold a save; fails when they cannot be read.
   */
  private async minutesHold(
    place: MinutesPlace,
    written: (after: MinutesList) => boolean,
  ): Promise<true | undefined> {
    let after: MinutesList;
    if (place.meetingId !== undefined) {
      const answer = await this.repository.getDetailMeeting(place.meetingId);
      if (answer.data === undefined) throw new Error(firstText(answer.message, answer.status));
      after = answer.data.notulen ?? [];
    } else {
      const answer = await this.repository.getMyTaskList(await this.phoneNumber());
      if (isRefusal(answer)) throw new Error(refusalText(answer));
      after = answer.data?.task ?? [];
    }
    return written(after) || undefined;
  }

  // --- deleting and closing on the detail ---

  async deleteFollowUp(id: number | string, meetingId: number | string): Promise<void> {
    await this.changeDetail(
      () => this.repository.deleteFollowUp(id),
      FOLLOW_UP_DELETED,
      MINUTES_TAB,
      meetingId,
    );
  }

  async deleteNotulen(id: number, meetingId: number | string): Promise<void> {
    await this.changeDetail(
      () => this.repository.deleteNotulen(id),
      NOTULEN_DELETED,
      MINUTES_TAB,
      meetingId,
    );
  }

  async closeNotulen(id: number, meetingId: number | string): Promise<void> {
    await this.changeDetail(
      () => this.repository.closeNotulen(id),
      NOTULEN_CLOSED,
      MINUTES_TAB,
      meetingId,
    );
  }

  /** `tab` is the detail tab the file was deleted from. */
  async deleteAttachment(
    id: number | string,
    meetingId: number | string,
    tab: number,
  ): Promise<void> {
    await this.changeDetail(
      () => this.repository.deleteAttachment(id),
      ATTACHMENT_DELETED,
      tab,
      meetingId,
    );
  }

  /**
   * A change on the detail: on success the tab to reopen, a toast and a
   * reload of the detail that goes on after the returned promise settles.
   */
  private async changeDetail(
    call: () => Promise<ResponseObject<string>>,
    successText: string,
    tab: number,
    meetingId: number | string,
  ): Promise<void> {
    const reply = this.reply();
    try {
      const answer = await call();
      reply.next(this.isDialogOpen, true);
      if (contains(answer.status, 'success')) {
        reply.next(this.tabController, tab);
        reply.next(this.toast, new StreamStub({ status: Status.COMPLETED, data: successText }));
        void reply.ask(() => this.getDetailMeeting(meetingId));
      } else {
        reply.next(
          this.toast,
          new StreamStub<string>({
            status: Status.ERROR,
            message: answer.status ?? UNKNOWN_ERROR,
          }),
        );
      }
    } catch (error) {
      reply.next(this.isDialogOpen, true);
      reply.next(
        this.toast,
        new StreamStub<string>({ status: Status.ERROR, message: transportText(error) }),
      );
      logStackTrace(error);
    }
  }

  // --- meeting files ---

  /**
   * Uploads a material or documentation file; returns once the upload is
   * sent. Every outcome reopens the detail on the tab of the file's kind.
   * The meeting's files of that kind are read just before the first send:
   * an upload whose answer never came (a receive time-out, a lost
   * connection) is looked for there afterwards, as one more file under its
   * description, and found, it is reported uploaded, so that sending it
   * again never adds it twice. When they cannot be read either, the next
   * upload of the same file and description looks again first.
   */
  async uploadAttachment(
    meetingId: number | string,
    file: PickedFile,
    description: string,
    kind: MeetingProperties,
  ): Promise<void> {
    const reply = this.reply();
    const tab: number = kind;
    const outcome = () => {
      reply.next(this.isDialogOpen, true);
      reply.next(this.tabController, tab);
    };
    const fail = (error: unknown) => {
      outcome();
      reply.next(
        this.detailMeeting,
        new ResponseObject({ state: Status.ERROR, message: transportText(error) }),
      );
    };
    const uploaded = () => {
      outcome();
      reply.next(this.toast, new StreamStub({ status: Status.COMPLETED, data: UPLOADED }));
      void reply.ask(() => this.getDetailMeeting(meetingId));
    };
    let write: StatusWrite;
    let pending: Promise<ResponseObject<string>>;
    try {
      const request: MeetingAttachmentRequest = {
        phoneNumber: await this.phoneNumber(),
        meetingId,
        description,
        type: uploadType(kind),
      };
      if (!file?.path) throw new Error('The picked file has no path');
      let before: Attachments = [];
      write = {
        key: JSON.stringify(['attachment', request, file.path]),
        beforeSend: async () => {
          before = await this.attachmentsOf(meetingId, kind);
        },
        send: () => this.repository.uploadAttachment(request, file),
        lookUp: async () =>
          attachmentAdded(description, before, await this.attachmentsOf(meetingId, kind)) ||
          undefined,
      };
      if (await this.unanswered.foundBeforeSend(write.key)) return uploaded();
      await write.beforeSend?.();
      pending = write.send();
    } catch (error) {
      fail(error);
      logStackTrace(error);
      return;
    }
    pending.then(
      (answer) => {
        if (contains(answer.status, 'success')) return uploaded();
        outcome();
        reply.next(
          this.detailMeeting,
          new ResponseObject<MeetingDetailResponse>({
            state: Status.COMPLETED,
            message: answer.status ?? UNKNOWN_ERROR,
          }),
        );
      },
      async (error: unknown) => {
        if (await this.unanswered.foundAfterFailure(write, error)) return uploaded();
        fail(error);
      },
    );
  }

  /** The meeting's files of one kind, read afresh; fails when the detail cannot be read. */
  private async attachmentsOf(
    meetingId: number | string,
    kind: MeetingProperties,
  ): Promise<Attachments> {
    const answer = await this.repository.getDetailMeeting(meetingId);
    const detail = answer.data;
    if (detail === undefined) throw new Error(firstText(answer.message, answer.status));
    return (kind === MeetingProperties.Material ? detail.bahan : detail.dokumentasi) ?? [];
  }

  /** Chooses the file for the materials or the documentation upload form. */
  async getFile(kind: MeetingProperties): Promise<void> {
    await this.chooseFile(
      kind === MeetingProperties.Material ? this.materialFile : this.documentationFile,
    );
  }

  /** Chooses the file that goes with a follow-up. */
  async openFileSelector(): Promise<void> {
    await this.chooseFile(this.followUpFile);
  }

  private async chooseFile(subject: Subject<StreamStub<PickedFile>>): Promise<void> {
    const reply = this.reply();
    try {
      const file = await this.services.filePicker.pickFile();
      reply.next(
        subject,
        file
          ? new StreamStub({ status: Status.COMPLETED, data: file })
          : new StreamStub<PickedFile>({ status: Status.ERROR, message: CANNOT_GET_FILE }),
      );
    } catch (error) {
      reply.next(
        subject,
        new StreamStub<PickedFile>({ status: Status.ERROR, message: ownText(error) }),
      );
      logStackTrace(error);
    }
  }

  /** The room photo: nothing is published while the picker is open, or when it is cancelled. */
  pickImage(source: ImageSource): Promise<void> {
    return publishPickedImage(
      this.reply(),
      this.services.imagePicker,
      source,
      this.image,
      ROOM_PHOTO_OPTIONS,
    );
  }

  /** Chooses the detail tab that opens next. */
  setInitialTab(index: number): void {
    const reply = this.reply();
    reply.next(this.tabController, index);
  }

  // --- helpers ---

  /**
   * Runs the steps before a load (reading the user, building the request) and
   * hands the request over; the answer is published when it arrives, unless a
   * newer load of the same kind has started meanwhile. A failure before the
   * request is sent also goes to the debug console.
   */
  private async send<T>(
    subject: Subject<ResponseObject<T>>,
    requests: LatestRequest,
    start: () => Promise<Sent<ResponseObject<T>>>,
    onAnswer: (answer: ResponseObject<T>) => ResponseObject<T>,
  ): Promise<void> {
    const reply = this.reply();
    const isLatest = requests.begin();
    const publish = (outcome: ResponseObject<T>) => {
      if (isLatest()) reply.next(subject, outcome);
    };
    const fail = (error: unknown) =>
      publish(new ResponseObject<T>({ state: Status.ERROR, message: transportText(error) }));
    let pending: Promise<ResponseObject<T>>;
    try {
      pending = (await start()).answer;
    } catch (error) {
      fail(error);
      logStackTrace(error);
      return;
    }
    pending.then((answer) => publish(onAnswer(answer)), fail);
  }

  private async phoneNumber(): Promise<number> {
    return storedPhoneNumber(await this.repository.userLogin);
  }
}

/** The judgement of cancelling and inviting: the data text contains "success". */
function dataContainsSuccess(answer: ResponseObject<string>): ResponseObject<string> {
  return contains(answer.data, 'success')
    ? new ResponseObject({ state: Status.COMPLETED, data: answer.data })
    : new ResponseObject({
        state: Status.ERROR,
        message: answer.status ?? answer.message ?? UNKNOWN_ERROR,
      });
}
