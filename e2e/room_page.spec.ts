/*
 * Drives the room list in a browser and compares what it shows with what the service was asked
 * for. Both tests open the app as the seeded worker, go to the room route and read the cards,
 * while the control endpoints supply the request log and make a load fail.
 */
import { control, dialogButton, dialogMessage, expect, openRoute, SEEDED, test } from './fixtures';

const ROOMS = '/services/plavik/data-room.php';

test.describe('the room list', () => {
  test('shows the seeded rooms of the user and searches them by name', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/room_page');

    const card = page.getByTestId('room-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Ruang Kerja Operasi');
    await expect(card).toContainText('4 Person');
    await expect(card).toContainText('Gedung C, lantai 1');

    const search = page.getByLabel('Search by room name');
    await search.fill('merapi');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('No data found')).toBeVisible();
    await search.fill('operasi');
    await search.press('Enter');
    await expect(card).toHaveCount(1);

    const requests = (await control('/__control/requests', undefined, 'GET')) as {
      path: string;
      fields: Record<string, string>;
    }[];
    // The empty name is the load made on opening the page. The button and the Enter key then add
    // one request each, so a doubled or dropped search fails here.
    expect(requests.filter((r) => r.path === ROOMS).map((r) => r.fields.roomname)).toEqual([
      '',
      'merapi',
      'operasi',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('warns of a failed load and loads again on Retry', async ({ open, pageErrors }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    // Set before the route opens so that the first load meets it; being good for one request, it
    // is spent by the time Retry asks again.
    await control('/__control/fault', { path: ROOMS, status: 500, times: 1 });
    await openRoute(page, '/room_page');

    await expect(dialogMessage(page)).toBeVisible();
    await dialogButton(page, 'Retry').click();

    await expect(page.getByTestId('room-card')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});
