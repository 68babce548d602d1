/*
 * Drives the rendered activity page with its real bloc over a fake repository. `openPage` renders
 * the page, waits for the first load and hands back `asked`, the days requested so far in order.
 * The tests then act as a user would, on the strip, the date popup, the dialogs and the entry
 * buttons, and compare the requests with what is drawn. The day helpers read the strip through its
 * accessibility labels and its background colour, so a change to either affects most of the day
 * tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ActivityPageProps } from '@/src/app/routes';
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import {
  answer,
  fakeRepository,
  failing,
  noConnection,
  NO_CONNECTION_TEXT,
  quietConsole,
} from '@/src/blocs/__tests__/scripted_repository';
import type { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import { useBuildContext } from '@/src/utils/context';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, settle } from '@/test/render_screen';

import { dayOf } from '../../activity_rules';
import { ActivityPage } from '../activity_page';

quietConsole();

const BUDI = 6281111111111;
const AGUS = 6281222333444;
const budi: UserResponse = { status: 'ok', phoneNumber: BUDI };
const agus: ActivityTeamResponse = { phoneNumber1: AGUS, nama: 'Agus Pratama', link: 'downline' };
/**
 * Has the number of `budi`, the user given to the repository, along with the "my self" link; the
 * own-entry buttons need both.
 */
const budiSelf: ActivityTeamResponse = {
  phoneNumber1: BUDI,
  nama: 'Budi Santoso',
  link: 'my self',
};

/**
 * The month counts from 1 here, unlike in `Date`: `day(1, 6)` is 1 June and `day(10)` is 10 May
 * 2021.
 */
const day = (d: number, m = 5) => new Date(2021, m - 1, d);
/**
 * Listed out of time order on purpose of the sort checks: by time the ids run 2, 3, 1. Two of the
 * three are editable, and entry 1 carries an instruction.
 */
const entries: ActivityWrapperResponse = {
  activity: [
    { id: 1, time: '15:00', desc: 'Close-out', editable: true, instruksi: 'Send the minutes' },
    { id: 2, time: '07:45', desc: 'Load test', editable: true, instruksi: '' },
    { id: 3, time: '11:20', desc: 'Spare parts', editable: false },
  ],
};

const FORM = '/edit_activity_instruction_page';

/**
 * Closes with the result "SUCCESS", which is what the page waits for before it reloads.
 */
function FakeForm() {
  const context = useBuildContext();
  return (
    <Pressable onPress={() => context.navigator.pop('SUCCESS')}>
      <Text>close with SUCCESS</Text>
    </Pressable>
  );
}

/**
 * Opens the page and returns once the first load has settled. A test that needs another answer
 * passes its own `getMyActivities`; otherwise every request gets `entries`, whatever the day.
 */
async function openPage(
  props: Omit<ActivityPageProps, 'bloc'>,
  getMyActivities = jest.fn(async (_request: ActivityListRequest) => answer({ data: entries })),
) {
  const bloc = new ActivityPageBloc(fakeRepository(budi, { getMyActivities }), fakeBlocServices());
  const app = await renderScreen(() => <ActivityPage bloc={bloc} {...props} />, {
    routes: { [FORM]: () => <FakeForm /> },
  });
  await settle();
  // Reads the calls when invoked, so a test can call it again after each step. A repeated load of
  // the same day shows as a second equal date.
  const asked = () => getMyActivities.mock.calls.map(([r]) => r.tgl);
  return { app, asked, getMyActivities };
}

const strip = () => screen.getByTestId('day-strip', { includeHiddenElements: true });
/** The days the strip draws, from its start. */
const stripDays = () =>
  within(strip())
    .getAllByRole('button', { includeHiddenElements: true })
    .map((cell) => cell.props.accessibilityLabel as string);
/** The day drawn on white. */
const markedDay = () =>
  within(strip())
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((cell) => StyleSheet.flatten(cell.props.style).backgroundColor === '#FFFFFF')
    .map((cell) => cell.props.accessibilityLabel as string);
/**
 * Takes the first non-empty text of each row, which relies on the time being drawn first. Without
 * rows the result is an empty list.
 */
const times = () =>
  screen
    .queryAllByTestId('activity-entry')
    .map((row) => within(row).getAllByText(/./)[0]!.props.children);

/**
 * A touch that ends where it began. The start carries page coordinates because the strip's
 * gestures are read from touch events; two calls in a row make a double tap.
 */
const tap = () => {
  fireEvent(strip(), 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(strip(), 'touchEnd', { nativeEvent: {} });
};
/**
 * Scrolls a wheel to a row counted from 0, by the row height the wheel itself uses.
 */
const turn = (testID: string, rows: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { y: rows * WHEEL_ROW_HEIGHT } },
  });
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle(300);
};

describe('ActivityPage', () => {
  it('opened without a day shows today, the strip starting three days before', async () => {
    const { asked, getMyActivities } = await openPage({ member: agus });
    const today = dayOf(new Date());

    expect(asked()).toEqual([today]);
    expect(getMyActivities.mock.calls[0]![0].phoneNumber).toBe(AGUS);
    // `Date` accepts a day of zero or less and rolls back into the month before, so this works on
    // the first days of a month too.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
    // The spaces around the number keep 1 from matching 11 or 21.
    expect(stripDays()[0]).toContain(` ${start.getDate()} `);
    expect(markedDay()).toHaveLength(1);
    expect(markedDay()[0]).toContain(` ${today.getDate()} `);
    expect(screen.getByTestId('member-name').props.children).toBe('Agus Pratama');
  });

  it('opened by a push for 10 May starts on 7 May with 10 May marked, and a tap loads a day', async () => {
    const { asked } = await openPage({ member: agus, selectedDate: new Date(2021, 4, 10, 14, 5) });

    // Dates are compared by their exact moment, so this also shows that the 14:05 of the given
    // date was cut off.
    expect(asked()).toEqual([day(10)]);
    expect(stripDays().slice(0, 4)).toEqual(['MAY 7 FRI', 'MAY 8 SAT', 'MAY 9 SUN', 'MAY 10 MON']);
    expect(markedDay()).toEqual(['MAY 10 MON']);

    fireEvent.press(screen.getByRole('button', { name: 'MAY 8 SAT' }));
    await settle();

    expect(asked()).toEqual([day(10), day(8)]);
    // A tap moves the mark but not the strip: it still starts on 7 May.
    expect(stripDays()[0]).toBe('MAY 7 FRI');
    expect(markedDay()).toEqual(['MAY 8 SAT']);
  });

  // Each row gives the way the popup is closed and the day it must load; Reset goes to today,
  // whatever day was open.
  it.each<[string, () => void | Promise<void>, Date]>([
    [
      'the wheel turned to 1 June, Okay',
      async () => {
        // Rows count from 0, so month row 5 is June and day row 0 is the 1st.
        turn('date-wheel-month', 5);
        turn('date-wheel-day', 0);
        await press('Okay');
      },
      day(1, 6),
    ],
    ['Okay without turning', () => press('Okay'), day(10)],
    ['Reset', () => press('Reset'), dayOf(new Date())],
  ])('a double tap on the strip opens the date popup: %s', async (_case, choose, chosen) => {
    const { asked } = await openPage({ member: agus, selectedDate: day(10) });

    tap();
    tap();
    await screen.findByTestId('date-popup');
    await choose();
    await settle();

    // Okay on the unchanged day still sends a request, so that row expects 10 May twice.
    expect(asked()).toEqual([day(10), chosen]);
    // Unlike a tap on the strip, a choice in the popup moves the strip to start three days before
    // the chosen day.
    const start = new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate() - 3);
    expect(stripDays()[0]).toContain(` ${start.getDate()} `);
    expect(markedDay()).toHaveLength(1);
    expect(markedDay()[0]).toContain(` ${chosen.getDate()} `);
  });

  it('a long press opens the popup too, and a tap outside it changes nothing', async () => {
    const { app, asked } = await openPage({ member: agus, selectedDate: day(10) });

    fireEvent(strip(), 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
    // The finger stays down during this wait, which is what makes the touch a long press.
    await settle(600);
    fireEvent(strip(), 'touchEnd', { nativeEvent: {} });
    await screen.findByTestId('date-popup');
    fireEvent.press(screen.getByTestId('app-modal-barrier', { includeHiddenElements: true }));
    await settle(300);

    expect(app.overlayCount()).toBe(0);
    // Only the load from opening the page is there: dismissing the popup counts as no choice.
    expect(asked()).toEqual([day(10)]);
  });

  it('lists a downline member’s entries by time with the instruction buttons', async () => {
    await openPage({ member: agus });

    expect(times()).toEqual(['07:45', '11:20', '15:00']);
    // Entries 2 and 3 have no instruction yet and offer to add one; entry 1 has one and offers to
    // change it. That two entries are editable gives no edit button on a downline member's page.
    expect(screen.getAllByRole('button', { name: 'Add Instruction' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Edit Instruction' })).toHaveLength(1);
    expect(screen.getByText('Send the minutes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Activity' })).toBeNull();
  });

  it('on the worker’s own page every editable entry has its edit button', async () => {
    await openPage({ member: budiSelf });
    // Entries 1 and 2 are editable, entry 3 is not.
    expect(screen.getAllByRole('button', { name: 'Edit Activity' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Add Instruction' })).toBeNull();
  });

  it('a good answer without entries shows "No data found" and no dialog', async () => {
    // The status alone, without data, makes this a good answer; the test after it sends neither
    // and gets a dialog.
    const { app } = await openPage(
      { member: agus },
      jest.fn(async (_request: ActivityListRequest) =>
        answer<ActivityWrapperResponse>({ status: 'success' }),
      ),
    );
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(app.overlayCount()).toBe(0);
  });

  it('an empty answer is a refusal: "Unknown Error", not an empty day', async () => {
    const { app } = await openPage(
      { member: agus },
      jest.fn(async (_request: ActivityListRequest) => answer<ActivityWrapperResponse>({})),
    );
    expect(await app.dialogText()).toBe('Unknown Error');
  });

  it('a failed load warns, and its Retry loads the same day again', async () => {
    const getMyActivities = failing(noConnection());
    const { app, asked } = await openPage({ member: agus, selectedDate: day(10) }, getMyActivities);

    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    // The mock must be switched before Retry is pressed, or the second load would fail like the
    // first.
    getMyActivities.mockResolvedValue(answer({ data: entries }));
    await press('Retry');

    expect(asked()).toEqual([day(10), day(10)]);
    expect(times()).toEqual(['07:45', '11:20', '15:00']);
  });

  it('a form that closes with "SUCCESS" reloads the same day', async () => {
    const { app, asked } = await openPage({ member: agus, selectedDate: day(10) });
    // The first button belongs to the earliest entry, 07:45, and not to the first one in the
    // answer, which is why the form is expected to receive id 2.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Instruction' })[0]!);
    await screen.findByText('close with SUCCESS');
    expect(app.routes[0]!.argument).toMatchObject({ isActivity: false, id: 2 });

    // Popping the route hands its result back asynchronously, so the press runs inside an async
    // `act` and the reload is awaited after it.
    await act(async () => fireEvent.press(screen.getByText('close with SUCCESS')));
    await settle();

    expect(asked()).toEqual([day(10), day(10)]);
  });
});
