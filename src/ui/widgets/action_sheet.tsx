/**
 * A bottom sheet of actions: a drag bar and one row per action, each an
 * icon, a gap and a label. A row closes the sheet, waits 150 ms, runs its
 * action and hides the keyboard once the action has returned.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { DeviceUtils } from '@/src/utils/device_utils';
import { dismiss, showModal, type BuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';

import { AppText } from './app_text';
import { FontIcon, type IconData } from './panel_button';

/** The wait between closing the sheet and running the row's action. */
export const SHEET_ACTION_DELAY_MS = 150;

export interface SheetRow {
  readonly label: string;
  readonly icon: IconData;
  /** A returned promise is waited for before the keyboard is hidden. */
  readonly action: () => unknown;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function runRow(context: BuildContext, row: SheetRow) {
  await dismiss(context);
  await wait(SHEET_ACTION_DELAY_MS);
  try {
    await row.action();
  } finally {
    DeviceUtils.hideKeyboard();
  }
}

function ActionSheet({ context, rows }: { context: BuildContext; rows: SheetRow[] }): ReactElement {
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => void runRow(context, row)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.icon}>
            <FontIcon icon={row.icon} size={20} color={AppColors.ink} />
          </View>
          <View style={styles.label}>
            <AppText text={row.label} style={styles.labelText} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the sheet on the root navigator; resolves once it has closed. */
export async function showActionSheet(
  context: BuildContext,
  rows: (own: BuildContext) => SheetRow[],
): Promise<void> {
  await showModal(context, (own) => <ActionSheet context={own} rows={rows(own)} />, {
    dragBar: true,
  });
}

const styles = StyleSheet.create({
  rows: { backgroundColor: SystemColors.white, paddingBottom: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.xxl,
  },
  icon: { width: 24, alignItems: 'center' },
  label: { flex: 1, marginLeft: Spacing.xxl },
  pressed: { backgroundColor: SystemColors.extraLightBackgroundGray },
  labelText: subHeader(AppColors.ink, 16),
});
