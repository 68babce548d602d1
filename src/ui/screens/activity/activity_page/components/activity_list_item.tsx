/** One entry of the member activity page (`ActivityListItem`). */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { AppText } from '@/src/ui/widgets/app_text';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { EntryHeader } from '../../components/entry_header';
import type { EntryRowProps } from '../../components/use_entry_list';

/**
 * With memo, new props redraw the entry only if `entry`, `shown` or `onAction` differs by
 * reference, so a caller should keep `onAction` stable between renders. A missing `desc` becomes
 * an empty text and still takes its place, while a null or empty `instruksi` drops the instruction
 * heading and text together. That is the same test `entryButtons` uses to choose between adding
 * and editing an instruction.
 */
export const ActivityListItem = memo(function ActivityListItem({
  entry,
  shown,
  onAction,
}: EntryRowProps): ReactElement {
  // Read inside the component because both headings are taken from it and upper-cased during
  // render; a module constant would keep the language that was loaded at import.
  const s = useS();
  return (
    <View style={styles.item} testID="activity-entry">
      {/* The frame answers a tap with its ripple only. */}
      <Pressable
        style={styles.frame}
        android_ripple={{ color: AppColors.primaryRipple }}
        accessibilityRole="none"
      >
        <View style={styles.time}>
          <AppText text={entry.time} style={styles.timeText} />
        </View>
        <View style={styles.panel}>
          <EntryHeader
            label={s.activity.toUpperCase()}
            labelStyle={styles.label}
            minHeight={30}
            entry={entry}
            shown={shown}
            onAction={onAction}
          />
          <AppText text={entry.desc ?? ''} style={styles.text} maxLines={10} />
          {isNotNullOrEmpty(entry.instruksi) ? (
            <>
              <AppText text={s.instruction.toUpperCase()} style={styles.instructionLabel} />
              <AppText
                text={entry.instruksi}
                style={styles.text}
                maxLines={10}
                testID="instruction"
              />
            </>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The time column keeps 96 points and the panel's `flex: 1` takes the rest of the row. The panel
 * has the border's colour, so the frame's white shows behind the time alone, and the white texts
 * depend on the panel's background to be readable.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: Spacing.xl, marginVertical: Spacing.sm, paddingTop: Spacing.sm },
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BrandColors.primary,
    backgroundColor: SystemColors.white,
  },
  time: { padding: Spacing.md, width: 96 },
  panel: { flex: 1, backgroundColor: BrandColors.primary, padding: Spacing.md },
  label: mainHeader(SystemColors.white, 16),
  instructionLabel: { ...mainHeader(SystemColors.white, 16), marginTop: Spacing.xl },
  text: { ...subHeader(SystemColors.white, 14), marginTop: Spacing.sm },
  divider: { height: 2, backgroundColor: AppColors.lineGrey, marginTop: Spacing.sm },
  timeText: subHeader(AppColors.grey, 18),
});
