import type { TextStyle } from 'react-native';

/** The width in pixels of one character (a surrogate pair counts as one). */
export type GlyphWidth = (character: string) => number;

/** Phones lay out texts themselves and do not tell the widths: none are known. */
export function glyphWidths(_style: TextStyle, _size: number): GlyphWidth | undefined {
  return undefined;
}
