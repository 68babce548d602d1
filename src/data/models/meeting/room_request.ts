import { int, record, text, type Infer } from '@/src/data/models/codec';

/** The query for the rooms free on "date" ("yyyy-MM-dd") from "time1" to "time2" ("HH:mm"). */
export const RoomRequest = record({
  token: text(),
  phoneNumber: int(),
  time1: text(),
  time2: text(),
  date: text(),
});
export type RoomRequest = Infer<typeof RoomRequest>;
