// A write that ended without an answer may still have been carried out: the
// request was sent, and only its answer was lost. Before such a write is
// offered again, what it changes is read afresh, so that a record that has
// arrived is not written a second time.
import type { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { CreateMeetingRequest } from '@/src/data/models/meeting/create_meeting_request';
import type { DocumentationResponse } from '@/src/data/models/meeting/documentation_response';
import type { FollowUpRequest } from '@/src/data/models/meeting/follow_up_request';
import type { MaterialResponse } from '@/src/data/models/meeting/material_response';
import type { NotulenRequest } from '@/src/data/models/meeting/notulen_request';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { AddRoomRequest } from '@/src/data/models/meeting/room/add_room_request';
import type { EditRoomRequest } from '@/src/data/models/meeting/room/edit_room_request';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import { DioErrorUtil } from '@/src/dio/dio_error_util';
import { logStackTrace } from '@/src/utils/app_logger';
import { DateTimeUtil } from '@/src/utils/date_time_util';

/** A write, ready to send, and how to find it once carried out. */
export interface LookedForWrite<Answer, Found> {
  /** What it sends, to tell the same write sent again. */
  readonly key: string;
  readonly send: () => Promise<Answer>;
  /** Reads, just before the first send, what `lookUp` compares with; a failure sends nothing. */
  readonly beforeSend?: () => Promise<void>;
  /**
   * Reads afresh where the write shows, and gives what it wrote when it is
   * there (undefined when it is not); rejects when that cannot be read.
   * Absent: the write is not looked for.
   */
  readonly lookUp?: () => Promise<Found | undefined>;
}

/**
 * The writes of one page logic whose answer never came and that could not
 * be looked for either. The next send of the same values looks first, the
 * way the first send would have looked (against what showed before it).
 */
export class UnansweredWrites {
  // By key; a key names the kind of write, so each look-up gives its own kind's record.
  private readonly unsettled = new Map<string, () => Promise<unknown>>();

  /**
   * Before the write of `key` is sent: what an earlier send of the same
   * values, left unsettled, wrote, when it is found now. Rejects while it
   * still cannot be looked for (the write stays unsettled, and nothing is
   * to be sent).
   */
  async foundBeforeSend<Found>(key: string): Promise<Found | undefined> {
    const lookUp = this.unsettled.get(key);
    if (lookUp === undefined) return undefined;
    const found = (await lookUp()) as Found | undefined;
    this.unsettled.delete(key);
    return found;
  }

  /**
   * After `write` failed with `error`: what it wrote when the service may
   * have received it and it is found. When it cannot be looked for, it is
   * remembered as unsettled and undefined is returned.
   */
  async foundAfterFailure<Found>(
    write: LookedForWrite<unknown, Found>,
    error: unknown,
  ): Promise<Found | undefined> {
    const { lookUp } = write;
    if (lookUp === undefined || !DioErrorUtil.mayHaveArrived(error)) return undefined;
    try {
      return await lookUp();
    } catch (lookupError) {
      this.unsettled.set(write.key, lookUp);
      logStackTrace(lookupError);
      return undefined;
    }
  }
}

/** Minutes items as an answer lists them (a list element may be null). */
export type MinutesList = readonly (NotulenResponse | null)[];

/** Where a minutes or follow-up write shows once carried out, and what showed before it was sent. */
export interface MinutesPlace {
  /** The meeting whose detail shows it; absent: the user's own task list. */
  readonly meetingId?: number | string;
  /** The minutes items, with their follow-ups, as shown when the form was opened. */
  readonly before: MinutesList;
}

const present = <T>(items: readonly (T | null | undefined)[]): T[] =>
  items.filter((item): item is T => item !== null && item !== undefined);
const dayOf = (date: Date | undefined) =>
  date === undefined ? undefined : DateTimeUtil.toServerDate(date);
const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function sameMinutes(request: NotulenRequest, item: NotulenResponse): boolean {
  return (
    item.topic === request.topic &&
    item.isues === request.issue &&
    dayOf(item.target) === request.target &&
    sameText(item.pic, request.pic)
  );
}

/** Whether the minutes item the request writes is among `after`, the items read afresh. */
export function minutesWritten(
  request: NotulenRequest,
  before: MinutesList,
  after: MinutesList,
): boolean {
  const id = request.idnotulen;
  if (id !== undefined && id !== null) {
    const item = present(after).find((n) => sameText(n.idnotulen, id));
    return item !== undefined && sameMinutes(request, item);
  }
  const count = (items: MinutesList) =>
    present(items).filter((n) => sameMinutes(request, n)).length;
  return count(after) > count(before);
}

type FollowUp = NonNullable<NonNullable<NotulenResponse['tindaklanjut']>[number]>;

function sameFollowUp(request: FollowUpRequest, item: FollowUp): boolean {
  return (
    item.isues === request.komentar &&
    item.progpresentage === request.progress &&
    dayOf(item.target) === request.target &&
    sameText(item.pic, request.pic)
  );
}

/** Whether the follow-up the request writes is among `after`, the minutes items read afresh. */
export function followUpWritten(
  request: FollowUpRequest,
  before: MinutesList,
  after: MinutesList,
): boolean {
  // An edit is found by its own id among every item's follow-ups; an
  // addition among those of its item.
  const edits = request.idtl !== undefined && request.idtl !== null;
  const followUps = (items: MinutesList) =>
    present(items)
      .filter((n) => edits || sameText(n.idnotulen, request.idnotulen))
      .flatMap((n) => present(n.tindaklanjut ?? []));
  const id = request.idtl;
  if (id !== undefined && id !== null) {
    const item = followUps(after).find((f) => sameText(f.idtl, id));
    return item !== undefined && sameFollowUp(request, item);
  }
  const count = (items: MinutesList) =>
    followUps(items).filter((f) => sameFollowUp(request, f)).length;
  return count(after) > count(before);
}

/**
 * The meeting a new-meeting request made, among the meetings of its day, read
 * afresh. It is told by its title, its period and, when known, the name of
 * its room: the room was free for that period when it was chosen, and the
 * service books a room only once for a period, so a meeting that matches
 * was made by this request (no count of those before is needed).
 */
export function meetingMade(
  request: CreateMeetingRequest,
  roomName: string | undefined,
  meetings: readonly (MeetingResponse | null)[],
): MeetingResponse | undefined {
  const at = (date: Date | undefined) =>
    date === undefined ? undefined : `${dayOf(date)} ${DateTimeUtil.getTime(date)}`;
  const title = request.judul_rapat?.trim();
  return present(meetings).find(
    (m) =>
      title !== undefined &&
      m.judul?.trim() === title &&
      at(m.start) === `${request.tglmulai} ${request.time1}` &&
      at(m.end) === `${request.tglselesai ?? request.tglmulai} ${request.time2}` &&
      (roomName === undefined || m.ruangan === roomName),
  );
}

/** The user's own rooms as an answer lists them. */
export type OwnRooms = readonly (PrivateRoomResponse | null)[];

const sameTrimmed = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.trim() === b.trim();

function sameRoom(request: AddRoomRequest, room: PrivateRoomResponse): boolean {
  return (
    sameTrimmed(room.ruang_rapat, request.ruang_rapat) &&
    sameTrimmed(room.lokasi, request.lokasi) &&
    room.maxcapacity === request.kapasitas
  );
}

/** Whether the room the request adds is among `after`: one more room with its values than `before` held. */
export function roomAdded(request: AddRoomRequest, before: OwnRooms, after: OwnRooms): boolean {
  const count = (rooms: OwnRooms) => present(rooms).filter((r) => sameRoom(request, r)).length;
  return count(after) > count(before);
}

/**
 * Whether the edit stands in `after`: the room holds its values and, when a
 * new photo went with it, shows another photo than `shownPhoto`, the one the
 * form was opened with. A photo the service stores under the same address
 * is not told apart, and the edit is sent again, which changes nothing more.
 */
export function roomEdited(
  request: EditRoomRequest,
  photoSent: boolean,
  shownPhoto: string | undefined,
  after: OwnRooms,
): boolean {
  const room = present(after).find((r) => sameText(r.idrrapat, request.idrrapat));
  return room !== undefined && sameRoom(request, room) && (!photoSent || room.foto !== shownPhoto);
}

/** Whether `after` holds more of the items that `matches` than `before` held. */
function oneMore<T>(
  before: readonly (T | null)[],
  after: readonly (T | null)[],
  matches: (item: T) => boolean,
): boolean {
  const count = (items: readonly (T | null)[]) => present(items).filter(matches).length;
  return count(after) > count(before);
}

/** A meeting's materials or its documentation, as the detail lists them. */
export type Attachments = readonly (MaterialResponse | DocumentationResponse | null)[];

/**
 * Whether an upload with `description` shows in `after`, the files of its
 * kind read afresh: one more file under that description than `before` held.
 */
export function attachmentAdded(
  description: string,
  before: Attachments,
  after: Attachments,
): boolean {
  return oneMore(before, after, (file) => sameTrimmed(file.keterangan, description));
}

/** A worker's activity entries of a day, as an answer lists them. */
export type ActivityEntries = readonly (MyActivityResponse | null)[];

/**
 * Whether the daily report with the activity text `activity` shows in
 * `after`, the day's entries read afresh: one more entry with that text than
 * `before` held.
 */
export function activityReported(
  activity: string,
  before: ActivityEntries,
  after: ActivityEntries,
): boolean {
  return oneMore(before, after, (entry) => sameTrimmed(entry.desc, activity));
}
