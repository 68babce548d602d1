/*
 * Tests the user search as a page that returns a value to whoever opened it. openSearch pushes the
 * route through the app's navigator and parks the result on the window, where chosen reads it
 * later, while searchedNames reads from the service's log which queries really went out. The tests
 * combine the two: what the list shows, what was sent and what the opener gets back.
 */
import type { Page } from '@playwright/test';

import { control, dialogButton, dialogMessage, expect, framesDrawn, test } from './fixtures';

type Hooks = { __plavikNavigator: { pushNamed(name: string): Promise<unknown> } };
type Chosen = { __chosen?: unknown };

/** Opens the user search as the profile does, keeping what it returns in `window.__chosen`. */
async function openSearch(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as Hooks & Chosen;
    // Not awaited, because the promise settles only when the search page closes; waiting for it
    // here would hang the evaluate call before the test could type anything.
    void w.__plavikNavigator.pushNamed('/search_user_page').then((user) => {
      // Null means the page closed without a choice, while undefined means it has not returned
      // yet. The Back test relies on that difference.
      w.__chosen = user ?? null;
    });
  });
  await expect(page.getByText('USER LIST')).toBeVisible();
  return page.getByRole('textbox', { name: 'Search by user name' });
}

/** The names the stand-in service was asked to search for, in order. */
async function searchedNames(): Promise<(string | undefined)[]> {
  const log = (await control('/__control/requests', undefined, 'GET')) as {
    path: string;
    fields: { name?: string };
  }[];
  return log.filter((r) => r.path.endsWith('/searchperson.php')).map((r) => r.fields.name);
}

const chosen = (page: Page) => page.evaluate(() => (window as unknown as Chosen).__chosen);

test('a typed query lists the people found, and a tapped row goes back to the opener', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedIn: true });
  const field = await openSearch(page);
  await expect(page.getByText('Please search user')).toBeVisible();

  await field.click();
  await field.pressSequentially('bu');
  await field.press('Enter');
  // Two characters are refused before any request is made: the log checked further down holds only
  // the two searches for the full name.
  await expect(dialogMessage(page)).toHaveText('Minimum 3 character');
  await dialogButton(page, 'Okay').click();

  await field.click();
  // Typing continues after the text already there, so "bu" plus "di" gives "budi". This also shows
  // that the warning did not clear the field.
  await field.pressSequentially('di');
  await expect(field).toHaveValue('budi');
  await field.press('Enter');
  const row = page.getByRole('button', { name: 'Budi Santoso' });
  await expect(row).toBeVisible();

  // The browser's stand-in for pulling the list down searches again.
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The row is already on screen from the first search, so its presence would not prove a refresh.
  // The second entry in the log does.
  await expect.poll(async () => (await searchedNames()).length).toBe(2);
  expect(await searchedNames()).toEqual(['budi', 'budi']);
  await expect(row).toBeVisible();
  await row.click();
  await expect.poll(() => chosen(page)).toMatchObject({ nama: 'Budi Santoso' });
  await expect(page.getByText('USER LIST')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a search that finds nobody warns with the service text, and Retry searches again', async ({
  open,
}) => {
  const page = await open('/', { signedIn: true });
  const field = await openSearch(page);
  await field.fill('zzz');
  await field.press('Enter');
  await expect(dialogMessage(page)).toHaveText('Data not found');
  await expect(page.getByText('Data not found').first()).toBeVisible();

  // Retry repeats the search with the text in the field.
  await dialogButton(page, 'Retry').click();
  await expect(dialogMessage(page)).toHaveText('Data not found');
  expect(await searchedNames()).toEqual(['zzz', 'zzz']);
  await dialogButton(page, 'Okay').click();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => chosen(page)).toBeNull();
});

test('a late answer to a replaced search does not stand under the newer query', async ({
  open,
}) => {
  const page = await open('/', { signedIn: true });
  const field = await openSearch(page);
  // One use only, so the 1.5 second delay falls on the first search and the second one is answered
  // at once, ahead of it.
  await control('/__control/fault', {
    path: '/services/plavik/searchperson.php',
    delayHeadersMs: 1500,
    times: 1,
  });
  // Listening starts before the searches are sent, or the response could be missed. Both searches
  // post to the same path, so the request body tells them apart.
  const late = page.waitForResponse(
    (response) =>
      response.url().endsWith('/searchperson.php') &&
      (response.request().postData() ?? '').includes('budi'),
  );
  await field.fill('budi');
  await field.press('Enter');
  await field.fill('rina');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Rina Saputri' })).toBeVisible();
  // The late answer has arrived and the page has drawn what it made of it.
  await (await late).finished();
  await framesDrawn(page);
  // This absence means something only after the late answer has arrived and been drawn; checked
  // earlier, it would hold whatever the page did with that answer.
  await expect(page.getByRole('button', { name: 'Budi Santoso' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Rina Saputri' })).toBeVisible();
});
