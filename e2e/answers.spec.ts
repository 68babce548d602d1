// An answer reaches the screen and the session that asked for it: slow
// answers held by the stand-in's delay control across a log-out and another
// worker's sign-in, across a push that covers the asking screen, and across a
// second tab; a double tap opens one screen; code that failed to arrive once
// is asked for again.
import type { Page } from '@playwright/test';

import {
  control,
  deliverPush,
  dialogButton,
  dialogMessage,
  expect,
  framesDrawn,
  openRoute,
  progressDialog,
  pushHandlersReady,
  requestsTo,
  SEEDED,
  test,
  toast,
  fillRoomForm,
} from './fixtures';
import { SERVICE_PREFIX } from '../local-service/src/server';

/**
 * Holds back the headers of one answer only, so later requests to the same endpoint are answered
 * without this delay. It must be awaited before the step that sends the request.
 */
const delay = (endpoint: string, ms: number) =>
  control('/__control/fault', {
    path: `${SERVICE_PREFIX}/${endpoint}`,
    delayHeadersMs: ms,
    times: 1,
  });

/** Waits for the answer to the request to `endpoint` whose form carries `phoneNumber`. */
const answerFor = (page: Page, endpoint: string, phoneNumber: number) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith(`/${endpoint}`) &&
      (response.request().postData() ?? '').includes(String(phoneNumber)),
    { timeout: 20_000 },
  );

/**
 * The first LOGIN opens the form and the last one on the page submits it, since the name alone can
 * match both buttons. The number is typed without its first two digits. The function does not wait
 * for the outcome; callers check for the screen they expect.
 */
async function signIn(page: Page, phoneNumber: number): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill(String(phoneNumber).slice(2));
  await page.getByLabel('Password', { exact: true }).fill(SEEDED.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('main-drawer-button').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(dialogMessage(page)).toHaveText('Are you sure want to logout');
  await dialogButton(page, 'Yes').click();
  // The main page has to be gone before a caller goes on to sign in the next worker.
  await expect(page.getByTestId('main-page')).toHaveCount(0);
}

test("a worker's slow dashboard answer never reaches the next worker's dashboard", async ({
  open,
  pageErrors,
}) => {
  // The one delay goes to Rina's request, which is the first; Budi's later request to the same
  // endpoint is not held.
  await delay('presensi.php', 4000);
  const page = await open('/', { signedInAs: SEEDED.worker });
  // The wait starts now because `waitForResponse` sees only responses that arrive after the call,
  // and it is awaited much later. The phone number keeps Budi's answer from the same endpoint from
  // ending it.
  const rinasAnswer = answerFor(page, 'presensi.php', SEEDED.worker);
  await expect(page.getByTestId('main-page')).toBeVisible();

  await logOut(page);
  await signIn(page, SEEDED.superior);
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Budi Santoso');

  // The greeting already read Budi's name before this point. The second look proves something only
  // once Rina's answer has arrived and the page has had frames in which to draw it.
  await rinasAnswer;
  await framesDrawn(page);
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Budi Santoso');
  await page.getByTestId('main-drawer-button').click();
  await expect(page.getByTestId('main-drawer-greeting')).toHaveText('Hi, Budi Santoso');
  expect(pageErrors).toEqual([]);
});

test('a save answered while a push message covers the form toasts and closes the form once back', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await pushHandlersReady(page);
  await openRoute(page, '/add_room');
  await fillRoomForm(page, {
    name: 'Ruang Diskusi',
    location: 'Gedung D, lantai 2',
    capacity: '6',
  });

  await delay('create-room.php', 2500);
  await page.getByRole('button', { name: 'ADD MEETING ROOM' }).last().click();
  await dialogButton(page, 'Yes').click();
  await expect(progressDialog(page)).toBeVisible();
  // Set up after the request was sent, which works because the answer is held for 2.5 seconds. The
  // push has to open the meeting within that time, so that the answer finds the form covered.
  const created = page.waitForResponse((r) => r.url().endsWith('/create-room.php'));
  await deliverPush(page, 'launch', {
    data: { page: '/meeting_detail', meeting: '{"id":102,"judul":"Pump maintenance review"}' },
  });
  await expect(page.getByTestId('meeting-detail-title').last()).toHaveText(
    'Pump maintenance review',
  );

  await created;
  await framesDrawn(page);
  // Checked only after the answer and some drawn frames; earlier, the missing toast would merely
  // mean that nothing had been answered yet.
  await expect(toast(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await expect(toast(page)).toHaveText('Meeting room created successfully');
  await expect(progressDialog(page)).toHaveCount(0);
  await expect(page.getByLabel('Meeting Room Name')).toHaveCount(0);
  // Coming back to the form delivers the held result and does not send the room a second time.
  expect(await requestsTo(`${SERVICE_PREFIX}/create-room.php`)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a detail still loading when a push opens another meeting answers itself, not the other', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await pushHandlersReady(page);
  await delay('rapat-view.php', 2500);
  // Both meetings ask the same endpoint, so the body of the multipart form tells them apart. The
  // line breaks around 101 make the whole value match: a value of 1010 would not. The wait is set
  // up before the route opens, so the answer cannot be missed.
  const first = page.waitForResponse(
    (r) =>
      r.url().endsWith('/rapat-view.php') &&
      /name="meetingId"\r\n\r\n101\r\n/.test(r.request().postData() ?? ''),
  );
  await openRoute(page, '/meeting_detail', { id: 101, judul: 'Weekly safety briefing' });
  await deliverPush(page, 'launch', {
    data: { page: '/meeting_detail', meeting: '{"id":102,"judul":"Pump maintenance review"}' },
  });
  const titles = page.getByTestId('meeting-detail-title');
  // While both details are open there are two titles in the page, and the last one belongs to the
  // screen on top.
  await expect(titles.last()).toHaveText('Pump maintenance review');
  await expect(page.getByTestId('meeting-detail-footer').last()).toBeVisible();

  await first;
  await framesDrawn(page);
  await expect(titles.last()).toHaveText('Pump maintenance review');

  await page.getByRole('button', { name: 'Back' }).last().click();
  // With the upper detail closed one title remains. The footer below it shows that the held answer
  // did reach the screen that asked for it.
  await expect(titles).toHaveCount(1);
  await expect(titles).toHaveText('Weekly safety briefing');
  await expect(page.getByTestId('meeting-detail-footer')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('a double tap opens one screen', () => {
  test('LOGIN on the welcome page', async ({ open, pageErrors }) => {
    const page = await open('/');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).dblclick();
    await expect(page.getByTestId('login_page')).toHaveCount(1);
    // A second screen could appear a moment after the first count has passed, so the count is
    // repeated once more frames are drawn.
    await framesDrawn(page);
    await expect(page.getByTestId('login_page')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('+ ACTIVITY on the dashboard', async ({ open, pageErrors }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    const add = page.getByRole('button', { name: '+ ACTIVITY' });
    await add.dblclick();
    await expect(page.getByTestId('add-activity-page')).toHaveCount(1);
    await framesDrawn(page);
    await expect(page.getByTestId('add-activity-page')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});

test('the HTTP code that failed to arrive once is asked for again: sign-in works on Retry', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  let refused = 0;
  // `refused` counts every request for this code, not just the aborted one: the first finds 0 and
  // is cut off, the second finds 1 and goes through. That is why 2 is expected at the end.
  await page.route(/\/http_client-[0-9a-f]+\.js$/, async (route) => {
    if (refused++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  await signIn(page, SEEDED.worker);
  await expect(dialogMessage(page)).toBeVisible();
  // The dialog should speak to the worker and not show the error's internal name.
  await expect(dialogMessage(page)).not.toContainText('TransportFailure');
  await dialogButton(page, 'Retry').click();

  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(refused).toBe(2);
  expect(pageErrors).toEqual([]);
});

test('a second tab follows the session: after a log-out and another sign-in there, this tab starts anew as the new worker', async ({
  open,
  pageErrors,
}) => {
  const first = await open('/', { signedInAs: SEEDED.worker });
  await expect(first.getByTestId('dashboard-greeting')).toHaveText('Hi, Rina Saputri');
  await first.getByRole('button', { name: '+ ACTIVITY' }).click();
  await expect(first.getByTestId('add-activity-page')).toBeVisible();

  // A page from the same browser context shares its storage with the first tab, which is how the
  // second one opens signed in without a sign-in of its own.
  const second = await first.context().newPage();
  await second.goto(first.url());
  await expect(second.getByTestId('main-page')).toBeVisible();
  await logOut(second);
  await signIn(second, SEEDED.superior);
  await expect(second.getByTestId('dashboard-greeting')).toHaveText('Hi, Budi Santoso');

  // The first tab left the report typed for Rina and shows Budi's dashboard.
  await expect(first.getByTestId('add-activity-page')).toHaveCount(0);
  await expect(first.getByTestId('dashboard-greeting')).toHaveText('Hi, Budi Santoso');
  // The open report must be dropped, not filed under either worker.
  expect(await requestsTo(`${SERVICE_PREFIX}/absen-home.php`)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("after the later screens' code failed to arrive once, the error page's Restart App loads the page anew and LOGIN works", async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  // The later screens' code is refused to the welcome page's background fetch and to LOGIN.
  let refused = 0;
  // Requests 1 and 2 find the counter at 0 and 1 and are aborted; from the third on they go
  // through. The route is set after the first load, so the reload is needed to make the page fetch
  // this code again under it.
  await page.route(/\/later_screens-[0-9a-f]+\.js$/, async (route) => {
    if (refused++ < 2) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.reload();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const restart = page.getByRole('button', { name: 'Restart App' }).last();
  await expect(restart).toBeVisible();
  // A mark on `window` lasts only as long as the loaded document, so its disappearance proves a
  // real page load and not just a redrawn screen.
  await page.evaluate(
    () => ((window as unknown as { beforeRestart: boolean }).beforeRestart = true),
  );

  await restart.click();
  // Evaluating in a page that is just navigating can throw; the catch turns that into true,
  // meaning "not restarted yet", and the poll tries again.
  await expect
    .poll(() => page.evaluate(() => 'beforeRestart' in window).catch(() => true))
    .toBe(false);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByTestId('login_page')).toBeVisible();
  // Two aborted requests and at least one that was let through after the restart.
  expect(refused).toBeGreaterThan(2);
  void pageErrors;
});

test('Tab stays inside an open dialog: the screen beneath takes no focus', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await page.getByTestId('main-drawer-button').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(dialogMessage(page)).toHaveText('Are you sure want to logout');
  // Several presses carry the focus onward from where it starts, and the check follows each press,
  // so a single step onto the screen beneath is noticed.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    // Focus on the body is accepted too, since no control of the covered screen holds it then.
    const inDialog = await page.evaluate(
      () =>
        document.activeElement === document.body ||
        document.activeElement?.closest('[data-testid="app-dialog"]') !== null,
    );
    expect(inDialog).toBe(true);
  }
  expect(pageErrors).toEqual([]);
});
