// The browser's Back button acts as the back key: it closes the screen or the
// dialog on top, leaves a progress dialog in place, and on the main screen
// asks for a second press before it leaves the app.
import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  openRoute,
  progressDialog,
  SEEDED,
  test,
  toast,
  fillRoomForm,
} from './fixtures';
import { SERVICE_PREFIX } from '../local-service/src/server';

/** The name of the stack's screen on top, as the navigator's state has it. */
const topScreen = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // The callback runs inside the page, where the navigator hangs on the window object, and just
    // the name travels back to the test. It reads once without retrying, so each caller first
    // waits for something on screen that shows the change has happened.
    const navigator = (
      window as unknown as {
        __plavikNavigator: { container: { getRootState(): { routes: { name: string }[] } } };
      }
    ).__plavikNavigator;
    // The last route is the one on top. An empty stack gives undefined, which fails any comparison
    // with a name.
    return navigator.container.getRootState().routes.at(-1)?.name;
  });

test('Back closes a meeting detail opened from the list, and the navigator names each screen', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  expect(await topScreen(page)).toBe('/');
  await page.getByRole('tab', { name: 'My Meeting' }).click();
  await page.getByTestId('meeting-card').first().click();
  await expect(page.getByTestId('meeting-detail-title')).toBeVisible();
  expect(await topScreen(page)).toBe('/meeting_detail');

  await page.goBack();
  // This retries until the detail is gone, so the single read of the navigator below sees the
  // settled stack.
  await expect(page.getByTestId('meeting-detail-title')).toHaveCount(0);
  await expect(page.getByTestId('meeting-list')).toBeVisible();
  // The meeting list is a tab of the main screen and not a route of its own, hence '/' while the
  // list shows.
  expect(await topScreen(page)).toBe('/');
  expect(pageErrors).toEqual([]);
});

test('Back closes a form half filled, and a dialog that may be dismissed', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  // The push is not awaited inside the page; filling the field on the next line is what waits for
  // the form.
  await openRoute(page, '/add_room');
  await page.getByLabel('Meeting Room Name').fill('Ruang Diskusi');
  expect(await topScreen(page)).toBe('/add_room');
  await page.goBack();
  await expect(page.getByLabel('Meeting Room Name')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();

  await page.getByTestId('main-drawer-button').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(dialogMessage(page)).toHaveText('Are you sure want to logout');
  await page.goBack();
  await expect(dialogMessage(page)).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The session stored at the start must outlive the dismissed question: Back must not count as a
  // yes to logging out.
  expect(await page.evaluate(() => window.localStorage.getItem('userLogin'))).not.toBeNull();
  expect(pageErrors).toEqual([]);
});

test('Back leaves a progress dialog in place: the save under way goes on and closes the form', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await openRoute(page, '/room_page');
  await expect(page.getByTestId('room-card')).toHaveCount(1);
  await openRoute(page, '/add_room');
  await fillRoomForm(page, { name: 'Ruang Diskusi', location: 'Gedung D', capacity: '6' });
  // Set before the save is pressed, and for one request only. Holding the answer back for 1500 ms
  // keeps the progress dialog up long enough for Back to be pressed and checked while the save is
  // pending.
  await control('/__control/fault', {
    path: `${SERVICE_PREFIX}/create-room.php`,
    delayHeadersMs: 1500,
    times: 1,
  });
  await page.getByRole('button', { name: 'ADD MEETING ROOM' }).last().click();
  await dialogButton(page, 'Yes').click();
  await expect(progressDialog(page)).toBeVisible();

  await page.goBack();
  await expect(progressDialog(page)).toBeVisible();
  await expect(page.getByLabel('Meeting Room Name')).toBeVisible();
  await expect(toast(page)).toHaveText('Meeting room created successfully');
  // No second Back is pressed here, so the form has closed as a result of the finished save.
  await expect(page.getByLabel('Meeting Room Name')).toHaveCount(0);
  await expect(page.getByTestId('room-card').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('on the main screen the first Back asks for another, the second leaves the app', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await expect(page.getByTestId('main-page')).toBeVisible();
  const app = page.url();

  await page.goBack();
  await expect(toast(page)).toHaveText('Press once more to exit');
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(page.url()).toBe(app);

  // Checked while the app is still loaded, as the next Back navigates away from it.
  expect(pageErrors).toEqual([]);

  await page.goBack();
  // Polled, since the address may change a little after the call returns.
  await expect.poll(() => page.url()).not.toBe(app);
});
