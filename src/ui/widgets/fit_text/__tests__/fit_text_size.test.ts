import { largestFittingSize, startTextSize } from '../fit_text_size';

/** A text that fits when its size is at most `limit` (no limit: never fits). */
const fitsUpTo = (limit: number) => (size: number) => size <= limit;

describe('size of a text that shrinks to fit', () => {
  it.each([
    // style size, the largest size the text fits at, drawn at, whole
    [26, 30, 26, true], // fits as styled
    [26, 26, 26, true],
    [26, 25.5, 25, true], // whole sizes only
    [26, 17, 17, true],
    [26, 12, 12, true],
    [26, 11, 12, false], // fits at no size: 12, cut with an ellipsis
    [26, 0, 12, false],
    [14.5, 20, 14.5, true], // a style's own size is kept when it fits
    [14.5, 14, 14, true],
    [12.5, 12, 12, true],
    [12, 12, 12, true],
    [12, 5, 12, false],
    [10, 20, 12, true], // never below 12
  ])('styled at %p, fitting up to %p, is drawn at %p (whole: %p)', (style, limit, size, fits) => {
    expect(largestFittingSize(style, fitsUpTo(limit))).toEqual({ size, fits });
  });

  it('measures only a few sizes between the style size and 12', () => {
    const tried: number[] = [];
    largestFittingSize(26, (size) => {
      tried.push(size);
      return size <= 19;
    });
    expect(tried.length).toBeLessThanOrEqual(6);
  });

  it.each([
    [undefined, 14],
    [10, 12],
    [12, 12],
    [26, 26],
  ])('a style size of %p starts at %p', (style, start) => {
    expect(startTextSize(style)).toBe(start);
  });
});
