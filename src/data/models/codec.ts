/**
 * The strict record codec.
 *
 * A record is declared once, as an ordered map of JSON keys to field codecs;
 * the reader, the zod object that explains a refusal and the writer all come from that one
 * declaration, so the key order of the wire format is the declaration order.
 *
 * Reading rules:
 * - a missing key or a null value gives `undefined`;
 * - nothing is coerced between JSON types: a text field takes only strings,
 *   an integer field only integral numbers, a real field any number, a
 *   boolean field only booleans, a record field only objects;
 * - an `any` field keeps whatever arrives, unless its lists and objects nest
 *   deeper than `MAX_NESTING` levels: no record needs that, and no writer or
 *   text form could walk it;
 * - an absent list stays absent, and a null element of a list stays null;
 * - a date is ISO 8601 text; a date alone is local midnight, a time without a
 *   zone is local time, and an empty or malformed text fails;
 * - any mismatch fails the whole reading.
 *
 * Writing: every key in declaration order, absent values as null, dates as
 * ISO 8601 text with milliseconds (local time without a zone designator, or
 * UTC with "Z" for a date that was read with a zone).
 *
 * JSON cannot tell 1 from 1.0: an integer field accepts any number whose
 * value is integral and a safe integer (1e20 is refused, as it cannot be
 * told from its neighbours), and a real field accepts integers.
 *
 * Reading goes through a plain reader built from the declaration. The zod
 * schema of a record, built from the same declaration, explains a refusal
 * field by field; it lives in `record_schema.ts`, which is loaded (with zod)
 * on the first refusal that is read asynchronously, rather than before the
 * first screen (`load_record_schemas.ts`: the api classes and the stored
 * session read through it). A refusal read before that names each refused
 * field with what it expected.
 */
import type { z } from 'zod';

import { MAX_NESTING, nestsWithin } from '@/src/utils/nesting';

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'any' | 'date' | 'record' | 'list';

export interface Field<T> {
  readonly kind: FieldKind;
  /** Turns a present value into its JSON form. */
  readonly write: (value: T) => unknown;
  /** The element codec of a list, the record codec of a nested record. */
  readonly inner?: Field<unknown> | RecordCodec<Shape>;
}

export type Shape = { readonly [key: string]: Field<any> };

export type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The value type of a record: every field may be absent. */
export type RecordOf<S extends Shape> = { -readonly [K in keyof S]?: FieldValue<S[K]> };

export interface RecordCodec<S extends Shape> {
  readonly shape: S;
  readonly keys: readonly (keyof S & string)[];
  /** Reads a decoded JSON value; throws a descriptive error on any mismatch. */
  fromJson(json: unknown): RecordOf<S>;
  /** Decodes JSON text, which must hold an object, and reads it. */
  fromJsonText(text: string): RecordOf<S>;
  /** Writes every key in declaration order, absent values as null. */
  toJson(value: RecordOf<S>): Record<string, unknown>;
  /** The writer's map of a request record (the same as `toJson`). */
  json(value: RecordOf<S>): Record<string, unknown>;
}

export type Infer<C> = C extends RecordCodec<infer S> ? RecordOf<S> : never;

function field<T>(kind: FieldKind, write: (v: T) => unknown): Field<T> {
  return { kind, write };
}

const identity = <T>(v: T): T => v;

// --- dates -------------------------------------------------------------------

const utcDates = new WeakSet<Date>();

/** Marks a date as a UTC date-time, so that it is written back with "Z". */
export function asUtc(date: Date): Date {
  utcDates.add(date);
  return date;
}

export function isUtc(date: Date): boolean {
  return utcDates.has(date);
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const NOT_COMMON = null;

/** Two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The forms services send most, read without the general pattern:
 * "yyyy-MM-dd", and that date followed by "T" or a blank and "HH:mm" or
 * "HH:mm:ss", without a zone, for years from 100 on. The checks and the
 * result are those of the general reading below; anything else is left to it.
 */
function parseCommonLocal(text: string): Date | undefined | typeof NOT_COMMON {
  const length = text.length;
  if (length !== 10 && length !== 16 && length !== 19) return NOT_COMMON;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return NOT_COMMON;
  const century = twoDigits(text, 0);
  const yearOf = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 1 || yearOf < 0 || month < 0 || day < 0) return NOT_COMMON;
  let hour = 0;
  let minute = 0;
  let second = 0;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if ((separator !== 84 && separator !== 32) || text.charCodeAt(13) !== 58) return NOT_COMMON;
    hour = twoDigits(text, 11);
    minute = twoDigits(text, 14);
    if (length === 19) {
      if (text.charCodeAt(16) !== 58) return NOT_COMMON;
      second = twoDigits(text, 17);
    }
    if (hour < 0 || minute < 0 || second < 0) return NOT_COMMON;
  }
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const d = new Date(century * 100 + yearOf, month - 1, day, hour, minute, second, 0);
  // A day past the month's end (or a day the zone skips) moves to another
  // day of the month: the same rejection as the month and day check below.
  return d.getDate() === day ? d : undefined;
}

/**
 * Parses ISO 8601 date or date-time text. A text without a zone is local
 * time; with "Z" or an offset the result is marked as UTC. Returns undefined
 * when the text is not a valid date-time.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const common = parseCommonLocal(text);
  if (common !== NOT_COMMON) return common;
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000 + 1e-6) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  if (m[8] === undefined) {
    const d = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) d.setFullYear(year);
    if (d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
    return d;
  }
  let offsetMinutes = 0;
  if (m[9]) {
    offsetMinutes = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * (m[9] === '-' ? -1 : 1);
  }
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  if (d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return undefined;
  d.setUTCHours(hour, minute, second, ms);
  d.setTime(d.getTime() - offsetMinutes * 60_000);
  return asUtc(d);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function padYear(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

/** ISO 8601 text with milliseconds: local without a zone, or UTC with "Z". */
export function formatIsoDateTime(date: Date): string {
  if (isUtc(date)) {
    return (
      `${padYear(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
      `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}` +
      `.${pad(date.getUTCMilliseconds(), 3)}Z`
    );
  }
  return (
    `${padYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

// --- field constructors --------------------------------------------------------

export const text = (): Field<string> => field('text', identity);
// An integer is a safe integer (Number.isSafeInteger), as zod's int() takes it.
export const int = (): Field<number> => field('int', identity);
export const real = (): Field<number> => field('real', identity);
export const bool = (): Field<boolean> => field('bool', identity);
/** Why an `any` value is refused. */
export const NESTED_TOO_DEEP = `nested deeper than ${MAX_NESTING} levels`;
export const any = (): Field<any> => field('any', identity);
export const date = (): Field<Date> => field('date', formatIsoDateTime);

/** A nested record: the value must be a JSON object. */
export function nested<S extends Shape>(codec: RecordCodec<S>): Field<RecordOf<S>> {
  return {
    ...field('record', (v: RecordOf<S>) => codec.toJson(v)),
    inner: codec as unknown as RecordCodec<Shape>,
  };
}

/** A list; a null element stays null. */
export function list<T>(element: Field<T>): Field<(T | null)[]> {
  return {
    ...field('list', (items: (T | null)[]) =>
      items.map((item) => (item === null || item === undefined ? null : element.write(item as T))),
    ),
    inner: element as Field<unknown>,
  };
}

// --- records -----------------------------------------------------------------

export class RecordReadError extends Error {
  constructor(
    message: string,
    readonly issues: readonly z.core.$ZodIssue[] = [],
  ) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** A refusal explained without the zod schemas, which were not loaded yet. */
export class PlainRecordRefusal extends RecordReadError {}

/** "path: message" for each issue, joined by "; "; "(root)" for the record itself. */
export function describeIssues(
  issues: readonly { readonly path: readonly PropertyKey[]; readonly message: string }[],
): string {
  return issues
    .map((i) => {
      const path = i.path.length ? i.path.map(String).join('.') : '(root)';
      return `${path}: ${i.message}`;
    })
    .join('; ');
}

/** Explains a refused reading from the record's zod schema (installed once that is loaded). */
export type RecordExplainer = (codec: RecordCodec<Shape>, json: unknown) => RecordReadError;

let explainer: RecordExplainer | undefined;

/** Called by `record_schema.ts` as it loads. */
export function installRecordExplainer(explain: RecordExplainer): void {
  explainer = explain;
}

// What each kind expects, for a refusal explained before the schemas are there.
const EXPECTED: { readonly [K in FieldKind]: string } = {
  text: 'expected a text',
  int: 'expected an integer',
  real: 'expected a number',
  bool: 'expected a boolean',
  any: NESTED_TOO_DEEP,
  date: 'expected a date text',
  record: 'expected a JSON object',
  list: 'expected a list',
};

type Issue = { path: PropertyKey[]; message: string };

/** The refused fields of a present value under `path`, by the reader's own rules. */
function fieldIssues(f: Field<unknown>, v: unknown, path: PropertyKey[], out: Issue[]): void {
  switch (f.kind) {
    case 'record':
      if (!isPlainObject(v)) out.push({ path, message: EXPECTED.record });
      else recordIssues((f.inner as RecordCodec<Shape>).shape, v, path, out);
      return;
    case 'list':
      if (!Array.isArray(v)) {
        out.push({ path, message: EXPECTED.list });
        return;
      }
      v.forEach((item: unknown, i) => {
        if (item !== null && item !== undefined) {
          fieldIssues(f.inner as Field<unknown>, item, [...path, i], out);
        }
      });
      return;
    case 'date':
      if (typeof v === 'string' && !parseIsoDateTime(v)) {
        out.push({ path, message: `Invalid date format ${v}` });
        return;
      }
      break;
  }
  try {
    valueReader(f)(v);
  } catch (e) {
    if (e !== MISMATCH) throw e;
    out.push({ path, message: EXPECTED[f.kind] });
  }
}

function recordIssues(shape: Shape, v: Record<string, unknown>, path: PropertyKey[], out: Issue[]) {
  for (const key of Object.keys(shape)) {
    const raw = v[key];
    if (raw !== null && raw !== undefined) fieldIssues(shape[key]!, raw, [...path, key], out);
  }
}

/** A refusal named field by field, without the schemas. */
function plainRefusal(shape: Shape, json: unknown): RecordReadError {
  const issues: Issue[] = [];
  if (!isPlainObject(json)) issues.push({ path: [], message: EXPECTED.record });
  else recordIssues(shape, json, [], issues);
  return new PlainRecordRefusal(issues.length ? describeIssues(issues) : 'Record reader mismatch');
}

/** Thrown by the fast reader; the zod schema then explains the mismatch. */
const MISMATCH = Symbol('mismatch');

type Reader = (value: unknown) => unknown;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function valueReader(f: Field<unknown>): Reader {
  switch (f.kind) {
    case 'text':
      return (v) => (typeof v === 'string' ? v : fail());
    case 'int':
      return (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : fail());
    case 'real':
      return (v) => (typeof v === 'number' && Number.isFinite(v) ? v : fail());
    case 'bool':
      return (v) => (typeof v === 'boolean' ? v : fail());
    case 'any':
      return (v) => (nestsWithin(v) ? v : fail());
    case 'date':
      return (v) => (typeof v === 'string' ? (parseIsoDateTime(v) ?? fail()) : fail());
    case 'record':
      return objectReader((f.inner as RecordCodec<Shape>).shape);
    case 'list': {
      const element = valueReader(f.inner as Field<unknown>);
      return (v) => {
        if (!Array.isArray(v)) return fail();
        const out = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) {
          const item: unknown = v[i];
          out[i] = item === null || item === undefined ? null : element(item);
        }
        return out;
      };
    }
  }
}

function fail(): never {
  throw MISMATCH;
}

function objectReader(shape: Shape): Reader {
  const keys = Object.keys(shape);
  const readers = keys.map((key) => valueReader(shape[key]!));
  const count = keys.length;
  return (v) => {
    if (!isPlainObject(v)) return fail();
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const raw = v[key];
      if (raw !== null && raw !== undefined) out[key] = readers[i]!(raw);
    }
    return out;
  };
}

export function record<S extends Shape>(shape: S): RecordCodec<S> {
  const keys = Object.keys(shape) as (keyof S & string)[];
  // The hot path is a plain reader built from the fields; the zod schema from
  // the same fields explains a refusal (record_schema.ts).
  const fastRead = objectReader(shape);

  const codec: RecordCodec<S> = {
    shape,
    keys,
    fromJson(json: unknown): RecordOf<S> {
      try {
        return fastRead(json) as RecordOf<S>;
      } catch (e) {
        if (e !== MISMATCH) throw e;
      }
      const self = codec as unknown as RecordCodec<Shape>;
      throw explainer ? explainer(self, json) : plainRefusal(shape, json);
    },
    fromJsonText(textValue: string): RecordOf<S> {
      const decoded: unknown = JSON.parse(textValue);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new RecordReadError('Expected a JSON object');
      }
      return codec.fromJson(decoded);
    },
    toJson(value: RecordOf<S>): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const source = value as Record<string, unknown>;
      for (const key of keys) {
        const v = source[key];
        out[key] = v === undefined || v === null ? null : shape[key]!.write(v);
      }
      return out;
    },
    json(value: RecordOf<S>): Record<string, unknown> {
      return codec.toJson(value);
    },
  };
  return codec;
}
