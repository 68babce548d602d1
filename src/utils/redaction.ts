/**
 * What never reaches a log: the values of secret keys, in decoded JSON and in
 * plain text alike. The HTTP logger and the app's own log both hide them
 * this way.
 */

/** Keys whose values never reach the log, in any letter case. */
const SECRET_KEYS = new Set(['devicetoken', 'hostkey', 'password', 'token']);

export const HIDDEN = '<hidden>';

/** A copy of a decoded JSON value with the values of secret keys hidden. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEYS.has(key.toLowerCase()) ? HIDDEN : redactSecrets(item);
    }
    return out;
  }
  return value;
}

const SECRET_IN_TEXT =
  /((?:"|\b)(?:deviceToken|hostkey|password|token)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,&;}\]]+)/gi;

/**
 * A text with the value after each secret key ("token=…", `"password":"…"`)
 * hidden; a quoted value stays quoted, so JSON text stays JSON.
 */
export function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_match, key: string, value: string) =>
    value.startsWith('"') ? `${key}"${HIDDEN}"` : `${key}${HIDDEN}`,
  );
}
