import type { Ref } from 'react';
import type { Text, TextProps } from 'react-native';

import { MIN_TEXT_SIZE } from './fit_text_size';

export interface FitText {
  /** The size to draw the text at. */
  readonly fontSize: number;
  /**
   * False once the text is known not to fit at 12 (it is then cut). Phones
   * do not tell, so there it stays true.
   */
  readonly fits: boolean;
  /** Spread onto the `Text` that draws it. */
  readonly textProps: TextProps & { ref?: Ref<Text> };
}

/**
 * Phones shrink a text to fit by themselves: the text starts at `start`
 * and may go down to 12.
 */
export function useFitText(_text: string, start: number, _maxLines: number): FitText {
  return {
    fontSize: start,
    fits: true,
    textProps: { adjustsFontSizeToFit: true, minimumFontScale: MIN_TEXT_SIZE / start },
  };
}
