import { any, int, record, text, type Infer } from '@/src/data/models/codec';

/**
 * Changes to a meeting's title, leader and host; "ketua" and "notulis" are
 * the chosen attendees' phone numbers as text. The caller sets "token".
 */
export const EditMeetingRequest = record({
  token: text(),
  phoneNumber: int(),
  idrapat: any(),
  judul_rapat: text(),
  ketua: text(),
  ketuaj: text(),
  notulis: text(),
});
export type EditMeetingRequest = Infer<typeof EditMeetingRequest>;
