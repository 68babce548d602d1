/*
 * Delivers push messages to the open main screen and checks the reaction: a foreground message
 * becomes a notification that waits for a tap, while launch and resume messages go straight to the
 * page they name. Pages without a route end in a dialog that shows which target was followed.
 */
import type { Page } from '@playwright/test';

import {
  deliverPush as deliver,
  expect,
  pushHandlersReady,
  test,
  type OpenOptions,
} from './fixtures';

/** Opens the main screen and waits until it has registered its push handlers. */
async function openMain(
  open: (path?: string, options?: OpenOptions) => Promise<Page>,
): Promise<Page> {
  const page = await open('/', { signedIn: true });
  await pushHandlersReady(page);
  return page;
}

test('a message in the foreground shows one notification; tapping it follows the last message', async ({
  open,
  pageErrors,
}) => {
  const page = await openMain(open);

  expect(
    await deliver(page, 'message', {
      notification: { title: 'Rapat K3', body: 'Dimulai pukul 08.00' },
      data: { page: '/meeting_detail', meeting: '{"id":12,"judul":"Rapat K3"}' },
    }),
  ).toBe(true);
  await deliver(page, 'message', {
    notification: { title: 'Laporan harian', body: 'Belum diisi' },
    data: { page: '/laporan' },
  });

  // The second message takes the place of the first. Since /laporan has no route, the dialog
  // naming it proves that the tap did not follow /meeting_detail.
  const notification = page.getByTestId('web-notification');
  await expect(notification).toHaveCount(1);
  await expect(page.getByTestId('web-notification-title')).toHaveText('Laporan harian');
  await expect(page.getByTestId('web-notification-body')).toHaveText('Belum diisi');

  await notification.click();
  await expect(page.getByTestId('app-dialog-message')).toHaveText('No route defined for /laporan');
  await expect(notification).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

for (const kind of ['launch', 'resume'] as const) {
  test(`a ${kind} message for a page without a route names the page as it was sent`, async ({
    open,
    pageErrors,
  }) => {
    const page = await openMain(open);
    await deliver(page, kind, { data: { page: ' /Laporan ' } });

    const message = page.getByTestId('app-dialog-message');
    await expect(message).toBeVisible();
    // Read raw, because toHaveText would collapse the spaces: the page value brings one before the
    // slash and one at the end. This single read relies on the visibility wait above.
    expect(await message.textContent()).toBe('No route defined for  /Laporan ');
    await expect(page.getByTestId('web-notification')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
