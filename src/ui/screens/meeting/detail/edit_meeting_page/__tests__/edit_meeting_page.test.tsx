/*
 * Checks how the edit form picks its starting leader and host, then drives the whole page through
 * typing, picking, saving, resetting, closing and retrying. The first group calls the rule
 * functions directly, while the second opens the page on a fake API and compares both the screen
 * and the recorded requests. Replies have to be queued before the action that sends the request.
 * The two roles appear on screen as names but travel as phone numbers, so the requests are what
 * prove which person was chosen.
 */
import { screen } from '@testing-library/react-native';

import {
  answer,
  connectTimeout,
  meetingFixture,
  type MeetingFixture,
} from '@/src/blocs/__tests__/meeting_fixture';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';

import {
  agus,
  attendees,
  box,
  budi,
  confirm,
  openForm,
  pickAttendee,
  press,
  rina,
  type,
} from '../../forms/__tests__/form_harness';
import { namedAttendee, startingRoles } from '../edit_meeting_rules';
import { EditMeetingPage } from '../edit_meeting_page';

/**
 * The two ids differ on purpose of the checks: requests must carry 101, so sending 9001 would
 * fail. The leader is not the first attendee, which tells a matched leader from the fallback.
 */
const meeting: MeetingResponse = {
  id: 9001,
  meetingId: 101,
  judul: 'Weekly safety briefing',
  leader: 'Budi Santoso',
  notulis: 'Rina Saputri',
  employment: 'Operations Manager',
};

/**
 * Opens the page with this meeting and the shared attendees unless told otherwise. An explicit
 * undefined for opened also gives the default meeting, as default parameters do; to test a missing
 * field, pass a copy with that field undefined.
 */
async function open(
  fixture: MeetingFixture,
  opened: MeetingResponse | undefined = meeting,
  people: PresenceResponse[] = attendees,
) {
  return openForm(fixture.bloc, '/edit_meeting', () => (
    <EditMeetingPage bloc={fixture.bloc} meeting={opened} attendees={people} />
  ));
}

/**
 * Returns the argument list of one call, hence the array around the object. The id and phone
 * number are common to the saves here; fields come last and would override them.
 */
const request = (fields: Record<string, unknown>) => [
  { idrapat: 101, phoneNumber: 6281234567890, ...fields },
];
const SUCCESS = answer({ status: 'success', data: 'success' });

// Silences console.log for each test; the restore afterwards keeps the spy from carrying over into
// the next one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the attendee a leader or host text names', () => {
  // Only the first column goes into the test name. The rows cover a match regardless of case, a
  // match by number, a number inside a longer text, and three ways to match nobody.
  it.each([
    ['the name, in another case', 'budi santoso', budi],
    ['the phone number', '6281222333444', agus],
    ['a longer text holding the number', 'Agus (6281222333444)', agus],
    ['nobody', 'Dewi Anggraini', undefined],
    ['an empty text', ' ', undefined],
    ['no text', undefined, undefined],
  ])('by %s', (_, text, expected) => {
    // toBe compares identity, so the result must be the very object from the list and not a copy.
    expect(namedAttendee(text, attendees)).toBe(expected);
  });

  // Every string contains the empty string, so a plain contains test would accept the blank
  // attendee. It stands first in the list so that it would win over Budi if it were not skipped.
  it('is never an attendee without a name or number, whom every text would contain', () => {
    const blank: PresenceResponse = { nama: '', nohp: '' };
    expect(namedAttendee('Budi Santoso', [blank, budi])).toBe(budi);
  });

  it('falls back to the first attendee per role, and to nobody without attendees', () => {
    // Rina comes first in the list, so she is the fallback for the missing leader; as host she is
    // also matched by her name.
    expect(startingRoles({ ...meeting, leader: undefined }, attendees)).toEqual({
      leader: rina,
      host: rina,
    });
    expect(startingRoles(meeting, [])).toEqual({ leader: undefined, host: undefined });
  });
});

describe('EditMeetingPage', () => {
  it('starts from the meeting: its title, job position, leader and host, not the first attendee', async () => {
    const fixture = meetingFixture();
    await open(fixture);
    expect(screen.getByText('EDIT MEETING')).toBeTruthy();
    expect(box('Title').props.value).toBe('Weekly safety briefing');
    expect(box('Job position').props.value).toBe('Operations Manager');
    // Each role is a button whose accessible name is the chosen person, so finding it by name
    // shows who is selected.
    expect(screen.getByRole('button', { name: 'Rina Saputri' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Budi Santoso' })).toBeTruthy();
  });

  it('saving untouched keeps both roles', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('editMeeting', SUCCESS);
    const { app, closed } = await open(fixture);
    // Types the text the box already holds, so the request still has to match the meeting's
    // original values.
    type('Job position', 'Operations Manager');
    expect(await confirm(app, 'EDIT')).toBe('Edit Meeting ?');
    // The leader goes out as Budi's number and the host as Rina's, although the meeting holds only
    // their names.
    expect(fixture.api.callsOf('editMeeting')).toEqual([
      request({
        judul_rapat: 'Weekly safety briefing',
        ketua: '6281111111111',
        ketuaj: 'Operations Manager',
        notulis: '6281234567890',
      }),
    ]);
    expect(app.toastText()).toBe('Meeting edited successfully');
    expect(closed()).toEqual({ result: 'success' });
    expect(app.overlayCount()).toBe(0);
  });

  // Both texts fall short of the minimum of 10: "Safety 12" has 9 characters and "-" has 1.
  it.each([
    ['a title of 9 characters', 'Title', 'Safety 12', 'Title need at least 10 chars. or more'],
    [
      'the "-" of a meeting without job position',
      'Job position',
      '-',
      'Job Position need at least 10 chars. or more',
    ],
  ])('refuses %s under its box and asks nothing', async (_, label, text, message) => {
    const fixture = meetingFixture();
    // Without employment the job box starts as "-", also in the title row; each row looks only for
    // its own message.
    const { app } = await open(fixture, { ...meeting, employment: undefined });
    expect(box('Job position').props.value).toBe('-');
    type(label, text);
    press('EDIT');
    await app.settle(300);
    expect(screen.getByText(message)).toBeTruthy();
    expect(app.overlayCount()).toBe(0);
    expect(fixture.api.calls).toEqual([]);
  });

  // The pick comes before the typing, so a form that went back to its starting roles on a text
  // change would fail here. "Technician" and "Safety 123" have exactly 10 characters, the shortest
  // length accepted.
  it('keeps a picked leader through typing, in the field and in the request; 10 characters pass', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('editMeeting', SUCCESS);
    const { app } = await open(fixture);
    await pickAttendee('Budi Santoso', 'Agus Pratama');
    type('Job position', 'Technician');
    type('Title', 'Safety 123');
    expect(screen.getByRole('button', { name: 'Agus Pratama' })).toBeTruthy();
    await confirm(app, 'EDIT');
    expect(fixture.api.callsOf('editMeeting')).toEqual([
      request({
        judul_rapat: 'Safety 123',
        ketua: '6281222333444',
        ketuaj: 'Technician',
        notulis: '6281234567890',
      }),
    ]);
  });

  it("Reset brings back the meeting's texts, leader and host", async () => {
    const fixture = meetingFixture();
    const { app } = await open(fixture);
    // The first name is the person now shown on the button, so this replaces the host and leaves
    // the leader as it was.
    await pickAttendee('Rina Saputri', 'Agus Pratama');
    type('Title', 'Another title here');
    expect(await confirm(app, 'Reset')).toBe('Reset ?');
    expect(box('Title').props.value).toBe('Weekly safety briefing');
    expect(screen.getByRole('button', { name: 'Rina Saputri' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Agus Pratama' })).toBeNull();
  });

  it('the back arrow closes it without a result and sends nothing', async () => {
    const fixture = meetingFixture();
    const { app, closed } = await open(fixture);
    press('Back');
    await app.settle();
    // An object with an undefined result means closed without one; while the page is still open,
    // closed() itself is undefined.
    expect(closed()).toEqual({ result: undefined });
    expect(fixture.api.calls).toEqual([]);
  });

  it('a failure keeps the form; Retry opens a new progress dialog and sends the values then on screen', async () => {
    const fixture = meetingFixture();
    // Replies are used in order, so the first save meets the timeout.
    fixture.api.answer('editMeeting', connectTimeout(), SUCCESS);
    const { app, closed } = await open(fixture);
    type('Job position', 'Operations Manager');
    await confirm(app, 'EDIT');
    expect(await app.dialogText()).toBe('Connection timeout with server');
    // The progress dialog must be gone once the error shows, so that finding one after Retry
    // proves a new one was opened.
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    expect(closed()).toBeUndefined();

    // Holding the reply keeps the retry pending, which gives the test time to see the progress
    // dialog before resolve lets the save finish.
    const held = fixture.api.hold('editMeeting');
    press('Retry');
    await app.settle(300);
    expect(screen.getByTestId('app-progress-dialog')).toBeTruthy();
    held.resolve(SUCCESS);
    await app.settle(300);
    const [first, again] = fixture.api.callsOf('editMeeting');
    // Nothing was typed between the attempts, so the values on screen, and with them both
    // requests, are equal.
    expect(again).toEqual(first);
    expect(closed()).toEqual({ result: 'success' });
  });

  it('without attendees refuses to save with the PIC message under both fields', async () => {
    const fixture = meetingFixture();
    const { app } = await open(fixture, meeting, []);
    type('Job position', 'Operations Manager');
    press('EDIT');
    await app.settle(300);
    // With an empty list neither role has a fallback, so leader and host each show the message,
    // which makes two.
    expect(screen.getAllByText('Please select PIC for this MoM')).toHaveLength(2);
    expect(fixture.api.calls).toEqual([]);
  });
});
