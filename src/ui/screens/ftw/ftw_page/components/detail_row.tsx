/**
 * One row of a screening or check-up (`buildItem`): the title in a column
 * 150 wide, ": ", then the value on at most two lines.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { AppText } from '@/src/ui/widgets/app_text';
import { subHeader } from '@/src/utils/text_style';

const rowText = subHeader(AppColors.dark, 16);

export function DetailRow({ title, content }: { title: string; content: string }): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <AppText text={title} style={rowText} maxLines={2} />
      </View>
      <View style={styles.colon}>
        <AppText text=": " style={rowText} />
      </View>
      <View style={styles.value}>
        <AppText text={content} style={rowText} maxLines={2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xxs },
  title: { width: 150 },
  colon: { width: 8 },
  value: { flex: 1 },
});
