// The widths of single characters in a face, measured once each on a canvas
// (which shapes nothing around them), for cutting long texts before layout.
import type { TextStyle } from 'react-native';

import type { GlyphWidth } from './glyph_widths';

export type { GlyphWidth } from './glyph_widths';

let context: CanvasRenderingContext2D | null | undefined;
const faces = new Map<string, GlyphWidth>();

/**
 * The character widths of `style`'s face at `size` pixels; undefined while
 * the face has not arrived (a stand-in face has other widths).
 */
export function glyphWidths(style: TextStyle, size: number): GlyphWidth | undefined {
  const family = style.fontFamily ?? 'System';
  const font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${size}px ${family}`;
  const known = faces.get(font);
  if (known) return known;
  if (typeof document === 'undefined' || !document.fonts?.check(font)) return undefined;
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  const canvas = context;
  if (!canvas) return undefined;
  const widths = new Map<string, number>();
  const widthOf: GlyphWidth = (character) => {
    let width = widths.get(character);
    if (width === undefined) {
      canvas.font = font;
      width = canvas.measureText(character).width;
      widths.set(character, width);
    }
    return width;
  };
  faces.set(font, widthOf);
  return widthOf;
}
