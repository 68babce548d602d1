import { int, record, text, type Infer } from '@/src/data/models/codec';

/** One room free at the asked time; a new meeting sends "roomId" and "capacity". */
export const RoomResponse = record({
  roomId: int(),
  roomName: text(),
  roomType: int(),
  roomTypeDesc: text(),
  capacity: int(),
});
export type RoomResponse = Infer<typeof RoomResponse>;
