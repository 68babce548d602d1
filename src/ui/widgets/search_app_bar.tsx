/**
 * The app bar of the search and invitation screens: 60 px of primary blue,
 * the accent-green back arrow, the upper-case title shrinking to fit one
 * line, and an optional component at its right.
 */
import type { ReactElement, ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

import { AppText } from './app_text';
import { BackArrow } from './app_toolbar';

export const SEARCH_APP_BAR_HEIGHT = 60;

export function SearchAppBar({
  title,
  trailing,
}: {
  title: string;
  trailing?: ReactNode;
}): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar barStyle="light-content" />
      <View style={styles.row}>
        <BackArrow style={styles.side} />
        <View style={styles.title}>
          <AppText text={title.toUpperCase()} style={styles.titleText} textAlign="center" />
        </View>
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BrandColors.primary, alignSelf: 'stretch' },
  row: { height: SEARCH_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // Room at its sides, so that a title that fills its line does not touch
  // the arrow or the button beside it.
  title: { flex: 1, justifyContent: 'center', marginHorizontal: Spacing.xxs },
  titleText: subHeader(SystemColors.white, 26),
});
