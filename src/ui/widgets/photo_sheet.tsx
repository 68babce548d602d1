/**
 * The photo sheet of the registration and profile forms: a bottom sheet with
 * a drag bar and up to three rows. Each row closes the sheet, waits 150 ms,
 * runs its action and hides the keyboard once the action has finished.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, SystemColors } from '@/src/constants/colors';
import { DeviceUtils } from '@/src/utils/device_utils';
import { dismiss, showModal, stringRes, type BuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';

import { AppText } from './app_text';
import { FontIcon, type IconData } from './panel_button';

/** The wait between closing the sheet and running the row's action. */
export const SHEET_ACTION_DELAY_MS = 150;

export interface PhotoSheetOptions {
  /** Shows "Open in full screen" and runs this for it (a photo is there to show). */
  onOpenFullScreen?: () => unknown;
  onCamera: () => unknown;
  onGallery: () => unknown;
  /** A photo was picked already: the rows read "Replace …". */
  replacing?: boolean;
}

interface Row {
  label: string;
  icon: IconData;
  action: () => unknown;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function photoSheetRows(context: BuildContext, options: PhotoSheetOptions): Row[] {
  const s = stringRes(context);
  const rows: Row[] = [];
  if (options.onOpenFullScreen) {
    rows.push({
      label: s.open_in_full_screen,
      icon: { name: 'expand', style: 'solid' },
      action: options.onOpenFullScreen,
    });
  }
  rows.push({
    label: options.replacing ? s.replace_from_camera : s.take_from_camera,
    icon: { name: 'camera', style: 'solid' },
    action: options.onCamera,
  });
  rows.push({
    label: options.replacing ? s.replace_from_gallery : s.select_from_gallery,
    icon: { name: 'images', style: 'solid' },
    action: options.onGallery,
  });
  return rows;
}

async function runRow(context: BuildContext, row: Row) {
  await dismiss(context);
  await wait(SHEET_ACTION_DELAY_MS);
  try {
    await row.action();
  } finally {
    DeviceUtils.hideKeyboard();
  }
}

function PhotoSheet({ context, rows }: { context: BuildContext; rows: Row[] }): ReactElement {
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
          <FontIcon icon={row.icon} size={20} color={rowInk} />
          <View style={styles.label}>
            <AppText text={row.label} style={subHeader(rowInk, 16)} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the sheet on the root navigator; resolves once it has closed. */
export async function showPhotoSheet(
  context: BuildContext,
  options: PhotoSheetOptions,
): Promise<void> {
  await showModal(
    context,
    (own) => <PhotoSheet context={own} rows={photoSheetRows(own, options)} />,
    { dragBar: true },
  );
}

const rowInk = argb(0xff313a44);

const styles = StyleSheet.create({
  rows: { backgroundColor: SystemColors.white, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20 },
  label: { flex: 1, marginLeft: 20 },
  pressed: { backgroundColor: argb(0xffefeff4) },
});
