/*
 * Checks the hours:minutes:seconds text of a millisecond count, and the offset from UTC that can
 * be fed into it.
 */
import { currentUtcOffset, toAppDuration } from '@/src/constants/duration_ext';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

describe('toAppDuration', () => {
  // Hours do not wrap at 24, and part seconds are cut off, not rounded. That leaves nothing of
  // -400 ms, so its text has no minus sign.
  it.each([
    [0, '00:00:00'],
    [7 * HOUR, '07:00:00'],
    [5 * HOUR + 30 * MINUTE, '05:30:00'],
    [5 * HOUR + 45 * MINUTE, '05:45:00'],
    [26 * HOUR, '26:00:00'],
    [100 * HOUR + 5 * SECOND, '100:00:05'],
    [59 * SECOND + 999, '00:00:59'],
    [-(3 * HOUR + 30 * MINUTE), '-03:30:00'],
    [-5 * HOUR, '-05:00:00'],
    [-(9 * HOUR + 30 * MINUTE), '-09:30:00'],
    [-12 * HOUR, '-12:00:00'],
    [-400, '00:00:00'],
  ])('%p ms is %p', (duration, text) => {
    expect(toAppDuration(duration)).toBe(text);
  });
});

describe('currentUtcOffset', () => {
  it('is the negated time-zone offset of the date, in milliseconds', () => {
    // getTimezoneOffset is negative east of UTC: -420 minutes becomes +25,200,000 ms, or 07:00:00.
    const east = { getTimezoneOffset: () => -420 } as Date;
    const west = { getTimezoneOffset: () => 210 } as Date;
    expect(toAppDuration(currentUtcOffset(east))).toBe('07:00:00');
    expect(toAppDuration(currentUtcOffset(west))).toBe('-03:30:00');
  });
});
