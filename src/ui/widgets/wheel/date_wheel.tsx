/**
 * A date wheel: day, month and year side by side. With a latest date, the
 * months and days after it are not offered, and a turn past it lands on it;
 * an earliest date does the same on the other side. The time of day of the
 * starting date is kept.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { SystemColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

import { WheelPicker } from './wheel_picker';

export const EARLIEST_YEAR = 1900;
const YEARS_AHEAD = 100;

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

interface Parts {
  day: number;
  month: number;
  year: number;
}

/**
 * The parts of `date`, brought back to `latest` when they lie after it and
 * forward to `earliest` when they lie before it.
 */
export function clampParts(parts: Parts, latest: Date | undefined, earliest?: Date): Parts {
  let { day, month, year } = parts;
  if (latest) {
    if (year > latest.getFullYear()) year = latest.getFullYear();
    if (year === latest.getFullYear() && month > latest.getMonth()) month = latest.getMonth();
  }
  if (earliest) {
    if (year < earliest.getFullYear()) year = earliest.getFullYear();
    if (year === earliest.getFullYear() && month < earliest.getMonth()) month = earliest.getMonth();
  }
  day = Math.min(day, daysIn(year, month));
  if (latest && year === latest.getFullYear() && month === latest.getMonth()) {
    day = Math.min(day, latest.getDate());
  }
  if (earliest && year === earliest.getFullYear() && month === earliest.getMonth()) {
    day = Math.max(day, earliest.getDate());
  }
  return { day, month, year };
}

export interface DateWheelProps {
  readonly initialDate: Date;
  readonly maximumDate?: Date;
  /** No day before this one is offered. */
  readonly minimumDate?: Date;
  readonly onDateChanged: (date: Date) => void;
}

export function DateWheel({
  initialDate,
  maximumDate,
  minimumDate,
  onDateChanged,
}: DateWheelProps): ReactElement {
  const { cupertino, s } = useLocalizations();
  const [parts, setParts] = useState<Parts>(() =>
    clampParts(
      {
        day: initialDate.getDate(),
        month: initialDate.getMonth(),
        year: initialDate.getFullYear(),
      },
      maximumDate,
      minimumDate,
    ),
  );
  const lastYear = maximumDate
    ? maximumDate.getFullYear()
    : initialDate.getFullYear() + YEARS_AHEAD;
  const [firstYear] = useState(() =>
    minimumDate ? minimumDate.getFullYear() : Math.min(EARLIEST_YEAR, initialDate.getFullYear()),
  );
  const atLatestYear = maximumDate !== undefined && parts.year === maximumDate.getFullYear();
  const atEarliestYear = minimumDate !== undefined && parts.year === minimumDate.getFullYear();
  // The first month and day offered; the wheels' rows count from them.
  const firstMonth = atEarliestYear ? minimumDate.getMonth() : 0;
  const monthCount = (atLatestYear ? maximumDate.getMonth() + 1 : 12) - firstMonth;
  const atLatestMonth = atLatestYear && parts.month === maximumDate.getMonth();
  const atEarliestMonth = atEarliestYear && parts.month === minimumDate.getMonth();
  const firstDay = atEarliestMonth ? minimumDate.getDate() : 1;
  const dayCount =
    (atLatestMonth ? maximumDate.getDate() : daysIn(parts.year, parts.month)) - firstDay + 1;

  const reported = useRef(true);
  const latestChange = useRef(onDateChanged);
  useEffect(() => {
    latestChange.current = onDateChanged;
  });
  useEffect(() => {
    // The first parts are the starting date, which is no change.
    if (reported.current) {
      reported.current = false;
      return;
    }
    const date = new Date(initialDate);
    date.setFullYear(parts.year, parts.month, parts.day);
    latestChange.current(date);
  }, [parts, initialDate]);

  const change = (next: Partial<Parts>) =>
    setParts((now) => clampParts({ ...now, ...next }, maximumDate, minimumDate));

  const cell = (text: string) => <Text style={styles.cell}>{text}</Text>;
  return (
    <View style={styles.row}>
      <WheelPicker
        // A wheel whose first row moves starts again on the current value.
        key={`day-from-${firstDay}`}
        count={dayCount}
        initialIndex={parts.day - firstDay}
        renderRow={(i) => cell(String(firstDay + i))}
        rowLabel={(i) => String(firstDay + i)}
        onChange={(i) => change({ day: firstDay + i })}
        accessibilityLabel={s.day}
        testID="date-wheel-day"
      />
      <WheelPicker
        key={`month-from-${firstMonth}`}
        count={monthCount}
        initialIndex={parts.month - firstMonth}
        renderRow={(i) => cell(cupertino.datePickerMonth(firstMonth + i + 1))}
        rowLabel={(i) => cupertino.datePickerMonth(firstMonth + i + 1)}
        onChange={(i) => change({ month: firstMonth + i })}
        accessibilityLabel={s.month}
        testID="date-wheel-month"
      />
      <WheelPicker
        count={lastYear - firstYear + 1}
        initialIndex={parts.year - firstYear}
        renderRow={(i) => cell(String(firstYear + i))}
        rowLabel={(i) => String(firstYear + i)}
        onChange={(i) => change({ year: firstYear + i })}
        accessibilityLabel={s.year}
        testID="date-wheel-year"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: Spacing.sm },
  cell: { ...subHeader(SystemColors.black, 20), textAlign: 'center' },
});
