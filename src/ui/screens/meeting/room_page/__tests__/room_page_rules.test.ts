/*
 * Checks the two pure functions behind a room card, its texts and its photo tag, on a full room,
 * on rooms with fields left out and, for the tag, on no room at all.
 */
import { roomCardTexts } from '@/src/ui/screens/meeting/room_page/room_page_rules';
import { roomPhotoTag } from '@/src/ui/widgets/room_photo_tag';

const operasi = {
  idrrapat: 4,
  ruang_rapat: 'Ruang Kerja Operasi',
  area: 'Jakarta',
  lokasi: 'Gedung C, lantai 1',
  maxcapacity: 12,
  foto: 'http://127.0.0.1/img/rooms/operasi.jpg',
  fasilitas: 'Whiteboard',
};

describe('roomCardTexts', () => {
  it('writes a full room', () => {
    expect(roomCardTexts(operasi, 'Person')).toEqual({
      name: 'Ruang Kerja Operasi',
      area: 'Jakarta',
      facilities: 'Whiteboard',
      capacity: '12 Person',
      location: 'Gedung C, lantai 1',
    });
  });

  it('fills what the service left out; a missing capacity gives two blanks before the word', () => {
    // The area stays undefined where other fields become a dash, which lets the card leave out its
    // chip.
    expect(roomCardTexts({}, 'Person')).toEqual({
      name: '-',
      area: undefined,
      facilities: '-',
      capacity: ' -  Person',
      location: '-',
    });
  });
});

describe('roomPhotoTag', () => {
  // The rows walk down the fallbacks: photo address, then id as a string, then the form's route
  // name.
  it.each([
    ['a room with a photo', operasi, operasi.foto],
    ['a room without photo', { ...operasi, foto: undefined }, '4'],
    ['a room with neither photo nor id', { ruang_rapat: 'x' }, '/add_room'],
    ['no room', undefined, '/add_room'],
  ])('%s', (_, room, tag) => {
    expect(roomPhotoTag(room)).toBe(tag);
  });
});
