/**
 * The popup of the wheels: white, 250 high, at the foot of the screen with
 * its top corners rounded, the wheel above one or two text buttons.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { BrandColors, SystemColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

/**
 * The whole popup is this high: each button takes 48 of it, so the wheels get the remaining 202.
 * With no buttons the row collapses and the wheels fill all 250.
 */
export const WHEEL_POPUP_HEIGHT = 250;

export interface PopupButton {
  /**
   * Also serves as the React key and the accessibility label, so two buttons of one popup must not
   * share a label.
   */
  readonly label: string;
  /**
   * When left out, the label is drawn in `BrandColors.primary`.
   */
  readonly color?: ColorValue;
  readonly onPress: () => void;
}

export function WheelPopup({
  children,
  buttons,
  testID,
}: {
  children: ReactNode;
  /**
   * Drawn left to right in this order; they share the width equally, since each has `flex: 1`.
   */
  buttons: readonly PopupButton[];
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.popup} testID={testID}>
      <View style={styles.wheels}>{children}</View>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={subHeader(button.color ?? BrandColors.primary, 18)}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what makes the rounded top corners show: without it the wheels would be
 * drawn over them.
 */
const styles = StyleSheet.create({
  popup: {
    height: WHEEL_POPUP_HEIGHT,
    backgroundColor: SystemColors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  wheels: { flex: 1, flexDirection: 'row' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
});
