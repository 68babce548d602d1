// How a refused reading is explained before and after the records' zod
// schemas have loaded (this file starts without them).
import { RecordReadError } from '../codec';
import { readExplained } from '../load_record_schemas';

import { Member, Probe } from './probe_records';

// The messages expected here are the reader's own short ones. The last test of the file loads the
// schemas, after which refusals are worded differently, so these rows have to run before it.
describe('before the schemas are loaded', () => {
  it.each<[string, unknown, string]>([
    ['a number for a text', { title: 12 }, 'title: expected a text'],
    ['a fraction for an integer', { count: 1.5 }, 'count: expected an integer'],
    ['an unsafe integer', { count: 2 ** 53 }, 'count: expected an integer'],
    ['a text for a real', { ratio: '0.5' }, 'ratio: expected a number'],
    ['1 for a boolean', { active: 1 }, 'active: expected a boolean'],
    ['a date in another form', { start: '15/01/2024' }, 'start: Invalid date format 15/01/2024'],
    ['a number for a date', { start: 17 }, 'start: expected a date text'],
    ['a list for a record', { member: [] }, 'member: expected a JSON object'],
    ['a number for a list', { members: 3 }, 'members: expected a list'],
    [
      'a wrong type deep in a list',
      { members: [null, { id: '2' }] },
      'members.1.id: expected an integer',
    ],
    [
      'an any value too deep',
      { extra: JSON.parse('['.repeat(70) + ']'.repeat(70)) },
      'extra: nested deeper than 64 levels',
    ],
    [
      'every refused field, in declaration order',
      { count: 'x', title: 1 },
      'title: expected a text; count: expected an integer',
    ],
    ['no object at all', [1], '(root): expected a JSON object'],
  ])('names %s', (_case, json, message) => {
    const read = () => Probe.fromJson(json);
    expect(read).toThrow(RecordReadError);
    // The text may stand anywhere in the message. Paths count list elements from 0 with nulls
    // included, hence `members.1.id` after a leading null, and several refusals are joined by "; "
    // in declaration order, whatever the order in the JSON.
    expect(read).toThrow(message);
  });
});

describe('readExplained', () => {
  it('gives a good reading at once, and passes on failures that are not refusals', () => {
    expect(readExplained(() => Member.fromJson({ id: 1, name: 'Ani' }))).toEqual({
      id: 1,
      name: 'Ani',
    });
    // The SyntaxError is thrown directly rather than through a rejected promise, and the good
    // reading above likewise comes back as a plain value.
    expect(() => readExplained(() => Member.fromJsonText('Fatal error'))).toThrow(SyntaxError);
  });

  it('loads the schemas for a refusal, which then carries their issues, as every later one does', async () => {
    const refused = () => Member.fromJson({ id: 'x', name: 'Ani' });
    expect(refused).toThrow('id: expected an integer');

    // For a refusal `readExplained` gives a promise that rejects once the schemas are there; the
    // `catch` turns the rejection into a value to inspect.
    const failure = await Promise.resolve(readExplained(refused)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordReadError);
    expect((failure as RecordReadError).issues).toHaveLength(1);
    const explained = (failure as RecordReadError).message;
    expect(explained).toMatch(/^id: /);
    expect(explained).not.toBe('id: expected an integer');

    // This is the plain `fromJson` call from the start of the test, without `readExplained`, yet
    // it now carries the longer message, because the loaded schemas stay in use.
    expect(refused).toThrow(explained);
  });
});
