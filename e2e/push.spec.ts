import type { Page } from '@playwright/test';

import { expect, test, type OpenOptions } from './fixtures';

type Kind = 'message' | 'launch' | 'resume';
type PushHook = { ready: boolean; deliver(kind: Kind, message: unknown): boolean };

/** Opens the main screen and waits until it has registered its push handlers. */
async function openMain(
  open: (path?: string, options?: OpenOptions) => Promise<Page>,
): Promise<Page> {
  const page = await open('/', { signedIn: true });
  await page.waitForFunction(
    () => (window as unknown as { __plavikPush?: PushHook }).__plavikPush?.ready === true,
  );
  return page;
}

/** Hands the running app a push message, as the device would. */
function deliver(page: Page, kind: Kind, message: unknown): Promise<boolean> {
  return page.evaluate(
    ([k, m]) => (window as unknown as { __plavikPush: PushHook }).__plavikPush.deliver(k, m),
    [kind, message] as const,
  );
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
    expect(await message.textContent()).toBe('No route defined for  /Laporan ');
    await expect(page.getByTestId('web-notification')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
