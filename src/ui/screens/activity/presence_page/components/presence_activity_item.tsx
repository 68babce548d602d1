/** One entry of the presence tab's list (`activityItem`). */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { AppText } from '@/src/ui/widgets/app_text';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { EntryButtons } from '../../components/entry_buttons';
import type { EntryRowProps } from '../../components/use_entry_list';

export const PresenceActivityItem = memo(function PresenceActivityItem({
  entry,
  shown,
  onAction,
}: EntryRowProps): ReactElement {
  const s = useS();
  return (
    <View style={styles.item} testID="activity-entry">
      <View style={styles.band}>
        <AppText text={entry.time} style={styles.timeText} />
      </View>
      <View style={styles.body}>
        <View style={styles.header}>
          <AppText text={s.activity.toUpperCase()} style={styles.label} />
          <EntryButtons entry={entry} shown={shown} onAction={onAction} />
        </View>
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

const styles = StyleSheet.create({
  item: { backgroundColor: SystemColors.white },
  band: {
    backgroundColor: AppColors.panelGround,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xs,
  },
  body: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md, gap: Spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, minHeight: 32 },
  label: mainHeader(AppColors.grey, 14),
  text: subHeader(AppColors.ink, 14),
  instruction: { gap: Spacing.xxs, marginTop: Spacing.xxs },
  timeText: subHeader(AppColors.grey, 14),
});
