/*
 * Feeds hand-written pointer events to the gesture tracker and checks when it reports a double tap
 * or a long press. Times are plain millisecond numbers passed in, so no timers are needed.
 */
import {
  StripGestureTracker,
  type StripPointer,
} from '@/src/ui/screens/meeting/meeting_page/components/strip_gesture';

const down = (at: number, x = 0): StripPointer => ({ kind: 'down', at, x, y: 0 });
const up = (at: number): StripPointer => ({ kind: 'up', at });
const move = (x: number): StripPointer => ({ kind: 'move', x, y: 0 });

describe('StripGestureTracker', () => {
  // The gap is measured between releases: 50 to 250 is 200 ms and within the 300 ms limit, while
  // 50 to 560 is 510 ms and too long. A 4 px wobble stays under the 10 px slop; 40 px does not.
  it.each<[string, StripPointer[], boolean]>([
    ['two quick taps', [down(0), up(50), down(200), up(250)], true],
    ['two taps too far apart in time', [down(0), up(50), down(500), up(560)], false],
    ['one tap', [down(0), up(50)], false],
    ['a drag, then a tap', [down(0), move(40), up(50), down(100), up(150)], false],
    ['a small wobble still taps', [down(0), move(4), up(50), down(100, 3), up(150)], true],
    ['three taps count one double', [down(0), up(40), down(80), up(120), down(160), up(200)], true],
  ])('%s: double tap %p', (_, events, expected) => {
    const tracker = new StripGestureTracker();
    const results = events.map((e) => tracker.next(e));
    expect(results.includes('double')).toBe(expected);
  });

  it('reports a press held still for half a second, not one that scrolls', () => {
    const held = new StripGestureTracker();
    held.next(down(0));
    expect(held.isLongPress(499)).toBe(false);
    expect(held.isLongPress(500)).toBe(true);

    const dragged = new StripGestureTracker();
    dragged.next(down(0));
    dragged.next(move(30));
    expect(dragged.isLongPress(600)).toBe(false);
  });

  // Without consume, the releases at 600 and 750 would be 150 ms apart and make a double tap.
  it('does not count the release of a long press as a tap', () => {
    const tracker = new StripGestureTracker();
    tracker.next(down(0));
    tracker.consume();
    tracker.next(up(600));
    tracker.next(down(700));
    expect(tracker.next(up(750))).toBeUndefined();
  });
});
