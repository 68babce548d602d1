/*
 * Runs raw user status values through userKind and isWorker together: 3 as number or text, and an
 * absent value, make no worker.
 */
import { isWorker, userKind } from '../user_kind';

describe('user kinds', () => {
  // Nothing is trimmed or rounded, so " 3" and 3.5 both differ from 3.
  it.each([
    ['the number 3', 3, false],
    ['the text "3"', '3', false],
    ['no value', undefined, false],
    ['null', null, false],
    ['the number 1', 1, true],
    ['the text "2"', '2', true],
    ['the text " 3" (compared as sent)', ' 3', true],
    ['a real 3.5', 3.5, true],
    ['an object', { kind: 3 }, true],
  ])('a "userstatus" of %s makes a worker: %s', (_, userstatus, worker) => {
    expect(isWorker(userKind(userstatus))).toBe(worker);
  });

  it('treats a kind that is not known yet as no worker', () => {
    expect(isWorker(undefined)).toBe(false);
  });
});
