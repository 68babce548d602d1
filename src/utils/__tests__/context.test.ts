/*
 * Checks the greeting at the edges of each part of the day, and that `schedule` defers its
 * function to a later frame. The second part runs on fake timers.
 */
import { initGreetingMessage, schedule } from '@/src/utils/context';

describe('initGreetingMessage', () => {
  it.each([
    ['02:59', 'Good night, Rina'],
    ['03:00', 'Good morning, Rina'],
    ['08:59', 'Good morning, Rina'],
    ['09:00', 'Good afternoon, Rina'],
    ['15:59', 'Good afternoon, Rina'],
    ['16:00', 'Good evening, Rina'],
    ['19:59', 'Good evening, Rina'],
    ['20:00', 'Good night, Rina'],
    ['00:00', 'Good night, Rina'],
  ])('at %s greets with "%s"', (time, text) => {
    // '02:59' becomes 2 and 59; each pair of cases sits one minute either side of a change, such
    // as 02:59 and 03:00.
    const [hours, minutes] = time.split(':').map(Number);
    expect(initGreetingMessage('Rina', new Date(2024, 4, 6, hours, minutes))).toBe(text);
  });
});

describe('schedule', () => {
  it('runs the function after the next frame, not at once; its own failure is not caught', () => {
    jest.useFakeTimers();
    try {
      const fn = jest.fn();
      schedule(fn);
      expect(fn).not.toHaveBeenCalled();
      // 20 ms is just over one frame at 60 frames a second (about 16.7 ms).
      jest.advanceTimersByTime(20);
      expect(fn).toHaveBeenCalledWith();

      schedule(() => {
        throw new Error('boom');
      });
      // The error comes out of the timer run, not out of the `schedule` call above.
      expect(() => jest.advanceTimersByTime(20)).toThrow('boom');
    } finally {
      jest.useRealTimers();
    }
  });
});
