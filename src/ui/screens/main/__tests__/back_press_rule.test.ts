/*
 * Checks the two-second window of the back-press rule by feeding it a scripted clock.
 */
import { BackPressRule } from '../back_press_rule';

describe('BackPressRule', () => {
  // In the last row the close at 1000 leaves the recorded press at 0, so 2500 is 2.5 s away and
  // refused.
  it.each([
    ['1.5 s apart close the app', [0, 1500], [false, true]],
    ['exactly 2 s apart close it too', [0, 2000], [false, true]],
    ['2.5 s apart show the hint twice', [0, 2500], [false, false]],
    ['a late press starts the window again', [0, 2500, 4000], [false, false, true]],
    ['closing does not move the recorded press', [0, 1000, 2500], [false, true, false]],
  ])('presses %s', (_, times, answers) => {
    // A copy, since shift() empties it while times still sets the number of presses.
    const clock = [...times];
    const rule = new BackPressRule(() => clock.shift() ?? NaN);
    expect(times.map(() => rule.mayClose())).toEqual(answers);
  });
});
