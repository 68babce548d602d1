/*
 * Pins down the pure rules behind the meeting page with fixed dates, so no clock or screen is
 * involved. The request cases go from search text and filter value to the request object and on to
 * its JSON. The other cases cover the first day of the date strip, the cutting of a time to
 * midnight, and whether the speed dial shows after a scroll.
 */
import {
  DATE_FILTER_OFF,
  DATE_FILTER_ON,
  meetingListRequest,
  speedDialAfterScroll,
  stripStartDate,
  today,
} from '@/src/ui/screens/meeting/meeting_page/meeting_page_rules';
import { MeetingListRequest } from '@/src/data/models/meeting/meeting_list_request';

/**
 * Months count from zero, so 4 is May; the time is local midnight.
 */
const may2 = new Date(2024, 4, 2);

describe('meetingListRequest', () => {
  it.each([
    ['filter off, nothing typed', '', DATE_FILTER_OFF, { judul: '' }],
    ['filter off, a word', 'pump', DATE_FILTER_OFF, { judul: 'pump' }],
    ['filter on, nothing typed', '', DATE_FILTER_ON, { judul: '', date: may2 }],
    ['filter on, a word with blanks', ' pump ', DATE_FILTER_ON, { judul: ' pump ', date: may2 }],
  ] as const)('%s', (_, search, filter, expected) => {
    // toEqual ignores undefined properties, so the filter-off rows pass whether date is absent or
    // undefined.
    expect(meetingListRequest(search, filter, may2)).toEqual(expected);
  });

  it('writes the day as local ISO text and no date while the filter is off', () => {
    const on = MeetingListRequest.toJson(meetingListRequest('', DATE_FILTER_ON, may2));
    const off = MeetingListRequest.toJson(meetingListRequest('', DATE_FILTER_OFF, may2));
    expect(on).toMatchObject({ date: '2024-05-02T00:00:00.000', judul: '' });
    expect(off).toMatchObject({ date: null, judul: '' });
  });
});

describe('the date strip', () => {
  // The first row drops 15:30 as well as three days; 2024 is a leap year, so 2 March goes back to
  // 28 February.
  it.each([
    ['a day in the month', new Date(2024, 4, 10, 15, 30), new Date(2024, 4, 7)],
    ['across a month end', new Date(2024, 2, 2), new Date(2024, 1, 28)],
    ['across a year end', new Date(2024, 0, 1), new Date(2023, 11, 29)],
  ])('starts three days before the base day: %s', (_, base, start) => {
    expect(stripStartDate(base)).toEqual(start);
  });

  it('takes today at midnight', () => {
    expect(today(new Date(2024, 4, 2, 23, 59, 59))).toEqual(may2);
  });
});

describe('speedDialAfterScroll', () => {
  // Columns are last visibility, previous offset, new offset and expected visibility; an unchanged
  // offset keeps the last visibility.
  it.each([
    ['dragged toward the end', true, 0, 120, false],
    ['dragged back toward the start', false, 300, 250, true],
    ['pulled beyond the start', false, 0, -40, true],
    ['still toward the end', false, 120, 400, false],
    ['not moved', false, 120, 120, false],
    ['not moved, shown', true, 120, 120, true],
  ])('%s', (_, last, previous, offset, expected) => {
    expect(speedDialAfterScroll(last, previous, offset)).toBe(expected);
  });
});
