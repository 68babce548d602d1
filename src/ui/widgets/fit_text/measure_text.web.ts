/**
 * Measures in the browser at which size a text fits a width within a number
 * of lines, with one hidden probe element that copies the drawn text's font.
 * Results are kept per text, font, width and number of lines. Widths are
 * compared to the fraction of a pixel.
 */
import { largestFittingSize, type FittingSize } from './fit_text_size';

const MAX_CACHED = 500;
const cache = new Map<string, FittingSize>();
let probe: HTMLDivElement | undefined;

function probeElement(): HTMLDivElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflow: 'hidden',
    boxSizing: 'content-box',
    padding: '0',
    border: '0',
    margin: '0',
  });
  document.body.appendChild(probe);
  return probe;
}

/**
 * Whether an element's one-line text is wider than `width`, to the fraction
 * of a pixel: the scroll width is rounded, so a text a fraction too wide for
 * its line would pass for one that fits, and be cut all the same. (Layout
 * works in 64ths of a pixel; the allowance is below one of them.)
 */
export function textWiderThan(element: HTMLElement, width: number): boolean {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width > width + 1 / 128;
}

/** Forgets every result: the faces the texts are drawn in have changed. */
export function clearTextMeasures(): void {
  cache.clear();
}

/**
 * The largest whole size from `start` down to 12 at which `text`, in the
 * font `shown` is drawn in, fits `width` pixels within `maxLines` lines,
 * and whether it fits at all.
 */
export function fittingSizeIn(
  shown: HTMLElement,
  text: string,
  start: number,
  width: number,
  maxLines: number,
): FittingSize {
  const css = getComputedStyle(shown);
  const key = [
    css.fontStyle,
    css.fontWeight,
    css.fontFamily,
    css.letterSpacing,
    css.wordSpacing,
    css.textTransform,
    css.lineHeight,
    start,
    width,
    maxLines,
    text,
  ].join('|');
  const known = cache.get(key);
  if (known !== undefined) return known;

  const element = probeElement();
  const oneLine = maxLines <= 1;
  // A set line height shrinks with the text; "normal" follows the size by itself.
  const lineHeight = parseFloat(css.lineHeight);
  const lineScale = Number.isFinite(lineHeight) ? lineHeight / parseFloat(css.fontSize) : 0;
  Object.assign(element.style, {
    fontStyle: css.fontStyle,
    fontWeight: css.fontWeight,
    fontFamily: css.fontFamily,
    letterSpacing: css.letterSpacing,
    wordSpacing: css.wordSpacing,
    textTransform: css.textTransform,
    width: `${width}px`,
    whiteSpace: oneLine ? 'pre' : 'pre-wrap',
    overflowWrap: oneLine ? 'normal' : 'break-word',
    display: oneLine ? 'block' : '-webkit-box',
    webkitBoxOrient: 'vertical',
    webkitLineClamp: oneLine ? 'none' : String(maxLines),
  });
  element.textContent = text;
  const fitting = largestFittingSize(start, (candidate) => {
    element.style.fontSize = `${candidate}px`;
    element.style.lineHeight = lineScale > 0 ? `${candidate * lineScale}px` : 'normal';
    return oneLine ? !textWiderThan(element, width) : element.scrollHeight <= element.clientHeight;
  });
  element.textContent = '';
  if (cache.size >= MAX_CACHED) cache.clear();
  cache.set(key, fitting);
  return fitting;
}
