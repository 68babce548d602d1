/**
 * Short messages at the foot of the screen (or in its middle), on a layer of
 * their own above every route: `dismiss` never closes a toast, and a toast
 * never blocks a tap. One toast shows at a time; a new one replaces the one
 * on screen.
 */

export type ToastLength = 'short' | 'long';

export const TOAST_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** Where a toast stands: above the foot of the screen, or in its middle. */
export type ToastGravity = 'bottom' | 'center';

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly length: ToastLength;
  readonly gravity: ToastGravity;
}

type Listener = (toast: Toast | undefined) => void;

let current: Toast | undefined;
let seed = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(toast: Toast | undefined) {
  current = toast;
  listeners.forEach((listener) => listener(toast));
}

/** Shows `text` for a short (2 s) or long (3.5 s) while, replacing any toast on screen. */
export function showToast(
  text: string,
  length: ToastLength = 'short',
  gravity: ToastGravity = 'bottom',
): void {
  if (timer) clearTimeout(timer);
  const toast = { id: ++seed, text, length, gravity };
  publish(toast);
  timer = setTimeout(() => {
    timer = undefined;
    if (current?.id === toast.id) publish(undefined);
  }, TOAST_MS[length]);
}

/** Takes the toast on screen away, if any. */
export function cancelToast(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  if (current) publish(undefined);
}

/** The toast on screen. */
export function currentToast(): Toast | undefined {
  return current;
}

/** Calls `listener` with every change of the toast on screen; returns the unsubscribe. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
