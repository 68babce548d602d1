/*
 * Draws one meeting as a card: room and host key on top, then a time and contact box, a title box
 * and a cancel button. meetingCardTexts first turns the meeting into ready strings and flags, and
 * the markup merely shows or omits parts by them. The card keeps no state: taps go to onTap, and a
 * cancellation reaches onCancel by way of a confirmation dialog.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { ClampedText } from '@/src/ui/widgets/clamped_text';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { meetingCardTexts } from './meeting_card_texts';

/**
 * onTap may be left out, which disables both boxes; onCancel is required even though the cancel
 * button is not shown on every card.
 */
export interface MeetingListItemProps {
  /**
   * Its isadmin flag must be exactly true for the host key and the cancel button to appear; a
   * missing flag counts as false.
   */
  meeting: MeetingResponse;
  /** A tap on the time box or the title box; nothing when absent. */
  onTap?: () => void;
  /** Run after the user confirmed the cancellation. */
  onCancel: () => void;
  /** While the list's date filter is on, every card is on its day: no full date. */
  dateFilterOn: boolean;
}

/** One meeting of the meeting list. */
export const MeetingListItem = memo(function MeetingListItem({
  meeting,
  onTap,
  onCancel,
  dateFilterOn,
}: MeetingListItemProps) {
  const s = useS();
  // Taken during render because hooks cannot be called later, inside the press handler that needs
  // the context.
  const context = useBuildContext();
  // Missing values are settled here, so the markup needs no fallbacks of its own. A meeting
  // without a room gets the localized unknown-room text. One with an end but no start shows "-" in
  // place of the start, and one with neither shows a single "-".
  const texts = meetingCardTexts(meeting, dateFilterOn, s.unknown_room);
  // Pressing cancel on the card just opens the dialog; onCancel is handed over as the dialog's
  // onPressed and is not called here. The message quotes the title as the card shows it, so a
  // meeting without one is named "-".
  const confirmCancel = () =>
    appDialog(context, s.msg_sure_want_cancel_meeting(texts.title), DialogType.Confirmation, {
      onPressed: onCancel,
    });
  // The optional texts are compared with undefined rather than tested for truth: an empty string
  // would otherwise be left as a bare child of a View, which React Native does not accept outside
  // a Text. The cancel button is a sibling of the two tappable boxes, not nested in them, so
  // pressing it does not also run onTap.
  return (
    <View style={styles.card} testID="meeting-card">
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <FontAwesome5 name="map-marker-alt" solid size={12} color={SystemColors.secondaryLabel} />
          <ClampedText style={styles.headerText} numberOfLines={1}>
            {texts.room}
          </ClampedText>
        </View>
        {texts.hostKey !== undefined && (
          <View style={styles.headerEnd}>
            <FontAwesome5 name="key" solid size={12} color={AppColors.grey} />
            <ClampedText style={styles.headerText} numberOfLines={1}>
              {texts.hostKey}
            </ClampedText>
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        disabled={!onTap}
        style={styles.timeBox}
      >
        <View style={styles.times}>
          {texts.fullDate !== undefined && (
            <Text style={styles.fullDate} numberOfLines={1}>
              {texts.fullDate}
            </Text>
          )}
          <Text style={styles.timeRange} numberOfLines={1}>
            {texts.timeRange}
          </Text>
        </View>
        <View style={styles.contact}>
          <Text style={styles.contactText} numberOfLines={1}>
            {s.contact_person.toUpperCase()}
          </Text>
          <ClampedText style={[styles.contactText, styles.contactName]} numberOfLines={1}>
            {texts.contactPerson}
          </ClampedText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        disabled={!onTap}
        style={styles.titleBox}
      >
        <ClampedText style={styles.title} numberOfLines={10}>
          {texts.title}
        </ClampedText>
      </Pressable>
      {texts.canCancel && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.cancel}
          onPress={confirmCancel}
          style={styles.cancel}
        >
          <FontAwesome5 name="times" solid size={12} color={SystemColors.systemRed} />
          <Text style={styles.cancelText} numberOfLines={1}>
            {s.cancel}
          </Text>
        </Pressable>
      )}
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The title box has no top border because the bottom border of the time box above already draws
 * the shared edge. In the header the room side may shrink and the host key side may not, so a long
 * room name gives way first. The contact block takes the width that the times leave.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.xl, marginVertical: Spacing.sm },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.sm,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headerEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.sm },
  headerText: { ...subHeader(AppColors.grey, 10), marginLeft: Spacing.xxs, flexShrink: 1 },
  timeBox: { flexDirection: 'row', borderWidth: 1, borderColor: BrandColors.primary },
  times: { padding: Spacing.md, justifyContent: 'center' },
  fullDate: mainHeader(SystemColors.secondaryLabel, 14),
  timeRange: subHeader(SystemColors.secondaryLabel, 16),
  contact: { flex: 1, backgroundColor: BrandColors.primary, padding: Spacing.md },
  contactText: subHeader(SystemColors.white, 12),
  contactName: { marginTop: Spacing.sm },
  titleBox: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: BrandColors.primary,
    padding: Spacing.lg,
  },
  title: subHeader(SystemColors.darkBackgroundGray, 14),
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  cancelText: { ...subHeader(SystemColors.systemRed, 12), marginLeft: Spacing.xxs },
  divider: { height: 2, marginTop: Spacing.sm, backgroundColor: SystemColors.secondaryLabel },
});
