/*
 * Checks what the app log writes to `console.log`, and that secret values are replaced by
 * `<hidden>` before they get there. A spy set up before each test collects every `console.log`
 * call as one string in `written`, and the tests compare that array with the expected lines.
 * Release builds are imitated by switching the global `__DEV__` flag off for the length of a
 * callback.
 */
import { debugLog, logFailure, logStackTrace } from '@/src/utils/app_logger';

let written: string[];
let spy: jest.SpyInstance;
beforeEach(() => {
  written = [];
  // Replacing the implementation also keeps the lines out of the test output. Several arguments of
  // one call are joined with a blank, so one call makes one entry.
  spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    written.push(args.map(String).join(' '));
  });
});
afterEach(() => spy.mockRestore());

/**
 * `run` must be synchronous: the flag is put back as soon as it returns, so work after an `await`
 * would see the old value again.
 */
function inReleaseBuild(run: () => void): void {
  const global = globalThis as { __DEV__?: boolean };
  const dev = global.__DEV__;
  global.__DEV__ = false;
  try {
    run();
  } finally {
    // Restored even when `run` throws, or later tests would run as a release build.
    global.__DEV__ = dev;
  }
}

describe('the app log hides secret values as the HTTP logger does', () => {
  // Only the value is replaced; the name before it stays readable. In the first case `token` loses
  // its value while `phoneNumber=62812` is kept, whereas in a URL each query value is hidden
  // whatever its name.
  it.each<[string, string, string]>([
    ['a form-like text', 'token=abc123&phoneNumber=62812', 'token=<hidden>&phoneNumber=62812'],
    [
      'JSON text, which stays JSON',
      '{"deviceToken":"fcm-1","name":"Ani","password":"d41d8"}',
      '{"deviceToken":"<hidden>","name":"Ani","password":"<hidden>"}',
    ],
    ['any letter case', 'HostKey: 482913 joined', 'HostKey: <hidden> joined'],
    ['a value already hidden', '{"token":"<hidden>"}', '{"token":"<hidden>"}'],
    [
      "a URL's query values, its fragment dropped",
      'POST http://host/batal.php?idrapat=12&key=k1#k2 failed',
      'POST http://host/batal.php?idrapat=<hidden>&key=<hidden> failed',
    ],
    ['a query without names', 'uri: https://host/a.php?k1', 'uri: https://host/a.php?<hidden>'],
    ['a URL without a query', 'uri: http://host/a.php#k2', 'uri: http://host/a.php'],
    [
      'a cancel link in JSON',
      '{"cancellink":"http://host/batal.php?key=k1","judul":"Weekly"}',
      '{"cancellink":"<hidden>","judul":"Weekly"}',
    ],
    [
      'a text without secrets',
      'notification payload: {"page":"/"}',
      'notification payload: {"page":"/"}',
    ],
  ])('%s', (_case, line, shown) => {
    debugLog(line);
    expect(written).toEqual([shown]);
  });

  it('in a stack trace too', () => {
    logFailure('The app could not start', new Error('rejected token=abc123'));
    expect(written).toHaveLength(1);
    // The line break followed by `at` shows that the stack is written after the message, in the
    // same single `console.log` call.
    expect(written[0]).toMatch(/^The app could not start: Error: rejected token=<hidden>\n\s+at /);
  });
});

it('writes the text form of a failure that has no stack', () => {
  logStackTrace({ status: 'failed' });
  expect(written).toEqual(['{"status":"failed"}']);
});

it('writes nothing in a release build', () => {
  inReleaseBuild(() => {
    debugLog('a line');
    logStackTrace(new Error('x'));
    logFailure('start', new Error('y'));
  });
  expect(written).toEqual([]);
});
