/*
 * Replays scripted touches on TapGestures and counts how often it tells of a gesture, which is
 * either a double tap or a held press. Each script runs on a fresh instance under fake timers,
 * where a wait step moves the clock.
 */
import { TapGestures } from '@/src/ui/widgets/double_tap_area';

type Step = ['down', number, number] | ['move', number, number] | ['up'] | ['wait', number];

const tap: Step[] = [['down', 0, 0], ['up']];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Runs the steps and counts the gestures told. */
function gesturesIn(steps: Step[]): number {
  const gestures = new TapGestures();
  let told = 0;
  const onGesture = () => (told += 1);
  for (const step of steps) {
    // down takes the callback as well as up, because a hold is told while the finger is still
    // down: a script without any up can count 1.
    if (step[0] === 'down') gestures.down(step[1], step[2], onGesture);
    else if (step[0] === 'move') gestures.move(step[1], step[2]);
    else if (step[0] === 'up') gestures.up(Date.now(), onGesture);
    else jest.advanceTimersByTime(step[1]);
  }
  // Lets a timer that is still pending fire, so a late gesture is counted too.
  jest.advanceTimersByTime(1000);
  return told;
}

describe('TapGestures', () => {
  // A pair is used up once told: three quick taps give 1 and four give 2. The release of a long
  // press does not count as the first tap of a pair.
  it.each<[string, Step[], number]>([
    ['one tap', tap, 0],
    ['two quick taps', [...tap, ['wait', 250], ...tap], 1],
    ['two taps too far apart', [...tap, ['wait', 350], ...tap], 0],
    ['three quick taps', [...tap, ...tap, ...tap], 1],
    ['four quick taps', [...tap, ...tap, ...tap, ...tap], 2],
    ['a press held for 500 ms', [['down', 0, 0], ['wait', 500], ['up']], 1],
    ['a long press, then a quick tap', [['down', 0, 0], ['wait', 600], ['up'], ...tap], 1],
    ['a press held for 400 ms', [['down', 0, 0], ['wait', 400], ['up']], 0],
    ['a drag, then a tap', [['down', 0, 0], ['move', 40, 0], ['up'], ...tap], 0],
    [
      'two quick taps with a small wobble',
      [['down', 0, 0], ['move', 4, 0], ['up'], ['wait', 100], ['down', 3, 0], ['up']],
      1,
    ],
    [
      'a press that moves within the slop and is held',
      [
        ['down', 0, 0],
        ['move', 5, 5],
        ['wait', 500],
      ],
      1,
    ],
    [
      'a press that drags away before 500 ms',
      [
        ['down', 0, 0],
        ['move', 0, 30],
        ['wait', 600],
      ],
      0,
    ],
  ])('%s: %p gestures', (_case, steps, count) => {
    expect(gesturesIn(steps)).toBe(count);
  });
});
