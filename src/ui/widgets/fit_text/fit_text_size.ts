/**
 * The size rule of the texts that shrink to fit: the largest whole size,
 * from the style's own size down to 12, at which the text fits; 12 when
 * it fits at none (the text is then cut with an ellipsis).
 */

/** No text of the app is drawn smaller than this. */
export const MIN_TEXT_SIZE = 12;

/** The size a text starts from: its style's size (14 when unset), never below 12. */
export function startTextSize(styleSize: number | undefined): number {
  return Math.max(MIN_TEXT_SIZE, styleSize ?? 14);
}

export interface FittingSize {
  readonly size: number;
  /** False when the text fits at no size down to 12 (it is then cut). */
  readonly fits: boolean;
}

/**
 * The largest size at which `fits` holds: `start` itself, else the largest
 * whole size below it, never below 12. `fits` is assumed to hold at every
 * size below one at which it holds, so the search halves the range.
 */
export function largestFittingSize(start: number, fits: (size: number) => boolean): FittingSize {
  const top = Math.max(start, MIN_TEXT_SIZE);
  if (fits(top)) return { size: top, fits: true };
  let high = Math.ceil(top) - 1;
  if (high < MIN_TEXT_SIZE || !fits(MIN_TEXT_SIZE)) return { size: MIN_TEXT_SIZE, fits: false };
  let low = MIN_TEXT_SIZE;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return { size: low, fits: true };
}
