/**
 * The horizontal strip of 500 days from a start date. The selected day is
 * marked, days outside `activeDates` are greyed and cannot be picked, and a
 * tap on an active day reports it. The owner moves the selection through a
 * `DatePickerController`; the strip never scrolls by itself.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  type ColorValue,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/src/constants/colors';

import { DATE_CELL_MARGIN, DATE_CELL_WIDTH, DateWidget } from './date_widget';

export const DAYS_COUNT = 500;
export const DATE_STRIP_HEIGHT = 80;
export const DEACTIVATED_COLOR = AppColors.ink;
const CELL_SPAN = DATE_CELL_WIDTH + 2 * DATE_CELL_MARGIN;

/** What a controller reaches of the strip it is attached to. */
export interface DatePickerState {
  setCurrentDate(date: Date): void;
}

/** The selected day of one strip. */
class DateSelection implements DatePickerState {
  constructor(public currentDate: Date | undefined) {}

  setCurrentDate(date: Date): void {
    this.currentDate = date;
  }
}

/** The owner's handle on a strip. */
export class DatePickerController {
  private state: DatePickerState | undefined;

  /** Called by the strip when it is first shown. */
  setDatePickerState(state: DatePickerState): void {
    this.state = state;
  }

  /**
   * Makes `date` the strip's selected day. The strip is not redrawn: the
   * selection shows at its next redraw. Does nothing before a strip is attached.
   */
  set(date: Date): void {
    this.state?.setCurrentDate(date);
  }
}

export interface DatePickerProps {
  startDate: Date;
  controller?: DatePickerController;
  dateTextStyle?: TextStyle;
  dayTextStyle?: TextStyle;
  monthTextStyle?: TextStyle;
  selectedTextColor: ColorValue;
  selectionColor: ColorValue;
  /** When present, only these days can be picked. */
  activeDates?: readonly Date[];
  initialSelectedDate?: Date;
  onDateChange?: (day: Date) => void;
}

/** True when both dates fall on the same calendar day. */
export function compareDate(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

/** The size, weight, family and letter spacing of `style`, in `color`; nothing else of it. */
export function createTextStyle(style: TextStyle | undefined, color: ColorValue): TextStyle {
  const derived: TextStyle = { color };
  if (style?.fontSize !== undefined) derived.fontSize = style.fontSize;
  if (style?.fontWeight !== undefined) derived.fontWeight = style.fontWeight;
  if (style?.fontFamily !== undefined) derived.fontFamily = style.fontFamily;
  if (style?.letterSpacing !== undefined) derived.letterSpacing = style.letterSpacing;
  return derived;
}

/** The midnight of the `index`-th calendar day from `start`. */
export function dayOfCell(start: Date, index: number): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + index);
}

const cellIndexes = Array.from({ length: DAYS_COUNT }, (_, i) => i);
const keyOfCell = (index: number) => String(index);
const layoutOfCell = (_: ArrayLike<number> | null | undefined, index: number) => ({
  length: CELL_SPAN,
  offset: CELL_SPAN * index,
  index,
});

export function DatePicker({
  startDate,
  controller,
  dateTextStyle,
  dayTextStyle,
  monthTextStyle,
  selectedTextColor,
  selectionColor,
  activeDates,
  initialSelectedDate,
  onDateChange,
}: DatePickerProps) {
  // Written by a tap and by the controller; read at the next redraw.
  const [selection] = useState(() => {
    const state = new DateSelection(initialSelectedDate);
    controller?.setDatePickerState(state);
    return state;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The derived styles are made once, like the selection's first value.
  const [derived] = useState(() => ({
    selected: {
      date: createTextStyle(dateTextStyle, selectedTextColor),
      month: createTextStyle(monthTextStyle, selectedTextColor),
      day: createTextStyle(dayTextStyle, selectedTextColor),
    },
    deactivated: {
      date: createTextStyle(dateTextStyle, DEACTIVATED_COLOR),
      month: createTextStyle(monthTextStyle, DEACTIVATED_COLOR),
      day: createTextStyle(dayTextStyle, DEACTIVATED_COLOR),
    },
  }));

  const onChange = useRef(onDateChange);
  useEffect(() => {
    onChange.current = onDateChange;
  }, [onDateChange]);
  const pick = useCallback(
    (day: Date) => {
      onChange.current?.(day);
      selection.setCurrentDate(day);
      redraw();
    },
    [selection],
  );
  const ignore = useCallback(() => undefined, []);

  const selected = selection.currentDate;
  const renderCell: ListRenderItem<number> = useCallback(
    ({ item: index }) => {
      const day = dayOfCell(startDate, index);
      const deactivated =
        activeDates !== undefined && !activeDates.some((active) => compareDate(active, day));
      const isSelected = selected !== undefined && compareDate(day, selected);
      const styleSet = deactivated
        ? derived.deactivated
        : isSelected
          ? derived.selected
          : { date: dateTextStyle, month: monthTextStyle, day: dayTextStyle };
      return (
        <DateWidget
          date={day}
          width={DATE_CELL_WIDTH}
          monthTextStyle={styleSet.month}
          dateTextStyle={styleSet.date}
          dayTextStyle={styleSet.day}
          selectionColor={isSelected ? selectionColor : 'transparent'}
          locale="en_US"
          onDateSelected={deactivated ? ignore : pick}
        />
      );
    },
    [
      startDate,
      activeDates,
      selected,
      derived,
      dateTextStyle,
      monthTextStyle,
      dayTextStyle,
      selectionColor,
      ignore,
      pick,
    ],
  );

  return (
    <FlatList
      testID="date-picker"
      style={styles.strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={cellIndexes}
      extraData={renderCell}
      renderItem={renderCell}
      keyExtractor={keyOfCell}
      getItemLayout={layoutOfCell}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: DATE_STRIP_HEIGHT, flexGrow: 0 },
});
