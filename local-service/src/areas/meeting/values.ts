/** Texts and values as the meeting area's forms carry them. */

const pad = (n: number) => String(n).padStart(2, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function dayFromToday(offset: number): string {
  const now = new Date();
  // The Date constructor carries days past the month's end, so 30 January with offset 3 becomes
  // day 33 and yields 2 February. Negative offsets work the same way backwards.
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

export function nowText(): string {
  const now = new Date();
  return `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** A "yyyy-MM-dd" day, or the day of an ISO 8601 date-time text. */
export function parseDay(value: string | undefined, allowTime = false): string | undefined {
  const m =
    value === undefined
      ? null
      : (allowTime ? /^(\d{4})-(\d\d)-(\d\d)(?:T.*)?$/ : /^(\d{4})-(\d\d)-(\d\d)$/).exec(value);
  if (!m) return undefined;
  const text = dayText(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date rolls impossible days over instead of failing: "2023-02-30" becomes "2023-03-02", which
  // differs from the input and is refused.
  return text === `${m[1]}-${m[2]}-${m[3]}` ? text : undefined;
}

export function parseTime(value: string | undefined): string | undefined {
  const m = value === undefined ? null : /^(\d\d):(\d\d)$/.exec(value);
  // The hour needs two digits, so "9:30" is refused, and so is "24:00".
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? value : undefined;
}

export function parseInteger(value: string | undefined): number | undefined {
  // Rejects empty texts, decimals and surrounding spaces, but accepts a minus sign, so callers
  // check ranges themselves.
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

export function contains(haystack: string, needle: string | undefined): boolean {
  return !needle || haystack.toLowerCase().includes(needle.toLowerCase());
}
