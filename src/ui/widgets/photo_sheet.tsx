/**
 * The photo sheet of the registration and profile forms: an action sheet
 * with up to three rows (see action_sheet.tsx).
 */
import { stringRes, type BuildContext } from '@/src/utils/context';

import { showActionSheet, type SheetRow } from './action_sheet';

export { SHEET_ACTION_DELAY_MS } from './action_sheet';

export interface PhotoSheetOptions {
  /** Shows "Open in full screen" and runs this for it (a photo is there to show). */
  onOpenFullScreen?: () => unknown;
  onCamera: () => unknown;
  onGallery: () => unknown;
  /** A photo was picked already: the rows read "Replace …". */
  replacing?: boolean;
}

export function photoSheetRows(context: BuildContext, options: PhotoSheetOptions): SheetRow[] {
  const s = stringRes(context);
  const rows: SheetRow[] = [];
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

/** Opens the sheet on the root navigator; resolves once it has closed. */
export async function showPhotoSheet(
  context: BuildContext,
  options: PhotoSheetOptions,
): Promise<void> {
  await showActionSheet(context, (own) => photoSheetRows(own, options));
}
