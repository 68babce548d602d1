/**
 * A date wheel: day, month and year side by side. With a latest date, the
 * months and days after it are not offered, and a turn past it lands on it.
 * The time of day of the starting date is kept.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/generated/localizations_scope';
import { argb } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

import { WheelPicker } from './wheel_picker';

export const EARLIEST_YEAR = 1900;
const YEARS_AHEAD = 100;

const ink = argb(0xff000000);

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

interface Parts {
  day: number;
  month: number;
  year: number;
}

/** The parts of `date`, brought back to `latest` when they lie after it. */
export function clampParts(parts: Parts, latest: Date | undefined): Parts {
  let { day, month, year } = parts;
  if (latest) {
    if (year > latest.getFullYear()) year = latest.getFullYear();
    if (year === latest.getFullYear() && month > latest.getMonth()) month = latest.getMonth();
  }
  day = Math.min(day, daysIn(year, month));
  if (latest && year === latest.getFullYear() && month === latest.getMonth()) {
    day = Math.min(day, latest.getDate());
  }
  return { day, month, year };
}

export interface DateWheelProps {
  readonly initialDate: Date;
  readonly maximumDate?: Date;
  readonly onDateChanged: (date: Date) => void;
}

export function DateWheel({
  initialDate,
  maximumDate,
  onDateChanged,
}: DateWheelProps): ReactElement {
  const { cupertino } = useLocalizations();
  const [parts, setParts] = useState<Parts>(() =>
    clampParts(
      {
        day: initialDate.getDate(),
        month: initialDate.getMonth(),
        year: initialDate.getFullYear(),
      },
      maximumDate,
    ),
  );
  const lastYear = maximumDate
    ? maximumDate.getFullYear()
    : initialDate.getFullYear() + YEARS_AHEAD;
  const [firstYear] = useState(() => Math.min(EARLIEST_YEAR, initialDate.getFullYear()));
  const atLatestYear = maximumDate !== undefined && parts.year === maximumDate.getFullYear();
  const monthCount = atLatestYear ? maximumDate.getMonth() + 1 : 12;
  const atLatestMonth = atLatestYear && parts.month === maximumDate.getMonth();
  const dayCount = atLatestMonth ? maximumDate.getDate() : daysIn(parts.year, parts.month);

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
    setParts((now) => clampParts({ ...now, ...next }, maximumDate));

  const cell = (text: string) => <Text style={styles.cell}>{text}</Text>;
  return (
    <View style={styles.row}>
      <WheelPicker
        count={dayCount}
        initialIndex={parts.day - 1}
        renderRow={(i) => cell(String(i + 1))}
        rowLabel={(i) => String(i + 1)}
        onChange={(i) => change({ day: i + 1 })}
        accessibilityLabel="Day"
        testID="date-wheel-day"
      />
      <WheelPicker
        count={monthCount}
        initialIndex={parts.month}
        renderRow={(i) => cell(cupertino.datePickerMonth(i + 1))}
        rowLabel={(i) => cupertino.datePickerMonth(i + 1)}
        onChange={(i) => change({ month: i })}
        accessibilityLabel="Month"
        testID="date-wheel-month"
      />
      <WheelPicker
        count={lastYear - firstYear + 1}
        initialIndex={parts.year - firstYear}
        renderRow={(i) => cell(String(firstYear + i))}
        rowLabel={(i) => String(firstYear + i)}
        onChange={(i) => change({ year: firstYear + i })}
        accessibilityLabel="Year"
        testID="date-wheel-year"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: 8 },
  cell: { ...subHeader(ink, 20), textAlign: 'center' },
});
