/*
 * Checks the room form's rules as plain functions, with nothing rendered: table rows feed a room,
 * a text or a run of picker events to a rule and compare the result. One stored room and one set
 * of filled boxes serve the add and edit cases, and a row that needs a gap spreads the stored room
 * with a field set to undefined. Messages and titles are compared as literal English text, so a
 * change of wording in the strings fails here.
 */
import { S } from '@/generated/i18n';
import { AddRoomRequest } from '@/src/data/models/meeting/room/add_room_request';
import { EditRoomRequest } from '@/src/data/models/meeting/room/edit_room_request';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import {
  addRoomRequest,
  capacityError,
  afterImageItem,
  afterPickerClosed,
  editRoomRequest,
  fillFromExisting,
  initialPhotoArea,
  photoSheetChoice,
  roomFormTitle,
  wholeNumber,
  type PhotoArea,
} from '@/src/ui/screens/meeting/add_room_page/add_room_rules';

const s = new S();
const stored = {
  idrrapat: 4,
  ruang_rapat: 'Ruang Kerja Operasi',
  lokasi: 'Gedung C, lantai 1',
  maxcapacity: 12,
  foto: 'http://127.0.0.1/img/rooms/operasi.jpg',
};
const filled = { name: 'Ruang Kerja', location: 'Gedung C', capacity: '8' };

describe('the two modes', () => {
  it.each([
    [
      'edit, a full room',
      stored,
      'Edit meeting room',
      { name: 'Ruang Kerja Operasi', location: 'Gedung C, lantai 1', capacity: '12' },
    ],
    [
      'edit, a room without capacity',
      { ...stored, maxcapacity: undefined },
      'Edit meeting room',
      { name: 'Ruang Kerja Operasi', location: 'Gedung C, lantai 1', capacity: '' },
    ],
    ['add', undefined, 'Add meeting room', { name: '', location: '', capacity: '' }],
  ])('%s', (_, room, title, boxes) => {
    expect(roomFormTitle(room, s)).toBe(title);
    // Without a capacity the box must be empty: String(undefined) would put the word "undefined"
    // in it.
    expect(fillFromExisting(room)).toEqual(boxes);
  });
});

describe('capacityError', () => {
  it.each([
    ['8', undefined],
    ['+8', undefined],
    ['-3', undefined],
    ['007', undefined],
    ['', undefined],
    ['8.5', 'Maximum Capacity must be a whole number'],
    ['1,000', 'Maximum Capacity must be a whole number'],
    [' ', 'Maximum Capacity must be a whole number'],
    ['1e3', 'Maximum Capacity must be a whole number'],
    ['99999999999999999999', 'Maximum Capacity must be a whole number'],
  ])('%p: %p', (text, message) => {
    // The digits pattern matters because parseInt alone would read '8.5' as 8 and both '1,000' and
    // '1e3' as 1. The last row does pass the pattern, but it parses to about 1e20, beyond the safe
    // integers, and is refused for that.
    expect(capacityError(text, s)).toBe(message);
  });

  it('reads a whole number with its sign', () => {
    expect([wholeNumber('12'), wholeNumber('-3'), wholeNumber('+007')]).toEqual([12, -3, 7]);
  });
});

describe('the requests', () => {
  it('an add sends the three texts as typed, the capacity as a number', () => {
    // The spaces around ' Ruang ' must survive, so nothing trims the texts on the way. The request
    // is built without token and phone number, and toJson writes those two as null.
    expect(AddRoomRequest.toJson(addRoomRequest({ ...filled, name: ' Ruang ' }))).toEqual({
      token: null,
      phoneNumber: null,
      ruang_rapat: ' Ruang ',
      lokasi: 'Gedung C',
      kapasitas: 8,
    });
  });

  it('an edit names the room by its id', () => {
    // Only the id comes from the stored room; the texts come from the boxes, so 'Ruang Kerja'
    // replaces 'Ruang Kerja Operasi'.
    expect(EditRoomRequest.toJson(editRoomRequest(stored, filled))).toEqual({
      idrrapat: 4,
      token: null,
      phoneNumber: null,
      ruang_rapat: 'Ruang Kerja',
      lokasi: 'Gedung C',
      kapasitas: 8,
    });
  });
});

describe('the photo area', () => {
  const loading = new StreamStub<string>({ status: Status.LOADING });
  const picked = (path: string) => new StreamStub({ status: Status.COMPLETED, data: path });
  const failed = new StreamStub<string>({ status: Status.ERROR, message: 'Camera refused' });
  // Folds the events over the starting area in order, each step taking the area the last one left.
  // 'closed' stands for the picker having returned, which the page reports separately from the
  // stream items.
  const run = (area: PhotoArea, ...items: (StreamStub<string> | 'closed')[]) =>
    items.reduce<PhotoArea>(
      (a, item) => (item === 'closed' ? afterPickerClosed(a) : afterImageItem(a, item)),
      area,
    );

  it.each<[string, PhotoArea, (StreamStub<string> | 'closed')[], PhotoArea]>([
    [
      'a pick',
      initialPhotoArea(undefined),
      [loading, picked('blob:1')],
      { shown: 'picked', pickedPath: 'blob:1' },
    ],
    [
      'a second pick replaces the first',
      { shown: 'picked', pickedPath: 'blob:1' },
      [loading, picked('blob:2')],
      { shown: 'picked', pickedPath: 'blob:2' },
    ],
    [
      'a ring with no photo after it, once the picker is closed',
      { shown: 'picked', pickedPath: 'blob:1' },
      [loading, 'closed'],
      { shown: 'picked', pickedPath: 'blob:1' },
    ],
    [
      'a cancelled pick on the stored photo',
      initialPhotoArea(stored),
      ['closed'],
      { shown: 'stored' },
    ],
    [
      'a failed pick keeps the photo shown and sent',
      { shown: 'picked', pickedPath: 'blob:1' },
      [failed],
      { shown: 'picked', pickedPath: 'blob:1' },
    ],
    [
      'a failed pick on the placeholder',
      initialPhotoArea(undefined),
      [loading, failed],
      { shown: 'placeholder' },
    ],
  ])('%s', (_, start, items, end) => {
    // The loading and failed items carry no path, so a 'blob:1' that is still there at the end can
    // only come from the starting area.
    expect(run(start, ...items)).toEqual(end);
  });

  it('shows the ring while a picked photo is read', () => {
    expect(afterImageItem(initialPhotoArea(stored), loading).shown).toBe('progress');
  });
});

describe('photoSheetChoice', () => {
  it.each([
    ['add mode before any photo', undefined, undefined, { replacing: false }],
    ['from a picked photo', 'blob:1', undefined, { fullScreen: 'picked', replacing: true }],
    [
      'edit mode, from the stored photo',
      undefined,
      stored,
      { fullScreen: 'stored', replacing: false },
    ],
    ['edit mode, a picked photo', 'blob:1', stored, { fullScreen: 'picked', replacing: true }],
    [
      'edit mode, a room without photo',
      undefined,
      { ...stored, foto: undefined },
      { replacing: false },
    ],
  ] as const)('%s', (_, path, room, choice) => {
    // toEqual treats an undefined field as a missing one. A row that names no fullScreen therefore
    // demands that no photo is offered full screen.
    expect(photoSheetChoice(path, room)).toEqual({ fullScreen: undefined, ...choice });
  });
});
