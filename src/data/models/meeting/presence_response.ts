import { any, int, record, text, type Infer } from '@/src/data/models/codec';

/** One attendee of a meeting; a chosen row's "nohp" is the phone number requests carry. */
export const PresenceResponse = record({
  id: int(),
  nama: text(),
  company: text(),
  departement: text(),
  nohp: any(),
  email: any(),
  time: text(),
});
export type PresenceResponse = Infer<typeof PresenceResponse>;
