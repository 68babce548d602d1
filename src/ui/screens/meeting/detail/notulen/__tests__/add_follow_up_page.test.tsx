/*
 * Renders the follow-up form over a meeting fixture and checks both what it shows and what reaches
 * the service. Each test opens the page through `open`, drives it with the shared form helpers,
 * and then reads the texts on screen, the recorded `addFollowUp` calls or the result the route
 * closed with. Answers and picker outcomes are set on the fixture before the press that uses them.
 * The clock is pinned to `TODAY`, because the date popup starts from the current day.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, meetingFixture, type MeetingFixture } from '@/src/blocs/__tests__/meeting_fixture';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import type { ScreenHarness } from '@/test/render_screen';

import {
  attendees,
  box,
  confirm,
  openForm,
  pickAttendee,
  press,
  type,
} from '../../forms/__tests__/form_harness';
import { AddFollowUpPage } from '../add_follow_up_page/add_follow_up_page';

/**
 * Months count from 0 in a `Date`, so 4 is May: the pinned day is 2024-05-20, the value the target
 * takes when its popup is confirmed unturned.
 */
const TODAY = new Date(2024, 4, 20, 9, 30);
const notulen: NotulenResponse = { idnotulen: 301, topic: 'Permit to work', status: 'Open' };
/**
 * The follow-up for the edit tests. Its `pic` is the phone number of Budi Santoso, so the form has
 * to find the attendee by number, and the last path segment of `lampiran` is the name the
 * attachment box shows.
 */
const followUp: FollowUpResponse = {
  idtl: 401,
  isues: 'Permit desk moved to the site gate',
  target: new Date(2024, 4, 23),
  pic: '6281111111111',
  progpresentage: 60,
  lampiran: 'http://127.0.0.1/files/tindaklanjut/401/gate_photo.jpg',
};
const SAVED = answer({ status: 'success', data: 'Follow-up saved successfully' });
const REPORT = { path: 'blob:report', name: 'report.pdf' };

/**
 * Without `existing` the form adds, with it the form edits. The minutes item is passed in both
 * cases, which lets the edit test show that its id is left out of the request.
 */
async function open(
  fixture: MeetingFixture,
  existing?: FollowUpResponse,
  people: PresenceResponse[] = attendees,
) {
  return openForm(fixture.bloc, '/add_follow_up', () => (
    <AddFollowUpPage bloc={fixture.bloc} notulen={notulen} attendees={people} followUp={existing} />
  ));
}

/**
 * A function rather than a value, so that every use reads the label as currently rendered.
 */
const attachment = () => screen.getByTestId('follow-up-attachment').props.accessibilityLabel;
/**
 * Turns the progress wheel by `rows` from its first option, "1", and confirms it. The value is
 * therefore one more than the rows: 59 rows give 60.
 */
async function chooseProgress(app: ScreenHarness, rows: number) {
  press('Progress');
  await app.settle(300);
  fireEvent.scroll(screen.getByTestId('option-wheel-scroll'), {
    nativeEvent: { contentOffset: { y: rows * WHEEL_ROW_HEIGHT } },
  });
  press('Okay');
  await app.settle(300);
}

// The clock has to be fixed before the page is rendered, since the form's starting values are
// built from `new Date()`.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddFollowUpPage', () => {
  it('refuses a comment of 9 characters and an empty target and progress', async () => {
    const fixture = meetingFixture();
    const { app } = await open(fixture);
    expect(screen.getByText('ADD FOLLOW UP')).toBeTruthy();
    expect(screen.getByText('Permit to work')).toBeTruthy();
    // "Desk move" is 9 characters, one short of the minimum of 10, so this pins the edge of the
    // length rule.
    type('Comment', 'Desk move');
    press('SUBMIT');
    await app.settle(300);
    expect(screen.getByText('Comment need at least 10 chars. or more')).toBeTruthy();
    expect(screen.getByText('Target cannot be empty')).toBeTruthy();
    expect(screen.getByText('Progress cannot be empty')).toBeTruthy();
    expect(fixture.api.calls).toEqual([]);
  });

  it('adds a follow-up with its progress, PIC and picked file', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('addFollowUp', SAVED);
    const { app, closed } = await open(fixture);
    type('Comment', 'Desk moved to the gate');
    press('Target');
    // The date popup is confirmed without a turn, which sets the pinned today; the request below
    // carries it as 2024-05-20.
    await app.settle();
    press('Okay');
    await app.settle();
    // A new follow-up starts with the first attendee, so the dropdown shows Rina Saputri until
    // another is picked.
    await pickAttendee('Rina Saputri / 6281234567890', 'Budi Santoso / 6281111111111');
    await chooseProgress(app, 59);
    expect(box('Progress')).toHaveTextContent('60');
    expect(screen.getByRole('button', { name: 'Budi Santoso / 6281111111111' })).toBeTruthy();

    expect(attachment()).toBe('Attachment: Choose file');
    // The picker's outcome is set before the press, because the press is what opens it.
    fixture.services.filePicker.choose(REPORT);
    fireEvent.press(screen.getByTestId('follow-up-attachment'));
    await app.settle();
    expect(attachment()).toBe('Attachment: report.pdf');

    expect(await confirm(app, 'SUBMIT')).toBe('Add follow up ?');
    // `phoneNumber` and `pic` are different people here: the chosen person in charge goes into
    // `pic` as text, while `phoneNumber` stays a number untouched by the dropdown. `toEqual`
    // treats an undefined property like an absent one, so `idtl` may be either.
    expect(fixture.api.callsOf('addFollowUp')).toEqual([
      [
        {
          idnotulen: 301,
          idtl: undefined,
          phoneNumber: 6281234567890,
          komentar: 'Desk moved to the gate',
          progress: 60,
          target: '2024-05-20',
          pic: '6281111111111',
        },
        REPORT,
      ],
    ]);
    expect(app.toastText()).toBe('Follow Up added successfully');
    expect(closed()).toEqual({ result: 'ok' });
  });

  it('edits from the follow-up: its PIC, its attachment until another is picked, and no file sent', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('addFollowUp', SAVED);
    const { app, closed } = await open(fixture, followUp);
    expect(screen.getByText('EDIT FOLLOW UP')).toBeTruthy();
    expect(box('Comment').props.value).toBe('Permit desk moved to the site gate');
    expect(box('Progress')).toHaveTextContent('60');
    expect(box('Target')).toHaveTextContent('2024-05-23');
    expect(screen.getByRole('button', { name: 'Budi Santoso / 6281111111111' })).toBeTruthy();
    expect(attachment()).toBe('Attachment: gate_photo.jpg');

    // A picker closed without a file changes nothing.
    fixture.services.filePicker.cancel();
    fireEvent.press(screen.getByTestId('follow-up-attachment'));
    await app.settle();
    expect(attachment()).toBe('Attachment: gate_photo.jpg');

    expect(await confirm(app, 'SUBMIT')).toBe('Edit follow up ?');
    // An edit is identified by `idtl` alone, although the page was given minutes item 301. The
    // file argument is undefined because nothing was picked; the attachment named on screen is not
    // sent again.
    expect(fixture.api.callsOf('addFollowUp')).toEqual([
      [
        expect.objectContaining({
          idnotulen: undefined,
          idtl: 401,
          progress: 60,
          pic: '6281111111111',
        }),
        undefined,
      ],
    ]);
    expect(app.toastText()).toBe('Follow Up updated successfully');
    expect(closed()).toEqual({ result: 'ok' });
  });

  // The wheel ignores the value in the box when it opens, so confirming it at once replaces 60
  // with 1.
  it('the progress wheel starts on 1: Okay without turning it sets 1 where 60 stood', async () => {
    const fixture = meetingFixture();
    const { app } = await open(fixture, followUp);
    press('Progress');
    await app.settle(300);
    expect(screen.getByTestId('option-wheel').props['aria-valuetext']).toBe('1');
    press('Okay');
    await app.settle(300);
    expect(box('Progress')).toHaveTextContent('1');
  });

  it('keeps a picked file over a later cancelled pick, and Reset keeps it too', async () => {
    const fixture = meetingFixture();
    const { app } = await open(fixture, followUp);
    fixture.services.filePicker.choose(REPORT);
    fireEvent.press(screen.getByTestId('follow-up-attachment'));
    await app.settle();
    // This second pick fails instead of being closed. The page takes a file just from a completed
    // result that has data, so the earlier pick stays and no dialog appears.
    fixture.services.filePicker.failWith(new Error('Picker unavailable'));
    fireEvent.press(screen.getByTestId('follow-up-attachment'));
    await app.settle();
    expect(attachment()).toBe('Attachment: report.pdf');
    expect(app.overlayCount()).toBe(0);

    // Reset refills the form's values from the follow-up, but the picked file is held in separate
    // state, so the comment goes back while report.pdf stays.
    type('Comment', 'Changed my mind about this');
    await confirm(app, 'Reset');
    expect(box('Comment').props.value).toBe('Permit desk moved to the site gate');
    expect(attachment()).toBe('Attachment: report.pdf');
  });
});
