// Colours and small pieces the rows of the meeting detail share.
import { StyleSheet } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { SystemColors } from '@/src/constants/colors';

export const detailStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: SystemColors.secondaryLabel, marginTop: Spacing.xxs },
});
