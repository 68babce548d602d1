/*
 * Tests the dropdown inside a real form, with an owner component that holds the picked room, and
 * checks separately the arithmetic that places its popup. A test renders the form, gives the field
 * a made-up position, presses it and lets fake time pass until the list is there. Picks, searches
 * and validation then go through the same buttons and text box a user has. Time moves only through
 * `settle`, so each wait is part of what is being tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppForm, useAppForm } from '@/src/ui/widgets/app_form';
import { renderScreen, settle } from '@/test/render_screen';

import { DefaultDropdown, type DefaultDropdownProps } from '../default_dropdown';
import { popupMenuPosition } from '../popup_menu';

interface Room {
  name?: string;
}
/**
 * The mixed letter case tells the title-cased field from the unchanged list, and the room without
 * a name covers an item that has no display text.
 */
const rooms: Room[] = [
  { name: 'ruang rapat utama' },
  { name: 'Ruang Diklat' },
  { name: 'AULA lantai 2' },
  {},
];
const nameOf = (room: Room) => room.name;

type Options = Partial<DefaultDropdownProps<Room>>;

/** A form with the dropdown whose owner keeps the picked room, and a Validate button. */
function Form(options: Options & { keep?: boolean }) {
  const form = useAppForm();
  // Only the first render takes `selectedItem` from the options; from then on this state is what
  // the dropdown receives.
  const [room, setRoom] = useState<Room | undefined>(options.selectedItem);
  return (
    <AppForm form={form}>
      <DefaultDropdown<Room>
        hint="Select room"
        isError={false}
        isLoading={false}
        itemAsString={nameOf}
        items={rooms}
        onChanged={(picked) => {
          options.onChanged?.(picked);
          // With `keep` false the owner ignores the pick, so its own room stays as it was.
          if (options.keep !== false) setRoom(picked);
        }}
        onRetry={() => undefined}
        validator={(r) => (r ? undefined : 'Room cannot be empty')}
        {...options}
        selectedItem={room}
      />
      <Pressable accessibilityRole="button" onPress={() => form.validate()}>
        <Text>Validate</Text>
      </Pressable>
      <Text>{`owner has ${room?.name ?? 'nothing'}`}</Text>
    </AppForm>
  );
}

/**
 * Renders the form with the list still closed; the returned handle lets a test count the open
 * overlays.
 */
async function open(options: Options & { keep?: boolean } = {}) {
  const app = await renderScreen(() => <Form {...options} />);
  return app;
}

/** Where the field lies on the screen, as the device measures it. */
function placeField(frame: [number, number, number, number]) {
  // The native view of the field's frame (the test renderer's stand-in for it).
  const native = screen.getByTestId('dropdown-field').parent?.instance as
    { measureInWindow: jest.Mock } | undefined;
  // Answers at once with x, y, width and height. The usual frame, 16, 200, 358, 40, puts the
  // field's lower edge at 240.
  native?.measureInWindow.mockImplementation((answer: (...n: number[]) => void) =>
    answer(...frame),
  );
}

/**
 * The label is what the field shows at that moment: the hint while nothing is picked, otherwise
 * the title-cased name. The position must be set before the press, because opening starts by
 * measuring the field.
 */
async function openList(label = 'Select room') {
  placeField([16, 200, 358, 40]);
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The field is measured, then the popup opens and loads its first list.
  await settle(0);
  await settle(400);
}

/**
 * Keeps just the buttons whose label is exactly a room's name, in screen order; the nameless room
 * counts as ''. A field showing "AULA Lantai 2" is left out, as its case differs from the row's.
 */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => rooms.some((r) => (r.name ?? '') === label));

describe('popupMenuPosition', () => {
  const overlay = { width: 390, height: 844 };
  // An anchor's `right` and `bottom` are distances from the overlay's right and bottom edges: a
  // top of 240 in a height of 844 leaves 604.
  it.each([
    [
      'under a field near the top',
      { left: 16, top: 240, right: 16, bottom: 604 },
      { x: 16, y: 240 },
    ],
    [
      'moved up onto the bottom edge for a field near the bottom',
      { left: 16, top: 780, right: 16, bottom: 64 },
      { x: 16, y: 844 - 320 },
    ],
    [
      'with its right edge on the anchor for an anchor nearer the right',
      { left: 200, top: 100, right: 20, bottom: 744 },
      { x: 390 - 20 - 358, y: 100 },
    ],
    [
      'kept inside the left edge',
      { left: -30, top: 100, right: 62, bottom: 744 },
      { x: 0, y: 100 },
    ],
  ])('places the panel %s', (_case, anchor, expected) => {
    // The panel is 320 high, so from a top of 780 it would end at 1100, beyond 844, and moves up
    // to 524. With 200 free on the left and 20 on the right it is aligned by its right edge, at x
    // = 12.
    expect(popupMenuPosition(anchor, overlay, { width: 358, height: 320 })).toEqual(expected);
  });
});

describe('DefaultDropdown', () => {
  // The search delay is checked to the millisecond, which needs a clock the test moves itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the display text title-cased in the field, and unchanged in the list', async () => {
    await open({ selectedItem: rooms[0] });
    expect(screen.getByText('Ruang Rapat Utama')).toBeTruthy();
    await openList('Ruang Rapat Utama');
    expect(screen.getByText('ruang rapat utama')).toBeTruthy();
    expect(screen.getByText('AULA lantai 2')).toBeTruthy();
  });

  it('shows "-" for a current item without display text', async () => {
    await open({ selectedItem: rooms[3] });
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('filters once, 500 ms after the last keystroke, by the whole text and ignoring case', async () => {
    await open();
    await openList();
    const search = screen.getByLabelText('Search');
    fireEvent.changeText(search, 'RU');
    await settle(300);
    fireEvent.changeText(search, 'RUA');
    await settle(499);
    // 799 ms after the first keystroke but 499 ms after the second: all four rows are still there,
    // so the second keystroke restarted the wait.
    expect(rowLabels()).toHaveLength(4);
    await settle(1);
    expect(rowLabels()).toEqual(['ruang rapat utama', 'Ruang Diklat']);

    fireEvent.changeText(search, 'zzz');
    await settle(500);
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.changeText(search, '');
    await settle(500);
    // An emptied search box brings back every room, the nameless one included.
    expect(rowLabels()).toEqual(['ruang rapat utama', 'Ruang Diklat', 'AULA lantai 2', '']);
  });

  it('closes on a pick and reports the item; reopened it shows the full list and an empty search box', async () => {
    const onChanged = jest.fn();
    const app = await open({ onChanged });
    await openList();
    fireEvent.changeText(screen.getByLabelText('Search'), 'aula');
    await settle(500);
    fireEvent.press(screen.getByRole('button', { name: 'AULA lantai 2' }));
    await settle(400);
    expect(onChanged).toHaveBeenCalledWith(rooms[2]);
    expect(app.overlayCount()).toBe(0);
    // The `onChanged` passed here replaces the form's own handler, so the owner stores nothing and
    // the field's text comes from the pick the dropdown itself holds.
    expect(screen.getByText('AULA Lantai 2')).toBeTruthy();

    await openList('AULA Lantai 2');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(rowLabels()).toHaveLength(4);
  });

  it('closes on a tap outside without a pick and without dimming the screen', async () => {
    const onChanged = jest.fn();
    const app = await open({ onChanged });
    await openList();
    const barrier = screen.getByTestId('app-modal-barrier');
    expect(StyleSheet.flatten(screen.getByTestId('app-modal').props.style).backgroundColor).toBe(
      'transparent',
    );
    fireEvent.press(barrier);
    await settle(400);
    expect(app.overlayCount()).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Select room')).toBeTruthy();
  });

  it('shows the owner’s item again when the owner redraws with it, over a pick it did not keep', async () => {
    await open({ keep: false, selectedItem: rooms[1] });
    await openList('Ruang Diklat');
    fireEvent.press(screen.getByRole('button', { name: 'AULA lantai 2' }));
    await settle(400);
    // The owner still has "Ruang Diklat" here; until it redraws, the field shows the pick.
    expect(screen.getByText('AULA Lantai 2')).toBeTruthy();
    // Any redraw by the owner puts its own item back.
    fireEvent.press(screen.getByText('Validate'));
    await settle();
    expect(screen.getByText('owner has Ruang Diklat')).toBeTruthy();
  });

  it("shows the validator message from the form's first validation on, as the form's fields do", async () => {
    await open();
    // The empty field is already invalid, but stays quiet until the form is first validated.
    expect(screen.queryByText('Room cannot be empty')).toBeNull();
    fireEvent.press(screen.getByText('Validate'));
    await settle();
    expect(screen.getByText('Room cannot be empty')).toBeTruthy();
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Ruang Diklat' }));
    await settle(400);
    // The message goes with the pick itself, without a second press on Validate.
    expect(screen.queryByText('Room cannot be empty')).toBeNull();
  });

  it.each([
    [true, true, 'the spinner'],
    [true, false, 'the spinner'],
  ])('loading %p with error %p shows %s', async (isLoading, isError) => {
    await open({ isLoading, isError });
    expect(screen.queryByRole('button', { name: 'Reload list' })).toBeNull();
    // Looks at host elements alone, whose type is a string; the components wrapping them may carry
    // the same role and would be counted again.
    const spinners = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'progressbar',
    );
    expect(spinners).toHaveLength(1);
  });

  it('with the error alone, the refresh icon calls onRetry and does not open the list', async () => {
    const onRetry = jest.fn();
    const app = await open({ isError: true, onRetry });
    // With a position set the list would be able to open, so the overlay count of 0 below shows
    // that the icon's press did not reach the field.
    placeField([16, 200, 358, 40]);
    fireEvent.press(screen.getByRole('button', { name: 'Reload list' }));
    await settle(400);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(app.overlayCount()).toBe(0);
  });

  // Missing items are treated like an empty list: the popup still opens.
  it('opens a list that says "No data found" without items', async () => {
    await open({ items: undefined });
    await openList();
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
