// The main screen and its dashboard in the web build, against the stand-in
// service. Chromium's fake camera shows a picture of a presence point's QR code.
import type { Page } from '@playwright/test';

import { DEFAULT_ACCESS_TOKEN, SERVICE_PREFIX } from '../local-service/src/server';
import {
  baseUrl,
  control,
  deliverPush,
  dialogButton,
  dialogMessage,
  expect,
  openRoute,
  pushHandlersReady,
  SEEDED,
  test,
} from './fixtures';
import { fakeCamera, writeQrVideo } from './qr_video';

/**
 * Written into the camera's video and expected back as `kode` in the clock-in request, so the
 * scanner test compares what was filmed with what was sent.
 */
const POINT = 'PLAVIK-HQ-LOBBY';
// Holds for every test here, though only the scanner test opens the scanner. The video is written
// while the tests are being loaded, before the first of them runs.
test.use(fakeCamera(writeQrVideo(POINT)));

/**
 * The fields these tests read from an entry of the service's log. The cast in `requests` checks
 * nothing at run time.
 */
interface LoggedRequest {
  path: string;
  fields: Record<string, string>;
}

/**
 * Reads the log afresh on each call and matches the end of the path, so callers can leave out the
 * service prefix. The leading slash matters: "/presensi.php" can't match a longer file name that
 * merely ends the same way.
 */
const requests = async (path: string) =>
  ((await control('/__control/requests', {}, 'GET')) as LoggedRequest[]).filter((r) =>
    r.path.endsWith(path),
  );

/**
 * The local calendar day. `toISOString` would give the UTC day, which differs from the local one
 * for some hours in most time zones. Months count from 0, so March is 2 + 1, padded to "03".
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** Today's dashboard of the seeded worker, as the service answers it. */
async function serviceDashboard(): Promise<Record<string, any>> {
  // Asks the service directly, without the app, so the expected figures aren't written into the
  // test. `fetch` sets the multipart header with its boundary itself, which is why none is given
  // below.
  const form = new FormData();
  form.append('token', DEFAULT_ACCESS_TOKEN);
  form.append('phoneNumber', String(SEEDED.worker));
  form.append('date', today());
  const answer = await fetch(`${baseUrl()}${SERVICE_PREFIX}/presensi.php`, {
    method: 'POST',
    body: form,
  });
  return ((await answer.json()) as { data: Record<string, any> }).data;
}

/**
 * Waits for the greeting, so that callers act on a drawn screen. The greeting also shows when the
 * load fails, as the Retry test expects, so it doesn't prove that the service's figures have
 * arrived.
 */
async function openDashboard(open: (path?: string, o?: object) => Promise<Page>): Promise<Page> {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Rina Saputri');
  return page;
}

test("after signing in, the dashboard shows the worker's day", async ({ open, pageErrors }) => {
  // Fetched before the page opens, so the answer can't include anything the app does.
  const expected = await serviceDashboard();
  const page = await openDashboard(open);

  // The gauge cuts the decimals off instead of rounding: 66.7 is expected as "66 %".
  const percent = (value: number) => `${Math.trunc(value)} %`;
  await expect(page.getByTestId('dashboard-gauge-checkin-percent')).toHaveText(
    percent(expected.checkInPercentage),
  );
  await expect(page.getByTestId('dashboard-gauge-checkout-percent')).toHaveText(
    percent(expected.checkOutPercentage),
  );
  await expect(page.getByTestId('dashboard-gauge-meeting-percent')).toHaveText(
    percent(expected.meetingPercentage),
  );
  await expect(page.getByTestId('dashboard-absence-value')).toHaveText(
    String(expected.totalAbsence),
  );
  await expect(page.getByTestId('dashboard-meetings-value')).toHaveText(
    String(expected.totalMeeting),
  );
  await expect(page.getByTestId('dashboard-tasks-value')).toHaveText(
    String(expected.totalTaskList),
  );
  await expect(page.getByTestId('dashboard-month')).toHaveText(
    `This Month ( ${expected.totalDays} Day )`,
  );

  // The worker's own QR code, drawn from its address.
  const qr = page.getByTestId('dashboard-qr').locator('img');
  // The address alone doesn't prove a picture: `src` is set before anything has loaded. The poll
  // below waits for a natural width above 0, which an image has only once it is loaded and
  // readable.
  await expect(qr).toHaveAttribute('src', expected.qrUri);
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // The frame's test id ends in its colour, so finding it checks the colour as well.
  await expect(page.getByTestId(`dashboard-qr-frame-${expected.personal.QrColor}`)).toBeVisible();

  const titles = (expected.meeting as { judul: string }[]).map((m) => m.judul);
  // With an empty list the loop below would check nothing and still pass.
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('TODAY MEETING')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a push for the main screen changes the health word and the QR frame in place', async ({
  open,
  pageErrors,
}) => {
  const page = await openDashboard(open);
  await pushHandlersReady(page);
  // Counted once the dashboard is open, so that a load caused by the push would show as a
  // difference at the end.
  const loads = (await requests('/presensi.php')).length;

  // `dashboard` and `ftw` travel as JSON text inside `data`, not as nested objects.
  expect(
    await deliverPush(page, 'message', {
      notification: { title: 'Hasil skrining', body: 'Diperbarui' },
      data: {
        page: '/',
        dashboard: JSON.stringify({ FitToWork: 'Not Fit', QrColor: 'red' }),
        ftw: JSON.stringify({ status: 'done', suhu: 38.1, hasilrapid: 'Reaktif' }),
      },
    }),
  ).toBe(true);

  // `toHaveText` reads the element's text content, which styles don't alter, so the capitals made
  // from "Not Fit" and "Reaktif" are in the text itself.
  await expect(page.getByTestId('dashboard-condition')).toHaveText('NOT FIT');
  await expect(page.getByTestId('dashboard-body-temp')).toHaveText('38.1 ℃');
  await expect(page.getByTestId('dashboard-rapid-result')).toHaveText('REAKTIF');
  await expect(page.getByTestId('dashboard-qr-frame-red')).toBeVisible();
  // A count of 0 passes at once, so this comes after the visible changes: by then the message has
  // been handled, and still no notification is up.
  await expect(page.getByTestId('web-notification')).toHaveCount(0);
  // The same number of loads as before shows that the new values came from the message. This check
  // isn't retried, so it too has to follow the changes on screen.
  expect(await requests('/presensi.php')).toHaveLength(loads);
  expect(pageErrors).toEqual([]);
});

test("tapping a message's notification opens the route it names", async ({ open, pageErrors }) => {
  const page = await openDashboard(open);
  await pushHandlersReady(page);
  // The route has a leading blank and capitals on purpose: such a name must still open the meeting
  // detail.
  await deliverPush(page, 'message', {
    notification: { title: 'Rapat K3', body: 'Dimulai pukul 08.00' },
    data: { page: ' /Meeting_Detail', meeting: JSON.stringify({ id: 12, judul: 'Rapat K3' }) },
  });
  await page.getByTestId('web-notification').click();
  await expect(page.getByTestId('dashboard-page')).toBeHidden();
  await expect(page.getByText('Rapat K3').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the QR button opens the scanner, whose code clocks the worker in', async ({
  open,
  pageErrors,
}) => {
  const page = await openDashboard(open);
  // "-" stands for no check-in yet, so the time seen at the end must come from this scan.
  await expect(page.getByTestId('dashboard-checkin')).toHaveText('-');

  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  // Given 15 seconds because the camera has to start and a frame has to be read before the dialog
  // can appear.
  await expect(dialogMessage(page)).toHaveText('Thank you', { timeout: 15_000 });
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);

  // `sent` is undefined when nothing was logged, and the optional access then makes the comparison
  // fail instead of throwing. `toEqual` also refuses additional fields.
  const [sent] = await requests('/qr-presen.php');
  expect(sent?.fields).toEqual({
    token: DEFAULT_ACCESS_TOKEN,
    phoneNumber: String(SEEDED.worker),
    kode: POINT,
  });

  await dialogButton(page, 'Okay').click();
  await page.getByTestId('dashboard-refresh').click();
  // The time of the scan isn't fixed, so only its form, such as "08:05", is checked.
  await expect(page.getByTestId('dashboard-checkin')).toHaveText(/^\d\d:\d\d$/);
  await expect(page.getByTestId('dashboard-absen')).toHaveText('Hadir');
  expect(pageErrors).toEqual([]);
});

test('the drawer opens the profile and logs out to the welcome page', async ({
  open,
  pageErrors,
}) => {
  const page = await openDashboard(open);
  await page.getByTestId('main-drawer-button').click();
  await expect(page.getByTestId('main-drawer-greeting')).toHaveText('Hi, Rina Saputri');
  await expect(page.getByRole('button', { name: 'My Meeting Room' })).toBeVisible();

  await page.getByRole('button', { name: 'My Profile' }).click();
  // Hidden, not removed: the profile lies over the main page, which is visible again after the
  // pop. After the logout the same page must be gone, hence the count of 0 there.
  await expect(page.getByTestId('main-page')).toBeHidden();
  await page.evaluate(() =>
    (window as unknown as { __plavikNavigator: { pop(): void } }).__plavikNavigator.pop(),
  );
  await expect(page.getByTestId('main-page')).toBeVisible();

  await page.getByTestId('main-drawer-button').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(dialogMessage(page)).toHaveText('Are you sure want to logout');
  await dialogButton(page, 'Yes').click();
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  // `getItem` gives null only for a key that doesn't exist, so the login must be removed, not just
  // emptied. It is read once, after the main page has gone.
  expect(await page.evaluate(() => window.localStorage.getItem('userLogin'))).toBeNull();
  await expect(page.getByText('Login').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a failed dashboard load warns over the fallback card, and Retry recovers', async ({
  open,
  pageErrors,
}) => {
  // Set before the page opens, so that the very first load fails. It has no `times`, and stays in
  // force for the first Retry until it is deleted below.
  await control('/__control/fault', { path: `${SERVICE_PREFIX}/presensi.php`, status: 500 });
  const page = await open('/', { signedInAs: SEEDED.worker });

  await expect(dialogMessage(page)).toHaveText('Received invalid status code: 500');
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Rina Saputri');
  // The fallback card shows zero figures and, as the next line checks, no QR code. The code's
  // return at the end tells a real load from the fallback.
  await expect(page.getByTestId('dashboard-gauge-checkin-percent')).toHaveText('0 %');
  await expect(page.getByTestId('dashboard-qr')).toHaveCount(0);

  await dialogButton(page, 'Retry').click();
  await expect(dialogMessage(page)).toHaveText('Received invalid status code: 500');
  await control('/__control/faults', {}, 'DELETE');
  await dialogButton(page, 'Retry').click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-qr')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the tabs switch the app bar and keep the dashboard as it was', async ({
  open,
  pageErrors,
}) => {
  const page = await openDashboard(open);
  await page.getByRole('tab', { name: 'Presence' }).click();
  await expect(page.getByTestId('main-app-bar-title')).toHaveText('PRESENCE');
  // The scan button belongs to the dashboard tab: it leaves with it and is back when the tab is
  // chosen again.
  await expect(page.getByRole('button', { name: 'Scan QR code' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'My Meeting' }).click();
  await expect(page.getByTestId('main-app-bar-title')).toHaveText('MY MEETING');
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(page.getByRole('button', { name: 'Scan QR code' })).toBeVisible();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Rina Saputri');
  expect(pageErrors).toEqual([]);
});

test('a bare route opens the dashboard on its own', async ({ open, pageErrors }) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await openRoute(page, '/dashboard');
  // The main screen's own dashboard can still be in the document beneath this one. `last` picks
  // the later greeting, as a locator that matches two elements would fail the assertion.
  await expect(page.getByTestId('dashboard-greeting').last()).toHaveText('Hi, Rina Saputri');
  expect(pageErrors).toEqual([]);
});
