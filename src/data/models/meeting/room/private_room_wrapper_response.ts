/*
 * Wraps the list of the user's own rooms in a record, each element read by the room record's own
 * declaration.
 */
import { list, nested, record, type Infer } from '@/src/data/models/codec';
import { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';

/** The data of the own-rooms answer. */
export const PrivateRoomWrapperResponse = record({
  roomdata: list(nested(PrivateRoomResponse)),
});
export type PrivateRoomWrapperResponse = Infer<typeof PrivateRoomWrapperResponse>;
