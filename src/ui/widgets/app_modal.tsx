/**
 * Draws a popup or bottom sheet of the overlay service (`showModal`): the
 * shaded barrier, the content at the foot or in the middle of the screen,
 * and the back key and barrier taps as the modal allows.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { dismiss, type BuildContext, type ModalSpec } from '@/src/utils/context';

import { useBackGuard } from './app_dialog';

export function AppModal({
  spec,
  context,
}: {
  spec: ModalSpec;
  context: BuildContext;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const [onBack] = useState(() => () => {
    if (spec.backDismissible && context.mounted) void dismiss(context);
  });
  useBackGuard(onBack);
  const bottom = spec.placement === 'bottom';
  const anchored = spec.placement === 'anchored';
  return (
    <View
      style={[styles.barrier, anchored ? styles.clear : bottom ? styles.atFoot : styles.centred]}
      testID="app-modal"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => {
          if (spec.barrierDismissible && context.mounted) void dismiss(context);
        }}
        testID="app-modal-barrier"
      />
      <View
        style={
          anchored
            ? StyleSheet.absoluteFill
            : bottom
              ? [styles.sheet, spec.dragBar && styles.dragSheet, { paddingBottom: insets.bottom }]
              : undefined
        }
        pointerEvents={anchored ? 'box-none' : 'auto'}
        accessibilityViewIsModal={!anchored}
      >
        {spec.dragBar ? <View style={styles.dragBar} /> : null}
        {spec.build(context)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: AppColors.barrier },
  atFoot: { justifyContent: 'flex-end' },
  // An anchored popup leaves the screen behind it as it is.
  clear: { backgroundColor: 'transparent' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  sheet: { alignSelf: 'stretch' },
  dragSheet: {
    backgroundColor: SystemColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  dragBar: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: Spacing.sm,
    backgroundColor: AppColors.lineGrey,
  },
});
