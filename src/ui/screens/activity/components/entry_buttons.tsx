/**
 * The buttons of one activity entry, in their fixed order: edit the worker's
 * own activity, edit the instruction, add an instruction.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { toTitleCase } from '@/src/constants/string_extension';
import { SoftShadowButton } from '@/src/ui/widgets/soft_shadow_button';

import type { EntryRowProps } from './use_entry_list';

/**
 * Kept outside the component so that each render hands the buttons the same icon object; "as
 * const" keeps the names as literal types instead of plain strings.
 */
const pencil = { name: 'pencil-alt', style: 'solid' } as const;
const plus = { name: 'plus', style: 'solid' } as const;

/**
 * The three flags are independent, so none, one or several buttons may show; with none the row is
 * still drawn, empty. Each press passes the action's name with the whole entry, and the caller
 * decides what to open.
 */
export const EntryButtons = memo(function EntryButtons({
  entry,
  shown,
  onAction,
}: EntryRowProps): ReactElement {
  const s = useS();
  return (
    <View style={styles.row}>
      {shown.editActivity ? (
        <SoftShadowButton
          text={toTitleCase(s.plural_edit(s.activity))}
          icon={pencil}
          onPressed={() => onAction('editActivity', entry)}
        />
      ) : null}
      {shown.editInstruction ? (
        <SoftShadowButton
          text={toTitleCase(s.plural_edit(s.instruction))}
          icon={pencil}
          onPressed={() => onAction('editInstruction', entry)}
        />
      ) : null}
      {shown.addInstruction ? (
        <SoftShadowButton
          text={toTitleCase(s.plural_add(s.instruction))}
          icon={plus}
          onPressed={() => onAction('addInstruction', entry)}
        />
      ) : null}
    </View>
  );
});

/**
 * Buttons that don't fit on one line wrap to the next, packed towards the end of the row; flex 1
 * lets the row take the space its neighbours leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: Spacing.sm,
    flex: 1,
  },
});
