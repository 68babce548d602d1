import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';

/** The tag of a new room's photo, and of a room that has neither photo nor id. */
export const NEW_ROOM_PHOTO_TAG = '/add_room';

/**
 * The tag under which a room's photo moves from the room card into the room
 * form and the full-screen viewer: its photo address, else its id.
 */
export function roomPhotoTag(room: PrivateRoomResponse | undefined): string {
  if (room?.foto !== undefined) return room.foto;
  if (room?.idrrapat !== undefined) return String(room.idrrapat);
  return NEW_ROOM_PHOTO_TAG;
}
