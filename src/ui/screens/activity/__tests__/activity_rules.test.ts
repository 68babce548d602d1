/*
 * Checks the rules behind the activity screens as plain function calls, with nothing rendered and
 * no repository. Most groups are tables whose rows hold a case name, the inputs and the expected
 * result, so a new case is one more row. The fixtures take Rina as the signed-in user and Agus as
 * a member of the downline. The last group covers how a fresh team answer changes the members
 * shown, the member selected and whether activities are loaded.
 */
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import type { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';

import {
  activityListRequest,
  dayOf,
  entryButtons,
  failureText,
  isMySelf,
  memberAvatarTag,
  placeholderPhoto,
  sortedByTime,
  stripStart,
} from '../activity_rules';
import { NO_TEAM, takeTeamAnswer, type TeamSelection } from '../presence_page/team_selection';

/**
 * Phone numbers are plain numbers of 13 digits, far below the limit up to which JavaScript holds
 * integers exactly, so they can be compared for equality.
 */
const RINA = 6281234567890;
const AGUS = 6281222333444;
/**
 * The `link` text tells how a member relates to the user; the button rules and `isMySelf` both
 * read it.
 */
const self: ActivityTeamResponse = { phoneNumber1: RINA, nama: 'Rina', link: 'my self' };
const downline: ActivityTeamResponse = { phoneNumber1: AGUS, nama: 'Agus', link: 'downline' };

describe('entryButtons', () => {
  // Editable, so that rows which expect no edit button fail on the member or the user and not on
  // the entry.
  const plain: MyActivityResponse = { id: 1, editable: true, desc: 'Site visit', instruksi: '' };
  const instructed: MyActivityResponse = { ...plain, instruksi: 'Send the report' };
  // Rows spread this and switch on a single flag, so each comparison also proves that the other
  // two buttons stay off.
  const none = { editActivity: false, editInstruction: false, addInstruction: false };

  // An edit button on an own entry needs three things at once: the "my self" link, a member number
  // equal to the user's, and `editable` being true. The number may arrive as text, hence the
  // `unknown` type of the key. Two missing numbers must not count as equal, which the row without
  // a number and without a user guards. The downline link is matched in its exact case: "Downline"
  // gives no buttons, whereas `isMySelf` accepts "My Self".
  it.each<[string, MyActivityResponse, ActivityTeamResponse | undefined, unknown, object]>([
    ['own editable entry', plain, self, RINA, { ...none, editActivity: true }],
    [
      'own entry, the number stored as text',
      plain,
      self,
      String(RINA),
      { ...none, editActivity: true },
    ],
    ['own entry that is not editable', { ...plain, editable: false }, self, RINA, none],
    ['own entry without "editable"', { ...plain, editable: undefined }, self, RINA, none],
    ['own entry before the user is known', plain, self, undefined, none],
    ['someone else’s editable entry', plain, { ...self, phoneNumber1: AGUS }, RINA, none],
    ['a member without a number and no user known', plain, { link: 'my self' }, undefined, none],
    ['a member without a number, user known', plain, { link: 'my self' }, RINA, none],
    [
      'downline entry without instruction',
      plain,
      downline,
      RINA,
      { ...none, addInstruction: true },
    ],
    [
      'downline entry, "instruksi" absent',
      { ...plain, instruksi: undefined },
      downline,
      RINA,
      { ...none, addInstruction: true },
    ],
    [
      'downline entry with instruction',
      instructed,
      downline,
      RINA,
      { ...none, editInstruction: true },
    ],
    ['"Downline" in capitals', instructed, { ...downline, link: 'Downline' }, RINA, none],
    ['no member selected', instructed, undefined, RINA, none],
  ])('%s', (_case, entry, member, userKey, expected) => {
    expect(entryButtons(entry, member, userKey)).toEqual(expected);
  });

  // An instruction on an own entry changes nothing: the link decides first which kind of button is
  // possible.
  it('gives the worker’s own downline-less entry no instruction buttons', () => {
    expect(entryButtons(instructed, self, RINA)).toEqual({ ...none, editActivity: true });
  });
});

describe('sortedByTime', () => {
  // Numbers the entries by their position in the given list, so each has an id of its own.
  const at = (...times: (string | undefined)[]) => times.map((time, id) => ({ id, time }));
  const times = (entries: MyActivityResponse[]) => entries.map((e) => e.time);

  // Times are ordered as text, character by character: "10:00" comes before "9:30" because "1"
  // sorts before "9", and "09:30" precedes both. An entry without a time goes ahead of all the
  // others.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['times of one form', ['13:00', '08:15', '10:30'], ['08:15', '10:30', '13:00']],
    ['texts, not times', ['10:00', '9:30', '09:30'], ['09:30', '10:00', '9:30']],
    ['an entry without a time first', ['11:20', undefined, '07:45'], [undefined, '07:45', '11:20']],
  ])('%s', (_case, given, expected) => {
    expect(times(sortedByTime(at(...given)))).toEqual(expected);
  });

  // Sorting in place would reorder the caller's list. Here 07:45 (id 2) moves ahead of 15:00 (id
  // 1) in the result, while the given list keeps its order and its null row.
  it('leaves the given list alone and drops null rows', () => {
    const given = [{ id: 1, time: '15:00' }, null, { id: 2, time: '07:45' }];
    expect(sortedByTime(given).map((e) => e.id)).toEqual([2, 1]);
    expect(given.map((e) => e?.id)).toEqual([1, undefined, 2]);
  });

  // Each inner array is the argument list of one run, so `[[]]` passes one empty list and not zero
  // arguments.
  it.each([[undefined], [[]]])('gives an empty list for %p', (entries) => {
    expect(sortedByTime(entries)).toEqual([]);
  });
});

describe('days', () => {
  // Months count from 0 in `Date`, so 4 is May. The rows cross the borders where subtracting days
  // can go wrong: three days before 1 March 2024 is 27 February, as that year has a 29th, and
  // three days before 2 January 2021 is 30 December 2020.
  it.each<[string, Date, Date]>([
    ['10 May', new Date(2021, 4, 10), new Date(2021, 4, 7)],
    ['1 June', new Date(2021, 5, 1), new Date(2021, 4, 29)],
    ['1 March of a leap year', new Date(2024, 2, 1), new Date(2024, 1, 27)],
    ['2 January', new Date(2021, 0, 2), new Date(2020, 11, 30)],
  ])('the strip of %s starts three days before', (_case, day, start) => {
    expect(stripStart(day)).toEqual(start);
  });

  // The last millisecond of 10 May and the first after midnight must fall on different days, both
  // given as local midnight.
  it('takes the calendar day of a moment', () => {
    expect(dayOf(new Date(2021, 4, 10, 23, 59, 59, 999))).toEqual(new Date(2021, 4, 10));
    expect(dayOf(new Date(2021, 4, 11, 0, 0, 0, 1))).toEqual(new Date(2021, 4, 11));
  });

  it('asks for the member’s entries of the day, or leaves the number empty', () => {
    const day = new Date(2021, 4, 10);
    expect(activityListRequest(downline, day)).toEqual({ tgl: day, phoneNumber: AGUS });
    // `toEqual` treats an undefined property and an absent one alike, so this holds whether or not
    // the request carries the key.
    expect(activityListRequest(undefined, day)).toEqual({ tgl: day, phoneNumber: undefined });
  });
});

describe('members', () => {
  // The comparison ignores case, and a member without a link is not the worker's own.
  it.each<[string, ActivityTeamResponse, boolean]>([
    ['my self', self, true],
    ['My Self', { ...self, link: 'My Self' }, true],
    ['downline', downline, false],
    ['no link', { nama: 'Dewi' }, false],
  ])('"%s" is the worker’s own row: %p', (_case, member, expected) => {
    expect(isMySelf(member)).toBe(expected);
  });

  // The number wins over the name and the name over the avatar; with none of them only the suffix
  // is left.
  it.each<[string, ActivityTeamResponse | undefined, string]>([
    ['the phone number', downline, `${AGUS}/activity_page`],
    ['the name without a number', { nama: 'Agus', avatar: 'http://x/a.png' }, 'Agus/activity_page'],
    ['the avatar without both', { avatar: 'http://x/a.png' }, 'http://x/a.png/activity_page'],
    ['nothing', {}, '/activity_page'],
    ['no member', undefined, '/activity_page'],
  ])('the avatar tag takes %s', (_case, member, tag) => {
    expect(memberAvatarTag(member)).toBe(tag);
  });

  it.each<[string | undefined, string]>([
    ['L', 'res/assets/images/im_no_photo_man.png'],
    ['P', 'res/assets/images/im_no_photo_woman.png'],
    ['', 'res/assets/images/im_no_photo_woman.png'],
    [undefined, 'res/assets/images/im_no_profile_photo.png'],
  ])('a person with gender %p without a photo shows %s', (code, asset) => {
    expect(placeholderPhoto(code)).toBe(asset);
  });
});

describe('failureText', () => {
  // The message is preferred, the status stands in for it, and with neither there is no text at
  // all.
  it.each<[{ message?: string; status?: string }, string | undefined]>([
    [
      { message: 'Connection timeout with server', status: 'error' },
      'Connection timeout with server',
    ],
    [{ message: '', status: 'error' }, 'error'],
    [{ status: 'error' }, 'error'],
    [{}, undefined],
  ])('%p shows %p', (item, text) => {
    expect(failureText(item)).toBe(text);
  });
});

describe('takeTeamAnswer', () => {
  const A = { phoneNumber1: 1, nama: 'A', link: 'my self' };
  const B = { phoneNumber1: 2, nama: 'B', link: 'downline' };
  const C = { phoneNumber1: 3, nama: 'C', link: 'downline' };
  const showing = (members: ActivityTeamResponse[], selected: ActivityTeamResponse) => ({
    members,
    selected,
  });

  // What counts is whether members were on show before the answer. If not, the first member of the
  // new list is selected and activities are loaded: [C, A] selects C although B was selected
  // earlier. If there were, the selection stays and nothing is loaded, even when the new list [A,
  // C] no longer holds the selected B. An empty answer on top of an empty list keeps B but still
  // loads.
  it.each<
    [string, TeamSelection, (ActivityTeamResponse | null)[] | undefined, TeamSelection, boolean]
  >([
    ['first answer selects the first member', NO_TEAM, [A, B, C], showing([A, B, C], A), true],
    ['first answer, empty: loads the worker’s own list', NO_TEAM, [], NO_TEAM, true],
    [
      'first answer without a list',
      NO_TEAM,
      undefined,
      { members: undefined, selected: undefined },
      true,
    ],
    ['null rows are left out', NO_TEAM, [null, B], showing([B], B), true],
    [
      'later answer keeps the selection',
      showing([A, B], B),
      [A, B, C],
      showing([A, B, C], B),
      false,
    ],
    [
      'later answer without the selected member',
      showing([A, B], B),
      [A, C],
      showing([A, C], B),
      false,
    ],
    ['answer after an empty one selects anew', showing([], B), [C, A], showing([C, A], C), true],
    ['empty answer after an empty one keeps it', showing([], B), [], showing([], B), true],
  ])('%s', (_case, current, team, selection, loadActivities) => {
    expect(takeTeamAnswer(current, team)).toEqual({ selection, loadActivities });
  });
});
