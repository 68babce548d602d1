import { int, record, text, type Infer } from '@/src/data/models/codec';

/** One of the user's own meeting rooms; the room form is filled from it on an edit. */
export const PrivateRoomResponse = record({
  idrrapat: int(),
  ruang_rapat: text(),
  area: text(),
  lokasi: text(),
  maxcapacity: int(),
  foto: text(),
  fasilitas: text(),
});
export type PrivateRoomResponse = Infer<typeof PrivateRoomResponse>;
