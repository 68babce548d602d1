/*
 * Checks how a write whose answer was lost is recognised in records read afresh. Additions are
 * told by comparing how many equal records stood before and after, edits by finding the record's
 * id and comparing its values. `meetingMade` needs no earlier list and returns the meeting it
 * found. The cases vary shared fixtures by a field or two, so a failing row points at the
 * comparison that broke.
 */
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';

import {
  activityReported,
  attachmentAdded,
  followUpWritten,
  meetingMade,
  minutesWritten,
  roomAdded,
  roomEdited,
} from '../unanswered_write';

/**
 * Months count from zero here, so this is 1 June 2030 in local time, the day the requests send as
 * '2030-06-01'.
 */
const day = new Date(2030, 5, 1);
/**
 * `pic` is a number here but a string in the requests; the match holds because both are compared
 * in their string form.
 */
const item = (followUps: NotulenResponse['tindaklanjut'] = []): NotulenResponse => ({
  idnotulen: 301,
  topic: 'Crane',
  isues: 'Inspection overdue',
  target: day,
  pic: 6281234567890,
  tindaklanjut: followUps,
});
const done = {
  idtl: 7,
  isues: 'Crane inspected',
  progpresentage: 60,
  target: day,
  pic: '6281234567890',
};
/**
 * The same values as `done` under the request's own field names: `komentar` is compared with
 * `isues`, and `progress` with `progpresentage`.
 */
const sentFollowUp = {
  komentar: 'Crane inspected',
  progress: 60,
  target: '2030-06-01',
  pic: '6281234567890',
};

describe('followUpWritten', () => {
  // An equal follow-up that was already there proves nothing: one before and one after is no
  // increase, so the second row is false. Rows with `idtl` are edits, which ignore the earlier
  // list and search the follow-ups of every item. The `never` casts let null elements into lists
  // whose types exclude them.
  it.each<[string, Record<string, unknown>, NotulenResponse[], NotulenResponse[], boolean]>([
    ['a new one that appeared', { idnotulen: 301 }, [item()], [item([done])], true],
    [
      'the same text once more, the first already there',
      { idnotulen: 301 },
      [item([done])],
      [item([done])],
      false,
    ],
    ['under another minutes item', { idnotulen: 302 }, [item()], [item([done])], false],
    ['an edit whose values stand', { idtl: 7 }, [], [item([done])], true],
    ['an edit not carried out', { idtl: 7 }, [], [item([{ ...done, progpresentage: 40 }])], false],
    [
      'a list with a null element',
      { idnotulen: 301 },
      [],
      [null as never, item([null as never, done])],
      true,
    ],
  ])('%s: %p', (_case, ids, before, after, expected) => {
    expect(followUpWritten({ ...sentFollowUp, ...ids }, before, after)).toBe(expected);
  });
});

describe('minutesWritten', () => {
  const sent = {
    topic: 'Crane',
    issue: 'Inspection overdue',
    target: '2030-06-01',
    pic: '6281234567890',
  };
  // In the last row id 301 is found, but its day, 2030-06-01, differs from the 2030-06-02 sent, so
  // the edit does not count as carried out.
  it.each<[string, Record<string, unknown>, NotulenResponse[], NotulenResponse[], boolean]>([
    ['a new one that appeared', { meetingId: 101 }, [], [item()], true],
    ['one already there before', { meetingId: 101 }, [item()], [item()], false],
    ['an edit whose values stand', { idnotulen: 301 }, [], [item()], true],
    ['an edit on another day', { idnotulen: 301, target: '2030-06-02' }, [], [item()], false],
  ])('%s: %p', (_case, ids, before, after, expected) => {
    expect(minutesWritten({ ...sent, ...ids }, before, after)).toBe(expected);
  });
});

describe('meetingMade', () => {
  // The trailing blank in the title is deliberate: titles are trimmed before comparison. `ruangan`
  // is not compared; the room's name is passed separately.
  const sent = {
    judul_rapat: 'Crane review ',
    tglmulai: '2030-06-03',
    tglselesai: '2030-06-03',
    time1: '15:00',
    time2: '16:00',
    ruangan: 1,
  };
  const row = {
    id: 104,
    judul: 'Crane review',
    start: new Date(2030, 5, 3, 15),
    end: new Date(2030, 5, 3, 16),
    ruangan: 'Ruang Rapat Merapi',
  };
  // An undefined room name skips the room comparison, leaving title and period to decide.
  it.each<[string, string | undefined, Record<string, unknown>, boolean]>([
    ['the same title, period and room', 'Ruang Rapat Merapi', {}, true],
    ['the room unknown', undefined, {}, true],
    ['another room', 'Auditorium', {}, false],
    ['a later start', 'Ruang Rapat Merapi', { start: new Date(2030, 5, 3, 15, 30) }, false],
    ['another day', 'Ruang Rapat Merapi', { end: new Date(2030, 5, 4, 16) }, false],
    ['another title', 'Ruang Rapat Merapi', { judul: 'Crane' }, false],
  ])('%s: %p', (_case, roomName, change, expected) => {
    const found = meetingMade(sent, roomName, [null, { ...row, ...change }]);
    expect(found?.id).toBe(expected ? 104 : undefined);
  });
});

describe('the own rooms', () => {
  const sent = { ruang_rapat: 'Gudang Timur', lokasi: 'Gedung D', kapasitas: 6 };
  const room = {
    idrrapat: 9,
    ruang_rapat: 'Gudang Timur ',
    lokasi: 'Gedung D',
    maxcapacity: 6,
    foto: 'http://127.0.0.1/ruang/9/old.jpg',
  };
  const newPhoto = { ...room, foto: 'http://127.0.0.1/ruang/9/new.jpg' };

  it.each([
    ['a new one that appeared', [], [null, room], true],
    ['one with the same values there before', [room], [room], false],
    ['a second with the same values', [room], [room, { ...room, idrrapat: 10 }], true],
    ['another capacity', [], [{ ...room, maxcapacity: 8 }], false],
  ])('roomAdded, %s', (_case, before, after, expected) => {
    expect(roomAdded(sent, before, after)).toBe(expected);
  });

  // With a photo sent, equal values are not enough: the room must also show an address other than
  // the one the form opened with.
  it.each<[string, boolean, object, boolean]>([
    ['values that stand, no photo sent', false, room, true],
    ['values not carried out', false, { ...room, lokasi: 'Gedung C' }, false],
    ['a photo sent, and another shown', true, newPhoto, true],
    ['a photo sent, the old one still shown', true, room, false],
  ])('roomEdited, %s', (_case, photoSent, after, expected) => {
    expect(roomEdited({ ...sent, idrrapat: 9 }, photoSent, room.foto, [after])).toBe(expected);
  });
});

describe('one more item under the same text', () => {
  // The trailing blank matches the untrimmed description looked for below, whereas 'Agenda' alone
  // fails because the whole text must be equal.
  const file = { idlampiran: 51, keterangan: 'Agenda for May ', lampiran: 'agenda.pdf' };
  const entry = { id: 1011, desc: 'Valve inspection', time: '09:00:00' };

  it.each([
    ['a new one that appeared', [], [null, file], true],
    ['one there before, none since', [file], [file], false],
    ['a second under the same text', [file], [file, { ...file, idlampiran: 52 }], true],
    ['another description', [], [{ ...file, keterangan: 'Agenda' }], false],
  ])('attachmentAdded, %s', (_case, before, after, expected) => {
    expect(attachmentAdded('Agenda for May', before, after)).toBe(expected);
  });

  // The third row goes from one match to two, so it is true even though both entries share text
  // and time.
  it.each([
    ['a new one that appeared', [], [null, entry], true],
    ['one there before, none since', [entry], [entry], false],
    ['a second with the same text', [entry], [entry, { ...entry, id: 1012 }], true],
    ['another text', [], [{ ...entry, desc: 'Valve' }], false],
  ])('activityReported, %s', (_case, before, after, expected) => {
    expect(activityReported(' Valve inspection', before, after)).toBe(expected);
  });
});
