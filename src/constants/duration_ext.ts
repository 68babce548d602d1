// Operations on durations, given in milliseconds.

const pad = (part: number) => String(part).padStart(2, '0');

/**
 * The duration as hours:minutes:seconds, each part at least two digits, the
 * hours not wrapped at 24 ("07:00:00", "26:00:00"). A negative duration gets
 * one leading minus ("-03:30:00"), the form a time-zone offset is written in.
 */
export function toAppDuration(durationMs: number): string {
  const totalSeconds = Math.trunc(Math.abs(durationMs) / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const sign = durationMs < 0 && totalSeconds > 0 ? '-' : '';
  return `${sign}${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** The device's offset from UTC at `at` (now by default), in milliseconds. */
export function currentUtcOffset(at: Date = new Date()): number {
  return -at.getTimezoneOffset() * 60_000;
}
