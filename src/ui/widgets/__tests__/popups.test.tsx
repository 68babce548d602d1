/*
 * Opens the option, date and photo popups over a plain screen and checks what each hands back. A
 * wheel popup is opened through opened, perhaps turned by a scroll event, and then closed by a
 * button or a tap outside; its promise gives the choice, or undefined for the tap outside. The
 * photo sheet is judged by its rows, its callbacks and the moment at which it hides the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { showPhotoSheet } from '@/src/ui/widgets/photo_sheet';
import { showDatePickerPopup, showDateResetPopup } from '@/src/ui/widgets/wheel/date_popups';
import { showOptionPicker } from '@/src/ui/widgets/wheel/option_picker_popup';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import { renderScreen, settle, type ScreenHarness } from '@/test/render_screen';

/**
 * Scrolls to an absolute position, not by a distance: rows is the index of the target row from 0,
 * so 2 puts the third option under the band wherever the wheel stood before.
 */
const turn = (testID: string, rows: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { y: rows * WHEEL_ROW_HEIGHT } },
  });

const wheelValue = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];

async function home(): Promise<ScreenHarness> {
  return renderScreen(() => <Text>form</Text>);
}

/** Opens a popup and gives the promise of its outcome (wrapped, or awaiting it would wait for it). */
async function opened<T>(open: () => Promise<T>, shownTestId: string) {
  let outcome: Promise<T> | undefined;
  act(() => {
    outcome = open();
  });
  await screen.findByTestId(shownTestId);
  // TypeScript does not follow the assignment made inside the callback, hence the assertion; act
  // has already run it by now.
  return { outcome: outcome! };
}

// The content of a modal hides the rest from screen readers, the barrier too.
const tapOutside = () =>
  fireEvent.press(screen.getByTestId('app-modal-barrier', { includeHiddenElements: true }));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

const genders = ['Laki-laki', 'Perempuan', 'Lainnya'];

describe('option picker popup', () => {
  // The wheel's row and the pending choice can differ. "Pria" is no option, so the wheel rests on
  // row 0, "Laki-laki", yet Okay without a turn gives "Pria" back. An empty field does take the
  // first option.
  it.each([
    ['the field text', 'Perempuan', 'Perempuan', 'Perempuan'],
    ['the first option for an empty field', '', 'Laki-laki', 'Laki-laki'],
    ['the field text that is no option, on the first row', 'Pria', 'Laki-laki', 'Pria'],
  ])('starts on %s; Okay unturned gives the pending choice', async (_n, current, row, choice) => {
    const app = await home();
    const { outcome } = await opened(
      () => showOptionPicker(app.context, { options: genders, current }),
      'option-picker',
    );
    expect(wheelValue('option-wheel')).toBe(row);
    press('Okay');
    await expect(outcome).resolves.toBe(choice);
    await settle();
    expect(app.overlayCount()).toBe(0);
  });

  it('a turn makes the row under the band the choice; a tap outside changes nothing', async () => {
    const app = await home();
    let { outcome } = await opened(
      () => showOptionPicker(app.context, { options: genders, current: 'Laki-laki' }),
      'option-picker',
    );
    turn('option-wheel', 2);
    expect(wheelValue('option-wheel')).toBe('Lainnya');
    press('Okay');
    await expect(outcome).resolves.toBe('Lainnya');
    // Gives the first popup time to leave, as the second one uses the same test ids.
    await settle(400);

    // The parentheses are needed to destructure into an existing variable; without them the brace
    // would open a block.
    ({ outcome } = await opened(
      () => showOptionPicker(app.context, { options: genders }),
      'option-picker',
    ));
    // The wheel is turned before the tap outside, so undefined shows that the pending turn is
    // dropped.
    turn('option-wheel', 1);
    tapOutside();
    await expect(outcome).resolves.toBeUndefined();
  });
});

/**
 * Takes months from 1 to 12, while Date counts them from 0. The fixed time of 9:30 lets whole
 * timestamps be compared.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);
const now = at(2024, 5, 20);

describe('date picker popup', () => {
  // Now is 20 May 2024: a kept date in 1995 stands as it is, one in 2030 is pulled back to now,
  // and a missing one starts at now.
  it.each([
    ['a kept date before now', at(1995, 4, 12), '12', 'April', '1995'],
    ['now for a kept date after now', at(2030, 1, 1), '20', 'May', '2024'],
    ['now without a kept date', undefined, '20', 'May', '2024'],
  ])('starts on %s, and Okay unturned gives that date', async (_n, keptDate, day, month, year) => {
    const app = await home();
    const { outcome } = await opened(
      () => showDatePickerPopup(app.context, { keptDate, now }),
      'date-popup',
    );
    expect([
      wheelValue('date-wheel-day'),
      wheelValue('date-wheel-month'),
      wheelValue('date-wheel-year'),
    ]).toEqual([day, month, year]);
    press('Okay');
    const date = await outcome;
    // Both sides count months from 1: for April getMonth gives 3 and indexOf gives 3, each plus 1.
    // The list can end with May because the expected months are April and May.
    expect(
      [date?.getDate(), (date?.getMonth() ?? -1) + 1, date?.getFullYear()].map(String),
    ).toEqual([
      day,
      String(['January', 'February', 'March', 'April', 'May'].indexOf(month) + 1),
      year,
    ]);
  });

  it('allows no date after the moment it opened: a turn past it lands on it', async () => {
    const app = await home();
    const { outcome } = await opened(
      () => showDatePickerPopup(app.context, { keptDate: at(2024, 3, 31), now }),
      'date-popup',
    );
    // Only January to May are offered in the present year.
    turn('date-wheel-month', 11);
    // Row 11 would be December. The wheel stops at its last row, May, and the day 31 brought from
    // March falls back to 20, the latest day allowed.
    expect(wheelValue('date-wheel-month')).toBe('May');
    expect(wheelValue('date-wheel-day')).toBe('20');
    press('Okay');
    const date = await outcome;
    expect(date?.getTime()).toBe(at(2024, 5, 20).getTime());
  });

  it('a tap outside changes nothing', async () => {
    const app = await home();
    const { outcome } = await opened(() => showDatePickerPopup(app.context, { now }), 'date-popup');
    turn('date-wheel-day', 3);
    tapOutside();
    await expect(outcome).resolves.toBeUndefined();
  });
});

describe('date popup with Reset and Okay', () => {
  const selectedDate = at(2024, 5, 6);
  const today = () => at(2024, 5, 20);

  it.each([
    ['Reset gives today', (): void => press('Reset'), today()],
    ['Okay unturned gives the selected date', (): void => press('Okay'), selectedDate],
    [
      'Okay after a turn gives the date on the wheel, without bound',
      (): void => {
        // The wheel's first row is the year 1900, so 2030 is row 130. It lies after today, and
        // this popup accepts it where the other date popup would not.
        turn('date-wheel-year', 2030 - 1900);
        press('Okay');
      },
      at(2030, 5, 6),
    ],
  ])('%s', async (_n, act1, expected) => {
    const app = await home();
    const { outcome } = await opened(
      () => showDateResetPopup(app.context, { selectedDate, today }),
      'date-popup',
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Reset',
      'Okay',
    ]);
    act1();
    // Timestamps are compared because today builds a new Date on each call; this also checks that
    // the time of day is kept.
    expect((await outcome)?.getTime()).toBe(expected.getTime());
    await settle();
    expect(app.overlayCount()).toBe(0);
  });

  it('a tap outside changes nothing', async () => {
    const app = await home();
    const { outcome } = await opened(
      () => showDateResetPopup(app.context, { selectedDate, today }),
      'date-popup',
    );
    tapOutside();
    await expect(outcome).resolves.toBeUndefined();
  });
});

describe('photo sheet', () => {
  it.each([
    [{}, ['Take picture from camera', 'Select image from gallery']],
    [{ replacing: true }, ['Replace picture from camera', 'Replace image from gallery']],
    [
      { full: true },
      ['Open in full screen', 'Take picture from camera', 'Select image from gallery'],
    ],
  ])('with %o shows its rows top to bottom', async (flags, labels) => {
    const app = await home();
    act(() => {
      // The rows of the table have different shapes, so the flags are read by whether the key is
      // there. Leaving onOpenFullScreen undefined leaves out the full screen row.
      void showPhotoSheet(app.context, {
        onCamera: jest.fn(),
        onGallery: jest.fn(),
        replacing: 'replacing' in flags,
        onOpenFullScreen: 'full' in flags ? jest.fn() : undefined,
      });
    });
    await screen.findByTestId('app-modal');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('a row closes the sheet, waits 150 ms, runs its action, then hides the keyboard', async () => {
    jest.useFakeTimers();
    const hidden = jest.spyOn(Keyboard, 'dismiss');
    try {
      const app = await home();
      // Does nothing until onCamera runs and puts its promise's resolver here; from then on the
      // action stays unfinished until the test calls finish.
      let finish: () => void = () => undefined;
      const onCamera = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      act(() => void showPhotoSheet(app.context, { onCamera, onGallery: jest.fn() }));
      await settle(50);
      press('Take picture from camera');
      // Times count from the press: the sheet is gone at 10 ms, the action has not run at 140 ms,
      // and it has run at 160 ms, past the 150 ms wait.
      await settle(10);
      expect(app.overlayCount()).toBe(0);
      await settle(130);
      expect(onCamera).not.toHaveBeenCalled();
      await settle(20);
      expect(onCamera).toHaveBeenCalledTimes(1);
      // The navigator hides the keyboard on its own transitions; count the sheet's hide only.
      const before = hidden.mock.calls.length;
      await settle(500);
      // Half a second goes by with the action unfinished and no further hide, so the sheet waits
      // for the action's promise and not for a fixed delay.
      expect(hidden).toHaveBeenCalledTimes(before);
      // The asynchronous act lets the code awaiting the action continue, so the one extra hide has
      // happened before it is counted.
      await act(async () => finish());
      expect(hidden).toHaveBeenCalledTimes(before + 1);
    } finally {
      hidden.mockRestore();
      jest.useRealTimers();
    }
  });
});
