/*
 * Declares the field table from which both the invitation record's reader and its static type
 * come, so changing a field's kind changes the runtime check and the type together.
 */
import { any, date, int, record, text, type Infer } from '@/src/data/models/codec';

/** A meeting's invitation data; invitations are sent for its "idrapat". */
export const MeetingInvitationResponse = record({
  link: text(),
  uhp: any(),
  umail: text(),
  ruang: text(),
  waktu: text(),
  zoom1: any(),
  zoom2: any(),
  zoom3: any(),
  st: text(),
  mulai: date(),
  selesai: date(),
  judul: text(),
  nohp: any(),
  idrapat: int(),
  email: text(),
  lokasi: text(),
  ru: any(),
  MM_insert: text(),
});
export type MeetingInvitationResponse = Infer<typeof MeetingInvitationResponse>;
