/*
 * Keeps the current toast in React state through a subscription and draws it as a rounded box,
 * centred or near the foot of the screen.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { currentToast, onToast } from '@/src/utils/toast';
import { subHeader } from '@/src/utils/text_style';

import { AppText } from './app_text';

/** Draws the toast on screen above every route; lets taps through. */
export function ToastLayer(): ReactElement | null {
  const [toast, setToast] = useState(currentToast);
  const insets = useSafeAreaInsets();
  // What onToast returns becomes the effect's cleanup, and the empty dependency list keeps this to
  // one subscription per mount.
  useEffect(() => onToast(setToast), []);
  if (!toast) return null;
  // Any gravity other than 'center' places the box 48 above the bottom inset: with an inset of 34
  // its lower edge sits 82 from the layer parent's foot.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.layer,
        toast.gravity === 'center' ? styles.center : { bottom: insets.bottom + 48 },
      ]}
    >
      <View style={styles.toast} accessibilityRole="alert" testID="app-toast">
        <AppText text={toast.text} style={styles.text} maxLines={4} textAlign="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  toast: {
    backgroundColor: AppColors.toastGround,
    borderRadius: 20,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  text: subHeader(SystemColors.white, 14),
});
