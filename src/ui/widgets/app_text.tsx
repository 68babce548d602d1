import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { subHeader } from '@/src/utils/text_style';
import { SystemColors } from '@/src/constants/colors';

import { useBoundedText } from './fit_text/bounded_text';
import { MIN_TEXT_SIZE, startTextSize } from './fit_text/fit_text_size';
import { useFitText } from './fit_text/use_fit_text';

export interface AppTextProps {
  /** Shown as "-" when absent. */
  readonly text?: string | null;
  /** Defaults to the light header in black at 14. */
  readonly style?: TextStyle;
  readonly maxLines?: number;
  readonly textAlign?: TextStyle['textAlign'];
  readonly testID?: string;
}

const defaultStyle = subHeader(SystemColors.black, 14);

/**
 * A text that shrinks to fit its lines, down to size 12, and is cut with an
 * ellipsis when it still does not fit.
 */
export function AppText({
  text,
  style,
  maxLines = 1,
  textAlign = 'auto',
  testID,
}: AppTextProps): ReactElement {
  const flat = StyleSheet.flatten(style ?? defaultStyle);
  // What the lines could show at 12, the smallest size, is fitted; what they
  // can show at the size chosen is drawn.
  const fitted = useBoundedText(text ?? '-', maxLines, flat, MIN_TEXT_SIZE);
  const fit = useFitText(fitted, startTextSize(flat.fontSize), maxLines);
  const shown = useBoundedText(fitted, maxLines, flat, fit.fontSize);
  return (
    <Text
      style={[flat, { fontSize: fit.fontSize, textAlign }]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      testID={testID}
      {...fit.textProps}
    >
      {shown}
    </Text>
  );
}
