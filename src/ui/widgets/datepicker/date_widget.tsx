/** One day of the date strip: month, day of the month and weekday, in US English. */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue, type TextStyle } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';

export const DATE_CELL_WIDTH = 60;
/**
 * Applied on both sides, so a cell spans 60 + 2 * 3 = 66; the strip computes its scroll offsets
 * from these two constants.
 */
export const DATE_CELL_MARGIN = 3;

export interface DateWidgetProps {
  date: Date;
  width: number;
  monthTextStyle?: TextStyle;
  dateTextStyle?: TextStyle;
  dayTextStyle?: TextStyle;
  selectionColor: ColorValue;
  /** Only "en_US" is drawn. */
  locale?: string;
  onDateSelected: (date: Date) => void;
}

/**
 * Knows nothing of selected or inactive days: it draws the styles and colour it is given, and
 * every tap calls `onDateSelected`. For a day that cannot be picked the strip passes a handler
 * that does nothing.
 */
export const DateWidget = memo(function DateWidget({
  date,
  width,
  monthTextStyle,
  dateTextStyle,
  dayTextStyle,
  selectionColor,
  onDateSelected,
}: DateWidgetProps) {
  // The locale is passed explicitly, so the texts do not follow the date library's default: 31
  // January 2021 gives "JAN", "31" and "SUN".
  const month = format(date, 'MMM', { locale: enUS }).toUpperCase();
  const weekday = format(date, 'E', { locale: enUS }).toUpperCase();
  const day = String(date.getDate());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${month} ${day} ${weekday}`}
      onPress={() => onDateSelected(date)}
      style={[styles.cell, { width, backgroundColor: selectionColor }]}
    >
      <Text style={monthTextStyle}>{month}</Text>
      <Text style={dateTextStyle}>{day}</Text>
      <Text style={dayTextStyle}>{weekday}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    margin: DATE_CELL_MARGIN,
    padding: Spacing.sm,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
