import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { raisedShadow, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { mainHeader } from '@/src/utils/text_style';

import { useHeroFill } from './hero';

export interface AccentButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** 200 unless given; 0 lets the button take the width of its text. */
  readonly minWidth?: number;
  /** Drawn in place of the text (a progress ring, a check mark); the text stays its label. */
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** The main action of a form or dialog: a raised accent-green button, always enabled. */
export function AccentButton({
  text,
  onPressed,
  minWidth = 200,
  children,
  testID,
}: AccentButtonProps) {
  // In flight the button takes the flight's width and height; its label keeps its size.
  const fill = useHeroFill();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children === undefined ? undefined : text}
      onPress={() => onPressed()}
      style={({ pressed }) => [styles.button, { minWidth }, fill, pressed && styles.pressed]}
      testID={testID}
    >
      {children ?? <Text style={[styles.labelText, styles.label]}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xs,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    backgroundColor: BrandColors.accent,
    boxShadow: raisedShadow(10),
  },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
  labelText: mainHeader(SystemColors.white, 18),
});
