/** One entry of the presence tab's list (`activityItem`). */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { AppText } from '@/src/ui/widgets/app_text';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { EntryHeader } from '../../components/entry_header';
import type { EntryRowProps } from '../../components/use_entry_list';

/**
 * `memo` compares the props by reference, so a row is skipped while `entry`, `shown` and
 * `onAction` stay the same. An entry changed in place would not be redrawn; it has to be replaced
 * by a new object, and a new `onAction` at each render would defeat the saving.
 */
export const PresenceActivityItem = memo(function PresenceActivityItem({
  entry,
  shown,
  onAction,
}: EntryRowProps): ReactElement {
  const s = useS();
  // The time band stays first because the tab's tests read a row's first text as its time. An
  // empty description still takes its place as '-', while an empty instruction leaves out its
  // whole block, label included. The row draws no buttons itself: `shown` and `onAction` pass
  // through to EntryHeader.
  return (
    <View style={styles.item} testID="activity-entry">
      <View style={styles.band}>
        <AppText text={entry.time} style={styles.timeText} />
      </View>
      <View style={styles.body}>
        <EntryHeader
          label={s.activity.toUpperCase()}
          labelStyle={styles.label}
          minHeight={32}
          entry={entry}
          shown={shown}
          onAction={onAction}
        />
        <AppText
          text={isNotNullOrEmpty(entry.desc) ? entry.desc : '-'}
          style={styles.text}
          maxLines={30}
        />
        {isNotNullOrEmpty(entry.instruksi) ? (
          <View style={styles.instruction}>
            <AppText text={s.boss_instruction.toUpperCase()} style={styles.label} />
            <AppText
              text={entry.instruksi}
              style={styles.text}
              maxLines={30}
              testID="instruction"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The band and the body share the same horizontal padding, which keeps the time aligned with the
 * text below it.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: SystemColors.white },
  band: {
    backgroundColor: AppColors.panelGround,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xs,
  },
  body: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md, gap: Spacing.sm },
  label: mainHeader(AppColors.grey, 14),
  text: subHeader(AppColors.ink, 14),
  instruction: { gap: Spacing.xxs, marginTop: Spacing.xxs },
  timeText: subHeader(AppColors.grey, 14),
});
