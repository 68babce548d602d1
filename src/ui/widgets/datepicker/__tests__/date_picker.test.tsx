/*
 * Draws the day strip from 31 January 2021 and drives it as a user would, finding each cell by its
 * accessibility label and reading the selection from the cell's background colour. Between them
 * the tests cover what a tap reports, which days can be picked, and how the controller moves the
 * selection. The start day is the last of its month, so the second cell already has to roll over
 * into February.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  DatePicker,
  DatePickerController,
  DEACTIVATED_COLOR,
  type DatePickerProps,
} from '../date_picker_widget';

const BLUE = '#255CC3';
const dateStyle = { fontSize: 20, fontWeight: '700' as const, color: '#111111', lineHeight: 30 };

/**
 * The given props are spread last, so a test can replace any default. The start carries a time,
 * 15:45, which the reported days must not show.
 */
function strip(props: Partial<DatePickerProps> = {}) {
  return (
    <DatePicker
      startDate={new Date(2021, 0, 31, 15, 45)}
      selectedTextColor={BLUE}
      selectionColor="#E0E0E0"
      dateTextStyle={dateStyle}
      {...props}
    />
  );
}

const cell = (label: string) => screen.getByRole('button', { name: label });
/**
 * The cell's style is an array, so it is flattened before the colour is read.
 */
const colourOf = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.backgroundColor;

describe('DatePicker', () => {
  it('gives each cell its own month, day and weekday in US English, from midnight of the start day', () => {
    const onDateChange = jest.fn();
    render(strip({ onDateChange }));
    expect(screen.getByText('JAN')).toBeTruthy();
    fireEvent.press(cell('JAN 31 SUN'));
    fireEvent.press(cell('FEB 1 MON'));
    // The second cell is day 31 + 1 of January, which the Date constructor turns into 1 February.
    expect(onDateChange.mock.calls).toEqual([[new Date(2021, 0, 31)], [new Date(2021, 1, 1)]]);
  });

  it('marks the selected day whatever its time of day, and reports a tap on it again', () => {
    const onDateChange = jest.fn();
    render(strip({ initialSelectedDate: new Date(2021, 1, 2, 23, 59), onDateChange }));
    expect(colourOf(cell('FEB 2 TUE'))).toBe('#E0E0E0');
    expect(colourOf(cell('FEB 1 MON'))).toBe('transparent');
    // The selected day's number takes the selected colour, and only the size, weight and family.
    expect(StyleSheet.flatten(screen.getByText('2').props.style)).toEqual({
      color: BLUE,
      fontSize: 20,
      fontWeight: '700',
    });
    fireEvent.press(cell('FEB 2 TUE'));
    expect(onDateChange).toHaveBeenCalledWith(new Date(2021, 1, 2));
  });

  // An empty list is not the same as none: without `activeDates` every day can be picked.
  it('greys every day and reports no tap with an empty activeDates', () => {
    const onDateChange = jest.fn();
    render(strip({ activeDates: [], onDateChange }));
    fireEvent.press(cell('FEB 1 MON'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe(DEACTIVATED_COLOR);
  });

  it('lets only the active days be picked', () => {
    const onDateChange = jest.fn();
    render(strip({ activeDates: [new Date(2021, 1, 1, 9)], onDateChange }));
    fireEvent.press(cell('JAN 31 SUN'));
    fireEvent.press(cell('FEB 1 MON'));
    expect(onDateChange.mock.calls).toEqual([[new Date(2021, 1, 1)]]);
    // A tap redraws the strip by itself, so the mark shows without a rerender.
    expect(colourOf(cell('FEB 1 MON'))).toBe('#E0E0E0');
  });

  it("moves the selection through the controller's set at the next redraw, not before", () => {
    const controller = new DatePickerController();
    render(strip({ controller, initialSelectedDate: new Date(2021, 0, 31) }));
    act(() => controller.set(new Date(2021, 1, 3)));
    expect(colourOf(cell('FEB 3 WED'))).toBe('transparent');
    // `initialSelectedDate` is read only at the first render, so passing 31 January again does not
    // undo the controller's 3 February.
    screen.rerender(strip({ controller, initialSelectedDate: new Date(2021, 0, 31) }));
    expect(colourOf(cell('FEB 3 WED'))).toBe('#E0E0E0');
    expect(colourOf(cell('JAN 31 SUN'))).toBe('transparent');
  });

  it('holds 500 days and does nothing through a controller never attached', () => {
    expect(() => new DatePickerController().set(new Date())).not.toThrow();
    render(strip());
    const list = screen.getByTestId('date-picker');
    // Counts the list's data, since only the first few cells are drawn.
    expect(list.props.data).toHaveLength(500);
  });
});
