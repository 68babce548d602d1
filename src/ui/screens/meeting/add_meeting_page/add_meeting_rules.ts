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

export type MeetingFormErrors = Partial<
  Record<keyof MeetingFormValues | 'room' | 'attendees', string>
>;

/** The refusals of the form; empty when it may be sent. */
export function validateMeetingForm(
  values: MeetingFormValues,
  choice: RoomChoice,
  s: S,
): MeetingFormErrors {
  const errors: MeetingFormErrors = {};
  if (values.title.length < TITLE_MIN_LENGTH) {
    errors.title = s.msg_error_length(toTitleCase(s.title), TITLE_MIN_LENGTH);
  }
  if (!values.date) errors.date = s.plural_cannot_be_empty(s.date);
  if (!values.start) errors.start = s.plural_cannot_be_empty(s.started);
  if (!values.end) errors.end = s.plural_cannot_be_empty(s.ended);
  const room = choice.selectedRoom;
  if (!room || !choice.availableRooms.includes(room)) {
    errors.room = s.msg_please_select_room_meeting;
  }
  // The count goes with the chosen room, also while a later query loads.
  if (room && !choice.attendees) {
    errors.attendees = s.plural_cannot_be_empty(toTitleCase(s.total_attendees));
  }
  return errors;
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
