/**
 * One minutes item as a numbered row: topic, issue, target date, person in
 * charge and status. An editable row shows its edit icon and, once its
 * progress has reached 100, the Close button. The meeting detail and the
 * task list place it; what its actions do is theirs.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { FontIcon, PanelButton, type IconData } from '@/src/ui/widgets/panel_button';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { textFormOrNone } from '@/src/utils/text_form';
import { mainHeader, subHeader } from '@/src/utils/text_style';

export interface MeetingNotulenScreenProps {
  readonly notulen: NotulenResponse;
  /** The item's position in its list, from 0; the row shows it plus 1. */
  readonly index: number;
  /** Runs from the edit icon. */
  readonly onMore: () => void;
  /** Shows the edit icon, and lets the Close button show. */
  readonly editable: boolean;
  /** Runs from the Close button. */
  readonly onClose: () => void;
}

const editIcon: IconData = { name: 'pencil-alt', style: 'solid' };
const checkBox: IconData = { name: 'check-square', style: 'regular' };

/** The pencil of an editable row or card, in the primary blue. */
export function EditIcon({ size, onPress }: { size: number; onPress: () => void }) {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.edit}
      hitSlop={8}
      onPress={onPress}
      style={styles.edit}
    >
      <FontIcon icon={editIcon} size={size} color={BrandColors.primary} />
    </Pressable>
  );
}

/** The Close button shows from this progress on. */
export const CLOSABLE_PROGRESS = 100;

function LabelLine({
  label,
  value,
  maxLines,
}: {
  label: string;
  value?: string;
  maxLines: number;
}) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, styles.labelColumn]}>{label}</Text>
      <Text style={styles.text}>{': '}</Text>
      <View style={styles.value}>
        <AppText text={value} style={styles.text} maxLines={maxLines} />
      </View>
    </View>
  );
}

export const MeetingNotulenScreen = memo(function MeetingNotulenScreen({
  notulen,
  index,
  onMore,
  editable,
  onClose,
}: MeetingNotulenScreenProps): ReactElement {
  const s = useS();
  const closable = editable && (notulen.progres ?? -1) >= CLOSABLE_PROGRESS;
  return (
    <View style={styles.row} testID="notulen-row">
      <View style={styles.number}>
        <AppText text={String(index + 1)} style={styles.text} />
      </View>
      <View style={styles.column}>
        <View style={styles.topicLine}>
          <View style={styles.value}>
            <AppText text={notulen.topic} style={styles.topicText} maxLines={100} />
          </View>
          {editable && <EditIcon size={18} onPress={onMore} />}
        </View>
        {closable && (
          <View style={styles.close}>
            <PanelButton
              text={s.close}
              margin={0}
              padding={{ right: 10 }}
              bgColor={BrandColors.accent}
              borderColor={BrandColors.primary}
              color={SystemColors.white}
              iconData={checkBox}
              size={16}
              style={styles.checkBoxText}
              maxWidth={120}
              maxHeight={45}
              definedMargin={{ top: 0, right: 0, bottom: 0, left: 0 }}
              onPressed={onClose}
            />
          </View>
        )}
        <LabelLine label={s.issues} value={notulen.isues} maxLines={100} />
        <LabelLine
          label={s.target}
          value={notulen.target && DateTimeUtil.getFullDate(notulen.target)}
          maxLines={1}
        />
        <LabelLine label={s.pic} value={textFormOrNone(notulen.pic)} maxLines={3} />
        <LabelLine label={s.status} value={notulen.status} maxLines={1} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.xxs,
  },
  number: { width: 24 },
  column: { flex: 1, marginLeft: Spacing.xxs },
  topicLine: { flexDirection: 'row', alignItems: 'flex-start' },
  edit: { marginLeft: Spacing.sm, paddingTop: Spacing.hair },
  close: { marginTop: Spacing.xs, alignSelf: 'flex-start' },
  line: { flexDirection: 'row', marginTop: Spacing.xxs },
  labelColumn: { width: 130 },
  value: { flex: 1 },
  text: subHeader(AppColors.dark, 14),
  topicText: mainHeader(AppColors.dark, 16),
  checkBoxText: mainHeader(SystemColors.white, 30),
});
