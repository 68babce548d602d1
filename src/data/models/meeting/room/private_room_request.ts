import { int, record, text, type Infer } from '@/src/data/models/codec';

/** The query for the user's own rooms, searched by name. The caller sets "token". */
export const PrivateRoomRequest = record({
  token: text(),
  phoneNumber: int(),
  roomname: text(),
});
export type PrivateRoomRequest = Infer<typeof PrivateRoomRequest>;
