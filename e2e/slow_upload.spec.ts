/*
 * Checks that the upload time-outs limit waiting and not the time spent sending. The app exposes
 * an upload function when a flag is set on the window, and the tests call it in the page with a
 * probe giving the size and the limits. One test slows the link so that sending outlasts both
 * limits and must still succeed; the other delays the answer and must end in the receive time-out.
 */
import type { Page } from '@playwright/test';

import type { UploadOutcome, UploadProbe } from '../src/app/web_test_hooks';

import { control, expect, signedInUser, test } from './fixtures';

/**
 * Optional because the function is missing until the app has installed it; openWithHooks waits for
 * that, so upload may assert that it is there.
 */
type Hooks = { __plavikUploadAttachment?: (probe: UploadProbe) => Promise<UploadOutcome> };

const KiB = 1024;

/** Opens the app with its test hooks, ready to upload. */
async function openWithHooks(page: Page, open: (path?: string) => Promise<Page>): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is set by the time the app
  // looks for it. It must therefore be added before open.
  await page.addInitScript(() => {
    (window as unknown as { __plavikTestHooks: boolean }).__plavikTestHooks = true;
  });
  await open('/');
  await page.waitForFunction(
    () => typeof (window as Hooks).__plavikUploadAttachment === 'function',
  );
}

function upload(page: Page, probe: UploadProbe): Promise<UploadOutcome> {
  // The probe is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  return page.evaluate((p) => (window as Hooks).__plavikUploadAttachment!(p), probe);
}

const probe: UploadProbe = {
  phoneNumber: signedInUser.phoneNumber,
  meetingId: 101,
  bytes: 600 * KiB,
  connectTimeout: 1000,
  receiveTimeout: 1000,
};

test('an attachment that takes longer to send than both time-outs still uploads over a slow link', async ({
  page,
  open,
  pageErrors,
}) => {
  await openWithHooks(page, open);

  // 600 KiB at 150 KiB/s: about four seconds of sending against 1 s limits.
  const cdp = await page.context().newCDPSession(page);
  // DevTools protocol commands, which need a Chromium browser. A throughput of -1 leaves downloads
  // unthrottled.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 150 * KiB,
  });

  const startedAt = Date.now();
  const outcome = await upload(page, probe);
  const elapsed = Date.now() - startedAt;

  expect(outcome).toEqual({ status: 'success', message: 'File uploaded successfully' });
  // Guards the test itself: without the throttling the upload would be quick and prove nothing.
  // The bound sits below the expected four seconds to leave some margin.
  expect(elapsed).toBeGreaterThan(3000);
  const log = (await control('/__control/requests', undefined, 'GET')) as {
    path: string;
    form: { kind: string; name: string; size?: number }[];
  }[];
  const received = log.findLast((r) => r.path.endsWith('/upload-lampiran.php'));
  expect(received?.form.find((entry) => entry.kind === 'file')).toMatchObject({
    name: 'file[]',
    filename: 'probe.pdf',
    size: 600 * KiB,
  });
  expect(pageErrors).toEqual([]);
});

test('a form that was sent but never answered ends with the receive time-out', async ({
  page,
  open,
}) => {
  await openWithHooks(page, open);
  // The answer comes after 5 seconds against a 1 second limit. The body is cut to 64 KiB and the
  // link is not slowed, so the waiting is what runs out.
  await control('/__control/fault', {
    path: '/services/plavik/upload-lampiran.php',
    delayHeadersMs: 5000,
  });
  expect(await upload(page, { ...probe, bytes: 64 * KiB })).toEqual({
    failure: 'Receive timeout in connection with server',
  });
});
