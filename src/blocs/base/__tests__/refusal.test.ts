/*
 * Pins when an answer counts as a refusal and which text the user then sees. The tables pass plain
 * objects without a repository or stream, because the functions read nothing beyond `status`,
 * `message` and `data`.
 */
import { firstText, isRefusal, refusalText } from '../refusal';

describe('isRefusal', () => {
  // Data settles the matter before the status is read, and an empty list counts as data. A message
  // without a status is still a refusal.
  it.each([
    ['"failed" without data', { status: 'failed' }, true],
    ['"error" with null data', { status: 'error', data: null }, true],
    ['another word', { status: 'not found', message: 'No such worker' }, true],
    ['"success" without data', { status: 'success' }, false],
    ['"Success!" without data', { status: 'Success!' }, false],
    ['"OK" without data', { status: 'OK' }, false],
    ['"failed" with data', { status: 'failed', data: { list: [] } }, false],
    ['no status, a message', { message: 'Nothing' }, true],
    ['an empty status', { status: '' }, true],
    ['an empty answer', {}, true],
    ['no status, with data', { data: { list: [] } }, false],
  ])('%s: %p', (_name, answer, expected) => {
    expect(isRefusal(answer)).toBe(expected);
  });
});

describe('refusalText', () => {
  // An empty message counts as absent, so the second row falls through to 'failed'.
  it.each([
    [{ status: 'failed', message: 'Room taken' }, 'Room taken'],
    [{ status: 'failed', message: '' }, 'failed'],
    [{ status: 'failed' }, 'failed'],
    [{ status: '', message: '' }, 'Unknown Error'],
    [{}, 'Unknown Error'],
  ])('%p shows %p', (answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });

  it('firstText skips absent and empty texts', () => {
    expect(firstText(undefined, '', null, 'failed', 'later')).toBe('failed');
    expect(firstText(undefined, '')).toBe('Unknown Error');
  });
});
