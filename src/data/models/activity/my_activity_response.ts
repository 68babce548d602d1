/*
 * Reads and writes an activity entry strictly, turning `date` into a Date but leaving `time` as
 * unparsed text.
 */
import { bool, date, int, record, text, type Infer } from '@/src/data/models/codec';

/** One activity entry of a worker. */
export const MyActivityResponse = record({
  id: int(),
  editable: bool(),
  date: date(),
  time: text(),
  desc: text(),
  instruksi: text(),
});
export type MyActivityResponse = Infer<typeof MyActivityResponse>;
