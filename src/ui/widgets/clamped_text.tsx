import type { ReactElement } from 'react';
import { Text, type TextProps } from 'react-native';

import { useBoundedText } from './fit_text/bounded_text';

export interface ClampedTextProps extends Omit<TextProps, 'children'> {
  readonly children: string;
  /** The lines the text may take; the rest is cut with an ellipsis. */
  readonly numberOfLines: number;
}

/**
 * A text of a set number of lines, cut with an ellipsis, whose characters
 * beyond what those lines could ever show are not drawn at all: a text from
 * the service costs the same however long it is.
 */
export function ClampedText({ children, numberOfLines, ...props }: ClampedTextProps): ReactElement {
  const shown = useBoundedText(children, numberOfLines, props.style);
  return (
    <Text numberOfLines={numberOfLines} {...props}>
      {shown}
    </Text>
  );
}
