import { boundedJson } from './nesting';

/**
 * The text form of any value as the app shows it in messages and logs:
 * absent values as "null", failures as their name and message, plain objects
 * and lists as JSON (what nests deeper than the bound shown as "…").
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (
      typeof own === 'function' &&
      own !== Object.prototype.toString &&
      own !== Array.prototype.toString
    ) {
      return String(value);
    }
    try {
      return boundedJson(value) ?? String(value);
    } catch {
      // A value that contains itself.
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/** The text form of a value that may be absent; undefined when it is (screens then show "-"). */
export function textFormOrNone(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textForm(value);
}

/** Whether a value's text says a write went through: it contains "success", in any case. */
export function saysSuccess(value: unknown): boolean {
  const text = textFormOrNone(value);
  return text !== undefined && text.toLowerCase().includes('success');
}

/**
 * An e-mail address that may break after its "@" (a zero-width space there),
 * so that one too long for its line wraps there rather than inside a word.
 */
export function breakableAfterAt(address: string): string {
  return address.replace('@', '@\u200b');
}
