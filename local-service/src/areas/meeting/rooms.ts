/*
 * Registers the endpoints that list the rooms free in a period, list a user's own rooms, and
 * create or edit such a room. A room's owner field steers all of them: without an owner it is
 * public, otherwise it belongs to one phone number. Creating and editing share one reader for the
 * form's values, and both write straight into the shared state, where the two listings find the
 * result.
 */
import type { ServiceApi } from '../../service_api';
import type { Form } from '../../forms';
import { checkFields, plainSuccess, refusal, statusRefusal, statusSuccess } from './answers';
import { ownRoomJson } from './json';
import { SERVICE_ROOT, nextId, person, room, roomIsFree, state } from './store';
import { contains, parseDay, parseInteger, parseTime } from './values';

/** The rooms: those free in a period, and the users' own rooms. */
export function registerRooms(api: ServiceApi): void {
  // The rooms free in a period: the public rooms and the asking user's own.
  api.endpoint('/rapat-create.php', (form) => {
    const bad = checkFields(form, ['phoneNumber', 'time1', 'time2', 'date']);
    if (bad) return refusal(bad);
    const phoneNumber = parseInteger(form.get('phoneNumber'));
    const day = parseDay(form.get('date'));
    const time1 = parseTime(form.get('time1'));
    const time2 = parseTime(form.get('time2'));
    if (phoneNumber === undefined) return refusal('Invalid phone number');
    // The times are two-digit "HH:mm" texts, so comparing them as strings orders them as times. A
    // period of no length, such as 10:00 to 10:00, is refused too.
    if (!day || !time1 || !time2 || time1 >= time2) return refusal('Invalid period');
    const free = state.rooms
      .filter((r) => r.owner === undefined || r.owner === phoneNumber)
      .filter((r) => roomIsFree(r.roomId, day, time1, time2));
    return {
      status: 'success',
      data: {
        start: `${day} ${time1}:00`,
        end: `${day} ${time2}:00`,
        AvailableRoom: free.map((r) => ({
          roomId: r.roomId,
          roomName: r.roomName,
          roomType: r.roomType,
          roomTypeDesc: r.roomTypeDesc,
          capacity: r.capacity,
        })),
      },
      message: `${free.length} rooms available`,
    };
  });

  // Gives a refusal text or the parsed values, told apart by typeof. The name is read as present,
  // so checkFields must come first; unlike a minutes topic, it is stored trimmed.
  function readRoom(form: Form) {
    const owner = parseInteger(form.get('phoneNumber'));
    const capacity = parseInteger(form.get('kapasitas'));
    const name = form.get('ruang_rapat')!.trim();
    if (owner === undefined) return 'Invalid phone number';
    if (capacity === undefined || capacity < 1) return 'Invalid capacity';
    if (!name) return 'The room needs a name';
    const files = form.files();
    if (files.length > 1) return 'At most one photo is uploaded';
    return { owner, capacity, name, photo: files[0]?.filename };
  }

  api.endpoint('/data-room.php', (form) => {
    const bad = checkFields(form, ['phoneNumber'], ['roomname']);
    if (bad) return refusal(bad);
    const owner = parseInteger(form.get('phoneNumber'));
    // This check must precede the filter: public rooms have an undefined owner, so an undefined
    // number would match all of them.
    if (owner === undefined) return refusal('Invalid phone number');
    const own = state.rooms
      .filter((r) => r.owner === owner)
      .filter((r) => contains(r.roomName, form.get('roomname')));
    return {
      status: 'success',
      data: { roomdata: own.map((r) => ownRoomJson(api.origin(), r)) },
      message: `${own.length} rooms`,
    };
  });

  api.endpoint('/create-room.php', (form) => {
    const bad = checkFields(form, ['phoneNumber', 'ruang_rapat', 'lokasi', 'kapasitas', 'file[]']);
    if (bad) return statusRefusal(bad);
    const values = readRoom(form);
    if (typeof values === 'string') return statusRefusal(values);
    // The number is taken only after the form has passed, so a refused form uses none up. It is
    // needed before the push because the photo's path contains it.
    const roomId = nextId('room');
    // The area comes from the owner's person record, or is empty when there is none. The file name
    // is encoded for the path, so "meja 1.jpg" ends in "meja%201.jpg".
    state.rooms.push({
      roomId,
      roomName: values.name,
      roomType: 2,
      roomTypeDesc: 'Private room',
      capacity: values.capacity,
      lokasi: form.get('lokasi')!,
      area: person(values.owner)?.area ?? '',
      foto: `${SERVICE_ROOT}/ruang/${roomId}/${encodeURIComponent(values.photo!)}`,
      fasilitas: '',
      owner: values.owner,
    });
    return statusSuccess('success');
  });

  // Answers with its result in the top-level status; "data" stays null.
  api.endpoint('/edit-room.php', (form) => {
    const bad = checkFields(
      form,
      ['idrrapat', 'phoneNumber', 'ruang_rapat', 'lokasi', 'kapasitas'],
      ['file[]'],
    );
    if (bad) return refusal(bad, 'failed');
    const values = readRoom(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    const r = room(parseInteger(form.get('idrrapat')));
    // Another user's room gets the same answer as an unknown one. Public rooms cannot be edited
    // here either, as their undefined owner never equals a parsed number.
    if (!r || r.owner !== values.owner) return refusal('Room not found', 'failed');
    r.roomName = values.name;
    r.lokasi = form.get('lokasi')!;
    r.capacity = values.capacity;
    // Without a new upload the room keeps its present photo path.
    if (values.photo) {
      r.foto = `${SERVICE_ROOT}/ruang/${r.roomId}/${encodeURIComponent(values.photo)}`;
    }
    return plainSuccess('Room updated');
  });
}
