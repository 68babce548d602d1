import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';

const MISSING = '-';

/** What a room card writes. */
export interface RoomCardTexts {
  name: string;
  /** Shown as a chip only when the room has an area. */
  area?: string;
  facilities: string;
  capacity: string;
  location: string;
}

/** The capacity line: the number (" - " when absent), a blank, the word for persons. */
export function capacityText(maxcapacity: number | undefined, person: string): string {
  return `${maxcapacity === undefined ? ' - ' : String(maxcapacity)} ${person}`;
}

export function roomCardTexts(room: PrivateRoomResponse, person: string): RoomCardTexts {
  return {
    name: room.ruang_rapat ?? MISSING,
    area: room.area,
    facilities: room.fasilitas ?? MISSING,
    capacity: capacityText(room.maxcapacity, person),
    location: room.lokasi ?? MISSING,
  };
}
