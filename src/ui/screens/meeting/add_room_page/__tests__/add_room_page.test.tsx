/*
 * Runs the add and edit forms for a meeting room inside a rendered app, with the server calls and
 * the image picker replaced by a fixture. The form is pushed over a plain screen, so a test can
 * tell whether it closed and with what result. A test prepares the fixture's answers before the
 * press that uses them, then checks the calls made, the dialogs, the toast and the closing result.
 * Passing a room selects edit mode; leaving it out selects add mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answer, meetingFixture, type MeetingFixture } from '@/src/blocs/__tests__/meeting_fixture';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import { AddRoomPage } from '@/src/ui/screens/meeting/add_room_page/add_room_page';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

const stored: PrivateRoomResponse = {
  idrrapat: 4,
  ruang_rapat: 'Ruang Kerja Operasi',
  lokasi: 'Gedung C, lantai 1',
  maxcapacity: 12,
  foto: 'http://127.0.0.1/img/rooms/operasi.jpg',
};
/**
 * Two different paths, so a test can tell a replaced photo from a kept one.
 */
const PHOTO = 'file:///cache/ImagePicker/room-1.jpg';
const OTHER_PHOTO = 'file:///cache/ImagePicker/room-2.jpg';

async function render(fixture: MeetingFixture, room?: PrivateRoomResponse) {
  // Stays undefined while the form is open. The result is wrapped because a form may close with
  // undefined: `{ result: undefined }` means closed, plain undefined means still open.
  let closed: { result: unknown } | undefined;
  const app = await renderScreen(() => <Text>beneath</Text>, {
    routes: { '/add_room': () => <AddRoomPage bloc={fixture.bloc} room={room} /> },
  });
  // The push settles only when the form is popped, so it is not awaited here.
  act(() => {
    void app.navigator.pushNamed('/add_room').then((result) => (closed = { result }));
  });
  await app.settle();
  // A function, so that each call reads the present state; returning the variable itself would fix
  // it at undefined.
  return { app, closed: () => closed };
}

/** The photo the placeholder shows. */
const shownPhoto = () => {
  // The source may be one object or a list; the first entry counts.
  const source = screen.getByTestId('image-place-holder-photo').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};
/**
 * Looks up by role because the form's title and its button carry the same words; a missing or
 * ambiguous button throws.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const box = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(box(label), text);

/**
 * The defaults pass the form's checks, so a test states just the values it cares about.
 */
function fill(name = 'Ruang Kerja', location = 'Gedung C', capacity = '8') {
  type('Meeting Room Name', name);
  type('Location', location);
  type('Maximum Capacity', capacity);
}

/** The add form with a photo picked from the gallery. */
async function withPickedPhoto(fixture: MeetingFixture) {
  const opened = await render(fixture);
  // The picker's outcome is set before the gallery button is pressed, since that press asks for
  // it.
  fixture.services.imagePicker.choose({ path: PHOTO });
  press('Add photo');
  await opened.app.settle();
  press('Select image from gallery');
  await opened.app.settle(300);
  return opened;
}

/**
 * Works only with boxes that pass validation: a refused form opens no question, so there would be
 * no Yes to press.
 */
async function confirm(app: ScreenHarness, button: string) {
  press(button);
  await app.dialogText();
  press('Yes');
  await app.settle(300);
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('AddRoomPage', () => {
  it('in edit mode shows the room, its title and its stored photo', async () => {
    const fixture = meetingFixture();
    await render(fixture, stored);

    expect(screen.getAllByText('EDIT MEETING ROOM')).toHaveLength(2);
    expect(box('Meeting Room Name').props.value).toBe('Ruang Kerja Operasi');
    expect(box('Location').props.value).toBe('Gedung C, lantai 1');
    expect(box('Maximum Capacity').props.value).toBe('12');
    expect(screen.getByTestId('room-photo').props.nativeID).toBe(stored.foto);
  });

  it('in edit mode leaves the capacity empty for a room without one', async () => {
    const fixture = meetingFixture();
    // A missing capacity must show as empty text, not as the word "undefined".
    await render(fixture, { ...stored, maxcapacity: undefined });
    expect(box('Maximum Capacity').props.value).toBe('');
  });

  it('in add mode starts empty with the add-photo picture', async () => {
    const fixture = meetingFixture();
    await render(fixture);

    expect(screen.getAllByText('ADD MEETING ROOM')).toHaveLength(2);
    expect(box('Meeting Room Name').props.value).toBe('');
    expect(screen.getByTestId('image-place-holder-add')).toBeTruthy();
  });

  it.each([
    ['an empty location', ['Ruang', '', '8'], 'Location cannot be empty'],
    [
      'a capacity that is not a whole number',
      ['Ruang', 'Gedung C', '8.5'],
      'Maximum Capacity must be a whole number',
    ],
    ['an empty capacity', ['Ruang', 'Gedung C', ''], 'Maximum Capacity cannot be empty'],
  ])(
    'refuses %s under its box and asks nothing',
    async (_, [name, location, capacity], message) => {
      const fixture = meetingFixture();
      const { app } = await render(fixture, stored);
      fill(name, location, capacity);

      // Pressed directly and not through `confirm`, because a refused form never reaches the
      // question.
      press('EDIT MEETING ROOM');
      await app.settle(300);

      expect(screen.getByText(message!)).toBeTruthy();
      expect(app.overlayCount()).toBe(0);
      expect(fixture.api.calls).toEqual([]);
    },
  );

  it('adding without a photo asks for one: the sheet opens after OK, nothing is sent', async () => {
    const fixture = meetingFixture();
    const { app } = await render(fixture);
    fill();

    // The photo is checked after Yes, not together with the boxes, so the question still appears
    // and the refusal follows it as a second dialog.
    await confirm(app, 'ADD MEETING ROOM');
    expect(await app.dialogText()).toBe('Image cannot be empty');
    press('Okay');
    await app.settle(300);

    expect(screen.getByRole('button', { name: 'Take picture from camera' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select image from gallery' })).toBeTruthy();
    // There is no photo yet, so full screen is not offered.
    expect(screen.queryByRole('button', { name: 'Open in full screen' })).toBeNull();
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    expect(fixture.api.calls).toEqual([]);
  });

  it('adds a room with the picked photo, says so and closes without a result', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('addRoom', answer({ status: 'success', data: 'success' }));
    const { app, closed } = await withPickedPhoto(fixture);
    // The spaces around the name are deliberate: the request below must carry them unchanged.
    fill(' Ruang Kerja ', 'Gedung C', '8');
    expect(shownPhoto()).toBe(PHOTO);

    press('Photo');
    await app.settle();
    // The sheet's buttons come last in the tree, after those of the form, so the last three are
    // the sheet's. With a picked photo they say Replace.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .slice(-3),
    ).toEqual(['Open in full screen', 'Replace picture from camera', 'Replace image from gallery']);
    // Closes the sheet without choosing, so that the form's own button can be used next.
    act(() => app.navigator.pop());
    await app.settle(300);

    await confirm(app, 'ADD MEETING ROOM');

    // The typed text "8" is sent as the number 8, and the photo travels as a separate second
    // argument.
    expect(fixture.api.callsOf('addRoom')).toEqual([
      [
        expect.objectContaining({ ruang_rapat: ' Ruang Kerja ', lokasi: 'Gedung C', kapasitas: 8 }),
        { path: PHOTO },
      ],
    ]);
    expect(app.toastText()).toBe('Meeting room created successfully');
    expect(closed()).toEqual({ result: undefined });
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  it('edits without a photo when none was picked, and closes with the answer', async () => {
    const fixture = meetingFixture();
    fixture.api.answer('editRoom', answer({ status: 'Room updated', data: 'success' }));
    const { app, closed } = await render(fixture, stored);
    type('Maximum Capacity', '10');

    await confirm(app, 'EDIT MEETING ROOM');

    // The stored photo is not sent again: without a new pick the second argument is undefined. The
    // room is identified by its id, and the capacity goes from 12 to 10.
    expect(fixture.api.callsOf('editRoom')).toEqual([
      [
        expect.objectContaining({ idrrapat: 4, ruang_rapat: 'Ruang Kerja Operasi', kapasitas: 10 }),
        undefined,
      ],
    ]);
    expect(app.toastText()).toBe('Meeting room edited successfully');
    expect(closed()).toEqual({ result: 'success' });
  });

  it('keeps the form after a refusal; Retry sends again at once', async () => {
    const fixture = meetingFixture();
    // The answers are used in order: the first save is refused, the second accepted.
    fixture.api.answer(
      'editRoom',
      answer({ status: 'failed', message: 'Room not found' }),
      answer({ data: 'success' }),
    );
    const { app, closed } = await render(fixture, stored);

    await confirm(app, 'EDIT MEETING ROOM');
    expect(await app.dialogText()).toBe('Room not found');
    expect(closed()).toBeUndefined();
    // Retry sends without asking for Yes again, hence two calls after a single confirmation.
    press('Retry');
    await app.settle(300);

    expect(fixture.api.callsOf('editRoom')).toHaveLength(2);
    expect(closed()).toEqual({ result: 'success' });
  });

  it('a save answered while another screen covers the form waits for the form: toast, progress closed and form closed once back', async () => {
    const fixture = meetingFixture();
    // Keeps the save unanswered until the test resolves it, leaving time to cover the form first.
    const save = fixture.api.hold('editRoom');
    const { app, closed } = await render(fixture, stored);
    await confirm(app, 'EDIT MEETING ROOM');
    // A push message opens a screen over the form and its progress dialog.
    act(() => void app.navigator.pushNamed('/meeting_detail', { id: 102 }));
    await app.settle();

    await act(async () => save.resolve(answer({ status: 'Room updated', data: 'success' })));
    await app.settle(300);
    // The answer has arrived, but nothing may show or close while the form is covered; otherwise
    // the pop could hit the screen on top.
    expect(app.toastText()).toBeUndefined();
    expect(closed()).toBeUndefined();
    expect(screen.getByText('route /meeting_detail')).toBeTruthy();

    act(() => app.navigator.pop());
    await app.settle(300);
    expect(app.toastText()).toBe('Meeting room edited successfully');
    // Zero overlays shows that the progress dialog went too, not just the form.
    expect(app.overlayCount()).toBe(0);
    expect(closed()).toEqual({ result: 'success' });
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  describe('the photo after the picker', () => {
    it.each([
      ['cancelled', (f: MeetingFixture) => f.services.imagePicker.cancel(), undefined],
      [
        'failing',
        (f: MeetingFixture) => f.services.imagePicker.failWith(new Error('Camera refused')),
        'Error: Camera refused',
      ],
    ])('a %s picker keeps the photo shown, and that photo is sent', async (_, steer, dialog) => {
      const fixture = meetingFixture();
      fixture.api.answer('addRoom', answer({ data: 'success' }));
      const { app } = await withPickedPhoto(fixture);
      fill();

      // Steered only after the first pick, which sets a successful choice of its own.
      steer(fixture);
      press('Photo');
      await app.settle();
      press('Replace picture from camera');
      await app.settle(300);
      // A cancelled picker is silent; a failing one shows its error, which must be closed before
      // the form can be used.
      if (dialog) {
        expect(await app.dialogText()).toBe(dialog);
        press('Okay');
        await app.settle();
      }

      expect(shownPhoto()).toBe(PHOTO);
      await confirm(app, 'ADD MEETING ROOM');
      // The second argument of the first call is the photo.
      expect(fixture.api.callsOf('addRoom')[0]?.[1]).toEqual({ path: PHOTO });
    });

    it('a second pick replaces the first', async () => {
      const fixture = meetingFixture();
      const { app } = await withPickedPhoto(fixture);

      fixture.services.imagePicker.choose({ path: OTHER_PHOTO });
      press('Photo');
      await app.settle();
      press('Replace image from gallery');
      await app.settle(300);

      expect(shownPhoto()).toBe(OTHER_PHOTO);
    });
  });

  it('in edit mode offers the stored photo full screen from the photo area', async () => {
    const fixture = meetingFixture();
    const { app } = await render(fixture, stored);

    // A stored photo's area is named Image, a picked one's Photo.
    press('Image');
    await app.settle();

    // A stored photo can be opened full screen, yet the other two choices keep their first
    // wording, as nothing has been picked to replace.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .slice(-3),
    ).toEqual(['Open in full screen', 'Take picture from camera', 'Select image from gallery']);
  });
});
