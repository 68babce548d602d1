import { any, date, int, list, nested, record, text, type Infer } from '@/src/data/models/codec';
import { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';

/**
 * One minutes item with its follow-ups; also a row of the task list. While
 * "status" reads "open" (case ignored) the item may still be edited and closed.
 */
export const NotulenResponse = record({
  idnotulen: int(),
  topic: text(),
  isues: text(),
  target: date(),
  pic: any(),
  progres: int(),
  status: text(),
  by: text(),
  avatar: any(),
  tindaklanjut: list(nested(FollowUpResponse)),
});
export type NotulenResponse = Infer<typeof NotulenResponse>;
