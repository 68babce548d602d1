/*
 * Runs the record reader and writer over `Probe`, whose fields cover the kinds a record can
 * declare. The two tables of readable and unreadable JSON drive the reading tests and are then
 * replayed to compare the fast reader with the zod schema, so a row added to either table is
 * checked in both places. The writing tests go the other way, from a record to JSON, and the last
 * one feeds the written JSON back to the reader. Expected times without a zone are built from
 * local date parts, so the rows do not depend on the time zone of the machine.
 */
import { any, list, record, RecordReadError } from '@/src/data/models/codec';
import { recordSchema } from '@/src/data/models/record_schema';

import { Probe } from './probe_records';

/** The instant of a local date and time (months from 1). */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

/** Records the reader takes, with what it makes of them. */
const READABLE: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['missing keys and nulls as absent', { title: null, count: null }, {}],
  ['an integer where an integer is declared', { count: 3 }, { count: 3 }],
  ['an integer where a real is declared', { ratio: 2 }, { ratio: 2 }],
  ['a fraction where a real is declared', { ratio: 0.25 }, { ratio: 0.25 }],
  ['booleans', { active: false }, { active: false }],
  ['an empty text', { title: '' }, { title: '' }],
  ['any value unchanged', { extra: { a: [1, '2'] } }, { extra: { a: [1, '2'] } }],
  ['a number in an any field', { extra: 62812 }, { extra: 62812 }],
  ['an empty list as empty', { members: [] }, { members: [] }],
  ['a null list as absent', { members: null }, {}],
  [
    'null elements kept in place',
    { members: [null, { id: 1 }, null] },
    { members: [null, { id: 1 }, null] },
  ],
  [
    'a nested record',
    { member: { id: 2, name: 'Ani', other: 1 } },
    { member: { id: 2, name: 'Ani' } },
  ],
  ['a date alone as local midnight', { start: '2024-01-15' }, { start: local(2024, 1, 15) }],
  ['a date without dashes', { start: '20240115' }, { start: local(2024, 1, 15) }],
  [
    'a local time after "T"',
    { start: '2024-01-15T09:30:00' },
    { start: local(2024, 1, 15, 9, 30) },
  ],
  [
    'a local time after a blank',
    { start: '2024-01-15 09:30' },
    { start: local(2024, 1, 15, 9, 30) },
  ],
  ['hours alone', { start: '2024-01-15T09' }, { start: local(2024, 1, 15, 9) }],
  [
    'a fraction of a second',
    { start: '2024-01-15 09:30:05.123456' },
    { start: local(2024, 1, 15, 9, 30, 5, 123) },
  ],
  [
    'a UTC time',
    { start: '2024-01-15T02:30:00Z' },
    { start: new Date(Date.UTC(2024, 0, 15, 2, 30)) },
  ],
  [
    'an offset from UTC',
    { start: '2024-01-15T09:30:00+07:00' },
    { start: new Date(Date.UTC(2024, 0, 15, 2, 30)) },
  ],
];

/** Records the reader refuses as a whole (added to an otherwise good record). */
const UNREADABLE: [string, Record<string, unknown>][] = [
  ['a number where a text is declared', { title: 12 }],
  ['a text where an integer is declared', { count: '12' }],
  ['a fraction where an integer is declared', { count: 1.5 }],
  ['a text where a real is declared', { ratio: '0.5' }],
  ['1 where a boolean is declared', { active: 1 }],
  ['"true" where a boolean is declared', { active: 'true' }],
  ['a number where a date is declared', { start: 1705305600000 }],
  ['an empty date text', { start: '' }],
  ['a date in another form', { start: '15/01/2024' }],
  ['a day that does not exist', { start: '2024-02-30' }],
  ['a time out of range', { start: '2024-01-15T25:00' }],
  ['a list where a record is declared', { member: [{ id: 1 }] }],
  ['a text where a record is declared', { member: '{"id":1}' }],
  ['an integer where a list is declared', { members: 3 }],
  ['an element that is no object', { members: [{ id: 1 }, 2] }],
  ['a wrong type deep inside a list', { members: [{ id: 1 }, { id: '2' }] }],
  ['an integer beyond the safe range', { count: 1e20 }],
  ['an unsafe integer inside a list', { members: [{ id: 2 ** 53 }] }],
];

describe('reading', () => {
  it.each(READABLE)('%s', (_case, json, expected) => {
    // `toEqual` takes an undefined property and a missing one as the same, but not null. The
    // expected `{}` for null fields therefore means they may not come back as null, while leaving
    // open whether the keys exist.
    expect(Probe.fromJson(json)).toEqual(expected);
  });

  it.each(UNREADABLE)('fails the whole record on %s', (_case, json) => {
    // The row is spread after the good title, so a row with a title of its own (12) replaces it.
    // In the other rows the title is readable, which shows that one good field does not save the
    // record: the reader throws instead of returning what it could read.
    expect(() => Probe.fromJson({ title: 'ok', ...json })).toThrow(RecordReadError);
  });

  describe('nesting', () => {
    /** Lists inside lists, `levels` deep, as JSON text. */
    const lists = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
    /** Objects inside objects, `levels` deep, as JSON text. */
    const objects = (levels: number) => `${'{"a":'.repeat(levels - 1)}{}${'}'.repeat(levels - 1)}`;

    // The outermost list or object counts as level 1, so 64 pairs of brackets are the last depth
    // accepted and 65, tried below, the first refused. For objects the innermost `{}` is a level
    // too, which is why the helper repeats its prefix `levels - 1` times: three levels give
    // `{"a":{"a":{}}}`.
    it.each([lists, objects])('keeps an any value nested 64 levels deep (%#)', (nest) => {
      const extra: unknown = JSON.parse(nest(64));
      expect(Probe.fromJson({ extra }).extra).toEqual(extra);
    });

    // The rows with 20,000 levels guard against unlimited recursion. A reader that walked the
    // whole value by calling itself could overflow the stack and throw a RangeError, which the
    // check for `RecordReadError` would not accept.
    it.each<[string, string]>([
      ['lists one level too deep', lists(65)],
      ['objects one level too deep', objects(65)],
      ['lists thousands deep', lists(20_000)],
      ['objects thousands deep', objects(20_000)],
    ])('refuses %s with its own error', (_case, nest) => {
      const read = () => Probe.fromJsonText(`{"title":"ok","extra":${nest}}`);
      expect(read).toThrow(RecordReadError);
      expect(read).toThrow('extra: nested deeper than 64 levels');
    });

    it('refuses a deep value inside a list of any values', () => {
      // The depth limit holds for values inside a list as well as for a field of its own. The 1 at
      // index 0 is fine, so the error names the second element as `tags.1`, counting from 0.
      const Tags = record({ tags: list(any()) });
      expect(() => Tags.fromJsonText(`{"tags":[1,${lists(100)}]}`)).toThrow(
        'tags.1: nested deeper than 64 levels',
      );
    });
  });

  it.each<[string, string]>([
    ['JSON that is no object', '[1, 2]'],
    ['text that is not JSON', 'Fatal error'],
  ])('fromJsonText fails on %s', (_case, textValue) => {
    // No error class is named because the two rows fail at different steps: `[1, 2]` parses and is
    // then refused as no object, while the other text already fails as JSON with a SyntaxError.
    expect(() => Probe.fromJsonText(textValue)).toThrow();
  });
});

describe('the fast reader and the schema', () => {
  /** What a reader makes of a value: the record read, or that it refused it. */
  function outcome(read: () => unknown): { read: unknown } | 'refused' {
    // The record is wrapped in an object so that no value read can be mistaken for the word
    // "refused". Any exception counts as a refusal, since the two readers throw errors of
    // different classes and need to agree just on accepting or refusing.
    try {
      return { read: read() };
    } catch {
      return 'refused';
    }
  }

  // fromJson reads with the fast reader and asks the schema only to explain a
  // refusal, so the two must agree on every value, the edges of the integers
  // included.
  it.each<[string, unknown]>([
    ...READABLE.map(([name, json]): [string, unknown] => [name, json]),
    ...UNREADABLE.map(([name, json]): [string, unknown] => [name, { title: 'ok', ...json }]),
    ['the largest safe integer', { count: 2 ** 53 - 1 }],
    ['the smallest safe integer', { count: -(2 ** 53 - 1) }],
    ['-0 as an integer', { count: -0 }],
    ['1e20 as a real', { ratio: 1e20 }],
    ['a whole real written with a fraction', { count: 3.0 }],
    ['a list that is no list', { members: { 0: { id: 1 } } }],
    ['no object at all', [{ title: 'x' }]],
    ['null', null],
  ])('agree on %s', (_case, json) => {
    const fast = outcome(() => Probe.fromJson(json));
    const schema = outcome(() => recordSchema(Probe).parse(json));
    // Numbers are compared here as by `Object.is`, which tells -0 from 0. The -0 row thus needs
    // both readers to treat the sign alike, not merely to accept the value.
    expect(fast).toEqual(schema);
  });
});

describe('writing', () => {
  it('writes every key in declaration order, absent ones as null', () => {
    const json = Probe.toJson({ ratio: 1, title: 'Rapat' });
    // `ratio` is given before `title` above, so the order found here can come only from the
    // declaration. The key list needs its own check because `toEqual` on objects ignores the order
    // of keys.
    expect(Object.keys(json)).toEqual([
      'title',
      'count',
      'ratio',
      'active',
      'extra',
      'start',
      'member',
      'members',
    ]);
    expect(json).toEqual({
      title: 'Rapat',
      count: null,
      ratio: 1,
      active: null,
      extra: null,
      start: null,
      member: null,
      members: null,
    });
  });

  // The last row reads 09:30 at +07:00, which is 02:30 UTC, and expects the "Z" form back. A
  // `Date` by itself holds just an instant, so the writer depends on the reader having marked the
  // value as read with a zone; the dates made by `local` lack that mark and are written without
  // one.
  it.each<[string, Date, string]>([
    ['a local time without a zone', local(2024, 1, 5, 7, 8, 9, 10), '2024-01-05T07:08:09.010'],
    ['local midnight', local(2024, 1, 15), '2024-01-15T00:00:00.000'],
    [
      'a UTC time that was read with a zone',
      Probe.fromJson({ start: '2024-01-15T09:30:00+07:00' }).start!,
      '2024-01-15T02:30:00.000Z',
    ],
  ])('writes %s as ISO 8601 with milliseconds', (_case, start, expected) => {
    expect(Probe.toJson({ start }).start).toBe(expected);
  });

  it('writes nested records and lists by their own writers', () => {
    // Comparing the JSON text also fixes the key order inside nested records. The missing `name`
    // and `id` become null there as at the top level, and the null element keeps its place in the
    // list.
    expect(
      JSON.stringify(Probe.toJson({ member: { id: 1 }, members: [null, { name: 'B' }] })),
    ).toBe(
      '{"title":null,"count":null,"ratio":null,"active":null,"extra":null,"start":null,' +
        '"member":{"id":1,"name":null},"members":[null,{"id":null,"name":"B"}]}',
    );
  });

  it('reads back what it wrote', () => {
    const value = Probe.fromJson({
      title: 'T',
      count: 2,
      ratio: 0.5,
      active: true,
      extra: ['x'],
      start: '2024-01-15',
      member: { id: 1, name: 'A' },
      members: [{ id: 2, name: null }, null],
    });
    const written = JSON.parse(JSON.stringify(Probe.toJson(value)));
    expect(written.start).toBe('2024-01-15T00:00:00.000');
    // The result is compared with the first reading, not with the original JSON, because the
    // written form differs: the date alone has gained its midnight time. The null `name` is read
    // as absent, written as null and read as absent again.
    expect(Probe.fromJson(written)).toEqual(value);
  });
});
