/** @jest-environment jsdom */
import { installSilentGeolocation } from '@/test/silent_geolocation';

import { devicePosition, LOCATION_TIMEOUT } from '../position.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string; PERMISSION_DENIED: number }) => void;

/**
 * Installs a geolocation that answers synchronously through the given function, and returns the
 * mock so that a test can inspect the arguments of the request.
 */
function installGeolocation(answer: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = jest.fn((ok: Success, fail: Failure, _options?: PositionOptions) =>
    answer(ok, fail),
  );
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  });
  return getCurrentPosition;
}

afterEach(() => {
  // Leaves the next test without geolocation, which is the state the last test below depends on.
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
});

describe('browser position', () => {
  it('asks with high accuracy and answers latitude and longitude', async () => {
    const ask = installGeolocation((ok) => ok({ coords: { latitude: -6.2, longitude: 106.8 } }));
    await expect(devicePosition.currentPosition()).resolves.toEqual({
      latitude: -6.2,
      longitude: 106.8,
    });
    expect(ask.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true });
  });

  // Code 1 equals PERMISSION_DENIED and must read as denied even without a message. Code 2 passes
  // its message on unchanged, and code 3 without a message gets a general text.
  it.each`
    code | message                      | expected
    ${1} | ${'User denied Geolocation'} | ${/denied/}
    ${1} | ${''}                        | ${/denied/}
    ${2} | ${'Position unavailable'}    | ${/^Position unavailable$/}
    ${3} | ${''}                        | ${/not available/}
  `('a failure with code $code is reported as $expected', async ({ code, message, expected }) => {
    installGeolocation((_ok, fail) => fail({ code, message, PERMISSION_DENIED: 1 }));
    await expect(devicePosition.currentPosition()).rejects.toThrow(expected);
  });

  it('fails with its own text once a request has gone unanswered for 30 s', async () => {
    jest.useFakeTimers();
    const restore = installSilentGeolocation();
    try {
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // time limit strikes.
      const outcome = devicePosition.currentPosition().catch((error: Error) => error.message);
      await jest.advanceTimersByTimeAsync(29_999);
      // The outcome stands first in the race, so it would win had it settled by 29,999 ms; the
      // ready marker wins only while the request is still pending.
      const early = await Promise.race([outcome, Promise.resolve('still waiting')]);
      await jest.advanceTimersByTimeAsync(1);
      expect([early, await outcome]).toEqual(['still waiting', LOCATION_TIMEOUT]);
      expect(LOCATION_TIMEOUT).not.toMatch(/denied/i);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the silent
      // geolocation and the fake clock.
      restore();
      jest.useRealTimers();
    }
  });

  it('fails as disabled when the browser has no geolocation', async () => {
    await expect(devicePosition.currentPosition()).rejects.toThrow('disabled');
  });
});
