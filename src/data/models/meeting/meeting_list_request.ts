import { date, int, record, text, type Infer } from '@/src/data/models/codec';

/** The meeting-list query: a day (absent for every day), a title search and the user. */
export const MeetingListRequest = record({
  token: text(),
  date: date(),
  judul: text(),
  phoneNumber: int(),
});
export type MeetingListRequest = Infer<typeof MeetingListRequest>;
