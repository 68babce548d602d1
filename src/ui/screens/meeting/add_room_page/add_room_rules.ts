// The room form's rules: its mode, what its photo area and photo sheet show,
// how it is judged and what it sends.
import type { S } from '@/generated/i18n';
import { toTitleCase } from '@/src/constants/string_extension';
import type { AddRoomRequest } from '@/src/data/models/meeting/room/add_room_request';
import type { EditRoomRequest } from '@/src/data/models/meeting/room/edit_room_request';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import type { PhotoArea } from '@/src/ui/widgets/photo_area';

export interface RoomFormValues {
  name: string;
  location: string;
  capacity: string;
}

export function isEditAction(room: PrivateRoomResponse | undefined): room is PrivateRoomResponse {
  return room !== undefined;
}

/** The boxes of a form opened for a room; what the room lacks stays empty. */
export function fillFromExisting(room: PrivateRoomResponse | undefined): RoomFormValues {
  return {
    name: room?.ruang_rapat ?? '',
    location: room?.lokasi ?? '',
    capacity: room?.maxcapacity === undefined ? '' : String(room.maxcapacity),
  };
}

/** The title of the form and of its button, before it is upper-cased. */
export function roomFormTitle(room: PrivateRoomResponse | undefined, s: S): string {
  return isEditAction(room) ? s.edit_room : s.add_room;
}

/** An optional sign and decimal digits, and nothing else. */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The capacity as a whole number, or undefined for any other text. */
export function wholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The capacity box's own refusal: a text that is not a whole number. An empty
 * box is refused by the box itself.
 */
export function capacityError(text: string, s: S): string | undefined {
  if (text === '' || wholeNumber(text) !== undefined) return undefined;
  return s.msg_whole_number(toTitleCase(s.max_capacity));
}

/** A fresh request from boxes that passed their checks; the page logic adds the rest. */
export function addRoomRequest(values: RoomFormValues): AddRoomRequest {
  return {
    ruang_rapat: values.name,
    lokasi: values.location,
    kapasitas: wholeNumber(values.capacity),
  };
}

export function editRoomRequest(
  room: PrivateRoomResponse,
  values: RoomFormValues,
): EditRoomRequest {
  return { idrrapat: room.idrrapat, ...addRoomRequest(values) };
}

// --- the photo ---------------------------------------------------------------

export { afterImageItem, afterPickerClosed, type PhotoArea } from '@/src/ui/widgets/photo_area';

export function initialPhotoArea(room: PrivateRoomResponse | undefined): PhotoArea {
  return { shown: room?.foto !== undefined ? 'stored' : 'placeholder' };
}

/** What the photo sheet offers: the full-screen row, for which photo, and whether the rows replace one. */
export interface PhotoSheetChoice {
  fullScreen?: 'picked' | 'stored';
  replacing: boolean;
}

/**
 * The photo sheet opened from the picked photo (`pickedPath` given) or from
 * the photo area otherwise: a picked or a stored photo can be opened full
 * screen; the camera and gallery rows replace a picked one.
 */
export function photoSheetChoice(
  pickedPath: string | undefined,
  room: PrivateRoomResponse | undefined,
): PhotoSheetChoice {
  if (pickedPath !== undefined) return { fullScreen: 'picked', replacing: true };
  return { fullScreen: room?.foto !== undefined ? 'stored' : undefined, replacing: false };
}
