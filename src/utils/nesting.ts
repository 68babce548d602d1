/**
 * Bounds on how deep decoded JSON values nest where the app reads, writes or
 * shows them: far above anything the records hold, far below the depth at
 * which a recursive walk runs out of stack.
 */
export const MAX_NESTING = 64;

/** What a text form shows in place of a value nested deeper than the bound. */
export const TOO_DEEP = '…';

/** Whether a value's lists and objects nest no deeper than `limit` levels (walked without recursion). */
export function nestsWithin(value: unknown, limit = MAX_NESTING): boolean {
  if (value === null || typeof value !== 'object') return true;
  const pending: [object, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (depth > limit) return false;
    for (const item of Object.values(node) as unknown[]) {
      if (item !== null && typeof item === 'object') pending.push([item, depth + 1]);
    }
  }
  return true;
}

/**
 * JSON text of a value as `JSON.stringify` writes it, with every list or
 * object nested deeper than `limit` levels written as "…". Fails like
 * `JSON.stringify` on a value that refers to itself.
 */
export function boundedJson(value: unknown, limit = MAX_NESTING): string | undefined {
  const depths = new WeakMap<object, number>();
  return JSON.stringify(value, function (this: unknown, _key: string, item: unknown) {
    if (item === null || typeof item !== 'object') return item;
    const depth = (depths.get(this as object) ?? 0) + 1;
    if (depth > limit) return TOO_DEEP;
    depths.set(item, depth);
    return item;
  });
}
