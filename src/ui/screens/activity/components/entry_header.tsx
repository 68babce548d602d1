/**
 * The header line of one activity entry: its label, and the entry's buttons
 * in their fixed order (edit the worker's own activity, edit the
 * instruction, add an instruction) at the end of the line.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { toTitleCase } from '@/src/constants/string_extension';
import { AppText } from '@/src/ui/widgets/app_text';
import type { IconData } from '@/src/ui/widgets/panel_button';
import { SoftShadowButton } from '@/src/ui/widgets/soft_shadow_button';

import type { EntryRowProps } from './use_entry_list';

const pencil = { name: 'pencil-alt', style: 'solid' } as const;
const plus = { name: 'plus', style: 'solid' } as const;

/** A button that may give way to the label, its text then taking two lines. */
function EntryButton({
  text,
  icon,
  onPressed,
}: {
  text: string;
  icon: IconData;
  onPressed: () => void;
}): ReactElement {
  return (
    <View style={styles.button}>
      <SoftShadowButton text={text} icon={icon} onPressed={onPressed} maxLines={2} />
    </View>
  );
}

export interface EntryHeaderProps extends EntryRowProps {
  readonly label: string;
  readonly labelStyle: TextStyle;
  /** The line's height when it holds no button. */
  readonly minHeight: number;
}

/**
 * The label takes the width the buttons leave and shrinks to fit it; where
 * that is less than the label needs at its smallest size, the buttons give
 * way and their texts take a second line. The two never overlap.
 */
export const EntryHeader = memo(function EntryHeader({
  label,
  labelStyle,
  minHeight,
  entry,
  shown,
  onAction,
}: EntryHeaderProps): ReactElement {
  const s = useS();
  return (
    <View style={[styles.header, { minHeight }]}>
      <View style={styles.label} testID="entry-label">
        <AppText text={label} style={labelStyle} />
      </View>
      <View style={styles.buttons}>
        {shown.editActivity ? (
          <EntryButton
            text={toTitleCase(s.plural_edit(s.activity))}
            icon={pencil}
            onPressed={() => onAction('editActivity', entry)}
          />
        ) : null}
        {shown.editInstruction ? (
          <EntryButton
            text={toTitleCase(s.plural_edit(s.instruction))}
            icon={pencil}
            onPressed={() => onAction('editInstruction', entry)}
          />
        ) : null}
        {shown.addInstruction ? (
          <EntryButton
            text={toTitleCase(s.plural_add(s.instruction))}
            icon={plus}
            onPressed={() => onAction('addInstruction', entry)}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  // Room for the one-word label at size 12 ("AKTIVITAS" is 65 wide).
  label: { flex: 1, minWidth: 72 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.sm, flexShrink: 1 },
  button: { flexShrink: 1 },
});
