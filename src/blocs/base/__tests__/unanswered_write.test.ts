import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';

import { followUpWritten, meetingMade, minutesWritten } from '../unanswered_write';

const day = new Date(2030, 5, 1);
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
const sentFollowUp = {
  komentar: 'Crane inspected',
  progress: 60,
  target: '2030-06-01',
  pic: '6281234567890',
};

describe('followUpWritten', () => {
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
