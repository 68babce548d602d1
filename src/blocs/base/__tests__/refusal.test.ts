import { isRefusal, refusalText } from '../refusal';

describe('isRefusal', () => {
  it.each([
    ['"failed" without data', { status: 'failed' }, true],
    ['"error" with null data', { status: 'error', data: null }, true],
    ['another word', { status: 'not found', message: 'No such worker' }, true],
    ['"success" without data', { status: 'success' }, false],
    ['"Success!" without data', { status: 'Success!' }, false],
    ['"OK" without data', { status: 'OK' }, false],
    ['"failed" with data', { status: 'failed', data: { list: [] } }, false],
    ['no status', { message: 'Nothing' }, false],
    ['an empty status', { status: '' }, false],
  ])('%s: %p', (_name, answer, expected) => {
    expect(isRefusal(answer)).toBe(expected);
  });
});

describe('refusalText', () => {
  it.each([
    [{ status: 'failed', message: 'Room taken' }, 'Room taken'],
    [{ status: 'failed', message: '' }, 'failed'],
    [{ status: 'failed' }, 'failed'],
    [{}, 'Unknown Error'],
  ])('%p shows %p', (answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });
});
