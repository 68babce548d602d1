/*
 * Checks, without rendering, how raw record values become what the dashboard shows: gauge shares,
 * counters, colour words, health texts, clock times, days and the end of a meeting. Many cases are
 * tables of input and expected output, with missing and malformed input beside ordinary values.
 * Pushed values are laid over loaded ones, as the header does when it draws. The functions that
 * depend on today or now take it as an argument, so these results do not hang on the day of the
 * run.
 */
import { initColorIndicator, systemRed, white } from '@/src/constants/string_extension';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';

import {
  clockTime,
  gaugeShare,
  hasEnded,
  loadedHealth,
  percentText,
  presenceFigures,
  qrColorWord,
  recordDate,
  shownHealth,
  sortedByDay,
  wholeCount,
} from '../dashboard_values';

/**
 * A pushed response, COMPLETED unless a case asks for another state. The state matters: a push in
 * the ERROR state is passed over though it carries a colour.
 */
const pushed = (data: UserFtwResponse, state = Status.COMPLETED) =>
  new ResponseObject<UserFtwResponse>({ state, data });

describe('presence gauges', () => {
  // Fill and label part ways at the edges: 133.3 fills the gauge to 1 yet reads 133 %, and -4
  // fills nothing yet reads -4 %. The label drops the fraction, so 75.9 reads 75, not 76, and NaN
  // counts as 0.
  it.each([
    [75.9, 0.759, '75 %'],
    [undefined, 0, '0 %'],
    [100, 1, '100 %'],
    [133.3, 1, '133 %'],
    [-4, 0, '-4 %'],
    [Number.NaN, 0, '0 %'],
  ])('a percentage of %s fills %s of the gauge and reads %s', (percent, share, label) => {
    expect(gaugeShare(percent)).toBeCloseTo(share, 10);
    expect(percentText(percent)).toBe(label);
  });

  it.each([
    [3, 3],
    [undefined, 0],
    [null, 0],
    ['7', 7],
    ['seven', 0],
    [2.6, 2],
    [{}, 0],
  ])('a counter of %p shows %p', (value, shown) => {
    expect(wholeCount(value)).toBe(shown);
  });

  it('builds the card of a fallback record: zeros, no day count, a white QR frame, no days', () => {
    const fallback: DashboardResponse = { personal: { Name: 'Rina', QrColor: 'white' } };
    // toEqual treats a missing key and an undefined one alike, so totalDays and qrUri may be
    // either.
    expect(presenceFigures(fallback)).toEqual({
      checkInPercentage: 0,
      checkOutPercentage: 0,
      meetingPercentage: 0,
      totalAbsence: 0,
      totalDays: undefined,
      totalMeeting: 0,
      totalTaskList: 0,
      qrUri: undefined,
      qrColor: 'white',
      absenceList: [],
    });
    expect(initColorIndicator(presenceFigures(fallback).qrColor)).toBe(white);
  });

  it('gives the QR frame "white" when the card has no colour word', () => {
    expect(presenceFigures({ personal: {} }).qrColor).toBe('white');
    expect(presenceFigures(undefined).qrColor).toBe('white');
  });

  it('sorts the presence days oldest first, in place, days without a date last', () => {
    const days = [
      { tgl: new Date(2024, 4, 3) },
      null,
      { tgl: new Date(2024, 4, 1) },
      { tgl: undefined },
      { tgl: new Date(2024, 4, 2) },
    ];
    const sorted = sortedByDay(days);
    // toBe compares identity: the caller's own array is reordered and returned, not a copy.
    expect(sorted).toBe(days);
    expect(days.map((d) => d?.tgl?.getDate())).toEqual([1, 2, 3, undefined, undefined]);
  });
});

describe('pushed values', () => {
  const given = 'green';

  it.each([
    ['no push yet', 'green', undefined],
    ['a push with a colour word', 'red', pushed({ dashboard: { QrColor: 'red' } })],
    ['a push without one', 'green', pushed({ dashboard: { FitToWork: 'Fit' } })],
    [
      'a push that is not COMPLETED',
      'green',
      pushed({ dashboard: { QrColor: 'red' } }, Status.ERROR),
    ],
  ])('the QR frame after %s is %s', (_, word, item) => {
    expect(qrColorWord(item, given)).toBe(word);
  });

  it('turns the frame red from any case of the word', () => {
    expect(initColorIndicator(qrColorWord(pushed({ dashboard: { QrColor: 'RED' } }), given))).toBe(
      systemRed,
    );
  });

  it('replaces the loaded health values one by one, keeping what the push leaves out', () => {
    const loaded = loadedHealth({ FitToWork: 'Fit', Suhu: 36.5, Rapidtest: undefined });
    expect(loaded).toEqual({ fitToWork: 'Fit', bodyTemp: '36.5', rapidTestResult: '-' });

    expect(shownHealth(pushed({ ftw: { suhu: 37.2 }, dashboard: {} }), loaded)).toEqual({
      fitToWork: 'Fit',
      bodyTemp: '37.2',
      rapidTestResult: '-',
    });
    // This push is laid over the loaded values again, so the temperature is back at 36.5. Its
    // empty rapid result counts as carried and replaces '-', whereas an empty loaded value is
    // drawn as '-'.
    expect(
      shownHealth(pushed({ ftw: { hasilrapid: '' }, dashboard: { FitToWork: 'Not Fit' } }), loaded),
    ).toEqual({ fitToWork: 'Not Fit', bodyTemp: '36.5', rapidTestResult: '' });
  });

  it('shows "-" for missing and empty loaded values', () => {
    expect(loadedHealth({ FitToWork: '', Suhu: null })).toEqual({
      fitToWork: '-',
      bodyTemp: '-',
      rapidTestResult: '-',
    });
    expect(loadedHealth(undefined).bodyTemp).toBe('-');
  });
});

describe('header values', () => {
  it.each([
    ['07:45:10', '07:45'],
    ['7:45', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('a clock time of %p shows %p', (text, shown) => {
    expect(clockTime(text)).toBe(shown);
  });

  const today = new Date(2022, 6, 1);
  // The time of day is dropped, so 08:00 on 5 March gives midnight of that day. Missing, empty or
  // unreadable dates fall back to the given today.
  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-03-05T08:00:00', new Date(2021, 2, 5)],
    ['', today],
    [undefined, today],
    ['yesterday', today],
  ])('a record date of %p gives its own day or today', (text, day) => {
    expect(recordDate({ Date: text }, today)).toEqual(day);
  });
});

describe('meetings of the day', () => {
  const end = new Date(2024, 4, 1, 10, 30);
  // The end itself counts as ended: at 10:29 the meeting is still open, at 10:30 it is not.
  it.each([
    ['a minute before its end', false, new Date(2024, 4, 1, 10, 29)],
    ['at its end', true, end],
    ['after its end', true, new Date(2024, 4, 1, 11, 0)],
  ])('a meeting %s has ended: %s', (_, ended, now) => {
    expect(hasEnded(end, now)).toBe(ended);
  });
});
