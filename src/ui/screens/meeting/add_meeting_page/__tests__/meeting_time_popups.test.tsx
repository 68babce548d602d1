/*
 * Opens the day and time popups in a rendered app, turns their wheels by scroll events, closes
 * them and checks what their promises resolve with. The present moment is passed in as a fixed
 * date, so no expectation depends on the clock. The promise is kept pending while the wheels are
 * turned and awaited after the press that closes the popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  showMeetingDatePopup,
  showMeetingTimePopup,
} from '@/src/ui/screens/meeting/add_meeting_page/components/meeting_time_popups';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

/**
 * Rows count from the first one a wheel offers, not from the value shown: row 14 of the hour wheel
 * is 14, but row 0 of the day wheel is 20 while May 2024 is chosen.
 */
const turn = (testID: string, rows: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { y: rows * WHEEL_ROW_HEIGHT } },
  });
const value = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];
/**
 * Months count from 0, so 4 is May: 20 May 2024, 09:30 local time.
 */
const now = new Date(2024, 4, 20, 9, 30);

async function opened<T>(app: ScreenHarness, open: () => Promise<T>, testID: string) {
  let outcome: Promise<T> | undefined;
  // The popup's promise settles when it closes, so it is stored here, not awaited; awaiting it
  // would block the test before any press.
  act(() => {
    outcome = open();
  });
  await screen.findByTestId(testID);
  // Wrapped: an async function that returned the promise would wait for it.
  return { outcome: outcome! };
}

async function home() {
  return renderScreen(() => <Text>form</Text>);
}

describe('the meeting day popup', () => {
  it('starts today; Okay unturned gives today', async () => {
    const app = await home();
    const { outcome } = await opened(
      app,
      () => showMeetingDatePopup(app.context, now),
      'meeting-date-popup',
    );
    expect([value('date-wheel-day'), value('date-wheel-month'), value('date-wheel-year')]).toEqual([
      '20',
      'May',
      '2024',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(DateTimeUtil.toServerDate((await outcome)!)).toBe('2024-05-20');
  });

  it('offers no day before today', async () => {
    const app = await home();
    const { outcome } = await opened(
      app,
      () => showMeetingDatePopup(app.context, now),
      'meeting-date-popup',
    );

    // The first rows are today's day and month; the year wheel starts at this year.
    turn('date-wheel-day', 0);
    turn('date-wheel-month', 0);
    turn('date-wheel-year', 0);
    expect([value('date-wheel-day'), value('date-wheel-month'), value('date-wheel-year')]).toEqual([
      '20',
      'May',
      '2024',
    ]);
    // May is row 0, so row 1 is June. It lies wholly after today, so its days start at 1 and the
    // same row 0 that gave 20 now gives 1.
    turn('date-wheel-month', 1);
    expect(value('date-wheel-month')).toBe('June');
    turn('date-wheel-day', 0);
    expect(value('date-wheel-day')).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(DateTimeUtil.toServerDate((await outcome)!)).toBe('2024-06-01');
  });

  it('a tap outside gives nothing', async () => {
    const app = await home();
    const { outcome } = await opened(
      app,
      () => showMeetingDatePopup(app.context, now),
      'meeting-date-popup',
    );
    // The barrier may be hidden from accessibility, and the query would then skip it without this
    // option.
    fireEvent.press(screen.getByTestId('app-modal-barrier', { includeHiddenElements: true }));
    await expect(outcome).resolves.toBeUndefined();
  });
});

describe('the meeting time popup', () => {
  it.each([
    ['unturned, the present time', [], '09:30'],
    [
      'turned to the afternoon, 24-hour',
      [
        ['time-wheel-hour', 14],
        ['time-wheel-minute', 5],
      ],
      '14:05',
    ],
    [
      'the last hour and minute',
      [
        ['time-wheel-hour', 23],
        ['time-wheel-minute', 59],
      ],
      '23:59',
    ],
  ] as const)('%s', async (_, turns, text) => {
    const app = await home();
    const { outcome } = await opened(
      app,
      () => showMeetingTimePopup(app.context, now),
      'meeting-time-popup',
    );
    // With no turns the popup keeps the hour and minute it started from. Rows 23 and 59 are the
    // last of the 24 and 60 offered.
    turns.forEach(([wheel, row]) => turn(wheel, row));
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(DateTimeUtil.getTime((await outcome)!)).toBe(text);
  });
});
