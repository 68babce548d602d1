/*
 * Drives the new-meeting form as the seeded worker, once through to a created meeting and once
 * against a failing room query. Filling in day and times makes the form ask ROOMS, and a meeting
 * goes to CREATE only with a room and after the confirmation dialog. Each test then compares the
 * recorded requests with what the screen showed.
 */
import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  openRoute,
  SEEDED,
  test,
  toast,
} from './fixtures';
import { fillMeeting, pickTwoAttendees, requestsTo, todayText } from './meeting_fixtures';

const ROOMS = '/services/plavik/rapat-create.php';
const CREATE = '/services/plavik/rapati-svc.php';

test.describe('the new-meeting form', () => {
  test('asks for the free rooms once day and times are set and sends the meeting', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/add_meeting');

    await fillMeeting(page, 'Quarterly pump review', 14);
    // No room is picked by the test: the field shows this one by itself once the query is
    // answered.
    await expect(page.getByTestId('dropdown-field')).toContainText(
      'Ruang Rapat Merapi | Meeting Room',
    );
    await pickTwoAttendees(page);
    await page.getByRole('button', { name: 'ADD MEETING' }).last().click();
    await expect(dialogMessage(page)).toHaveText('Add new meeting ?');
    await dialogButton(page, 'Yes').click();

    await expect(toast(page)).toHaveText('Meeting created successfully');
    // The list must match in full, so setting the day and both times may cause just one query. The
    // start hour 14 becomes 14:00 to 15:00.
    expect((await requestsTo(ROOMS)).map((r) => r.fields)).toEqual([
      expect.objectContaining({ time1: '14:00', time2: '15:00', date: todayText() }),
    ]);
    expect((await requestsTo(CREATE))[0]?.fields).toMatchObject({
      judul_rapat: 'Quarterly pump review',
      tglmulai: todayText(),
      tglselesai: todayText(),
      time1: '14:00',
      time2: '15:00',
      timezone: 'WIB',
      jumlah_peserta: '2',
      ruangan: '1',
      max: '12',
    });
    expect(pageErrors).toEqual([]);
  });

  test('a failed room query offers a retry; no room is refused', async ({ open, pageErrors }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/add_meeting');
    // The fault has to be set before the form is filled, because filling it sends the query. It
    // serves one request, so "Reload list" succeeds.
    await control('/__control/fault', { path: ROOMS, status: 500, times: 1 });

    await fillMeeting(page, 'Quarterly pump review', 14);
    await expect(toast(page)).toBeVisible();
    await page.getByRole('button', { name: 'ADD MEETING' }).last().click();
    await expect(page.getByText('Please select room for this meeting')).toBeVisible();

    await page.getByRole('button', { name: 'Reload list' }).click();
    await expect(page.getByTestId('dropdown-field')).toContainText('Ruang Rapat Merapi');
    expect(await requestsTo(CREATE)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
