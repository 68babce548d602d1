import { any, int, record, text, type Infer } from '@/src/data/models/codec';

/**
 * A minutes item to add ("meetingId" set) or edit ("idnotulen" set);
 * "target" is "yyyy-MM-dd" and "pic" the person's phone number as text.
 */
export const NotulenRequest = record({
  token: text(),
  meetingId: any(),
  idnotulen: any(),
  phoneNumber: int(),
  topic: text(),
  issue: text(),
  target: text(),
  pic: text(),
});
export type NotulenRequest = Infer<typeof NotulenRequest>;
