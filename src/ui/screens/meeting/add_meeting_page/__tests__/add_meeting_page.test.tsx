/*
 * Drives the add-meeting form as a user would, through its fields, popups and dialogs, against a
 * fixture that supplies the page logic and a scripted service. A test queues the service's answers
 * first, then opens the form, fills it and submits it. It then checks the requests the service
 * received, the texts on screen and the value the page closed with. The order matters: filling in
 * the third of day, start and end sends the room query, so its answer must be queued before that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { Text } from 'react-native';

import { answer, meetingFixture, type MeetingFixture } from '@/src/blocs/__tests__/meeting_fixture';
import type { RoomResponse } from '@/src/data/models/meeting/room_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { AddMeetingPage } from '@/src/ui/screens/meeting/add_meeting_page/add_meeting_page';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

/**
 * Listed first in many answers, which makes it the room the form selects by itself. Its id 1 and
 * capacity 12 come back in the creation request.
 */
const merapi: RoomResponse = {
  roomId: 1,
  roomName: 'Merapi',
  roomTypeDesc: 'Meeting room',
  capacity: 12,
};
/**
 * A capacity of 3 differs from Merapi's 12, so the attendee wheel shows which room is in force.
 */
const rinjani: RoomResponse = {
  roomId: 2,
  roomName: 'Rinjani',
  roomTypeDesc: 'Meeting room',
  capacity: 3,
};
/**
 * The parameter's name becomes the key of the answer's data. Called without rooms, it gives a
 * successful answer with an empty list.
 */
const roomsOf = (...AvailableRoom: RoomResponse[]) =>
  answer({ status: 'success', data: { AvailableRoom } });
const created = { meeting: [{ id: 104, judul: 'Quarterly pump review' }], presensi: [] };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Rows count from zero: turning "option-wheel" by 1 scrolls one row height down and lands on the
 * second row, the count "2".
 */
const turn = (testID: string, rows: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { y: rows * WHEEL_ROW_HEIGHT } },
  });
/**
 * Reads the value drawn inside a field's button. The query throws unless exactly one text matches,
 * and the trim makes a blank placeholder read as an empty string.
 */
const fieldText = (name: string) =>
  String(within(screen.getByRole('button', { name })).getByText(/.*/).props.children).trim();

/**
 * Opens the form over a plain list screen, so that closing it has somewhere to return to. The
 * result is wrapped in an object: closed() is undefined while the form is open, and { result:
 * undefined } if it closed without a value. The session check is stubbed and its calls can be
 * counted.
 */
async function render(fixture: MeetingFixture) {
  jest.spyOn(fixture.bloc, 'checkSession').mockResolvedValue();
  let closed: { result: unknown } | undefined;
  const app = await renderScreen(() => <Text>meeting list</Text>, {
    routes: { '/add_meeting': () => <AddMeetingPage bloc={fixture.bloc} /> },
  });
  act(() => {
    void app.navigator.pushNamed('/add_meeting').then((result) => (closed = { result }));
  });
  await app.settle();
  return { app, closed: () => closed };
}

/**
 * Opens a field's popup, turns the given wheels and confirms. Without turns it accepts whatever
 * the popup opens with.
 */
async function popup(
  app: ScreenHarness,
  field: string,
  testID: string,
  turns: [string, number][] = [],
) {
  fireEvent.press(await screen.findByRole('button', { name: field }));
  await screen.findByTestId(testID);
  turns.forEach(([wheel, row]) => turn(wheel, row));
  press('Okay');
  await app.settle();
}
/**
 * Accepts the day the popup opens on, which the tests expect to be today.
 */
const pickDay = (app: ScreenHarness) => popup(app, 'Date', 'meeting-date-popup');
const pickTime = (app: ScreenHarness, field: 'Started' | 'Ended', hour: number) =>
  popup(app, field, 'meeting-time-popup', [
    ['time-wheel-hour', hour],
    ['time-wheel-minute', 0],
  ]);
/**
 * Reduces each query to the three values the tests compare, so other fields in the request cannot
 * break an exact match.
 */
const roomRequests = (fixture: MeetingFixture) =>
  fixture.api.callsOf('getAvailableRoom').map(([r]) => {
    const { time1, time2, date } = r as { time1: string; time2: string; date: string };
    return { time1, time2, date };
  });
/**
 * Computed once, in local time, when the module loads.
 */
const today = format(new Date(), 'yyyy-MM-dd');

/**
 * Fills in everything but the attendee count. "Ended" is the last of the three values, so exactly
 * one room query is expected here, whatever its answer; the final settle gives that answer time to
 * reach the form.
 */
async function filledForm(fixture: MeetingFixture) {
  const opened = await render(fixture);
  fireEvent.changeText(screen.getByLabelText('Title'), 'Quarterly pump review');
  await pickDay(opened.app);
  await pickTime(opened.app, 'Started', 9);
  await pickTime(opened.app, 'Ended', 10);
  // The rooms are asked for after the next frame.
  await waitFor(() => expect(roomRequests(fixture)).toHaveLength(1));
  await opened.app.settle();
  return opened;
}

/**
 * Waits for the confirmation dialog before pressing "Yes", as that button belongs to the dialog.
 */
async function submit(app: ScreenHarness) {
  press('ADD MEETING');
  await app.dialogText();
  press('Yes');
  await app.settle(300);
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Restores the console and also the session check that render() stubs.
afterEach(() => jest.restoreAllMocks());

describe('AddMeetingPage', () => {
  it('checks the session when it is first shown', async () => {
    const fixture = meetingFixture();
    await render(fixture);
    expect(fixture.bloc.checkSession).toHaveBeenCalledTimes(1);
  });

  // The two titles sit on either side of the limit: "Pump revi" has 9 characters with its space,
  // "Pump revie" has 10.
  it.each([
    ['9 characters', 'Pump revi', true],
    ['10 characters', 'Pump revie', false],
  ])('a title of %s is refused: %p', async (_, title, refused) => {
    const fixture = meetingFixture();
    const { app } = await render(fixture);
    fireEvent.changeText(screen.getByLabelText('Title'), title);

    press('ADD MEETING');
    await app.settle();

    const message = screen.queryByText('Title need at least 10 chars. or more');
    expect(message !== null).toBe(refused);
    // Expected in both cases. It proves that validation ran, so a missing title message really
    // means the title was accepted.
    expect(screen.getByText('Date cannot be empty')).toBeTruthy();
  });

  it('writes the day and 24-hour times; asks for rooms only once the third is set', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getAvailableRoom', roomsOf(merapi, rinjani));
    const { app } = await render(fixture);

    // The end is set before the start and the day comes last, so the query must depend on all
    // three being present and not on their order. Two values alone send nothing.
    await pickTime(app, 'Ended', 15);
    await pickTime(app, 'Started', 13);
    expect(roomRequests(fixture)).toEqual([]);
    await pickDay(app);

    expect(fieldText('Date')).toBe(today);
    expect(fieldText('Started')).toBe('13:00');
    expect(fieldText('Ended')).toBe('15:00');
    await waitFor(() =>
      expect(roomRequests(fixture)).toEqual([{ time1: '13:00', time2: '15:00', date: today }]),
    );
    expect(await screen.findByText('Merapi | Meeting Room')).toBeTruthy();
  });

  it('asks again after a later Okay; the answer selects its first room and clears the count', async () => {
    const fixture = meetingFixture();
    // The answers are used in turn: the first puts Rinjani on top, the second Merapi. The change
    // of selection therefore shows that the second answer was applied.
    fixture.api.answer('getAvailableRoom', roomsOf(rinjani, merapi), roomsOf(merapi, rinjani));
    const { app } = await filledForm(fixture);
    await popup(app, 'Total Attendees', 'option-picker', [['option-wheel', 1]]);
    expect(fieldText('Total Attendees')).toBe('2');

    // Moves the end from 10:00 to 11:00, which is enough for a second query.
    await pickTime(app, 'Ended', 11);

    await waitFor(() => expect(roomRequests(fixture)).toHaveLength(2));
    expect(await screen.findByText('Merapi | Meeting Room')).toBeTruthy();
    expect(fieldText('Total Attendees')).toBe('');
  });

  it('offers 1 to the capacity of the chosen room; another room clears the count', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getAvailableRoom', roomsOf(merapi, rinjani));
    const { app } = await filledForm(fixture);
    await popup(app, 'Total Attendees', 'option-picker');
    expect(fieldText('Total Attendees')).toBe('1');

    // The popup opens under the field once the field has been measured.
    const native = screen.getByTestId('dropdown-field').parent?.instance as
      { measureInWindow: jest.Mock } | undefined;
    // Gives the field a position and size, which the test renderer does not lay out by itself.
    native?.measureInWindow.mockImplementation((answer: (...n: number[]) => void) =>
      answer(16, 300, 358, 40),
    );
    press('Merapi | Meeting Room');
    await app.settle(0);
    await app.settle(400);
    // The field writes "Meeting Room" but the popup's row keeps the service's "Meeting room". The
    // exact spelling matters, since the button is found by its full name.
    press('Rinjani | Meeting room');
    await app.settle(400);
    expect(await screen.findByText('Rinjani | Meeting Room')).toBeTruthy();
    expect(fieldText('Total Attendees')).toBe('');

    press('Total Attendees');
    await screen.findByTestId('option-picker');
    // Aims at the sixth row, while Rinjani's capacity of 3 gives three. The wheel stops at the
    // last one, so the value is 3.
    turn('option-wheel', 5);
    expect(screen.getByTestId('option-wheel').props['aria-valuetext']).toBe('3');
  });

  // Three ways to end up without a room: no answer yet, an error, and a successful but empty list.
  // Each is set up before the form sends its query.
  it.each<[string, (f: MeetingFixture) => void]>([
    ['while the first rooms load', (f) => void f.api.hold('getAvailableRoom')],
    ['after a failed query', (f) => void f.api.answer('getAvailableRoom', new Error('timeout'))],
    ['after an answer without rooms', (f) => void f.api.answer('getAvailableRoom', roomsOf())],
  ])('refuses to send %s', async (_, steer) => {
    const fixture = meetingFixture();
    steer(fixture);
    const { app } = await filledForm(fixture);

    press('ADD MEETING');
    await app.settle();

    expect(await screen.findByText('Please select room for this meeting')).toBeTruthy();
    expect(fixture.api.callsOf('addMeeting')).toEqual([]);
  });

  // Covers both kinds of failure: an answer whose status is a refusal text, and a call that
  // throws. Either way the field must leave its loading state and offer a reload.
  it.each<[string, () => ResponseObject<unknown> | Error]>([
    ['refused', () => answer({ status: 'Rooms are closed today' })],
    ['failed', () => new Error('socket hang up')],
  ])('a %s room query ends the field\'s "Loading": it shows no room chosen', async (_, outcome) => {
    const fixture = meetingFixture();
    fixture.api.answer('getAvailableRoom', outcome());
    const { app } = await filledForm(fixture);
    await waitFor(() => expect(app.toastText()).toBeTruthy());
    await app.settle();

    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload list' })).toBeTruthy();
  });

  it('retries a failed room query from its retry icon', async () => {
    const fixture = meetingFixture();
    // The error answers the query sent by filling the form; the room list is left for the reload.
    fixture.api.answer('getAvailableRoom', new Error('socket hang up'), roomsOf(merapi));
    const { app } = await filledForm(fixture);
    await waitFor(() => expect(app.toastText()).toMatch(/socket hang up/));

    press('Reload list');
    await app.settle();

    await waitFor(() => expect(roomRequests(fixture)).toHaveLength(2));
    expect(await screen.findByText('Merapi | Meeting Room')).toBeTruthy();
  });

  it('sends the day twice, "WIB" and the room with its capacity; closes with the detail', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getAvailableRoom', roomsOf(merapi, rinjani));
    fixture.api.answer('addMeeting', answer({ status: 'success', data: created }));
    const { app, closed } = await filledForm(fixture);
    // Row 3 is the fourth count, hence jumlah_peserta 4 below. The room is the automatically
    // selected Merapi, hence ruangan 1 and max 12.
    await popup(app, 'Total Attendees', 'option-picker', [['option-wheel', 3]]);

    await submit(app);

    expect(fixture.api.callsOf('addMeeting')).toEqual([
      [
        expect.objectContaining({
          judul_rapat: 'Quarterly pump review',
          tglmulai: today,
          tglselesai: today,
          time1: '09:00',
          time2: '10:00',
          timezone: 'WIB',
          jumlah_peserta: 4,
          ruangan: 1,
          max: 12,
        }),
      ],
    ]);
    expect(app.toastText()).toBe('Meeting created successfully');
    // The page hands the service's data to whoever opened it, not just a success flag.
    expect(closed()).toEqual({ result: created });
  });

  it("shows the service's refusal and keeps the form", async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getAvailableRoom', roomsOf(merapi));
    fixture.api.answer('addMeeting', answer({ status: 'The room is not available at that time' }));
    const { app, closed } = await filledForm(fixture);
    await popup(app, 'Total Attendees', 'option-picker');

    await submit(app);

    expect(await app.dialogText()).toBe('The room is not available at that time');
    // Still undefined, so the form has not closed and the entries can be changed and sent again.
    expect(closed()).toBeUndefined();
  });

  it('warns of a failed creation; Retry sends again under "Uploading"', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getAvailableRoom', roomsOf(merapi));
    // The first submission meets the error and the retry gets the created meeting, so two calls
    // are expected in the end.
    fixture.api.answer('addMeeting', new Error('socket hang up'), answer({ data: created }));
    const { app, closed } = await filledForm(fixture);
    await popup(app, 'Total Attendees', 'option-picker');

    await submit(app);
    expect(await app.dialogText()).toMatch(/socket hang up/);
    press('Retry');

    await waitFor(() => expect(closed()).toEqual({ result: created }));
    expect(fixture.api.callsOf('addMeeting')).toHaveLength(2);
  });
});
