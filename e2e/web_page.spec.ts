import type { Page } from '@playwright/test';

import { baseUrl, dialogMessage, expect, openRoute, test } from './fixtures';

const ROOM = '/pages/meeting-room.html';
const MEETING_APP_LINK = 'zoomus://zoom.us/join?confno=8123456789';

/**
 * Opens the app signed out and waits for the welcome page: the main screen
 * sends a signed-out user there by replacing every route, so a route opened
 * before that would be removed with the rest.
 */
async function openSignedOut(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  return page;
}

test('the web page opens a page of the web site, follows its links and leaves other schemes alone', async ({
  open,
  pageErrors,
}) => {
  const page = await openSignedOut(open);
  await openRoute(page, '/web_page', baseUrl() + ROOM);
  await expect(page.getByTestId('web_page')).toBeVisible();
  await expect(page.getByText('Plavik', { exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Plavik"]');
  await expect(frame.getByRole('heading', { name: 'Online meeting room' })).toBeVisible();
  await expect(page.getByTestId('web_page_loading')).toHaveCount(0);

  // A scheme that is neither a web page nor the meeting app's stays unfollowed.
  await frame.getByRole('link', { name: 'Local file' }).click();
  await frame.getByRole('link', { name: 'Join (capital scheme)' }).click();
  await expect(frame.getByRole('heading', { name: 'Online meeting room' })).toBeVisible();
  await expect(page.getByTestId('web_page')).toBeVisible();

  await frame.getByRole('link', { name: 'Meeting agenda' }).click();
  await expect(frame.getByRole('heading', { name: 'Meeting agenda' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('web_page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a meeting link inside the page is handed to the browser and the web page closes', async ({
  open,
}) => {
  const page = await openSignedOut(open);
  // What the app hands to the browser, recorded instead of asking the system for an app.
  await page.evaluate(() => {
    const opened: unknown[][] = [];
    (window as unknown as { handedOver: unknown[][] }).handedOver = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await openRoute(page, '/web_page', baseUrl() + ROOM);
  const frame = page.frameLocator('iframe[title="Plavik"]');
  await frame.getByRole('link', { name: 'Join in the meeting app' }).click();
  await expect(page.getByTestId('web_page')).toHaveCount(0);
  const handedOver = await page.evaluate(
    () => (window as unknown as { handedOver: unknown[][] }).handedOver,
  );
  expect(handedOver).toEqual([[MEETING_APP_LINK, '_blank', 'noopener']]);
  await expect(dialogMessage(page)).toHaveCount(0);
});

test('a page in the web page cannot take the app’s window, and opens a window only at a tap', async ({
  open,
  pageErrors,
}) => {
  const page = await openSignedOut(open);
  const windows: string[] = [];
  page.context().on('page', (opened) => windows.push(opened.url()));
  await openRoute(page, '/web_page', baseUrl() + '/pages/notice.html');
  const frame = page.frameLocator('iframe[title="Plavik"]');
  await expect(frame.getByRole('heading', { name: 'Notice board' })).toBeVisible();
  const app = page.url();

  await frame.getByRole('link', { name: 'Agenda over the whole window' }).click();
  await frame.getByRole('button', { name: 'Leave by script' }).click();
  // A window the user asks for opens beside the app.
  const beside = page.context().waitForEvent('page');
  await frame.getByRole('link', { name: 'Agenda in a new window' }).click();
  expect((await beside).url()).toBe(baseUrl() + '/pages/agenda.html');
  // Followed inside the frame: the attempts above have been dealt with by then.
  await frame.getByRole('link', { name: 'Agenda here' }).click();
  await expect(frame.getByRole('heading', { name: 'Meeting agenda' })).toBeVisible();

  expect(page.url()).toBe(app);
  await expect(page.getByTestId('web_page')).toBeVisible();
  // The page's own script opened none.
  expect(windows).toEqual([baseUrl() + '/pages/agenda.html']);
  // The page's script was refused the app's window.
  expect(pageErrors.map((error) => error.name)).toEqual(['SecurityError']);
});

test('the image picker screen shows a picture picked through the file input', async ({ open }) => {
  const page = await openSignedOut(open);
  await openRoute(page, '/image_picker');
  await expect(page.getByText('Pick Image', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick Image From Gallery' }).click();
  // A 2 by 2 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEJMDIwMDAAAEcGBf0m2FLzAAAAAElFTkSuQmCC',
    'base64',
  );
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('picked_image')).toBeVisible();

  // A cancelled camera keeps the picture.
  const camera = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Capture Image From Camera' }).click();
  await (await camera).setFiles([]);
  await expect(page.getByTestId('picked_image')).toBeVisible();
});
