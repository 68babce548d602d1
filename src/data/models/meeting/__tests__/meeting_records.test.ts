/*
 * Pins down the reading and writing rules of the meeting records, from the list and detail answers
 * to rooms, attachments and forms. Reading keeps null list elements, leaves null or missing fields
 * absent and throws on a wrong type at any tested depth. Writing follows the record's field order
 * and fills absent fields with null. Dates are expected in local time throughout, so the tests do
 * not depend on the machine's zone.
 */
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { DocumentationResponse } from '@/src/data/models/meeting/documentation_response';
import { FollowUpRequest } from '@/src/data/models/meeting/follow_up_request';
import { MaterialResponse } from '@/src/data/models/meeting/material_response';
import { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import { MeetingListRequest } from '@/src/data/models/meeting/meeting_list_request';
import { MeetingWrapperResponse } from '@/src/data/models/meeting/meeting_wrapper_response';
import { AddRoomRequest } from '@/src/data/models/meeting/room/add_room_request';
import { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import { RoomWrapperResponse } from '@/src/data/models/meeting/room_wrapper_response';

describe('meeting list answer', () => {
  // Absent and empty are different results: null or a missing key gives undefined, while [] stays
  // an empty list. A null element is kept, so positions in the list match the answer.
  it.each([
    ['"meeting" null', { meeting: null }, undefined],
    ['no "meeting"', {}, undefined],
    ['an empty array', { meeting: [] }, []],
    ['an array of one null', { meeting: [null] }, [null]],
    ['a sparse meeting', { meeting: [{ id: 7 }] }, [{ id: 7 }]],
  ])('reads %s', (_, data, expected) => {
    expect(MeetingWrapperResponse.fromJson(data).meeting).toEqual(expected);
  });
});

describe('MeetingResponse', () => {
  // JavaScript's own Date reads a date-only text such as "2021-06-14" as UTC midnight, so handing
  // the text straight to it would break the third row in zones other than UTC.
  it.each([
    ['a blank between date and time', '2021-06-14 09:30:00', new Date(2021, 5, 14, 9, 30)],
    ['a "T" between date and time', '2021-06-14T09:30', new Date(2021, 5, 14, 9, 30)],
    ['a date alone', '2021-06-14', new Date(2021, 5, 14)],
  ])('reads a "start" with %s as local time', (_, start, expected) => {
    expect(MeetingResponse.fromJson({ start }).start).toEqual(expected);
  });

  it('leaves a missing "start" absent', () => {
    expect(MeetingResponse.fromJson({ id: 1 })).toEqual({ id: 1 });
  });

  // Nothing is coerced: 1 does not count as true, "7" does not count as 7, and an empty date text
  // is an error, not an absent value.
  it.each([
    ['an empty "start"', { start: '' }],
    ['a "start" of 14-06-2021', { start: '14-06-2021' }],
    ['"isadmin" as 1', { isadmin: 1 }],
    ['"id" as text', { id: '7' }],
    ['"hostkey" as a fraction', { hostkey: 12.5 }],
    ['"cancellink" as a number', { cancellink: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => MeetingResponse.fromJson(json)).toThrow();
  });

  it('reads JSON text holding an object', () => {
    const meeting = MeetingResponse.fromJsonString(
      '{"id":3,"judul":"Weekly safety briefing","isadmin":true,"cancellink":null}',
    );
    expect(meeting).toEqual({ id: 3, judul: 'Weekly safety briefing', isadmin: true });
  });

  // The last three rows are valid JSON and are refused because they do not hold an object; the
  // first already fails as JSON.
  it.each([
    ['text that is not JSON', 'meeting 3'],
    ['a JSON array', '[{"id":3}]'],
    ['a JSON text', '"3"'],
    ['null', 'null'],
  ])('fromJsonString fails on %s', (_, text) => {
    expect(() => MeetingResponse.fromJsonString(text)).toThrow();
  });
});

describe('MeetingDetailResponse', () => {
  // A valid answer with nulls at three depths: a field of an attendee, a whole attendee row and a
  // follow-up inside a minutes item.
  const detail = {
    meeting: [{ id: 101, meetingId: 101, judul: 'Weekly safety briefing' }],
    presensi: [{ id: 1, nama: 'Rina Saputri', nohp: 6281234567890, email: null }, null],
    invitation: { idrapat: 101, uhp: '6281234567890,', mulai: '2021-06-14 09:00:00', zoom1: 5 },
    bahan: [{ id: 1, idlampiran: 501, keterangan: 'Slides', lampiran: 'http://x/a.pdf' }],
    dokumentasi: [],
    notulen: [
      {
        idnotulen: 301,
        status: 'Open',
        pic: '6281222333444',
        target: '2021-06-21',
        tindaklanjut: [null, { idtl: 401, progpresentage: 40, postdate: '2021-06-15 15:20:00' }],
      },
    ],
  };

  it('reads nested lists and records, keeping null elements', () => {
    const read = MeetingDetailResponse.fromJson(detail);
    expect(read.meeting).toEqual([{ id: 101, meetingId: 101, judul: 'Weekly safety briefing' }]);
    // The null email disappears from its record, but the null row keeps its place as the second
    // element.
    expect(read.presensi).toEqual([{ id: 1, nama: 'Rina Saputri', nohp: 6281234567890 }, null]);
    expect(read.invitation).toEqual({
      idrapat: 101,
      uhp: '6281234567890,',
      mulai: new Date(2021, 5, 14, 9),
      zoom1: 5,
    });
    expect(read.bahan?.[0]?.idlampiran).toBe(501);
    expect(read.dokumentasi).toEqual([]);
    const minutes = read.notulen?.[0];
    expect(minutes?.target).toEqual(new Date(2021, 5, 21));
    expect(minutes?.tindaklanjut).toEqual([
      null,
      { idtl: 401, progpresentage: 40, postdate: new Date(2021, 5, 15, 15, 20) },
    ]);
  });

  // Code that uses the detail must cope with undefined lists, since a null "meeting" is not
  // replaced by [].
  it('leaves absent lists and the invitation absent, not empty', () => {
    expect(MeetingDetailResponse.fromJson({ meeting: null, notulen: [{ idnotulen: 1 }] })).toEqual({
      notulen: [{ idnotulen: 1 }],
    });
  });

  // One bad value fails the whole detail, however deep it sits: a follow-up's idtl of 1.5 lies two
  // lists down and still throws.
  it.each([
    ['an "invitation" that is an array', { invitation: [] }],
    ['an "invitation" that is text', { invitation: 'none' }],
    ['a "bahan" that is an object', { bahan: { id: 1 } }],
    ['"idlampiran" as a text of digits', { bahan: [{ idlampiran: '501' }] }],
    ['"idlampiran" of documentation as text', { dokumentasi: [{ idlampiran: '502' }] }],
    ['an attendee row that is a number', { presensi: [1] }],
    ['"progres" as text', { notulen: [{ progres: '40' }] }],
    [
      'a follow-up "postdate" that is not ISO',
      { notulen: [{ tindaklanjut: [{ postdate: '15/06' }] }] },
    ],
    ['a follow-up "idtl" as a fraction', { notulen: [{ tindaklanjut: [{ idtl: 1.5 }] }] }],
    ['a meeting row with "isadmin" as 0', { meeting: [{ isadmin: 0 }] }],
    ['"mulai" empty', { invitation: { mulai: '' } }],
  ])('fails on %s', (_, json) => {
    expect(() => MeetingDetailResponse.fromJson(json)).toThrow();
  });

  it('fails on an answer that is not an object', () => {
    // The wrapped detail is valid by itself, so the surrounding array is what causes the throw.
    expect(() => MeetingDetailResponse.fromJson([detail])).toThrow();
  });
});

describe('room answers', () => {
  it('reads the free rooms with the capitalised list key', () => {
    // The key's capital A matters: a field name has to match the answer exactly.
    const data = RoomWrapperResponse.fromJson({
      start: '2021-06-14 09:00:00',
      end: '2021-06-14 10:00:00',
      AvailableRoom: [{ roomId: 1, roomName: 'Merapi', roomType: 1, capacity: 12 }],
    });
    expect(data.start).toEqual(new Date(2021, 5, 14, 9));
    expect(data.AvailableRoom).toEqual([
      { roomId: 1, roomName: 'Merapi', roomType: 1, capacity: 12 },
    ]);
  });

  it('writes every key of an empty own room as null, in order', () => {
    const json = PrivateRoomResponse.toJson({});
    // Comparing entries as an array checks the order too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(json)).toEqual([
      ['idrrapat', null],
      ['ruang_rapat', null],
      ['area', null],
      ['lokasi', null],
      ['maxcapacity', null],
      ['foto', null],
      ['fasilitas', null],
    ]);
  });
});

describe('writers', () => {
  it.each([
    ['materials', MaterialResponse],
    ['documentation', DocumentationResponse],
  ])('writes %s as id, idlampiran, keterangan, lampiran', (_, codec) => {
    // The input gives lampiran before id and omits two fields, yet the keys come out complete and
    // in record order.
    expect(Object.keys(codec.toJson({ lampiran: 'a.pdf', id: 1 }))).toEqual([
      'id',
      'idlampiran',
      'keterangan',
      'lampiran',
    ]);
  });

  it('writes the meeting-list date as local ISO text with milliseconds', () => {
    const request: MeetingListRequest = { date: new Date(2021, 5, 14), judul: '' };
    // The empty title stays "" while the absent token and phone number become null. The date text
    // has no zone suffix, so midnight on 14 June is written as that same day in any zone.
    expect(MeetingListRequest.json(request)).toEqual({
      token: null,
      date: '2021-06-14T00:00:00.000',
      judul: '',
      phoneNumber: null,
    });
  });

  // The cast gets a missing file past the type checker. The refusal must arrive as a rejected
  // promise: if buildForm threw directly, the error would escape before rejects could see it and
  // the test would fail.
  it.each([
    ['FollowUpRequest', () => FollowUpRequest.buildForm({ progress: 1 }, undefined as never)],
    ['AddRoomRequest', () => AddRoomRequest.buildForm({ kapasitas: 4 }, undefined as never)],
  ])('%s.buildForm needs a file', async (_, build) => {
    await expect(build()).rejects.toThrow();
  });
});
