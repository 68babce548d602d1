// The new-meeting form's rules: when the rooms are asked for, what the room
// part holds after each answer, how the form is judged and what it sends.
import type { S } from '@/generated/i18n';
import { toTitleCase } from '@/src/constants/string_extension';
import type { CreateMeetingRequest } from '@/src/data/models/meeting/create_meeting_request';
import type { RoomRequest } from '@/src/data/models/meeting/room_request';
import type { RoomResponse } from '@/src/data/models/meeting/room_response';
import type { RoomWrapperResponse } from '@/src/data/models/meeting/room_wrapper_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';

/** The Title box's minimum length. */
export const TITLE_MIN_LENGTH = 10;
export const MEETING_TIMEZONE = 'WIB';

export interface MeetingFormValues {
  title: string;
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm" */
  start: string;
  /** "HH:mm" */
  end: string;
}

/** The room part of the form: the answer it follows and the choice made from it. */
export interface RoomChoice {
  /** none: no query yet; loading; listed: the last answer's rooms; failed: its message. */
  section: 'none' | 'loading' | 'listed' | 'failed';
  failure?: string;
  /** The rooms of the last successful query. */
  availableRooms: RoomResponse[];
  selectedRoom?: RoomResponse;
  /** The Total attendees text: decimal digits from the attendee wheel. */
  attendees: string;
}

export const NO_ROOM_CHOICE: RoomChoice = { section: 'none', availableRooms: [], attendees: '' };

/** The room query, once the day, the start and the end are all set. */
export function roomRequestFor(values: Pick<MeetingFormValues, 'date' | 'start' | 'end'>) {
  if (!values.date || !values.start || !values.end) return undefined;
  const request: RoomRequest = { time1: values.start, time2: values.end, date: values.date };
  return request;
}

/**
 * The room part after an item of the room stream. While a query loads, the
 * room and the count chosen before stay; an answer selects its first room and
 * clears the count; a failure leaves no room.
 */
export function afterRoomsItem(
  choice: RoomChoice,
  item: ResponseObject<RoomWrapperResponse>,
): RoomChoice {
  switch (item.state) {
    case Status.LOADING:
      return { ...choice, section: 'loading', failure: undefined };
    case Status.COMPLETED: {
      const rooms = item.data?.AvailableRoom?.filter((room) => room !== null) ?? [];
      return { section: 'listed', availableRooms: rooms, selectedRoom: rooms[0], attendees: '' };
    }
    default:
      return {
        ...choice,
        section: 'failed',
        failure: item.message ?? item.status,
        availableRooms: [],
        selectedRoom: undefined,
      };
  }
}

/** Another room was picked: its count must be chosen again. */
export function withRoom(choice: RoomChoice, room: RoomResponse): RoomChoice {
  return { ...choice, selectedRoom: room, attendees: '' };
}

/** The rows of the attendee wheel: "1" up to the room's capacity. */
export function totalAttendees(capacity: number | undefined): string[] {
  const count = capacity !== undefined && capacity > 0 ? Math.floor(capacity) : 0;
  return Array.from({ length: count }, (_, i) => String(i + 1));
}

/** How the dropdown names a room; every row reads "Loading" while no rooms are listed. */
export function roomText(room: RoomResponse, availableRooms: RoomResponse[], loading: string) {
  if (availableRooms.length === 0) return loading;
  return `${room.roomName ?? ''} | ${room.roomTypeDesc ?? ''}`;
}

/**
 * The room dropdown's refusal: no room of the last successful answer chosen.
 * The count belongs to the chosen room; while a later query loads, its box
 * is hidden and an empty count is refused here instead.
 */
export function roomChoiceError(choice: RoomChoice, s: S): string | undefined {
  const room = choice.selectedRoom;
  if (!room || !choice.availableRooms.includes(room)) return s.msg_please_select_room_meeting;
  if (choice.section !== 'listed' && !choice.attendees) {
    return s.plural_cannot_be_empty(toTitleCase(s.total_attendees));
  }
  return undefined;
}

/** A fresh request from the form; the page logic adds the organiser and the fixed fields. */
export function createMeetingRequest(
  values: MeetingFormValues,
  attendees: string,
  room: RoomResponse,
): CreateMeetingRequest {
  return {
    judul_rapat: values.title,
    tglmulai: values.date,
    tglselesai: values.date,
    time1: values.start,
    time2: values.end,
    timezone: MEETING_TIMEZONE,
    jumlah_peserta: Number.parseInt(attendees, 10),
    ruangan: room.roomId,
    max: room.capacity,
  };
}
