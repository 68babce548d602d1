/**
 * The rows of the materials and documentation tabs: the file-type icon, the
 * description and a download icon that asks first. A double tap or a long
 * press on the row asks the tab for its further actions.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { getIcon } from '@/src/constants/string_extension';
import type { DocumentationResponse } from '@/src/data/models/meeting/documentation_response';
import type { MaterialResponse } from '@/src/data/models/meeting/material_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { DoubleTapArea } from '@/src/ui/widgets/double_tap_area';
import { FontIcon, type IconData } from '@/src/ui/widgets/panel_button';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';
import { cancelToast, showToast } from '@/src/utils/toast';

import { detailStyles } from './detail_styles';

export const cloudDownload: IconData = { name: 'cloud-download-alt', style: 'solid' };

export interface AttachmentRowProps<T> {
  readonly item: T;
  /** Runs once the user has confirmed the download. */
  readonly onDownload: () => void;
  /** Runs on a double tap or a long press. */
  readonly onMore: () => void;
}

type Attachment = MaterialResponse | DocumentationResponse;

function AttachmentRow({ item, onDownload, onMore }: AttachmentRowProps<Attachment>): ReactElement {
  const s = useS();
  const context = useBuildContext();
  const label = item.keterangan ?? '-';
  const askDownload = () =>
    appDialog(context, s.msg_download(label), DialogType.Confirmation, {
      onPressed: () => {
        onDownload();
        cancelToast();
        showToast(s.downloading);
      },
    });

  return (
    <View>
      <DoubleTapArea onDoubleTapOrLongPress={onMore} style={styles.line} testID="attachment-row">
        <FontIcon icon={getIcon(item.lampiran ?? '')} size={24} color={BrandColors.primary} />
        <View style={styles.description}>
          <AppText text={item.keterangan} style={styles.descriptionText} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${s.download} ${label}`}
          hitSlop={8}
          onPress={askDownload}
        >
          <FontIcon icon={cloudDownload} size={24} color={BrandColors.primary} />
        </Pressable>
      </DoubleTapArea>
      <View style={detailStyles.divider} />
    </View>
  );
}

const MemoRow = memo(AttachmentRow);

/** A material of the meeting ("bahan"). */
export function MeetingMaterialScreen(props: AttachmentRowProps<MaterialResponse>) {
  return <MemoRow {...props} />;
}

/** A documentation file of the meeting ("dokumentasi"). */
export function MeetingDocumentationScreen(props: AttachmentRowProps<DocumentationResponse>) {
  return <MemoRow {...props} />;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.xxxl,
    paddingTop: Spacing.sm,
    minHeight: 44,
    // A double tap in a browser would select the description's words.
    userSelect: 'none',
  },
  description: { flex: 1, marginHorizontal: Spacing.xxl },
  descriptionText: subHeader(AppColors.dark, 16),
});
