/**
 * The meeting's information on the primary blue: its title, room, date,
 * time and contact person, the room picture and JOIN MEETING.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { AppRichText } from '@/src/ui/widgets/app_rich_text';
import { AppText } from '@/src/ui/widgets/app_text';
import type { IconData } from '@/src/ui/widgets/panel_button';
import { RoomPhoto } from '@/src/ui/widgets/room_photo';
import { SoftShadowButton } from '@/src/ui/widgets/soft_shadow_button';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { subHeader } from '@/src/utils/text_style';

/**
 * Passed to RoomPhoto as its size. The frame around the picture sets no width of its own, so it
 * follows this value plus a 2 point border on each side.
 */
export const ROOM_PICTURE_SIZE = 150;

/**
 * With satisfies, each entry is checked as IconData while the exact keys are kept, so a misspelt
 * icons.rom fails to compile instead of giving undefined.
 */
const icons = {
  room: { name: 'map-marker-alt', style: 'solid' },
  date: { name: 'calendar-alt', style: 'regular' },
  time: { name: 'clock', style: 'regular' },
  contact: { name: 'user', style: 'solid' },
  video: { name: 'video', style: 'solid' },
} satisfies Record<string, IconData>;

export interface MeetingInformationProps {
  /**
   * May be undefined: the labels, picture and button are still drawn, and only the values are
   * missing.
   */
  readonly meeting: MeetingResponse | undefined;
  /**
   * Shown as given; the heading does not fall back to the meeting's own title.
   */
  readonly title: string | undefined;
  readonly roomPhotoUrl: string | undefined;
  /** The room picture's tag. */
  readonly photoTag: string;
  readonly onPhoto: () => void;
  /**
   * Called on any press, also while the meeting is undefined, so the handler has to cope with
   * that.
   */
  readonly onJoin: () => void;
}

/**
 * One labelled value: icon and upper-case label above, value below. An undefined value is passed
 * on to AppText as it is, and maxLines limits only the value, not the label.
 */
function Entry({
  icon,
  label,
  value,
  maxLines,
}: {
  icon: IconData;
  label: string;
  value: string | undefined;
  maxLines: number;
}) {
  return (
    <View style={styles.entry}>
      <AppRichText icon={icon} text={label.toUpperCase()} />
      <View style={styles.value}>
        <AppText text={value} style={styles.valueText} maxLines={maxLines} />
      </View>
    </View>
  );
}

/**
 * Builds the range from whichever ends are known. With a start but no end the result is the start
 * time followed by " - -"; with neither it is undefined, so the entry does not read "- - -".
 */
function timeText(meeting: MeetingResponse | undefined): string | undefined {
  // This check also tells TypeScript that meeting is defined below, since an undefined meeting has
  // neither start nor end.
  if (!meeting?.start && !meeting?.end) return undefined;
  const part = (date: Date | undefined) => (date ? DateTimeUtil.getTime(date) : '-');
  return `${part(meeting.start)} - ${part(meeting.end)}`;
}

/**
 * Two columns under the title: the entries on the left take the width that the picture and button
 * leave. The date is formatted only when there is a start, because getFullDate needs a real Date.
 */
export function MeetingInformation({
  meeting,
  title,
  roomPhotoUrl,
  photoTag,
  onPhoto,
  onJoin,
}: MeetingInformationProps): ReactElement {
  const s = useS();
  return (
    <View>
      <View style={styles.title}>
        <AppText
          text={title}
          style={styles.titleText}
          textAlign="center"
          maxLines={3}
          testID="meeting-detail-title"
        />
      </View>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Entry icon={icons.room} label={s.room} value={meeting?.ruangan} maxLines={2} />
          <Entry
            icon={icons.date}
            label={s.date}
            value={meeting?.start && DateTimeUtil.getFullDate(meeting.start)}
            maxLines={1}
          />
          <Entry icon={icons.time} label={s.time} value={timeText(meeting)} maxLines={1} />
          <Entry
            icon={icons.contact}
            label={s.contact_person}
            value={meeting?.contactPerson}
            maxLines={2}
          />
        </View>
        <View style={styles.right}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={s.room}
            onPress={onPhoto}
            style={styles.picture}
          >
            <RoomPhoto uri={roomPhotoUrl} size={ROOM_PICTURE_SIZE} tag={photoTag} />
          </Pressable>
          <View style={styles.join}>
            <SoftShadowButton
              text={s.join_meeting.toUpperCase()}
              icon={icons.video}
              iconSize={20}
              onPressed={onJoin}
              testID="join-meeting"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the frame's rounded corners; without it the square
 * corners of the image would cover them.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.sm },
  columns: { flexDirection: 'row', paddingHorizontal: Spacing.xl },
  left: { flex: 1, paddingTop: Spacing.xl, paddingRight: Spacing.lg },
  right: { alignItems: 'center' },
  entry: { marginBottom: Spacing.sm },
  value: { marginTop: Spacing.xxs },
  valueText: subHeader(SystemColors.white, 16),
  picture: {
    marginTop: Spacing.xl,
    borderWidth: 2,
    borderColor: SystemColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: BrandColors.primary,
  },
  join: { marginTop: Spacing.md },
  titleText: subHeader(SystemColors.white, 20),
});
