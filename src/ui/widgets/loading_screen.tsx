import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/src/constants/colors';

import { CircularProgress } from './circular_progress';

/** Fills its space with the primary blue, the accent-green indicator in the middle. */
export function LoadingScreen() {
  return (
    <View style={styles.screen}>
      <CircularProgress color={BrandColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
});
