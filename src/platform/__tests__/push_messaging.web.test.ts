/** @jest-environment jsdom */
import type { PushMessageHandlers } from '../push_messaging.types';
import { pushDelivery, pushMessaging, type PushDelivery } from '../push_messaging.web';

/**
 * Collects the calls of all three handlers in one list, tagged by kind, so that the order across
 * kinds can be checked too.
 */
function recorder() {
  const received: [string, unknown][] = [];
  const handlers: PushMessageHandlers = {
    onMessage: (m) => received.push(['message', m]),
    onLaunch: (m) => received.push(['launch', m]),
    onResume: (m) => received.push(['resume', m]),
  };
  return { received, handlers };
}

const message = { data: { page: '/meetings' } };
/**
 * Registered handlers live in the imported module and outlast a test, so the removal is kept here
 * for afterEach to call.
 */
let remove: (() => void) | undefined;

afterEach(() => {
  remove?.();
  remove = undefined;
});

type Page = { __plavikPush?: PushDelivery };

describe('the page entry of the browser tests', () => {
  const setting = process.env.EXPO_PUBLIC_TEST_HOOKS;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to process.env would store the text
    // "undefined".
    if (setting === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = setting;
    delete (window as Page).__plavikPush;
  });

  it.each([
    ['1', true],
    [undefined, false],
    ['0', false],
  ])('EXPO_PUBLIC_TEST_HOOKS=%s: on the page %s', (value, onPage) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = value;
    // The page entry appears while the module loads, so each case needs a load of its own after
    // the variable is set.
    jest.isolateModules(() => {
      const loaded =
        jest.requireActual<typeof import('../push_messaging.web')>('../push_messaging.web');
      // The isolated load has its own pushDelivery, a different object from the one imported at
      // the top.
      expect((window as Page).__plavikPush).toBe(onPage ? loaded.pushDelivery : undefined);
    });
  });
});

describe('push messages in the browser build', () => {
  it('has no handlers at first', () => {
    expect(pushDelivery.ready).toBe(false);
  });

  it('hands each kind to its handler once registered, and nothing after removal', () => {
    const { received, handlers } = recorder();
    remove = pushMessaging.configure(handlers);
    expect(pushDelivery.ready).toBe(true);

    expect(pushDelivery.deliver('message', message)).toBe(true);
    expect(pushDelivery.deliver('resume', message)).toBe(true);
    expect(pushDelivery.deliver('launch', message)).toBe(true);
    expect(received).toEqual([
      ['message', message],
      ['resume', message],
      ['launch', message],
    ]);

    // The afterEach hook calls the same removal again, so a second call has to do no harm.
    remove();
    expect(pushDelivery.deliver('message', message)).toBe(false);
    expect(received).toHaveLength(3);
  });

  it('drops foreground and resume messages without a handler; a launch message waits for one', () => {
    expect(pushDelivery.deliver('message', { data: { page: '/' } })).toBe(false);
    expect(pushDelivery.deliver('resume', { data: { page: '/' } })).toBe(false);
    // False means that no handler took the message now, even though a launch message is kept for
    // later.
    expect(pushDelivery.deliver('launch', message)).toBe(false);

    const first = recorder();
    remove = pushMessaging.configure(first.handlers);
    // There is no await since configure, so the waiting launch message must be handed over before
    // configure returns.
    expect(first.received).toEqual([['launch', message]]);
    remove();

    const second = recorder();
    remove = pushMessaging.configure(second.handlers);
    // The waiting message is given out once; a later registration must not launch from it again.
    expect(second.received).toEqual([]);
  });

  it('replaces earlier handlers, whose removal then leaves the new ones', () => {
    const old = recorder();
    const removeOld = pushMessaging.configure(old.handlers);
    const next = recorder();
    remove = pushMessaging.configure(next.handlers);
    // A removal may only take away its own handlers. If this late call cleared whatever is
    // registered, the delivery below would reach nobody.
    removeOld();

    pushDelivery.deliver('message', message);
    expect(old.received).toEqual([]);
    expect(next.received).toEqual([['message', message]]);
  });

  it('has no push token', async () => {
    await expect(pushMessaging.getToken()).resolves.toBeUndefined();
  });
});
