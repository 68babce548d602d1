/**
 * What never reaches a log: the values of secret keys, in decoded JSON and in
 * plain text alike, and the values of URLs' queries (a meeting's cancel link
 * carries its key there). The HTTP logger and the app's own log both hide
 * them this way.
 */
import { MAX_NESTING, TOO_DEEP } from './nesting';

/** Keys whose values never reach the log, in any letter case. */
const SECRET_KEY_NAMES = ['cancellink', 'devicetoken', 'hostkey', 'password', 'token'];
const SECRET_KEYS = new Set(SECRET_KEY_NAMES);

export const HIDDEN = '<hidden>';

/**
 * A copy of a decoded JSON value with the values of secret keys hidden;
 * lists and objects nested deeper than the bound are cut off.
 */
export function redactSecrets(value: unknown, depth = 1): unknown {
  if (!value || typeof value !== 'object') return value;
  if (depth > MAX_NESTING) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item: unknown) => redactSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? HIDDEN : redactSecrets(item, depth + 1);
  }
  return out;
}

/** A URL as it may be logged: every value of its query hidden, no fragment. */
export function redactUrl(url: string): string {
  const start = url.search(/[?#]/);
  if (start < 0) return url;
  const [query = ''] = url.slice(start).split('#');
  if (query === '' || query === '?') return url.slice(0, start);
  const pairs = query
    .slice(1)
    .split('&')
    .map((pair) => {
      // An empty value hides nothing (and a line redacted twice stays the same).
      const equals = pair.indexOf('=');
      if (equals < 0) return pair === '' ? pair : HIDDEN;
      return equals === pair.length - 1 ? pair : `${pair.slice(0, equals)}=${HIDDEN}`;
    });
  return `${url.slice(0, start)}?${pairs.join('&')}`;
}

const URL_IN_TEXT = /\bhttps?:\/\/[^\s"'<>]+/gi;

const SECRET_IN_TEXT = new RegExp(
  `((?:"|\\b)(?:${SECRET_KEY_NAMES.join('|')})"?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,&;}\\]]+)`,
  'gi',
);

/**
 * A text with the value after each secret key ("token=…", `"password":"…"`)
 * and the query values of its URLs hidden; a quoted value stays quoted, so
 * JSON text stays JSON.
 */
export function redactText(text: string): string {
  return text
    .replace(URL_IN_TEXT, redactUrl)
    .replace(SECRET_IN_TEXT, (_match, key: string, value: string) =>
      value.startsWith('"') ? `${key}"${HIDDEN}"` : `${key}${HIDDEN}`,
    );
}
