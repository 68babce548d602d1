// Loads the service refuses: each screen says why, as it does for a failed
// request, and recovers once the service answers again.
import type { Page } from '@playwright/test';

import { SERVICE_PREFIX } from '../local-service/src/server';
import { control, dialogButton, dialogMessage, expect, openRoute, SEEDED, test } from './fixtures';

const REFUSAL = 'The attendance service is closed for maintenance';

/**
 * One case of the table below. The shared test body calls `reach`, `recover` and `loaded` in that
 * order and passes the page in, so building the table touches no browser.
 */
interface Screen {
  name: string;
  endpoint: string;
  account: number;
  /** From the main screen to the screen whose load is refused. */
  reach: (page: Page) => Promise<void>;
  /** What recovers: the dialog's Retry, or the screen's own reload. */
  recover: (page: Page) => Promise<void>;
  /** A text the loaded screen shows. */
  loaded: (page: Page) => Promise<void>;
}

const retry = (page: Page) => dialogButton(page, 'Retry').click();

const screens: Screen[] = [
  {
    name: 'the dashboard',
    endpoint: 'presensi.php',
    account: SEEDED.worker,
    // The dashboard loads with the main screen, so its refusal appears without any further step.
    reach: async () => undefined,
    recover: retry,
    loaded: (page) => expect(page.getByTestId('dashboard-qr')).toBeVisible(),
  },
  {
    name: 'the presence tab',
    endpoint: 'list-activity.php',
    account: SEEDED.superior,
    reach: (page) => page.getByRole('tab', { name: 'Presence' }).click(),
    recover: retry,
    loaded: (page) =>
      expect(
        page.getByTestId('activity-entry').filter({ hasText: 'Morning briefing with the team' }),
      ).toBeVisible(),
  },
  {
    name: 'the task list',
    endpoint: 'mytask.php',
    account: SEEDED.worker,
    reach: (page) => openRoute(page, '/task_page'),
    recover: retry,
    loaded: (page) => expect(page.getByTestId('task-list')).toContainText('Spare parts budget'),
  },
  {
    name: 'the room list',
    endpoint: 'data-room.php',
    account: SEEDED.worker,
    reach: (page) => openRoute(page, '/room_page'),
    recover: retry,
    loaded: (page) => expect(page.getByTestId('room-card')).toContainText('Ruang Kerja Operasi'),
  },
  {
    name: 'the fit-to-work tab',
    endpoint: 'ftw-dcu.php',
    account: SEEDED.worker,
    reach: (page) => page.getByRole('tab', { name: 'FTW' }).click(),
    // The dialog of this tab is closed with Okay where the other cases press Retry, so the new
    // load has to be started separately, by the tab's refresh button, once the dialog is out of
    // the way.
    recover: async (page) => {
      await dialogButton(page, 'Okay').click();
      await page.getByTestId('ftw-refresh').click();
    },
    loaded: (page) =>
      expect(page.getByTestId('ftw-profile-section')).toContainText('PT Plavik Energi'),
  },
];

for (const screen of screens) {
  test(`${screen.name} shows the service's refusal, and recovers once it answers`, async ({
    open,
    pageErrors,
  }) => {
    // Armed before the page opens, because the dashboard asks for its data straight away. No
    // `times` is given: the fault is ended by the DELETE below instead of by a number of requests.
    await control('/__control/fault', {
      path: `${SERVICE_PREFIX}/${screen.endpoint}`,
      refusal: REFUSAL,
    });
    const page = await open('/', { signedInAs: screen.account });
    await expect(page.getByTestId('main-page')).toBeVisible();
    await screen.reach(page);

    await expect(dialogMessage(page)).toHaveText(REFUSAL);
    // Has to come before `recover`, whose new load would otherwise meet the same refusal.
    await control('/__control/faults', {}, 'DELETE');
    await screen.recover(page);
    await screen.loaded(page);
    // Checked once the content is there, so a dialog left open over a loaded screen fails the
    // test.
    await expect(dialogMessage(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
