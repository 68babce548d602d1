/**
 * The member activity page's header (`buildUserProfile`): back arrow, the
 * member's avatar and name, and the strip of days.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import { AppText } from '@/src/ui/widgets/app_text';
import {
  DatePicker,
  type DatePickerController,
} from '@/src/ui/widgets/datepicker/date_picker_widget';
import { DoubleTapArea } from '@/src/ui/widgets/double_tap_area';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { MemberAvatar } from '../../components/member_avatar';
import type { DayStrip } from '../use_activity_page';

/**
 * `useActivityPage` returns values and callbacks of these shapes. The header holds no state of its
 * own: every tap goes out through a callback and comes back as a new prop or through the
 * controller.
 */
export interface MemberHeaderProps {
  /**
   * While undefined, the name text gets undefined and the avatar no member; the rest of the header
   * still works.
   */
  readonly member: ActivityTeamResponse | undefined;
  /**
   * The time of `start` is the picker's key. With the strip around the 10th it starts on the 7th;
   * choosing the 20th moves the start to the 17th and mounts a new picker.
   */
  readonly strip: DayStrip;
  /**
   * Must stay the same instance between renders. If the 12th is tapped on a strip around the 10th
   * and the 10th is then chosen in the popup, the start is still the 7th, so no new picker is
   * mounted and the controller carries the day to the existing one.
   */
  readonly controller: DatePickerController;
  readonly onBack: () => void;
  /**
   * The hook keeps the tapped day in a ref and leaves `strip` alone, so a tap reloads the entries
   * without moving the strip.
   */
  readonly onDayTapped: (day: Date) => void;
  /**
   * Runs on a double tap or long press on the strip; the hook ignores further calls while its
   * popup is open.
   */
  readonly onChooseDate: () => void;
}

export function MemberHeader({
  member,
  strip,
  controller,
  onBack,
  onDayTapped,
  onChooseDate,
}: MemberHeaderProps): ReactElement {
  // The top inset is added to 8 points of padding, so an inset of 47 gives 55 and the row stays
  // below the status bar while the background runs behind it.
  const insets = useSafeAreaInsets();
  const s = useS();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.back}
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <FontIcon
            icon={{ name: 'arrow-left', style: 'solid' }}
            size={24}
            color={BrandColors.accent}
          />
        </Pressable>
        <MemberAvatar
          member={member}
          size={62}
          ringWidth={4}
          ringColor={SystemColors.white}
          testID="member-avatar"
        />
        <View style={styles.name}>
          <AppText text={member?.nama} style={styles.nameText} testID="member-name" />
        </View>
      </View>
      <View style={styles.divider} />
      <DoubleTapArea onDoubleTapOrLongPress={onChooseDate} testID="day-strip">
        <DatePicker
          // A new start draws a new strip, scrolled to its start.
          key={strip.start.getTime()}
          startDate={strip.start}
          initialSelectedDate={strip.marked}
          controller={controller}
          selectionColor={SystemColors.white}
          selectedTextColor={BrandColors.primary}
          monthTextStyle={styles.small}
          dayTextStyle={styles.small}
          dateTextStyle={styles.day}
          onDateChange={onDayTapped}
        />
      </DoubleTapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: BrandColors.primary, paddingBottom: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  back: { width: 36, height: 36, justifyContent: 'center', marginRight: Spacing.sm },
  name: { flex: 1, marginLeft: Spacing.md },
  nameText: mainHeader(SystemColors.white, 28),
  divider: { height: 2, backgroundColor: SystemColors.white, marginBottom: Spacing.sm },
  small: subHeader(SystemColors.white, 12),
  day: mainHeader(SystemColors.white, 18),
});
