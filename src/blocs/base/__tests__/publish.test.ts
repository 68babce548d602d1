/*
 * Checks how `publishLoad` turns one load into stream items: LOADING first, then a single outcome,
 * whichever step fails. `run` drives a load through prepare, call and judge, makes one chosen step
 * throw, and reports the published items and whether anything was logged. The last test overlaps
 * two loads sharing one `LatestRequest` and expects the older outcome to be dropped.
 */
import { Subject } from 'rxjs';

import { LatestRequest } from '@/src/blocs/base/latest_request';
import { publishLoad } from '@/src/blocs/base/publish';
import { Reply } from '@/src/blocs/base/reply';

const session = { sessionGeneration: 0 };

type Step = 'prepare' | 'call' | 'judge';

/** A load of texts whose step `failing` throws; what it published and logged. */
async function run(failing: Step | undefined, options: { traceCallFailure?: boolean } = {}) {
  const subject = new Subject<string>();
  const items: string[] = [];
  subject.subscribe((item) => items.push(item));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fails = (step: Step) => {
    if (failing === step) throw new Error(`${step} failed`);
  };
  try {
    await publishLoad(subject, {
      reply: new Reply(session),
      loading: 'LOADING',
      prepare: async () => {
        fails('prepare');
        return 'request';
      },
      call: async (request) => {
        fails('call');
        return `answer to ${request}`;
      },
      judge: (answer) => {
        fails('judge');
        return `COMPLETED ${answer}`;
      },
      fail: (error) => `ERROR ${(error as Error).message}`,
      ...options,
    });
    // The log calls are counted before `finally` restores the spy, which would clear them.
    return { items, traced: log.mock.calls.length > 0 };
  } finally {
    log.mockRestore();
  }
}

describe('publishLoad', () => {
  // `traceCallFailure: false` silences the trace of a failed call only; a failure in prepare is
  // still logged.
  it.each<[string, Step | undefined, { traceCallFailure?: boolean }, string, boolean]>([
    ['an answer', undefined, {}, 'COMPLETED answer to request', false],
    [
      'a failure before the call',
      'prepare',
      { traceCallFailure: false },
      'ERROR prepare failed',
      true,
    ],
    ['a failed call', 'call', {}, 'ERROR call failed', true],
    [
      'a failed call, traced only before it',
      'call',
      { traceCallFailure: false },
      'ERROR call failed',
      false,
    ],
    ['a judgement that fails', 'judge', {}, 'ERROR judge failed', true],
  ])(
    '%s: LOADING, then one outcome, and the stack trace where it belongs',
    async (_, failing, options, outcome, traced) => {
      expect(await run(failing, options)).toEqual({ items: ['LOADING', outcome], traced });
    },
  );
});

it('publishes nothing more of a load once a newer one of its kind has begun', async () => {
  const subject = new Subject<string>();
  const items: string[] = [];
  subject.subscribe((item) => items.push(item));
  const latest = new LatestRequest();
  let answerFirst: (answer: string) => void = () => undefined;
  const load = (call: () => Promise<string>) =>
    publishLoad(subject, {
      reply: new Reply(session),
      loading: 'LOADING',
      call,
      judge: (answer) => `COMPLETED ${answer}`,
      fail: () => 'ERROR',
      latest,
    });

  // Keeps the first load open by storing its resolver, so the test decides when that answer
  // arrives.
  const first = load(() => new Promise((resolve) => (answerFirst = resolve)));
  await load(async () => 'second');
  answerFirst('first');
  // Without this wait the list would be compared before a wrongly published first outcome could
  // appear.
  await first;

  expect(items).toEqual(['LOADING', 'LOADING', 'COMPLETED second']);
});
