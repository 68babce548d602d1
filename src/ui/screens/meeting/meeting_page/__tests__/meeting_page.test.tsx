/*
 * Drives the rendered meeting page through its list, search, date filter, cancelling and speed
 * dial, with a fixture standing in for the service. Each test queues the answers first and then
 * opens the page, because opening already sends a list request. Presses and typed text then lead
 * to further requests, which the tests read back from the recorded calls, together with the
 * dialogs, toasts and pushed routes. Settling between steps lets answers and redraws land before
 * the next query. Dates on the strip are computed from the current day, whereas the meetings
 * themselves have fixed dates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  answer,
  meetingFixture,
  storedUser,
  type MeetingFixture,
} from '@/src/blocs/__tests__/meeting_fixture';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { format } from 'date-fns/format';
import { MeetingPage } from '@/src/ui/screens/meeting/meeting_page/meeting_page';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

/**
 * The cancel tests compare the posted argument with this exact string, so the page has to pass on
 * the record's link unchanged.
 */
const LINK = 'http://127.0.0.1/services/plavik/batal-rapat.php?idrapat=101&key=k';
const briefing: MeetingResponse = {
  id: 101,
  judul: 'Weekly safety briefing',
  ruangan: 'Ruang Rapat Merapi',
  contactPerson: 'Rina Saputri',
  start: new Date(2024, 4, 2, 9, 0),
  end: new Date(2024, 4, 2, 10, 0),
  isadmin: true,
  hostkey: 482913,
  cancellink: LINK,
};
/**
 * Not administered by the user, so this card brings no second Cancel button into tests that show
 * both meetings.
 */
const review: MeetingResponse = {
  id: 102,
  judul: 'Pump maintenance review',
  ruangan: 'Ruang Rapat Rinjani',
  start: new Date(2024, 4, 3, 13, 0),
  end: new Date(2024, 4, 3, 14, 30),
  isadmin: false,
};
/**
 * Called without arguments it yields a successful answer with an empty meeting array, which is the
 * "No data found" case rather than a failure.
 */
const listOf = (...meeting: MeetingResponse[]) => answer({ status: 'success', data: { meeting } });

/**
 * Status "1" is one of the values that make the speed dial appear, so the tests of the dial and
 * its forms sign in with this user.
 */
const organiser = { ...storedUser, userstatus: '1' };

/**
 * Queue the list answer before calling this. Once it returns, the first load has been answered and
 * drawn, so request counts in the tests start at one, not zero.
 */
async function open(fixture: MeetingFixture): Promise<ScreenHarness> {
  const app = await renderScreen(() => <MeetingPage bloc={fixture.bloc} />);
  await app.settle();
  return app;
}

/** The list requests sent so far, as the service receives their fields. */
const listRequests = (fixture: MeetingFixture) =>
  fixture.api.callsOf('getMyMeeting').map(([request]) => {
    // The date is cut to its calendar day, since the time of day is irrelevant to the filter. A
    // request without a date yields just the title, which tells filter-off requests from filter-on
    // ones.
    const { judul, date } = request as { judul?: string; date?: Date };
    return date ? { judul, date: format(date, 'yyyy-MM-dd') } : { judul };
  });

/**
 * Offsets count calendar days from local midnight, so day(-3) is the strip's first cell and day(0)
 * is today.
 */
const day = (offset: number) => addDays(startOfDay(new Date()), offset);
/**
 * Rebuilds the accessibility label of a strip cell, the handle by which tests find a day: 2 May
 * 2024 gives "MAY 2 THU", with the day number unpadded.
 */
const cellLabel = (date: Date) =>
  `${format(date, 'MMM').toUpperCase()} ${date.getDate()} ${format(date, 'E').toUpperCase()}`;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('MeetingPage', () => {
  // The status may arrive as text or as a number, hence the unknown type: the number 2 has to show
  // the dial just as the text "1" does.
  it.each<[string, unknown, boolean]>([
    ['"3"', '3', false],
    ['none', undefined, false],
    ['"1"', '1', true],
    ['the number 2', 2, true],
  ])('a user whose "userstatus" is %s sees the speed dial: %p', async (_, userstatus, shown) => {
    const fixture = meetingFixture({ ...storedUser, userstatus });
    fixture.api.answer('getMyMeeting', listOf(briefing));
    await open(fixture);
    // The query returns null instead of throwing when nothing matches, so one assertion covers
    // both the shown and the hidden rows.
    expect(screen.queryByTestId('speed-dial') !== null).toBe(shown);
  });

  it('shows the cards in the order received and opens a meeting from its title', async () => {
    const fixture = meetingFixture();
    // The later meeting (3 May) is answered before the earlier one (2 May), so a page that sorted
    // by start time would fail here.
    fixture.api.answer('getMyMeeting', listOf(review, briefing));
    const app = await open(fixture);

    const titles = screen
      .getAllByTestId('meeting-card')
      .map((card) => within(card).getByText(/review|briefing/).props.children);
    expect(titles).toEqual(['Pump maintenance review', 'Weekly safety briefing']);

    fireEvent.press(screen.getByText('Weekly safety briefing'));
    await app.settle();
    expect(app.routes).toEqual([{ name: '/meeting_detail', argument: briefing }]);
  });

  it('searches the typed title, and with the filter on also the day, the strip picking the day', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getMyMeeting', listOf(briefing));
    const app = await open(fixture);

    fireEvent.changeText(screen.getByLabelText('Search by meeting title'), 'pump');
    // Typing alone sends nothing; the single request is the one from opening the page.
    expect(listRequests(fixture)).toEqual([{ judul: '' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Date Filter' }));
    // The strip ignores presses while the filter is off, so the switch has to take effect before a
    // day is pressed.
    await app.settle();
    fireEvent.press(screen.getByRole('button', { name: cellLabel(day(1)) }));
    fireEvent(screen.getByLabelText('Search by meeting title'), 'submitEditing');
    fireEvent.press(screen.getByRole('switch', { name: 'Date Filter' }));
    await app.settle();

    const today = format(day(0), 'yyyy-MM-dd');
    const tomorrow = format(day(1), 'yyyy-MM-dd');
    // In order: opening, the Search button, filter on (today by default), picking tomorrow,
    // submitting from the keyboard, and filter off. The last one drops the date but keeps the
    // typed title.
    expect(listRequests(fixture)).toEqual([
      { judul: '' },
      { judul: 'pump' },
      { judul: 'pump', date: today },
      { judul: 'pump', date: tomorrow },
      { judul: 'pump', date: tomorrow },
      { judul: 'pump' },
    ]);
  });

  it('greys the strip out while the filter is off: a day cannot be picked', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getMyMeeting', listOf(briefing));
    await open(fixture);

    fireEvent.press(screen.getByRole('button', { name: cellLabel(day(1)) }));

    expect(listRequests(fixture)).toEqual([{ judul: '' }]);
  });

  it('starts the strip three days before today', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getMyMeeting', listOf());
    await open(fixture);

    const cells = within(screen.getByTestId('date-picker')).getAllByRole('button');
    expect(cells[0]?.props.accessibilityLabel).toBe(cellLabel(day(-3)));
    expect(cells[3]?.props.accessibilityLabel).toBe(cellLabel(day(0)));
  });

  describe('the date popup', () => {
    // Both taps start at the same point and follow each other without settling, so they count as
    // one double tap. The end events carry no coordinates, which leaves the start events as the
    // source of the position.
    const doubleTap = () => {
      const strip = screen.getByTestId('meeting-date-strip');
      for (let i = 0; i < 2; i++) {
        fireEvent(strip, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
        fireEvent(strip, 'touchEnd', { nativeEvent: {} });
      }
    };
    const firstCell = () =>
      within(screen.getByTestId('date-picker')).getAllByRole('button')[0]?.props.accessibilityLabel;

    // Picking tomorrow makes the popup's outcomes distinguishable: keeping the picked day and
    // going back to today would look the same if today were still selected.
    async function withFilterOnTomorrow(fixture: MeetingFixture) {
      fixture.api.answer('getMyMeeting', listOf(briefing));
      const app = await open(fixture);
      fireEvent.press(screen.getByRole('switch', { name: 'Date Filter' }));
      await app.settle();
      fireEvent.press(screen.getByRole('button', { name: cellLabel(day(1)) }));
      await app.settle();
      return app;
    }

    it('does not open while the filter is off', async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getMyMeeting', listOf(briefing));
      const app = await open(fixture);

      doubleTap();
      await app.settle();

      expect(screen.queryByTestId('date-popup')).toBeNull();
    });

    // The number is the expected day as an offset from today. Okay keeps 1, so the strip then
    // starts at 1 - 3 = -2; Reset gives 0 and a start at -3.
    it.each([
      ['Okay without a turn keeps the picked day', 'Okay', 1],
      ['Reset goes back to today', 'Reset', 0],
    ])(
      '%s, reloads for it and starts the strip three days before it',
      async (_, button, offset) => {
        const fixture = meetingFixture();
        const app = await withFilterOnTomorrow(fixture);

        doubleTap();
        await screen.findByTestId('date-popup');
        fireEvent.press(screen.getByRole('button', { name: button }));
        await app.settle();

        expect(listRequests(fixture).at(-1)).toEqual({
          judul: '',
          date: format(day(offset), 'yyyy-MM-dd'),
        });
        expect(firstCell()).toBe(cellLabel(day(offset - 3)));
        expect(app.overlayCount()).toBe(0);
      },
    );

    it('closed by a tap outside, changes nothing', async () => {
      const fixture = meetingFixture();
      const app = await withFilterOnTomorrow(fixture);
      // Taken after the filter and day requests, so the later comparison detects just what closing
      // the popup sends.
      const sent = listRequests(fixture).length;

      doubleTap();
      await screen.findByTestId('date-popup');
      fireEvent.press(screen.getByTestId('app-modal-barrier', { includeHiddenElements: true }));
      await app.settle();

      expect(listRequests(fixture)).toHaveLength(sent);
      // Picking tomorrow from the strip did not move its start, and dismissing the popup must not
      // either; confirming with Okay would have moved it to day -2.
      expect(firstCell()).toBe(cellLabel(day(-3)));
    });
  });

  it('shows "No data found" for an empty answer, and Search loads again', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getMyMeeting', listOf());
    const app = await open(fixture);

    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await app.settle();
    expect(listRequests(fixture)).toHaveLength(2);
  });

  it('warns of a failed load; Retry loads again', async () => {
    const fixture = meetingFixture();
    // Answers are used in order: the first load fails and the one started by Retry receives the
    // list.
    fixture.api.answer('getMyMeeting', new Error('socket hang up'), listOf(briefing));
    const app = await open(fixture);

    expect(await app.dialogText()).toMatch(/socket hang up/);
    // Under the dialog the list keeps its progress row.
    const row = screen.getByTestId('meeting-list-state', { includeHiddenElements: true });
    // The open dialog hides the page beneath from ordinary queries, so hidden elements are
    // included. Without that option this check would pass even if the empty text were there.
    expect(within(row).queryByText('No data found', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await app.settle();

    expect(screen.getByText('Weekly safety briefing')).toBeTruthy();
  });

  describe('cancelling', () => {
    // Needs exactly one Cancel button on screen, because the role query throws on several matches.
    // It checks the question before agreeing, and returns once the answer to the cancel request
    // has been handled.
    async function confirmCancel(app: ScreenHarness) {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(await app.dialogText()).toBe(
        'Are you sure you want to cancel Weekly safety briefing ?',
      );
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await app.settle(300);
    }

    it('asks first: No sends nothing', async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getMyMeeting', listOf(briefing));
      const app = await open(fixture);

      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await app.dialogText();
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      await app.settle(300);

      expect(fixture.api.callsOf('cancelMeeting')).toEqual([]);
      expect(app.overlayCount()).toBe(0);
    });

    it('posts to the meeting link, says so and reloads the list', async () => {
      const fixture = meetingFixture();
      // The second list answer is empty, so seeing "No data found" proves that the reloaded list
      // replaced the first one.
      fixture.api.answer('getMyMeeting', listOf(briefing), listOf());
      fixture.api.answer('cancelMeeting', answer({ data: 'success' }));
      const app = await open(fixture);

      await confirmCancel(app);

      // The outer array holds the calls and the inner one the arguments of a call: one post, with
      // the link as its sole argument.
      expect(fixture.api.callsOf('cancelMeeting')).toEqual([[LINK]]);
      expect(app.toastText()).toBe('Meeting cancelled successfully');
      expect(app.overlayCount()).toBe(0);
      expect(listRequests(fixture)).toHaveLength(2);
      expect(screen.getByText('No data found')).toBeTruthy();
    });

    it("shows the service's refusal; Retry posts again to the same link", async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getMyMeeting', listOf(briefing));
      fixture.api.answer(
        'cancelMeeting',
        answer({ status: 'Meeting already started' }),
        answer({ data: 'success' }),
      );
      const app = await open(fixture);

      await confirmCancel(app);
      expect(await app.dialogText()).toBe('Meeting already started');
      // A refusal must not reload the list; the count still stands at the load from opening. Retry
      // then posts directly, without asking the question again.
      expect(listRequests(fixture)).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await app.settle();

      expect(fixture.api.callsOf('cancelMeeting')).toEqual([[LINK], [LINK]]);
      expect(app.toastText()).toBe('Meeting cancelled successfully');
    });

    it('without a cancel link, Retry only says there is no such service', async () => {
      const fixture = meetingFixture();
      fixture.api.answer('getMyMeeting', listOf({ ...briefing, cancellink: undefined }));
      const app = await open(fixture);

      await confirmCancel(app);
      // Any non-empty text passes, as this case is about what Retry does and not about the wording
      // of the first dialog.
      expect(await app.dialogText()).toMatch(/.+/);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await app.settle();

      expect(app.toastText()).toBe('No cancel meeting service provided for now');
      // One call in total, counted after Retry, which shows that pressing it did not post a second
      // time.
      expect(fixture.api.callsOf('cancelMeeting')).toHaveLength(1);
    });
  });

  describe('the speed dial', () => {
    it('hides while the list scrolls toward its end and comes back toward its start', async () => {
      const fixture = meetingFixture(organiser);
      fixture.api.answer('getMyMeeting', listOf(briefing, review));
      const app = await open(fixture);
      // Content of 3000 in a viewport of 600 can scroll to 2400, so the offsets used here stay
      // clear of both ends.
      const scrollTo = async (y: number) => {
        fireEvent.scroll(screen.getByTestId('meeting-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 3000 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        });
        await app.settle();
      };

      await scrollTo(200);
      expect(screen.queryByTestId('speed-dial')).toBeNull();
      await scrollTo(400);
      expect(screen.queryByTestId('speed-dial')).toBeNull();
      // Direction decides, not position: 350 is still far from the top, but lower than the
      // previous 400, so the dial returns.
      await scrollTo(350);
      expect(screen.getByTestId('speed-dial')).toBeTruthy();
    });

    it('opens the room form for a new room with this page logic', async () => {
      const fixture = meetingFixture(organiser);
      fixture.api.answer('getMyMeeting', listOf(briefing));
      const app = await open(fixture);

      fireEvent.press(screen.getByTestId('speed-dial'));
      fireEvent.press(screen.getByRole('button', { name: 'New Room' }));
      await app.settle();

      expect(app.routes).toEqual([
        { name: '/add_room', argument: expect.objectContaining({ bloc: fixture.bloc }) },
      ]);
      // The partial match above says nothing about a room, so its absence, which makes the form
      // one for a new room, is checked separately.
      expect((app.routes[0]?.argument as { room?: unknown }).room).toBeUndefined();
      expect(screen.queryByRole('button', { name: 'New Room' })).toBeNull();
    });

    it('after a meeting is created, reloads the list and opens its detail', async () => {
      const fixture = meetingFixture(organiser);
      fixture.api.answer('getMyMeeting', listOf(briefing));
      const app = await open(fixture);
      const created = { ...review, id: 104, judul: 'Created meeting' };

      fireEvent.press(screen.getByTestId('speed-dial'));
      fireEvent.press(screen.getByRole('button', { name: 'New Meeting' }));
      await app.settle();
      expect(app.routes.map((r) => r.name)).toEqual(['/add_meeting']);
      // The form hands back its result as a detail whose meeting is an array, and the page has to
      // take the created meeting out of it. The pop runs inside act because it updates state
      // outside a fired event.
      act(() => app.navigator.pop({ meeting: [created], presensi: [] }));
      await app.settle();

      expect(listRequests(fixture)).toHaveLength(2);
      // Routes are a log of pushes, so the form stays listed after it was popped.
      expect(app.routes).toEqual([
        { name: '/add_meeting', argument: undefined },
        { name: '/meeting_detail', argument: created },
      ]);
    });

    it('after the form is left without a meeting, changes nothing', async () => {
      const fixture = meetingFixture(organiser);
      fixture.api.answer('getMyMeeting', listOf(briefing));
      const app = await open(fixture);

      fireEvent.press(screen.getByTestId('speed-dial'));
      fireEvent.press(screen.getByRole('button', { name: 'New Meeting' }));
      await app.settle();
      // Leaving without a result must cause neither a reload nor a detail push, even though the
      // form's route was opened and closed normally.
      act(() => app.navigator.pop());
      await app.settle();

      expect(listRequests(fixture)).toHaveLength(1);
      expect(app.routes.map((r) => r.name)).toEqual(['/add_meeting']);
    });
  });

  it('draws only a window of a long list', async () => {
    const fixture = meetingFixture();
    const many = Array.from({ length: 2000 }, (_, i) => ({ ...review, id: i, judul: `M${i}` }));
    fixture.api.answer('getMyMeeting', listOf(...many));
    await open(fixture);

    const drawn = screen.getAllByTestId('meeting-card').length;
    // The lower bound matters as well: a page that drew no cards would otherwise meet the limit of
    // 30.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(30);
  });
});
