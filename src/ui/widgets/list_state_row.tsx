import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { mainHeader } from '@/src/utils/text_style';

import { AppText } from './app_text';
import { CircularProgress } from './circular_progress';

export interface ListStateRowProps {
  /** The progress ring while true, else the text. */
  loading: boolean;
  text: string;
  testID?: string;
}

/** The one row of a list that has no rows: its progress ring, or its "no data" text. */
export function ListStateRow({ loading, text, testID }: ListStateRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {loading ? (
        <CircularProgress color={BrandColors.accent} />
      ) : (
        <AppText text={text} style={styles.text} textAlign="center" maxLines={2} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 80, paddingHorizontal: Spacing.xl },
  text: mainHeader(AppColors.inactiveGrey, 24),
});
