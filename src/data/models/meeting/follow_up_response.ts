/*
 * Turns a follow-up's target and postdate into dates; a fractional idtl such as 1.5 or a postdate
 * of "15/06" is refused.
 */
import { any, date, int, record, text, type Infer } from '@/src/data/models/codec';

/** One follow-up of a minutes item. */
export const FollowUpResponse = record({
  idtl: int(),
  isues: text(),
  target: date(),
  pic: any(),
  picname: any(),
  progpresentage: int(),
  lampiran: text(),
  by: text(),
  avatar: any(),
  postdate: date(),
});
export type FollowUpResponse = Infer<typeof FollowUpResponse>;
