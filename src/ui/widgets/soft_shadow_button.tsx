/**
 * A small raised button: a white rounded face with a soft shadow, holding an
 * icon and a short text in the primary colour.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { mainHeader } from '@/src/utils/text_style';

import { FontIcon, type IconData } from './panel_button';

export interface SoftShadowButtonProps {
  readonly text: string;
  readonly icon: IconData;
  readonly onPressed: () => void;
  /** Text and icon colour; the primary colour by default. */
  readonly color?: ColorValue;
  /** Text size; the icon follows it unless `iconSize` is given. */
  readonly size?: number;
  readonly iconSize?: number;
  /** Lines the text may take before it is cut. */
  readonly maxLines?: number;
  readonly testID?: string;
}

export function SoftShadowButton({
  text,
  icon,
  onPressed,
  color = BrandColors.primary,
  size = 12,
  iconSize = size,
  maxLines = 1,
  testID,
}: SoftShadowButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPressed()}
      style={({ pressed }) => [styles.face, pressed && styles.pressed]}
      hitSlop={6}
      testID={testID}
    >
      <FontIcon icon={icon} size={iconSize} color={color} />
      <Text style={[mainHeader(color, size), styles.text]} numberOfLines={maxLines}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: 8,
    backgroundColor: SystemColors.white,
    boxShadow: AppShadows.softFace,
  },
  pressed: { boxShadow: AppShadows.softFacePressed },
  text: { marginLeft: Spacing.xs, flexShrink: 1 },
});
