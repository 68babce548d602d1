/**
 * The app's own log: the one place that writes to the debug console. Only
 * development builds write anything, and every line goes out with the values
 * of secret keys hidden, as the HTTP logger hides them.
 */
import { redactText } from './redaction';
import { textForm } from './text_form';

/** True in a development build (the bundler's `__DEV__`), false in release builds and without it. */
export function isDevelopment(): boolean {
  return typeof __DEV__ === 'undefined' ? false : __DEV__;
}

/** Writes each line to the debug console of a development build. */
export function debugLog(...lines: string[]): void {
  if (!isDevelopment()) return;
  for (const line of lines) console.log(redactText(line));
}

/** The stack trace of a caught failure, or its text form when it has none. */
function traceOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : textForm(error);
}

/** Writes a caught failure's stack trace to the debug console. */
export function logStackTrace(error: unknown): void {
  if (isDevelopment()) debugLog(traceOf(error));
}

/** Writes what failed, then the failure's stack trace, as one entry. */
export function logFailure(what: string, error: unknown): void {
  if (isDevelopment()) debugLog(`${what}: ${traceOf(error)}`);
}
