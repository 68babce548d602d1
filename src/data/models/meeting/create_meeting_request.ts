import { int, record, text, type Infer } from '@/src/data/models/codec';

/**
 * A new meeting. Dates are "yyyy-MM-dd", times "HH:mm", "timezone" is "WIB";
 * "ruangan" and "max" are the chosen room's id and capacity.
 */
export const CreateMeetingRequest = record({
  token: text(),
  judul_rapat: text(),
  tglmulai: text(),
  tglselesai: text(),
  time1: text(),
  time2: text(),
  timezone: text(),
  jumlah_peserta: int(),
  contact_person: text(),
  ruangan: int(),
  status: int(),
  area: text(),
  nohp: int(),
  email: text(),
  MM_insert: text(),
  max: int(),
});
export type CreateMeetingRequest = Infer<typeof CreateMeetingRequest>;
