/**
 * Who an answer of page logic is for.
 *
 * Page-logic objects live as long as the app and are shared by every screen
 * that shows their data, so the streams they publish on reach all of those
 * screens. An item must reach the screen that asked for it, not whichever
 * listens: two meeting details over one another each show their own meeting,
 * and a form beneath another screen still gets its own save's outcome.
 *
 * A screen calls its page logic through `askingAs(asker, bloc)`, which marks
 * every call it makes with the screen's asker; an operation takes the asker
 * of its call when it starts (`currentAsker()`), and publishes its items
 * with `deliverAs(asker, …)`. A listener asks `isAnswerFor(itself)` while it
 * takes an item to tell whether the item answers it. An item published by nobody in
 * particular (a push message, a refresh of the app's own) has no asker and
 * reaches every listener.
 */

/** The identity a screen asks under; its dialogs and sheets share it. */
export type Asker = object;

/** The screen whose call into page logic is running now. */
let calling: Asker | undefined;

/** Runs `call` as a call of `asker`: what it starts answers that screen. */
export function callAs<T>(asker: Asker, call: () => T): T {
  const before = calling;
  calling = asker;
  try {
    return call();
  } finally {
    calling = before;
  }
}

/**
 * The asker of the call running now; undefined outside a screen's call.
 * An operation reads it before its first `await`.
 */
export function currentAsker(): Asker | undefined {
  return calling;
}

/** The item being published now, and whom it answers. */
interface Delivery {
  /** The screen that asked; undefined: the item is for every listener. */
  readonly asker: Asker | undefined;
}

let delivering: Delivery | undefined;

/** Publishes an item (`publish` calls the subject's `next`) as the answer to `asker`. */
export function deliverAs(asker: Asker | undefined, publish: () => void): void {
  const before = delivering;
  delivering = { asker };
  try {
    publish();
  } finally {
    delivering = before;
  }
}

/** Whether a listener of `listener` takes the item being published now. */
export function isAnswerFor(listener: Asker | undefined): boolean {
  const asker = delivering?.asker;
  return asker === undefined || listener === undefined || asker === listener;
}

const targets = new WeakMap<object, object>();

/**
 * `logic` as seen by the screen of `asker`: the same object (its streams,
 * its fields), whose methods run as calls of that screen. Given an object
 * that another screen's view already wraps, wraps the object itself.
 */
export function askingAs<T extends object>(asker: Asker, logic: T): T {
  const target = (targets.get(logic) ?? logic) as T;
  // One wrapper per method, so that a method taken twice is the same function.
  const methods = new Map<PropertyKey, { fn: unknown; method: unknown }>();
  const view = new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key, object);
      if (typeof value !== 'function' || key === 'constructor') return value;
      const known = methods.get(key);
      if (known?.fn === value) return known.method;
      const fn = value as (...args: unknown[]) => unknown;
      const method = (...args: unknown[]) => callAs(asker, () => fn.apply(object, args));
      methods.set(key, { fn: value, method });
      return method;
    },
  });
  targets.set(view, target);
  return view;
}
