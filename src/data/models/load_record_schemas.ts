/**
 * Loads the records' zod schemas (`record_schema.ts`, with zod itself: a
 * chunk of its own in the web build) once, on first need: the first refusal
 * read through `readExplained`. A good reading never waits for them.
 */
import { PlainRecordRefusal } from './codec';

let loading: Promise<void> | undefined;

/** Resolves once refusals are explained by the schemas; a failed load may be tried again. */
export function loadRecordSchemas(): Promise<void> {
  if (!loading) {
    loading = import('./record_schema').then(() => undefined);
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

/**
 * Reads with `read`; when it refuses the value before the schemas are there,
 * loads them and reads again, so that the failure is explained by them. A
 * reading that succeeds is returned at once.
 */
export function readExplained<T>(read: () => T): T | Promise<T> {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof PlainRecordRefusal)) throw error;
  }
  // Read again whether or not they arrived: without them the refusal keeps its plain explanation.
  return loadRecordSchemas().then(read, read);
}
