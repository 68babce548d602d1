/*
 * Checks the form's rules as plain functions, without rendering anything. The cases follow a
 * meeting's path: day and times become a room query, the query's items change the room choice, the
 * choice is validated, and the form becomes the request that is sent. Many cases start from one
 * shared choice and spread it into a changed copy, so it stays the same from test to test.
 */
import { S } from '@/generated/i18n';
import { CreateMeetingRequest } from '@/src/data/models/meeting/create_meeting_request';
import type { RoomResponse } from '@/src/data/models/meeting/room_response';
import type { RoomWrapperResponse } from '@/src/data/models/meeting/room_wrapper_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import {
  afterRoomsItem,
  createMeetingRequest,
  NO_ROOM_CHOICE,
  roomChoiceError,
  roomRequestFor,
  roomText,
  totalAttendees,
  withRoom,
  type MeetingFormValues,
  type RoomChoice,
} from '@/src/ui/screens/meeting/add_meeting_page/add_meeting_rules';

const s = new S();
const merapi: RoomResponse = {
  roomId: 1,
  roomName: 'Ruang Rapat Merapi',
  roomTypeDesc: 'Meeting room',
  capacity: 12,
};
const rinjani: RoomResponse = {
  roomId: 2,
  roomName: 'Ruang Rapat Rinjani',
  roomTypeDesc: 'Meeting room',
  capacity: 6,
};
const filled: MeetingFormValues = {
  title: 'Pump review',
  date: '2024-05-02',
  start: '09:00',
  end: '10:00',
};
/**
 * Builds an item as the room query delivers it: a state with optional data or message.
 */
const item = (state: Status, fields: { data?: RoomWrapperResponse; message?: string } = {}) =>
  new ResponseObject<RoomWrapperResponse>({ state, ...fields });
/**
 * Selects the second room on purpose, so that a fall back to the first one is visible. The count
 * "4" fits Rinjani's capacity of 6.
 */
const listed: RoomChoice = {
  section: 'listed',
  availableRooms: [merapi, rinjani],
  selectedRoom: rinjani,
  attendees: '4',
};

describe('roomRequestFor', () => {
  // An empty string stands for a field not filled in yet. The cases leave out the times, the end
  // and the day.
  it.each([
    ['only the day', { date: '2024-05-02', start: '', end: '' }],
    ['day and start', { date: '2024-05-02', start: '09:00', end: '' }],
    ['start and end', { date: '', start: '09:00', end: '10:00' }],
  ])('asks nothing with %s', (_, values) => {
    expect(roomRequestFor(values)).toBeUndefined();
  });

  it('asks once the third is set', () => {
    expect(roomRequestFor({ date: '2024-05-02', start: '09:00', end: '10:00' })).toEqual({
      time1: '09:00',
      time2: '10:00',
      date: '2024-05-02',
    });
  });
});

describe('afterRoomsItem', () => {
  it('keeps the room and the count while a new query loads', () => {
    // Just the section changes. The earlier room and count stay in place until the new answer
    // arrives.
    expect(afterRoomsItem(listed, item(Status.LOADING))).toEqual({ ...listed, section: 'loading' });
  });

  it('selects the first room of an answer and clears the count', () => {
    const answer = item(Status.COMPLETED, { data: { AvailableRoom: [merapi, rinjani] } });
    // The selection moves from Rinjani to Merapi and "4" becomes empty, because a count chosen for
    // one room may not fit another.
    expect(afterRoomsItem(listed, answer)).toEqual({
      section: 'listed',
      availableRooms: [merapi, rinjani],
      selectedRoom: merapi,
      attendees: '',
    });
  });

  // A missing list and an empty one must end the same way, as an empty array, so later code need
  // not tell them apart.
  it.each([
    ['no list', {}],
    ['an empty list', { AvailableRoom: [] }],
  ])('selects nothing for an answer with %s', (_, data) => {
    expect(afterRoomsItem(listed, item(Status.COMPLETED, { data }))).toMatchObject({
      section: 'listed',
      availableRooms: [],
      selectedRoom: undefined,
    });
  });

  it('leaves no room after a failure and keeps its message', () => {
    const failed = afterRoomsItem(listed, item(Status.ERROR, { message: 'Connection timeout' }));
    // The earlier rooms are dropped too, so a room from an outdated answer cannot be submitted
    // after a failure.
    expect(failed).toMatchObject({
      section: 'failed',
      failure: 'Connection timeout',
      availableRooms: [],
      selectedRoom: undefined,
    });
  });

  it('clears the count when another room is picked', () => {
    expect(withRoom(listed, merapi)).toEqual({ ...listed, selectedRoom: merapi, attendees: '' });
  });
});

describe('totalAttendees', () => {
  // The rows are texts counting from 1 up to the capacity. Zero or an unknown capacity gives no
  // rows at all.
  it.each([
    [3, ['1', '2', '3']],
    [1, ['1']],
    [0, []],
    [undefined, []],
  ])('a capacity of %p gives %p', (capacity, rows) => {
    expect(totalAttendees(capacity)).toEqual(rows);
  });
});

describe('roomText', () => {
  it('names a listed room by name and kind, and every row "Loading" while none is listed', () => {
    expect(roomText(merapi, [merapi], 'Loading')).toBe('Ruang Rapat Merapi | Meeting room');
    // With an empty list the loading text is used, so an empty room object is never read for its
    // name.
    expect(roomText({}, [], 'Loading')).toBe('Loading');
  });
});

describe('roomChoiceError', () => {
  const noRoom = 'Please select room for this meeting';
  // The room is checked first, then the count. While a later query loads, an earlier room is still
  // accepted but a missing count is reported here; once rooms are listed, the count's own box
  // reports it.
  it.each<[string, RoomChoice, string | undefined]>([
    ['a listed room with a count', listed, undefined],
    ['a listed room without count (its own box refuses)', { ...listed, attendees: '' }, undefined],
    ['the first query still loading', { ...NO_ROOM_CHOICE, section: 'loading' }, noRoom],
    ['a failed query', afterRoomsItem(listed, item(Status.ERROR, { message: 'x' })), noRoom],
    [
      'an answer without rooms',
      afterRoomsItem(listed, item(Status.COMPLETED, { data: { AvailableRoom: [] } })),
      noRoom,
    ],
    [
      'a later query loading, with the earlier choice',
      { ...listed, section: 'loading' },
      undefined,
    ],
    [
      'a later query loading, no count chosen yet',
      { ...listed, section: 'loading', attendees: '' },
      'Total Attendees cannot be empty',
    ],
    ['a room that is not of the last answer', { ...listed, selectedRoom: { ...merapi } }, noRoom],
  ])('%s', (_, choice, message) => {
    expect(roomChoiceError(choice, s)).toBe(message);
  });
});

describe('createMeetingRequest', () => {
  it('sends the day twice, "WIB", the count and the room with its capacity', () => {
    const request = createMeetingRequest(filled, '4', merapi);
    // The count "4" is sent as the number 4, and the one day fills both tglmulai and tglselesai.
    // Fields the form does not set must be present as null: toEqual would overlook undefined, but
    // not a missing null.
    expect(CreateMeetingRequest.toJson(request)).toEqual({
      token: null,
      judul_rapat: 'Pump review',
      tglmulai: '2024-05-02',
      tglselesai: '2024-05-02',
      time1: '09:00',
      time2: '10:00',
      timezone: 'WIB',
      jumlah_peserta: 4,
      contact_person: null,
      ruangan: 1,
      status: null,
      area: null,
      nohp: null,
      email: null,
      MM_insert: null,
      max: 12,
    });
  });
});
