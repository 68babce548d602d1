/*
 * Runs the room list screen on a scripted meeting fixture and checks both what it shows and what
 * it asks for. The answers to getPrivateRoom must be scripted before the screen is opened, since
 * the first load starts on mounting. The fixture records each call, and the names read back from
 * those calls serve two purposes: their number counts the loads and their text shows which search
 * was sent. The room form is not filled in here; the tests pop its route with a result instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddRoomPageArgs } from '@/src/app/routes';
import { answer, meetingFixture, type MeetingFixture } from '@/src/blocs/__tests__/meeting_fixture';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import { RoomPage } from '@/src/ui/screens/meeting/room_page/room_page';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

const operasi: PrivateRoomResponse = {
  idrrapat: 4,
  ruang_rapat: 'Ruang Kerja Operasi',
  area: 'Jakarta',
  lokasi: 'Gedung C\nlantai 1\nsayap timur\nruang 2\nlorong 3\npintu 4\nkiri',
  maxcapacity: 12,
  fasilitas: 'Whiteboard, projector, sound system, video conference, coffee machine',
};
/**
 * Has a name and nothing else, which brings out the card's fallbacks for id, area, capacity,
 * location and facilities.
 */
const bare: PrivateRoomResponse = { ruang_rapat: 'Gudang' };
/**
 * Called without rooms it answers with an empty roomdata list, which differs from an answer that
 * has no roomdata field.
 */
const roomsOf = (...roomdata: PrivateRoomResponse[]) =>
  answer({ status: 'success', data: { roomdata } });

/**
 * Lists the roomname of each recorded request in call order, so ['', 'Oper'] means the first load
 * and one search.
 */
const searched = (fixture: MeetingFixture) =>
  fixture.api
    .callsOf('getPrivateRoom')
    .map(([request]) => (request as { roomname: string }).roomname);

/**
 * Settles before returning, so the tests start with the first answer already handled.
 */
async function open(fixture: MeetingFixture): Promise<ScreenHarness> {
  const app = await renderScreen(() => <RoomPage bloc={fixture.bloc} />);
  await app.settle();
  return app;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('RoomPage', () => {
  it('loads with an empty name, then only on the done key and Search, with the text as typed', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getPrivateRoom', roomsOf(operasi));
    const app = await open(fixture);
    const field = screen.getByLabelText('Search by room name');

    fireEvent.changeText(field, ' Oper ');
    await app.settle();
    // Typing alone sends nothing; the single entry is the load made on mounting.
    expect(searched(fixture)).toEqual(['']);
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await app.settle();

    // The blanks around the word are sent untrimmed, and the same text searched twice loads twice.
    expect(searched(fixture)).toEqual(['', ' Oper ', ' Oper ']);
    expect(screen.getByText('MY MEETING ROOM')).toBeTruthy();
  });

  it('shows a card per room with its capacity, cut location and facilities', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getPrivateRoom', roomsOf(operasi, bare));
    await open(fixture);

    const [full, empty] = screen.getAllByTestId('room-card');
    expect(within(full!).getByText('12 Person')).toBeTruthy();
    expect(within(full!).getByText('Jakarta')).toBeTruthy();
    // The location has seven lines, so the limit of five really cuts it.
    expect(within(full!).getByText(operasi.lokasi!).props.numberOfLines).toBe(5);
    expect(within(full!).getByText(operasi.fasilitas!).props.numberOfLines).toBe(1);
    // The photo's tag appears as nativeID; this room has no photo, so its id 4 is used, as a
    // string.
    expect(within(full!).getByTestId('room-photo').props.nativeID).toBe('4');

    expect(within(empty!).getByText(' -  Person')).toBeTruthy();
    // The two dashes are facilities and location. The capacity line has a dash too, but does not
    // match as a whole text.
    expect(within(empty!).getAllByText('-')).toHaveLength(2);
    expect(within(empty!).queryByText('Jakarta')).toBeNull();
    expect(within(empty!).getByTestId('room-photo').props.nativeID).toBe('/add_room');
  });

  it('shows "No data found" for an answer without rooms; Search loads again', async () => {
    const fixture = meetingFixture();
    // The answers are used in order: first an empty list, then data without a list. Both have to
    // end in the same text.
    fixture.api.answer('getPrivateRoom', roomsOf(), answer({ status: 'success', data: {} }));
    const app = await open(fixture);

    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await app.settle();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(searched(fixture)).toHaveLength(2);
  });

  it('warns of a failed load; Retry loads again with the current text', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('getPrivateRoom', new Error('socket hang up'), roomsOf(operasi));
    const app = await open(fixture);

    expect(await app.dialogText()).toMatch(/socket hang up/);
    // Typed behind the dialog, before Retry.
    const field = screen.getByLabelText('Search by room name', { includeHiddenElements: true });
    // Retry has to read the text at the moment it is pressed, so the second request carries this
    // word and not the empty name that failed.
    fireEvent.changeText(field, 'Oper');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await app.settle();

    expect(searched(fixture)).toEqual(['', 'Oper']);
    expect(screen.getByText('Ruang Kerja Operasi')).toBeTruthy();
  });

  // Each row gives the result the form is closed with and the total number of loads, the first one
  // included: no result leaves it at 1, any other value here makes it 2.
  it.each<[string, unknown, number]>([
    ['left with its back arrow', undefined, 1],
    ['closed after a saved change', 'success', 2],
  ])('opens the room form for a card; a form %s reloads: %p loads', async (_, result, loads) => {
    const fixture = meetingFixture();
    fixture.api.answer('getPrivateRoom', roomsOf(operasi));
    const app = await open(fixture);

    fireEvent.press(screen.getByRole('button', { name: 'Ruang Kerja Operasi' }));
    await app.settle();
    const [opened] = app.routes;
    expect(opened?.name).toBe('/add_room');
    expect(opened?.argument).toBeInstanceOf(AddRoomPageArgs);
    expect(opened?.argument).toMatchObject({ bloc: fixture.bloc, room: operasi });
    // Popping with a result is what the screen's pending pushNamed call resolves to.
    act(() => app.navigator.pop(result));
    await app.settle();

    expect(searched(fixture)).toHaveLength(loads);
  });
});
