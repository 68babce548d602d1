import { boundedText, lineCapacity, overflowIndex } from '../bounded_text';

/** A face whose characters are all 10 px wide, blanks included. */
const tenEach = () => 10;

describe('a long text cut before it is drawn', () => {
  it.each([
    // text, lines, line width, what is drawn
    ['short', 1, 100, 'short'],
    ['y'.repeat(10), 1, 100, 'y'.repeat(10)], // fills its line exactly
    ['y'.repeat(200_000), 1, 100, 'y'.repeat(12)], // a line of 11 (with slack) and one more
    ['y'.repeat(200_000), 3, 100, 'y'.repeat(34)],
    ['yy '.repeat(50), 2, 100, 'yy yy yy yy yy yy yy yy y'], // blanks hang at the line's end
    ['a\nb\nc\nd', 2, 100, 'a\nb\nc'], // a line break starts a line
    ['a\nb\n', 2, 100, 'a\nb\n'], // nothing follows the last break: nothing to cut
  ])('%j in %p lines of %p px is drawn as %j', (text, lines, width, drawn) => {
    expect(boundedText(text, lines, width, tenEach)).toBe(drawn);
  });

  it('keeps more than it draws, so that a cut text still overflows and shows its ellipsis', () => {
    const text = 'word '.repeat(1000);
    const drawn = boundedText(text, 4, 120, tenEach);
    expect(drawn.length).toBeLessThan(text.length);
    expect(overflowIndex(drawn, 4, 120, tenEach)).toBeDefined();
  });

  it('without the widths of the face, keeps what the narrowest characters would fill', () => {
    expect(boundedText('y'.repeat(200_000), 2, 100)).toHaveLength(lineCapacity(2, 100) + 1);
    expect(boundedText('y'.repeat(50), 2, 100)).toHaveLength(50);
  });

  it('never splits a pair of UTF-16 halves', () => {
    const text = '😀'.repeat(10_000);
    const drawn = boundedText(text, 1, 100);
    expect(drawn.length % 2).toBe(0);
    expect(boundedText(text, 1, 100, tenEach)).toBe('😀'.repeat(12));
  });
});
