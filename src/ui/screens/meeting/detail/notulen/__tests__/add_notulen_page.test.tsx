/*
 * Renders the minutes item form over a meeting fixture and checks its validation, its requests and
 * the way it closes. `open` also records the tabs published on the page logic's `tabController`,
 * since the form tells the detail where to open next through that stream, not through its route
 * result. The clock is pinned to `TODAY`, which the date popup uses as its earliest day. Service
 * answers are queued before the form is submitted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  answer,
  connectTimeout,
  meetingFixture,
  type MeetingFixture,
} from '@/src/blocs/__tests__/meeting_fixture';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import { dispatchBackKey } from '@/src/platform/back_key';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';

import {
  attendees,
  box,
  confirm,
  openForm,
  pickAttendee,
  press,
  type,
} from '../../forms/__tests__/form_harness';
import { AddNotulenPage } from '../add_notulen_page/add_notulen_page';

/**
 * Month 4 is May, so the pinned day is 2024-05-20.
 */
const TODAY = new Date(2024, 4, 20, 9, 30);
/**
 * The item for the edit tests. Its target, 10 June 2024, lies after the pinned today, so the date
 * popup can open on it; its `pic` is the phone number of Budi Santoso.
 */
const item: NotulenResponse = {
  idnotulen: 301,
  topic: 'Permit to work',
  isues: 'Hot-work permits are signed after the work starts',
  target: new Date(2024, 5, 10),
  pic: '6281111111111',
  status: 'Open',
};
const SAVED = answer({ status: 'success', data: 'Minutes saved successfully' });

/**
 * Subscribes before the form opens, so that no tab published while it opens or closes is missed.
 * The tests compare the whole list, which also catches a tab published twice.
 */
async function open(fixture: MeetingFixture, existing?: NotulenResponse) {
  const tabs: number[] = [];
  fixture.bloc.tabController.subscribe((tab) => tabs.push(tab));
  const form = await openForm(fixture.bloc, '/add_notulen_page', () => (
    <AddNotulenPage
      bloc={fixture.bloc}
      meetingId={101}
      meetingTitle="Weekly safety briefing"
      attendees={attendees}
      notulen={existing}
    />
  ));
  return { ...form, tabs };
}

/**
 * The day, month and year the popup currently shows, in that order, for example ['20', 'May',
 * '2024'].
 */
const wheel = () =>
  ['date-wheel-day', 'date-wheel-month', 'date-wheel-year'].map(
    (id) => screen.getByTestId(id).props['aria-valuetext'],
  );
/**
 * Scrolls a wheel to the row `rows` below its first one. The position is absolute, not relative to
 * the row shown: with the 20th as the first day offered, 2 gives the 22nd and 0 gives the 20th.
 */
const turn = (testID: string, rows: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { y: rows * WHEEL_ROW_HEIGHT } },
  });

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Texts that both pass the minimum of 10 characters: "Permit desk" has 11.
 */
function fill() {
  type('Topic', 'Permit desk');
  type('Issue', 'Permits signed late');
}

describe('AddNotulenPage', () => {
  it('refuses a topic of 9 characters and an empty target; nothing is asked or sent', async () => {
    const fixture = meetingFixture();
    const { app } = await open(fixture);
    expect(screen.getByText('ADD MOM')).toBeTruthy();
    // "Permit de" is 9 characters, one below the minimum. The issue is long enough, so the topic
    // and the empty target are what stop the form.
    type('Topic', 'Permit de');
    type('Issue', 'Permits signed late');
    press('SUBMIT');
    await app.settle(300);
    expect(screen.getByText('Topic need at least 10 chars. or more')).toBeTruthy();
    expect(screen.getByText('Target cannot be empty')).toBeTruthy();
    expect(app.overlayCount()).toBe(0);
    expect(fixture.api.calls).toEqual([]);
  });

  it('adds an item with the chosen PIC, kept through the date popup; the detail opens on the minutes tab', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('addNotulen', SAVED);
    const { app, closed, tabs } = await open(fixture);
    fill();
    expect(screen.getByRole('button', { name: 'Rina Saputri / 6281234567890' })).toBeTruthy();
    // The person is chosen before the date popup is opened, so the check after the popup shows
    // that returning from it does not put the first attendee back.
    await pickAttendee('Rina Saputri / 6281234567890', 'Agus Pratama / 6281222333444');
    press('Target');
    await app.settle();
    turn('date-wheel-day', 2);
    press('Okay');
    await app.settle();
    expect(box('Target')).toHaveTextContent('2024-05-22');
    expect(screen.getByRole('button', { name: 'Agus Pratama / 6281222333444' })).toBeTruthy();

    expect(await confirm(app, 'SUBMIT')).toBe('Add new MoM ?');
    // A new item carries the meeting's id and no `idnotulen`. The chosen person appears in `pic`
    // alone; `phoneNumber` does not follow the dropdown.
    expect(fixture.api.callsOf('addNotulen')).toEqual([
      [
        {
          meetingId: 101,
          idnotulen: undefined,
          phoneNumber: 6281234567890,
          topic: 'Permit desk',
          issue: 'Permits signed late',
          target: '2024-05-22',
          pic: '6281222333444',
        },
      ],
    ]);
    expect(app.toastText()).toBe('MoM added successfully');
    expect(closed()).toEqual({ result: 'ok' });
    // Index 1 is "minutes" in `DETAIL_TABS`.
    expect(tabs).toEqual([1]);
    expect(app.overlayCount()).toBe(0);
  });

  it('edits an item starting from it and its own PIC, and sends only "idnotulen"', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('addNotulen', SAVED);
    const { app, closed } = await open(fixture, item);
    expect(screen.getByText('EDIT MOM')).toBeTruthy();
    expect(box('Topic').props.value).toBe('Permit to work');
    expect(box('Target')).toHaveTextContent('2024-06-10');
    expect(screen.getByRole('button', { name: 'Budi Santoso / 6281111111111' })).toBeTruthy();

    expect(await confirm(app, 'SUBMIT')).toBe('Edit existing MoM ?');
    // The page is given meeting 101 here too, but an edit leaves it out and names the item by
    // `idnotulen`.
    expect(fixture.api.callsOf('addNotulen')[0]).toEqual([
      expect.objectContaining({ meetingId: undefined, idnotulen: 301, pic: '6281111111111' }),
    ]);
    expect(app.toastText()).toBe('MoM updated successfully');
    expect(closed()).toEqual({ result: 'ok' });
  });

  it('opens the date popup at today for a past target, and offers no earlier day', async () => {
    const fixture = meetingFixture();
    // 2 April 2024 is before the pinned today. The box still shows it, while the wheel cannot and
    // falls back to 20 May.
    const { app } = await open(fixture, { ...item, target: new Date(2024, 3, 2) });
    expect(box('Target')).toHaveTextContent('2024-04-02');
    press('Target');
    await app.settle();
    expect(wheel()).toEqual(['20', 'May', '2024']);
    // Row 0 is the earliest day on offer; that it reads 20 shows that the days before today are
    // not in the wheel.
    turn('date-wheel-day', 0);
    expect(wheel()[0]).toBe('20');
  });

  // The date the wheel opens on is not yet a choice: with 10 June showing, an unturned Okay still
  // returns 20 May. A day has to be scrolled to before it counts.
  it('Okay without turning the wheel sets today, also when the wheel showed a later date', async () => {
    const fixture = meetingFixture();
    const { app } = await open(fixture, item);
    press('Target');
    await app.settle();
    expect(wheel()).toEqual(['10', 'June', '2024']);
    press('Okay');
    await app.settle();
    expect(box('Target')).toHaveTextContent('2024-05-20');
  });

  it('Reset brings back the item and its own PIC', async () => {
    const fixture = meetingFixture();
    const { app } = await open(fixture, item);
    type('Topic', 'Something else entirely');
    // The first name is the one the dropdown shows now, here the item's own person and not the
    // first attendee.
    await pickAttendee('Budi Santoso / 6281111111111', 'Agus Pratama / 6281222333444');
    expect(await confirm(app, 'Reset')).toBe('Reset ?');
    expect(box('Topic').props.value).toBe('Permit to work');
    expect(screen.getByRole('button', { name: 'Budi Santoso / 6281111111111' })).toBeTruthy();
  });

  it('the back arrow returns nothing and chooses the minutes tab', async () => {
    const fixture = meetingFixture();
    const { app, closed, tabs } = await open(fixture, item);
    press('Back');
    await app.settle();
    // An undefined result tells the opener that nothing was saved, unlike "ok"; the minutes tab is
    // published all the same.
    expect(closed()).toEqual({ result: undefined });
    expect(tabs).toEqual([1]);
    expect(fixture.api.calls).toEqual([]);
  });

  it('the back key chooses the minutes tab and lets the form close', async () => {
    const fixture = meetingFixture();
    const { tabs } = await open(fixture, item);
    // False means the key was not consumed, so the usual back handling goes on to close the form.
    // The tab has to be published before that.
    expect(dispatchBackKey()).toBe(false);
    expect(tabs).toEqual([1]);
  });

  it('a failure keeps the form; Retry sends the same item again without asking', async () => {
    const fixture = meetingFixture();
    // The answers are used in order: the first submit times out and the retry is saved.
    fixture.api.answer('addNotulen', connectTimeout(), SAVED);
    const { app, closed } = await open(fixture, item);
    await confirm(app, 'SUBMIT');
    expect(await app.dialogText()).toBe('Connection timeout with server');
    // The progress dialog must be gone once the error shows, or it would cover the Retry button.
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    press('Retry');
    await app.settle(300);
    // Retry repeats the request with the same values and without the confirmation question, so
    // both recorded calls have to be equal.
    const [first, again] = fixture.api.callsOf('addNotulen');
    expect(again).toEqual(first);
    expect(closed()).toEqual({ result: 'ok' });
  });
});
