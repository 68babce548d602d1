/*
 * Checks that a text says success when it contains the word in any letter case, and that null and
 * undefined do not.
 */
import { saysSuccess } from '@/src/utils/text_form';

describe('saysSuccess', () => {
  it.each<[unknown, boolean]>([
    ['success', true],
    ['SUCCESS', true],
    ['Success', true],
    ['Update Success!', true],
    ['EDIT SUCCESSFUL', true],
    ['ok', false],
    ['failed', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p: %p', (value, expected) => {
    expect(saysSuccess(value)).toBe(expected);
  });
});
