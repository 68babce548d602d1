/*
 * Pins down the pure rules behind the minutes and follow-up forms, calling them directly without
 * rendering a screen. Tables of cases cover the choice of the person in charge, the attachment
 * name and the add and edit requests; single cases cover prefilled boxes and the progress rows.
 * The attendees come from the shared harness, in the order Rina, Budi, Agus, and that order
 * matters because the first one is the fallback.
 */
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';

import {
  attachmentName,
  fillFromExistingFollowUp,
  fillFromExistingNotulen,
  followUpRequest,
  maxPercentage,
  notulenRequest,
  picOf,
} from '../minutes_rules';
import { agus, attendees, budi, rina } from './form_harness';

/**
 * Months count from zero, so this is 20 May 2024, 09:30 local time. Passing it in keeps the
 * results independent of the clock.
 */
const now = new Date(2024, 4, 20, 9, 30);
const withoutNumber: PresenceResponse = { nama: 'Tamu', nohp: undefined };

// Rows give the case name, the "pic", the attendees and the expected person. For example, "222333"
// lies inside 6281222333444 and finds Agus, while "6289999" lies in no number and falls back to
// Rina.
describe('picOf', () => {
  it.each([
    ['the number of the second attendee', '6281111111111', attendees, budi],
    ['a number only the third contains', '222333', attendees, agus],
    ['a "pic" that is a number, against a number that is text', 6281222333444, attendees, agus],
    ['a number nobody has', '6289999', attendees, rina],
    ['no "pic"', undefined, attendees, rina],
    ['an empty "pic", which every number contains', '', attendees, rina],
    ['an attendee without a number first', '6281111111111', [withoutNumber, budi], budi],
    ['no attendees', '6281111111111', [], undefined],
  ])('%s', (_, pic, people, expected) => {
    // Compares identity: the result has to be the list's own object, not an equal copy.
    expect(picOf(pic, people)).toBe(expected);
  });
});

describe('filling an edit', () => {
  it('leaves the target empty and starts the date at now for an item without one', () => {
    expect(fillFromExistingNotulen({ topic: 'T', isues: 'I' }, now)).toEqual({
      topic: 'T',
      issue: 'I',
      target: '',
      targetDate: now,
    });
    expect(fillFromExistingFollowUp({ isues: 'C' }, now)).toEqual({
      comment: 'C',
      progress: '',
      target: '',
      targetDate: now,
    });
  });

  // Month 6 is July, hence "2024-07-01". The progress 40 turns into text for its box, while the
  // date itself is kept for the popup to start from.
  it("writes a follow-up's target and progress as the boxes show them", () => {
    const target = new Date(2024, 6, 1);
    expect(fillFromExistingFollowUp({ isues: 'C', target, progpresentage: 40 }, now)).toEqual({
      comment: 'C',
      progress: '40',
      target: '2024-07-01',
      targetDate: target,
    });
  });
});

it('offers the progress 1 to 100', () => {
  const rows = maxPercentage();
  expect([rows.length, rows[0], rows[99]]).toEqual([100, '1', '100']);
});

// A stored attachment is a whole address, of which only the last segment is shown.
describe('attachmentName', () => {
  const existing: FollowUpResponse = {
    lampiran: 'http://127.0.0.1/files/tindaklanjut/7/report.pdf',
  };
  it.each([
    ['none without a file', undefined, undefined, undefined],
    ["the follow-up's file", undefined, existing, 'report.pdf'],
    ['the picked file over it', { path: 'blob:1', name: 'new.xlsx' }, existing, 'new.xlsx'],
    [
      "a picked file's path without a name",
      { path: '/cache/DocumentPicker/a.doc' },
      undefined,
      'a.doc',
    ],
  ])('shows %s', (_, picked, followUp, expected) => {
    expect(attachmentName(picked, followUp)).toBe(expected);
  });
});

describe('the requests', () => {
  const values = { target: '2024-05-21', targetDate: now };
  it.each([
    ['adding', undefined, { meetingId: 101, idnotulen: undefined }],
    ['editing', { idnotulen: 301 }, { meetingId: undefined, idnotulen: 301 }],
  ])('%s minutes', (_, existing, ids) => {
    // An absent key and an undefined one are equal to toEqual, so the undefined id means only that
    // no value is sent for it.
    expect(notulenRequest(101, existing, { ...values, topic: 'T', issue: 'I' }, agus)).toEqual({
      ...ids,
      topic: 'T',
      issue: 'I',
      target: '2024-05-21',
      pic: '6281222333444',
    });
  });

  it.each([
    ['adding', undefined, { idnotulen: 301, idtl: undefined }],
    ['editing', { idtl: 401 }, { idnotulen: undefined, idtl: 401 }],
  ])('%s a follow-up', (_, existing, ids) => {
    // The box text "60" becomes the number 60, and Budi's numeric phone number becomes text.
    expect(
      followUpRequest(
        { idnotulen: 301 },
        existing,
        { ...values, comment: 'C', progress: '60' },
        budi,
      ),
    ).toEqual({ ...ids, komentar: 'C', progress: 60, target: '2024-05-21', pic: '6281111111111' });
  });
});
