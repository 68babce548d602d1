import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { BrandColors } from '@/src/constants/colors';
import { mainHeader } from '@/src/utils/text_style';

import { startTextSize } from './fit_text/fit_text_size';
import { useFitText } from './fit_text/use_fit_text';

export interface LinkButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** Defaults to the accent-green main header at 18. */
  readonly style?: TextStyle;
  /**
   * The smallest side of the tap target (44 by default). A panel that bounds
   * the button's height passes what fits inside it.
   */
  readonly minSize?: number;
  /** The lines the text may take (one by default). */
  readonly maxLines?: number;
}

/** A text-only action whose text shrinks to fit its lines, never below size 12. */
export function LinkButton({
  text,
  onPressed,
  style,
  minSize = 44,
  maxLines = 1,
}: LinkButtonProps) {
  const textStyle = StyleSheet.flatten([style ?? styles.label]);
  const fit = useFitText(text, startTextSize(textStyle.fontSize), maxLines);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPressed()}
      style={({ pressed }) => [
        styles.button,
        { minWidth: minSize, minHeight: minSize },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[textStyle, { fontSize: fit.fontSize }]}
        numberOfLines={maxLines}
        {...fit.textProps}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  pressed: { opacity: 0.4 },
  label: mainHeader(BrandColors.accent, 18),
});
