import { any, record, text, type Infer } from '@/src/data/models/codec';

/** A worker's new text for one of the worker's own activity entries. */
export const EditActivityRequest = record({
  token: text(),
  idactivity: any(),
  activity: text(),
});
export type EditActivityRequest = Infer<typeof EditActivityRequest>;
