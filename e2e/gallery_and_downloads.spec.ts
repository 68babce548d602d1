/*
 * Checks the full-screen picture viewer and file downloads in a real browser. Both are started
 * through functions the app puts on `window`, not through a screen's buttons, so a test can pass
 * any picture or address. The viewer tests then use the mouse and keyboard and read the drawn
 * transform back from the page. The download tests must ask for the test hooks before `open` loads
 * the app, and they compare the file that arrives, or the lack of one, with the address given.
 */
import { dialogMessage, expect, test, toast } from './fixtures';
import type { Page } from '@playwright/test';

type Hooks = {
  __plavikNavigator: { showOverlay(spec: unknown): Promise<unknown> };
  __plavikDownload(url: string): Promise<void>;
};

/** Opens a picture full screen, as `openImage` does from a screen. */
async function openImage(page: Page, spec: Record<string, unknown>) {
  await page.evaluate((s) => {
    // `evaluate` waits for a promise its function returns, so this one is dropped with `void` to
    // let the test go on while the viewer is open.
    void (window as unknown as Hooks).__plavikNavigator.showOverlay({ kind: 'image', ...s });
  }, spec);
}

const transformOf = (page: Page) =>
  page.getByTestId('gallery-picture').evaluate((node) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    // `a` and `b` are the scale times the cosine and sine of the rotation, so their hypotenuse is
    // the scale alone. `f` is the vertical shift in pixels. With no transform this gives scale 1
    // and shift 0.
    return { scale: Math.hypot(matrix.a, matrix.b), shift: matrix.f };
  });

/** The scale the picture is drawn at. */
const scaleOf = async (page: Page) => (await transformOf(page)).scale;

async function drag(page: Page, dy: number) {
  const box = await page.getByTestId('gallery-picture').boundingBox();
  if (!box) throw new Error('no picture');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, so a drag of 60 goes 6 pixels at a time and the page sees a slide
  // instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

test('the image viewer opens full screen, comes back from a short slide, zooms and closes when slid away', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedIn: true });
  await openImage(page, {
    path: 'res/assets/images/meeting_room.jpg',
    tag: 'room',
    borderColor: 'Green',
  });
  const viewer = page.getByTestId('gallery-page');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('gallery-frame')).toHaveCSS('border-top-color', 'rgb(52, 199, 89)');

  await drag(page, 60);
  // With precision 0 the shift may be up to half a pixel off. It is polled because the picture
  // takes time to slide back.
  await expect.poll(async () => (await transformOf(page)).shift).toBeCloseTo(0, 0);
  await expect(viewer).toBeVisible();

  // Zoomed in (button, then wheel), a drag pans the picture instead of closing it.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await page.getByTestId('gallery-picture').hover();
  await page.mouse.wheel(0, -400);
  // Precision 1 allows a difference below 0.05, so about 1.60 to 1.70 passes.
  await expect.poll(() => scaleOf(page)).toBeCloseTo(1.65, 1);
  await drag(page, 300);
  await expect(viewer).toBeVisible();

  await page.getByRole('button', { name: 'Zoom out' }).click();
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await expect.poll(() => scaleOf(page)).toBeCloseTo(0.9, 1);
  // The same 300-pixel drag that only panned at 1.65 closes the viewer now that the scale is below
  // 1.
  await drag(page, 300);
  await expect(viewer).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the back key of the browser (Escape) closes a web picture, which shows its failure state when unreachable', async ({
  open,
  standIn,
}) => {
  const page = await open('/', { signedIn: true });
  await openImage(page, { path: `${standIn.url}/nowhere/photo.jpg`, tag: 'p' });
  await expect(page.getByTestId('gallery-failed')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
});

/** Asks the app for its test hooks before it loads. */
async function withTestHooks(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // registered before `open` goes to the app.
  await page.addInitScript(() => {
    (window as unknown as { __plavikTestHooks: boolean }).__plavikTestHooks = true;
  });
}

test('a download arrives in the browser as a file of the address name', async ({
  open,
  page: blank,
  standIn,
}) => {
  await withTestHooks(blank);
  const page = await open('/', { signedIn: true });
  const address = `${standIn.url}/services/plavik/bahan/3/Notulen%20Rapat%20Mei.pdf`;
  const arrived = page.waitForEvent('download');
  await page.evaluate((url) => (window as unknown as Hooks).__plavikDownload(url), address);
  const file = await arrived;
  // The address holds %20 where the file name has spaces, so this also checks that the name is
  // decoded.
  expect(file.suggestedFilename()).toBe('Notulen Rapat Mei.pdf');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // The chunks are joined before decoding, so a character split between two of them would still
  // read correctly.
  expect(Buffer.concat(chunks).toString('utf8')).toBe('Stand-in copy of Notulen Rapat Mei.pdf\n');
  await expect(toast(page)).toHaveCount(0);
});

test('an address that is not http(s) is not fetched: the dialog names it', async ({
  open,
  page: blank,
}) => {
  await withTestHooks(blank);
  const page = await open('/', { signedIn: true });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.evaluate(() =>
    (window as unknown as Hooks).__plavikDownload('javascript:alert(document.domain)'),
  );
  await expect(dialogMessage(page)).toHaveText(
    'Sorry, we are unable to open it :\n javascript:alert(document.domain)',
  );
  // Checked after the dialog has appeared, when the call has already been answered; counting
  // earlier would prove little.
  expect(downloads).toBe(0);
});
