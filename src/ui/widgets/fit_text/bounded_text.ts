/**
 * A text drawn within a number of lines never needs more characters than
 * those lines can hold: the rest is cut with an ellipsis anyway. A browser
 * still lays out every character of a cut text, and a long run without a
 * break costs it time that grows faster than the run (tens of thousands of
 * characters hold the page for seconds), so a text is cut to what its lines
 * could hold at most before it is drawn or measured.
 *
 * Where the widths of the face's characters are known (see
 * glyph_widths.web.ts), the lines are filled as the browser fills them, on
 * lines a little wider than the widest box; elsewhere every character is
 * taken to be as narrow as the narrowest of the app's faces.
 */
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { glyphWidths, type GlyphWidth } from './glyph_widths';

/** No character of the app's faces, at the smallest size drawn (10), is narrower. */
export const NARROWEST_GLYPH_PX = 2;

/** Room left for kerning and rounding: the simulated lines are this much wider. */
const LINE_SLACK = 1.1;

/** The most characters that `maxLines` lines of `width` pixels can show. */
export function lineCapacity(maxLines: number, width: number): number {
  return Math.ceil((Math.max(1, maxLines) * width) / NARROWEST_GLYPH_PX);
}

const isBlank = (code: number) => code === 0x20 || code === 0x09 || code === 0x200b;

/**
 * Where the line after the last of `maxLines` lines of `width` pixels begins
 * when `text` is broken as a browser breaks it (at blanks and line breaks,
 * inside a word too long for a line), measured with `widthOf`; undefined
 * when the text ends before. A surrogate pair counts as one character.
 */
export function overflowIndex(
  text: string,
  maxLines: number,
  width: number,
  widthOf: GlyphWidth,
): number | undefined {
  const room = width * LINE_SLACK;
  let line = 0;
  let x = 0;
  let word = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x0a) {
      line += 1;
      x = 0;
      word = 0;
      if (line >= maxLines) return i + 1 < text.length ? i + 1 : undefined;
      continue;
    }
    const pair = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length;
    const w = widthOf(text.slice(i, pair ? i + 2 : i + 1));
    const at = i;
    if (pair) i += 1;
    if (isBlank(code)) {
      // A blank at the end of a line hangs; it never moves the text on.
      x += w;
      word = 0;
      continue;
    }
    if (x + w <= room) {
      x += w;
      word += w;
      continue;
    }
    line += 1;
    if (word > 0 && word + w <= room) {
      // The word moves to the next line whole.
      x = word + w;
    } else {
      x = w;
    }
    word = x;
    if (line >= maxLines) return at;
  }
  return undefined;
}

/**
 * `text` cut to what `maxLines` lines of `width` pixels could show at most,
 * keeping a character more so that a cut text still overflows and shows its
 * ellipsis; a shorter text is kept as it is. `widthOf` gives the characters'
 * widths at the smallest size the text is drawn at; without it every
 * character counts as the narrowest. A pair of UTF-16 halves is never split.
 */
export function boundedText(
  text: string,
  maxLines: number,
  width: number,
  widthOf?: GlyphWidth,
): string {
  const lines = Math.max(1, maxLines);
  let most = lineCapacity(lines, width) + 1;
  if (text.length <= most && widthOf === undefined) return text;
  if (widthOf !== undefined) {
    const next = overflowIndex(text.slice(0, most + 1), lines, width, widthOf);
    if (next === undefined) return text.length <= most ? text : cut(text, most);
    most = next + 1;
  }
  return text.length <= most ? text : cut(text, most);
}

function cut(text: string, length: number): string {
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length + 1 : length);
}

/**
 * `text` cut for `maxLines` lines of the screen in `style`, drawn at
 * `smallest` pixels at the least (its style's size when unset): no box is
 * wider than the window (the app runs in portrait only; a turned window
 * makes its lines wider, and draws the texts again).
 */
export function useBoundedText(
  text: string,
  maxLines: number,
  style?: StyleProp<TextStyle>,
  smallest?: number,
): string {
  const { width } = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const widthOf = glyphWidths(flat, smallest ?? flat.fontSize ?? 14);
  return boundedText(text, maxLines, width, widthOf);
}
