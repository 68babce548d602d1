/*
 * Tests the envelopes around the service's answers, and the text form of `StreamStub`.
 * `ResponseObject` and `ResponseList` check their own fields, such as the state and the total, and
 * pass the payload to a reader given by the caller. A fault on either side has to fail the whole
 * reading with a `RecordReadError`. Where a test is about the envelope's own fields, the reader
 * given is often a stub that returns nothing, so that the payload cannot be the cause of the
 * failure.
 */
import { int, record, RecordReadError, text } from '@/src/data/models/codec';
import { ResponseList } from '@/src/data/models/response_list';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';

const Room = record({ id: int(), name: text() });
/**
 * The end of the error for an unknown state. The refused value stands before it in backquotes, so
 * a state of 1 gives "`1` is not one of the supported values: …".
 */
const STATE_VALUES = 'is not one of the supported values: LOADING, COMPLETED, ERROR';

describe('ResponseObject.fromJson', () => {
  it.each<[string, unknown, Partial<ResponseObject<unknown>>]>([
    [
      'without "state"',
      { status: 'ok', data: { id: 1 } },
      { state: undefined, status: 'ok', data: { id: 1 } },
    ],
    ['with "state" COMPLETED', { state: 'COMPLETED' }, { state: Status.COMPLETED }],
    [
      'with a null "state" and "status"',
      { state: null, status: null },
      { state: undefined, status: undefined },
    ],
    ['with the message', { message: 'Saved' }, { message: 'Saved' }],
  ])('reads an answer %s', (_case, json, expected) => {
    // The loose `== null` covers both a missing "data" and a null one, so rows without a payload
    // never reach `Room.fromJson`. `toMatchObject` compares just the fields a row lists.
    expect(
      ResponseObject.fromJson(json, (raw) => (raw == null ? undefined : Room.fromJson(raw))),
    ).toMatchObject(expected);
  });

  it.each<[string, unknown, string | RegExp]>([
    ['a "state" in another case', { state: 'completed' }, `\`completed\` ${STATE_VALUES}`],
    ['a number as "state"', { state: 1 }, `\`1\` ${STATE_VALUES}`],
    ['a number as "status"', { status: 1 }, /status/],
    ['a list as "message"', { message: ['a'] }, /message/],
    ['a list instead of an object', [{ status: 'ok' }], /object/],
  ])('fails on %s', (_case, json, message) => {
    // The reading is done twice because `toThrow` checks either the class or the message in one
    // call. A text is looked for anywhere in the message, a regular expression is matched against
    // it.
    expect(() => ResponseObject.fromJson(json, () => undefined)).toThrow(RecordReadError);
    expect(() => ResponseObject.fromJson(json, () => undefined)).toThrow(message);
  });

  // Null and a missing key reach the reader as different values, null and undefined, and the
  // envelope itself refuses neither. Passing `Room.fromJson` directly therefore makes the payload
  // compulsory: it is handed undefined and throws.
  it('gives the raw "data" to the reader, which decides about an absent payload', () => {
    const seen: unknown[] = [];
    ResponseObject.fromJson({ data: null }, (raw) => seen.push(raw));
    ResponseObject.fromJson({}, (raw) => seen.push(raw));
    expect(seen).toEqual([null, undefined]);
    expect(() => ResponseObject.fromJson({ status: 'ok' }, Room.fromJson)).toThrow(RecordReadError);
  });

  it('has no data when the reader returns nothing, even if the answer has some', () => {
    expect(ResponseObject.fromJson({ data: { id: 1 } }, () => undefined).data).toBeUndefined();
  });

  it('a failing payload fails the whole reading', () => {
    // The status is good and just the payload is wrong, an `id` given as text. The reader's error
    // has to come through rather than leave an envelope without data.
    expect(() =>
      ResponseObject.fromJson({ status: 'ok', data: { id: '1' } }, Room.fromJson),
    ).toThrow(RecordReadError);
  });
});

describe('ResponseObject.fromJsonString', () => {
  it.each<[unknown, string | undefined]>([
    ['ok', 'ok'],
    [null, undefined],
    [undefined, undefined],
  ])('takes the text data %p as it is', (data, expected) => {
    expect(ResponseObject.fromJsonString({ status: 'success', data }).data).toBe(expected);
  });

  // Data that is no text is refused, not converted: 12 does not become "12", nor an object its
  // JSON.
  it.each([[{ a: 1 }], [12], [true]])('fails on the data %p', (data) => {
    expect(() => ResponseObject.fromJsonString({ status: 'success', data })).toThrow(
      RecordReadError,
    );
  });
});

describe('ResponseList.fromJson', () => {
  // Null is let through before `Room.fromJson` is called, which is what allows a null entry to
  // keep its position in the list.
  const read = (json: unknown) =>
    ResponseList.fromJson(json, (raw) => (raw === null ? null : Room.fromJson(raw)));

  it.each<[string, unknown, Partial<ResponseList<unknown>>]>([
    [
      'without "data": absent, not empty',
      { total: 0, status: 'I' },
      { total: 0, data: undefined, status: 'I' },
    ],
    ['with an empty "data"', { data: [] }, { data: [] }],
    [
      'with entries, a null one kept in its place',
      { total: 2, data: [{ id: 1, name: 'A' }, null], state: 'ERROR' },
      { total: 2, data: [{ id: 1, name: 'A' }, null], state: Status.ERROR },
    ],
  ])('reads a list answer %s', (_case, json, expected) => {
    // An undefined `data` does not equal `[]`, so the first two rows together keep an answer
    // without a list apart from one whose list is empty.
    expect(read(json)).toEqual(expect.objectContaining(expected));
  });

  it.each<[string, unknown]>([
    ['a text "total"', { total: '2' }],
    ['a fraction as "total"', { total: 2.5 }],
    ['an object as "data"', { data: { id: 1 } }],
    ['an entry of the wrong type', { data: [{ id: 1 }, { id: 'x' }] }],
    ['a "state" that matches nothing', { data: [], state: 'DONE' }],
  ])('fails on %s', (_case, json) => {
    // One bad entry fails the whole list: in `[{ id: 1 }, { id: 'x' }]` the good first entry is
    // not returned alone.
    expect(() => read(json)).toThrow(RecordReadError);
  });
});

describe('values nested thousands deep in an envelope', () => {
  // These are functions, so each deep value is built inside the test that uses it. At 20,000
  // levels, code that prints or walks the value by recursion could overflow the stack.
  const deepList = () => JSON.parse(`${'['.repeat(20_000)}1${']'.repeat(20_000)}`) as unknown;
  const deepObject = () => JSON.parse(`${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`) as unknown;

  // The messages quote the refused value, and the first pattern shows how: the outer brackets are
  // printed, "…" stands for the inner part, and the brackets are closed again. Quoting the value
  // in full would put the message itself at risk of a stack overflow in place of the
  // `RecordReadError`.
  it.each<[string, () => unknown, string | RegExp]>([
    ['as the answer itself', deepList, /^Expected a JSON object, got \[\[\[.*"…".*\]\]\]$/],
    ['as "status"', () => ({ status: deepObject() }), /^status: expected a text, got \{"a":/],
    ['as "message"', () => ({ message: deepList() }), /^message: expected a text, got \[\[/],
    ['as "state"', () => ({ state: deepList() }), STATE_VALUES],
  ])('fail the reading with its own error %s', (_case, json, message) => {
    const answer = json();
    expect(() => ResponseObject.fromJson(answer, () => undefined)).toThrow(RecordReadError);
    expect(() => ResponseObject.fromJson(answer, () => undefined)).toThrow(message);
  });

  it('as a list\'s "total"', () => {
    expect(() => ResponseList.fromJson({ total: deepList() }, () => null)).toThrow(
      /^total: expected an integer, got \[\[/,
    );
  });
});

describe('StreamStub.toString', () => {
  // Absent fields are printed as "null", not "undefined", and the status carries the prefix
  // "Status.". The comparison is exact, so the blanks around each line break count.
  it.each<[StreamStub<unknown>, string]>([
    [
      new StreamStub({ status: Status.COMPLETED, message: 'done' }),
      'Status : Status.COMPLETED \n Message : done \n Data : null',
    ],
    [new StreamStub(), 'Status : null \n Message : null \n Data : null'],
    [
      new StreamStub({ status: Status.ERROR, data: 'Saved' }),
      'Status : Status.ERROR \n Message : null \n Data : Saved',
    ],
  ])('%#', (stub, expected) => {
    expect(stub.toString()).toBe(expected);
  });
});
