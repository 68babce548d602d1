import { date, list, nested, record, type Infer } from '@/src/data/models/codec';
import { RoomResponse } from '@/src/data/models/meeting/room_response';

/** The data of the free-rooms answer: the asked period and the rooms free in it. */
export const RoomWrapperResponse = record({
  start: date(),
  end: date(),
  AvailableRoom: list(nested(RoomResponse)),
});
export type RoomWrapperResponse = Infer<typeof RoomWrapperResponse>;
