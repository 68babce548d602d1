import type { ReactElement } from 'react';
import { StyleSheet, View, type ColorValue, type TextStyle } from 'react-native';

import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { BrandColors } from '@/src/constants/colors';

import { AppText } from './app_text';

export interface PanelTextProps {
  readonly text?: string | null;
  readonly style?: TextStyle;
  /** The bar's colour (the primary blue unless told). */
  readonly color?: ColorValue;
}

/** A coloured title bar with a soft grey shadow below it. */
export function PanelText({
  text,
  style,
  color = BrandColors.primary,
}: PanelTextProps): ReactElement {
  return (
    <View style={[styles.bar, { backgroundColor: color }]}>
      <AppText text={text} style={style} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.sm,
    boxShadow: AppShadows.panel,
  },
});
