import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import {
  DatePicker,
  type DatePickerController,
} from '@/src/ui/widgets/datepicker/date_picker_widget';
import { DoubleTapArea } from '@/src/ui/widgets/double_tap_area';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { stripStartDate } from '../meeting_page_rules';

export interface MeetingDateStripProps {
  filterOn: boolean;
  /** The strip's fourth day. */
  baseDate: Date;
  controller: DatePickerController;
  onDateChange: (day: Date) => void;
  /** A double tap or a long press, only while the filter is on. */
  onOpenPopup?: () => void;
}

const NO_DAY: readonly Date[] = [];

/**
 * The meeting list's day strip: white and pickable while the date filter is
 * on, greyed out with no day to pick while it is off.
 */
export function MeetingDateStrip({
  filterOn,
  baseDate,
  controller,
  onDateChange,
  onOpenPopup,
}: MeetingDateStripProps) {
  // The strip takes its first selection once; it is made anew for each filter value.
  const [initial] = useState(() => (filterOn ? baseDate : undefined));
  const openPopup = () => {
    if (filterOn) onOpenPopup?.();
  };
  return (
    <DoubleTapArea onDoubleTapOrLongPress={openPopup} testID="meeting-date-strip">
      <DatePicker
        startDate={stripStartDate(baseDate)}
        controller={controller}
        dateTextStyle={filterOn ? styles.date : styles.dateOff}
        dayTextStyle={filterOn ? styles.day : styles.dayOff}
        monthTextStyle={filterOn ? styles.day : styles.dayOff}
        selectedTextColor={BrandColors.primary}
        selectionColor={filterOn ? SystemColors.white : 'transparent'}
        activeDates={filterOn ? undefined : NO_DAY}
        initialSelectedDate={initial}
        onDateChange={filterOn ? onDateChange : undefined}
      />
    </DoubleTapArea>
  );
}

const styles = StyleSheet.create({
  date: mainHeader(SystemColors.white, 18),
  dateOff: mainHeader(AppColors.inactiveGrey, 18),
  day: subHeader(SystemColors.white, 12),
  dayOff: subHeader(AppColors.inactiveGrey, 12),
});
