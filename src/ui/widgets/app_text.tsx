import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { subHeader } from '@/src/utils/text_style';

/** No text of the app is drawn smaller than this. */
export const MIN_TEXT_SIZE = 12;

export interface AppTextProps {
  /** Shown as "-" when absent. */
  readonly text?: string | null;
  /** Defaults to the light header in black at 14. */
  readonly style?: TextStyle;
  readonly maxLines?: number;
  readonly textAlign?: TextStyle['textAlign'];
  readonly testID?: string;
}

const defaultStyle = subHeader('black', 14);

/**
 * A text that shrinks to fit its lines, down to size 12, and is cut with an
 * ellipsis when it still does not fit. Browsers cannot shrink text to fit:
 * there it keeps its size and is cut.
 */
export function AppText({
  text,
  style,
  maxLines = 1,
  textAlign = 'auto',
  testID,
}: AppTextProps): ReactElement {
  const flat = StyleSheet.flatten(style ?? defaultStyle);
  const fontSize = Math.max(MIN_TEXT_SIZE, flat.fontSize ?? 14);
  return (
    <Text
      style={[flat, { fontSize, textAlign }]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      adjustsFontSizeToFit={Platform.OS !== 'web'}
      minimumFontScale={MIN_TEXT_SIZE / fontSize}
      testID={testID}
    >
      {text ?? '-'}
    </Text>
  );
}
