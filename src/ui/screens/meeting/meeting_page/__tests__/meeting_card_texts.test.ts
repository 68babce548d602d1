/*
 * Checks how a meeting record becomes the texts of its card by calling the function directly, with
 * nothing rendered. Cases that need a gap or another role override single fields of one complete
 * record, while the last starts from a bare id. Dates are built in local time, so the expected
 * hours hold in whatever time zone the tests run.
 */
import { meetingCardTexts } from '@/src/ui/screens/meeting/meeting_page/components/meeting_card_texts';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';

/**
 * Months count from zero in this constructor, so 4 is May and the card reads "02 May 2024".
 */
const meeting: MeetingResponse = {
  id: 101,
  judul: 'Weekly safety briefing',
  ruangan: 'Ruang Rapat Merapi',
  contactPerson: 'Rina Saputri',
  start: new Date(2024, 4, 2, 9, 0),
  end: new Date(2024, 4, 2, 10, 30),
  isadmin: true,
  hostkey: 482913,
};

describe('meetingCardTexts', () => {
  it('writes the full date and the 24-hour range with the filter off', () => {
    expect(meetingCardTexts(meeting, false, 'Unknown room')).toEqual({
      room: 'Ruang Rapat Merapi',
      hostKey: '482913',
      fullDate: '02 May 2024',
      timeRange: '09:00 - 10:30',
      contactPerson: 'Rina Saputri',
      title: 'Weekly safety briefing',
      canCancel: true,
    });
  });

  it('leaves the full date out with the filter on', () => {
    expect(meetingCardTexts(meeting, true, 'Unknown room').fullDate).toBeUndefined();
  });

  // Host key 0 must still be written as "0", so presence has to be tested against undefined, not
  // truthiness. Where the key is withheld, the expectation omits it, because toEqual treats an
  // undefined property as absent.
  it.each<[string, Partial<MeetingResponse>, { hostKey?: string; canCancel: boolean }]>([
    ['an administrator', {}, { hostKey: '482913', canCancel: true }],
    ['an administrator of a meeting without host key', { hostkey: undefined }, { canCancel: true }],
    ['an administrator with host key 0', { hostkey: 0 }, { hostKey: '0', canCancel: true }],
    ['a non-administrator', { isadmin: false }, { canCancel: false }],
    ['no administration flag', { isadmin: undefined }, { canCancel: false }],
  ])('host key and Cancel for %s', (_, change, expected) => {
    const texts = meetingCardTexts({ ...meeting, ...change }, false, 'Unknown room');
    expect({ hostKey: texts.hostKey, canCancel: texts.canCancel }).toEqual(expected);
  });

  // Just the missing side is replaced; with both ends missing the range collapses to a single "-".
  it('writes "-" for the missing end of a range', () => {
    const texts = meetingCardTexts({ ...meeting, end: undefined }, false, 'Unknown room');
    expect(texts.timeRange).toBe('09:00 - -');
  });

  it('fills what the service left out', () => {
    expect(meetingCardTexts({ id: 1 }, false, 'Unknown room')).toMatchObject({
      room: 'Unknown room',
      fullDate: '-',
      timeRange: '-',
      contactPerson: '-',
      title: '-',
    });
  });
});
