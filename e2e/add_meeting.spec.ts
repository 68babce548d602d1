import { type Page } from '@playwright/test';

import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  openRoute,
  SEEDED,
  sheet,
  test,
  toast,
} from './fixtures';

const ROOMS = '/services/plavik/rapat-create.php';
const CREATE = '/services/plavik/rapati-svc.php';

interface Logged {
  path: string;
  fields: Record<string, string>;
}
export const requestsTo = async (path: string): Promise<Logged[]> =>
  ((await control('/__control/requests', undefined, 'GET')) as Logged[]).filter(
    (r) => r.path === path,
  );

const pad = (n: number) => String(n).padStart(2, '0');
export const todayText = (): string => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** Sets a wheel of the popup on top to a row: the first row, then down by `row`. */
async function setWheel(page: Page, name: string, row: number) {
  const wheel = sheet(page).getByRole('slider', { name });
  await wheel.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < row; i++) await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', pad(row));
}

/** Turns the wheel on top by one row with the mouse wheel. */
async function turnOnce(page: Page, name: string) {
  const wheel = sheet(page).getByRole('slider', { name });
  const before = await wheel.getAttribute('aria-valuenow');
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 45);
  await expect(wheel).not.toHaveAttribute('aria-valuenow', before ?? '');
}

/** Fills the form up to the room: today, from `start` o'clock for an hour. */
export async function fillMeeting(page: Page, title: string, start: number) {
  await page.getByLabel('Title').fill(title);
  await page.getByRole('button', { name: 'Date' }).click();
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Date' })).toContainText(todayText());

  await page.getByRole('button', { name: 'Started' }).click();
  await setWheel(page, 'Hour', start - 1);
  // Let the keys' scrolling settle before the mouse wheel turns it on.
  await page.waitForTimeout(400);
  await turnOnce(page, 'Hour');
  await expect(sheet(page).getByRole('slider', { name: 'Hour' })).toHaveAttribute(
    'aria-valuetext',
    pad(start),
  );
  await setWheel(page, 'Minute', 0);
  await sheet(page).getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('button', { name: 'Ended' }).click();
  await setWheel(page, 'Hour', start + 1);
  await setWheel(page, 'Minute', 0);
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Ended' })).toContainText(`${pad(start + 1)}:00`);
}

/** Picks the second count of the attendee wheel ("2") with a mouse-wheel turn. */
export async function pickTwoAttendees(page: Page) {
  await page.getByRole('button', { name: 'Total Attendees' }).click();
  await turnOnce(page, 'Options');
  await expect(sheet(page).getByRole('slider', { name: 'Options' })).toHaveAttribute(
    'aria-valuetext',
    '2',
  );
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Total Attendees' })).toContainText('2');
}

test.describe('the new-meeting form', () => {
  test('asks for the free rooms once day and times are set and sends the meeting', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/add_meeting');

    await fillMeeting(page, 'Quarterly pump review', 14);
    await expect(page.getByRole('button', { name: 'Available room' })).toContainText(
      'Ruang Rapat Merapi | Meeting room',
    );
    await pickTwoAttendees(page);
    await page.getByRole('button', { name: 'ADD MEETING' }).last().click();
    await expect(dialogMessage(page)).toHaveText('Add new meeting ?');
    await dialogButton(page, 'Yes').click();

    await expect(toast(page)).toHaveText('Meeting created successfully');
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
    await control('/__control/fault', { path: ROOMS, status: 500, times: 1 });

    await fillMeeting(page, 'Quarterly pump review', 14);
    await expect(toast(page)).toBeVisible();
    await page.getByRole('button', { name: 'ADD MEETING' }).last().click();
    await expect(page.getByText('Please select room for this meeting')).toBeVisible();

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Available room' })).toContainText(
      'Ruang Rapat Merapi',
    );
    expect(await requestsTo(CREATE)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
