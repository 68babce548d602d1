// The QR scanner with a camera that shows no code (Chromium's own test
// picture): leaving it sends nothing and shows nothing.
import { control, expect, followRequests, SEEDED, test } from './fixtures';
import { fakeCamera } from './qr_video';

test.use(fakeCamera());

test('the scanner left by its back arrow sends nothing and opens no dialog', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  const requests = followRequests(page);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // A video element reports a width of 0 until its stream has delivered picture data, so a
  // positive width shows that the camera is running before the back arrow is pressed.
  const video = page.getByTestId('qr-camera-video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.getByTestId('qr-scanner-back').click();

  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  // The log is read only after the followed requests have gone quiet; read at once, it could miss
  // a scan request still under way.
  await requests.quiet();
  const log = (await control('/__control/requests', {}, 'GET')) as { path: string }[];
  expect(log.filter((r) => r.path.endsWith('/qr-presen.php'))).toEqual([]);
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(page.getByTestId('app-progress-dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
