/**
 * The dashboard's last section: today's meetings, each with its time, title
 * and a JOIN button that opens the meeting's link until the meeting ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Routes } from '@/src/app/routes';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { hasEnded } from '../dashboard_values';

/**
 * A missing time shows as "-", so a meeting with neither a start nor an end reads "- - -".
 */
const time = (date: Date | undefined) => (date ? DateTimeUtil.getTime(date) : '-');

/**
 * Because of memo, a new drawing of the list leaves this row alone as long as it gets the same
 * meeting object. A meeting changed in place would therefore not show; it has to arrive as a new
 * object.
 */
const MeetingItem = memo(function MeetingItem({
  meeting,
}: {
  meeting: MeetingResponse;
}): ReactElement {
  const s = useS();
  const context = useBuildContext();
  // Decided at each drawing; nothing redraws the item when the meeting ends.
  const ended = hasEnded(meeting.end, new Date());
  // The order of the checks matters: the end is tested before the link, so a meeting that is over
  // and has no link gives the "ended" message. A meeting without an end never counts as ended,
  // because hasEnded returns false for undefined, and its link stays open to use. The handler
  // reads the same `ended` as the colours below, so the button's look and its action agree.
  const join = () => {
    if (ended) appDialog(context, s.msg_meeting_ended, DialogType.Information);
    else if (isNotNullOrEmpty(meeting.meetinglink)) {
      // The link travels as the route's argument. The push is not awaited, since nothing here
      // depends on its result.
      void context.rootNavigator.pushNamed(Routes.webPage, meeting.meetinglink);
    } else appDialog(context, s.msg_no_meeting_url, DialogType.Information);
  };
  // The icon takes its colour as a prop, so this choice must match the colours in styles.joinText
  // and styles.joinTextEnded.
  const ink = ended ? AppColors.dark : BrandColors.primary;
  // The button stays pressable after the end, because the press is what tells the worker why
  // nothing opens.
  return (
    <View style={styles.item} testID="dashboard-meeting">
      <View style={styles.time}>
        <AppText text={s.time} style={styles.caption} />
        <AppText text={`${time(meeting.start)} - ${time(meeting.end)}`} style={styles.valueText} />
      </View>
      <View style={styles.divider} />
      <View style={styles.description}>
        <AppText text={s.description} style={styles.caption} />
        <AppText
          text={isNotNullOrEmpty(meeting.judul) ? meeting.judul : '-'}
          style={styles.valueText}
        />
      </View>
      <Pressable
        style={({ pressed }) => [styles.join, ended && styles.joinEnded, pressed && styles.pressed]}
        onPress={join}
        accessibilityRole="button"
        accessibilityLabel={s.join.toUpperCase()}
      >
        <MaterialIcons name="videocam" size={16} color={ink} />
        <AppText
          text={s.join.toUpperCase()}
          style={ended ? styles.joinTextEnded : styles.joinText}
        />
      </Pressable>
    </View>
  );
});

/** The rows drawn at first; the content's scrolling near its end draws as many more each time. */
export const MEETING_ROWS_STEP = 20;

/** Today's meetings that are drawn: the first `rows` of them. */
export function drawnMeetings(
  meetings: readonly (MeetingResponse | null)[] | undefined,
  rows: number,
): { drawn: MeetingResponse[]; more: boolean } {
  // Nulls go before the cut, so `rows` counts real meetings: [a, null, b] with 2 rows draws both a
  // and b.
  const all = (meetings ?? []).filter((m): m is MeetingResponse => m !== null);
  // With 45 meetings, 20 rows draw 20 and `more` is true; 60 rows draw all 45 and `more` is false.
  // Exactly 20 meetings with 20 rows also give false.
  return { drawn: all.slice(0, rows), more: all.length > rows };
}

export const MeetingListScreen = memo(function MeetingListScreen({
  meetings,
  rows = MEETING_ROWS_STEP,
}: {
  meetings: (MeetingResponse | null)[] | undefined;
  /** How many rows to draw (the rest follow as the content scrolls). */
  rows?: number;
}): ReactElement {
  const s = useS();
  const { drawn } = drawnMeetings(meetings, rows);
  // Undefined, an empty list and a list of nulls all end here: no title, just the bottom space.
  // The hook above has to stay before this return, so that it runs at every drawing.
  if (drawn.length === 0) return <View style={styles.empty} />;
  // Position serves as the key because the drawn rows start at the first meeting, so a larger
  // `rows` only appends and the rows above keep their place. MeetingItem holds no state of its own
  // that could stick to the wrong meeting.
  return (
    <View style={styles.section} testID="dashboard-meetings-today">
      <AppText text={s.today_meeting.toUpperCase()} style={styles.title} />
      {drawn.map((meeting, index) => (
        <MeetingItem key={index} meeting={meeting} />
      ))}
      <View style={styles.empty} />
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { height: 60 },
  section: {
    backgroundColor: SystemColors.white,
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.xxl,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.shadeBorder,
    gap: Spacing.md,
  },
  time: { width: 96 },
  divider: { width: 1, height: 40, backgroundColor: AppColors.shadeBorder },
  description: { flex: 1 },
  join: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xxs,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: 10,
    backgroundColor: SystemColors.systemGrey6,
    boxShadow: AppShadows.softTile,
  },
  joinEnded: { backgroundColor: SystemColors.systemGrey5 },
  pressed: { opacity: 0.8 },
  caption: subHeader(AppColors.grey, 11),
  valueText: mainHeader(AppColors.dark, 14),
  joinText: mainHeader(BrandColors.primary, 12),
  joinTextEnded: mainHeader(AppColors.dark, 12),
  title: mainHeader(AppColors.grey, 14),
});
