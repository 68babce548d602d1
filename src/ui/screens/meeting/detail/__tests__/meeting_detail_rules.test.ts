/*
 * Checks the rules that decide who may edit a meeting or a follow-up, which attendee a free text
 * names, which key loads a detail and how a tab is labelled. The rules are called as plain
 * functions over tables of cases, so no page or bloc is needed. The name rules have much in
 * common: matching ignores case, a phone number can stand in for a name, and missing or empty
 * values are no match.
 */
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import type { UserResponse } from '@/src/data/models/user/user_response';

import {
  isNamedAttendee,
  mayEditFollowUp,
  mayEditMeeting,
  meetingKey,
  tabLabel,
} from '../meeting_detail_rules';

const rina: UserResponse = { name: 'Rina Saputri', phoneNumber: 6281234567890 };

describe('mayEditMeeting', () => {
  // Columns after the title: user, admin flag, host text, expected result. The empty and blank
  // names matter because '' and ' ' both occur inside 'Budi Santoso', so a bare substring search
  // would let those users in.
  it.each<[string, UserResponse | undefined, boolean | undefined, string | undefined, boolean]>([
    ['nobody before the user is known, not even an admin', undefined, true, 'Rina Saputri', false],
    ['an admin', rina, true, undefined, true],
    [
      'a user named inside the host text, in another case',
      rina,
      false,
      'dr. RINA SAPUTRI, ST',
      true,
    ],
    ['a user whose number occurs in the host text', rina, undefined, 'host: 6281234567890', true],
    ['a user the host text does not name', rina, false, 'Budi Santoso', false],
    ['anyone when there is no host text and no admin flag', rina, undefined, undefined, false],
    ['a user whose name is empty', { name: '', phoneNumber: 1 }, false, 'Budi Santoso', false],
    ['a user whose name is blank', { name: ' ' }, false, 'Budi Santoso', false],
    ['a user without name or number', {}, false, 'Budi Santoso', false],
    ['a number given as text', { phoneNumber: '6281234567890' }, false, '6281234567890', true],
  ])('%s: %p', (_, user, isAdmin, notulis, expected) => {
    expect(mayEditMeeting(user, isAdmin, notulis)).toBe(expected);
  });
});

describe('mayEditFollowUp', () => {
  // No admin flag is passed here: the person in charge alone decides, given as a number or a name.
  // Two empty names are equal, yet must not count as a match.
  it.each<[string, UserResponse | undefined, unknown, boolean]>([
    ['the person in charge by number', rina, 6281234567890, true],
    ['the person in charge by name', rina, 'rina saputri', true],
    ['someone else', rina, 'Budi Santoso', false],
    ['nobody before the user is known', undefined, 'Rina Saputri', false],
    ['nobody for a follow-up without a person in charge', rina, undefined, false],
    ['nobody for an empty person in charge, even with an empty name', { name: '' }, '', false],
  ])('%s: %p', (_, user, pic, expected) => {
    expect(mayEditFollowUp(user, pic)).toBe(expected);
  });
});

describe('isNamedAttendee', () => {
  const budi: PresenceResponse = { nama: 'Budi', nohp: 628111 };
  // The attendee's name or number is looked for inside the text, so '+62811122' matches 628111
  // although more digits follow.
  it.each<[string, string | undefined, PresenceResponse, boolean]>([
    ['a name inside a longer name', 'Ir. Budi Santoso', budi, true],
    ['a number inside a longer number', '+62811122', budi, true],
    ['in any case', 'BUDI', budi, true],
    ['another person', 'Rina Saputri', budi, false],
    ['nobody when the text is absent', undefined, budi, false],
    ['not an attendee without a name, nor with an empty name', 'Rina', { nama: '' }, false],
    ['an attendee whose number is text', 'call 0812', { nohp: '0812' }, true],
  ])('%s: %p', (_, text, presence, expected) => {
    expect(isNamedAttendee(text, presence)).toBe(expected);
  });
});

describe('the detail key, the form result and the tab labels', () => {
  it.each([
    [{ id: 7, meetingId: 9 }, 7],
    [{ meetingId: 9 }, 9],
    [{ judul: 'no key' }, undefined],
    [undefined, undefined],
  ])('meeting %j loads by %p', (meeting, key) => {
    expect(meetingKey(meeting)).toBe(key);
  });

  // An unknown list and an empty one both give the bare label; three items add the count, with
  // spaces inside the brackets.
  it.each<[readonly unknown[] | undefined, string]>([
    [undefined, 'Stuff'],
    [[], 'Stuff'],
    [[1, 2, 3], 'Stuff ( 3 )'],
  ])('a list %j labels its tab %p', (list, label) => {
    expect(tabLabel('Stuff', list)).toBe(label);
  });
});
