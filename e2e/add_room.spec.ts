/*
 * Takes the room form through both of its uses, adding and editing, and through a refused input.
 * Adding opens the form by its route, editing by a press on a room in the list, and both ask for
 * confirmation before they send. The tests check the list on the screen as well as the fields and
 * files the service recorded.
 */
import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  openRoute,
  requestsTo,
  SEEDED,
  test,
  toast,
  fillRoomForm,
} from './fixtures';

const CREATE = '/services/plavik/create-room.php';
const EDIT = '/services/plavik/edit-room.php';

test.describe('the room form', () => {
  test('adds a room with a photo from the file input; the list shows it', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/room_page');
    await expect(page.getByTestId('room-card')).toHaveCount(1);
    // The form is opened on top of the list, whose single card is the starting point for the count
    // of two at the end.
    await openRoute(page, '/add_room');

    await fillRoomForm(page, {
      name: 'Ruang Diskusi',
      location: 'Gedung D, lantai 2',
      capacity: '6',
    });

    await page.getByRole('button', { name: 'ADD MEETING ROOM' }).last().click();
    await expect(dialogMessage(page)).toHaveText('Add meeting room ?');
    await dialogButton(page, 'Yes').click();

    await expect(toast(page)).toHaveText('Meeting room created successfully');
    const [created] = await requestsTo(CREATE);
    expect(created?.fields).toMatchObject({
      ruang_rapat: 'Ruang Diskusi',
      lokasi: 'Gedung D, lantai 2',
      kapasitas: '6',
      phoneNumber: String(SEEDED.worker),
    });
    // Files are looked up in `form`, which lists the entries by name and size; a size above zero
    // shows that the photo's bytes were sent, not just an empty entry.
    const photo = created?.form.find((entry) => entry.name === 'file[]');
    expect(photo?.size).toBeGreaterThan(0);

    // The added room is looked for after a press on Search, whereas the edit test below expects
    // the changed card without one.
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByTestId('room-card')).toHaveCount(2);
    await expect(page.getByTestId('room-card').filter({ hasText: 'Ruang Diskusi' })).toContainText(
      '6 Person',
    );
    expect(pageErrors).toEqual([]);
  });

  test('refuses a capacity that is not a whole number, sending nothing', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/add_room');

    await page.getByLabel('Meeting Room Name').fill('Ruang Diskusi');
    await page.getByLabel('Location', { exact: true }).fill('Gedung D');
    await page.getByLabel('Maximum Capacity').fill('6.5');
    await page.getByRole('button', { name: 'ADD MEETING ROOM' }).last().click();

    await expect(page.getByText('Maximum Capacity must be a whole number')).toBeVisible();
    // An absent dialog passes at once, so this check counts only because the message above has
    // been waited for. The refusal comes before the confirmation, and so before any request.
    await expect(dialogMessage(page)).toHaveCount(0);
    expect(await requestsTo(CREATE)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('edits a room from the list; a refusal offers Retry; the list reloads', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/room_page');
    await page.getByRole('button', { name: 'Ruang Kerja Operasi' }).click();

    const capacity = page.getByLabel('Maximum Capacity');
    // Waiting for the room's present capacity makes sure the form holds its data before 10 is
    // typed over it.
    await expect(capacity).toHaveValue('4');
    await capacity.fill('10');
    await control('/__control/fault', { path: EDIT, refusal: 'Room is locked', times: 1 });
    await page.getByRole('button', { name: 'EDIT MEETING ROOM' }).last().click();
    await dialogButton(page, 'Yes').click();
    await expect(dialogMessage(page)).toHaveText('Room is locked');
    await dialogButton(page, 'Retry').click();

    await expect(toast(page)).toHaveText('Meeting room edited successfully');
    await expect(page.getByTestId('room-card')).toContainText('10 Person');
    const edits = await requestsTo(EDIT);
    // Both the refused edit and its Retry are recorded, each with the new capacity.
    expect(edits.map((r) => r.fields.kapasitas)).toEqual(['10', '10']);
    // No photo was chosen in this edit, so no file entry goes out. If the second request were
    // missing, the expression would be undefined and the check would fail.
    expect(edits[1]?.form.some((entry) => entry.name === 'file[]')).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
