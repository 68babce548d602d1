// The task list in the web build against the stand-in service: the seeded
// worker's minutes items with their follow-ups, a deletion, a refused one and
// a failed load.
import type { Page } from '@playwright/test';

import { SERVICE_PREFIX } from '../local-service/src/server';
import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  openRoute,
  requestsTo,
  SEEDED,
  sheet,
  test,
  toast,
} from './fixtures';

const TASKS = `${SERVICE_PREFIX}/mytask.php`;
const DELETE = `${SERVICE_PREFIX}/hapus-tl.php`;

const taskList = (page: Page) => page.getByTestId('task-list');

/** Deletes the n-th card of the open tile through its sheet and the confirmation. */
async function deleteCard(page: Page, card: number) {
  // card counts from zero, and the Follow Up tile must already be open, since nothing here opens
  // it. The helper returns after the tap on Yes without waiting for the outcome, so each caller
  // waits for its own sign: a toast, a new counter or the text of a refusal.
  await taskList(page)
    .getByTestId('follow-up-card')
    .nth(card)
    .getByRole('button', { name: 'Edit' })
    .click();
  await sheet(page).getByRole('button', { name: 'Delete' }).click();
  await expect(dialogMessage(page)).toHaveText('Delete this Follow Up ?');
  await dialogButton(page, 'Yes').click();
}

test('the task counter opens the points; a follow-up of another person is deleted', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await page.getByTestId('dashboard-tasks').click();
  await expect(page.getByText('TASK LIST', { exact: true })).toBeVisible();
  await expect(taskList(page)).toContainText('Spare parts budget');
  await expect(taskList(page)).toContainText('Budget for pump seals to be revised');
  await page.getByRole('button', { name: 'Follow Up ( 2 )' }).click();
  const cards = taskList(page).getByTestId('follow-up-card');
  await expect(cards).toHaveCount(2);
  // Index 1, the second card, is the one that names another person; its id is the 404 expected in
  // the deletion request below.
  await expect(cards.nth(1)).toContainText('Agus Pratama');

  await deleteCard(page, 1);

  await expect(toast(page)).toHaveText('Follow Up has been successfully deleted');
  await expect(page.getByRole('button', { name: 'Follow Up ( 1 )' })).toBeVisible();
  expect((await requestsTo(DELETE)).map((r) => r.fields.idtl)).toEqual(['404']);
  // The recorded requests are read once, without retrying, so this has to come after the wait for
  // the new counter. One request is the first load, the other follows the deletion.
  expect(await requestsTo(TASKS)).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test("a follow-up added through the form, in the user's charge, shows once the list reloads", async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await openRoute(page, '/task_page');
  await page.getByRole('button', { name: 'Add follow up' }).click();

  await page.getByLabel('Comment').fill('Budget draft sent to finance');
  await page.getByRole('button', { name: 'Target', exact: true }).click();
  // Okay is tapped with nothing chosen, so the sheet's starting value is taken. Neither this value
  // nor the progress is compared below.
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await dialogButton(page, 'Yes').click();

  await expect(page.getByRole('button', { name: 'Follow Up ( 3 )' })).toBeVisible();
  const [added] = await requestsTo(`${SERVICE_PREFIX}/input-tl.php`);
  // Only these two fields are compared. With no recorded request, added is undefined and the
  // expectation fails, not the property access.
  expect(added?.fields).toMatchObject({ idnotulen: '303', pic: String(SEEDED.worker) });
  expect(await requestsTo(TASKS)).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('a refused deletion says why; Retry asks again and deletes the same follow-up', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await openRoute(page, '/task_page');
  await page.getByRole('button', { name: 'Follow Up ( 2 )' }).click();
  // With times at 1 the fault is spent on the first deletion request, so the one sent after Retry
  // goes through.
  await control('/__control/fault', { path: DELETE, refusal: 'The minutes are closed', times: 1 });

  await deleteCard(page, 0);

  await expect(dialogMessage(page)).toHaveText('The minutes are closed');
  await dialogButton(page, 'Retry').click();
  await expect(dialogMessage(page)).toHaveText('Delete this Follow Up ?');
  await dialogButton(page, 'Yes').click();

  await expect(page.getByRole('button', { name: 'Follow Up ( 1 )' })).toBeVisible();
  // 403 belongs to the card at index 0. The same id twice shows that Retry kept the chosen card,
  // and that each Yes sent one request.
  expect((await requestsTo(DELETE)).map((r) => r.fields.idtl)).toEqual(['403', '403']);
  // Loaded at the start and after the deletion that went through, not after the refused one.
  expect(await requestsTo(TASKS)).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('a failed load warns, Retry loads the list, and the reload button loads it again', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  // Armed before the route opens, so that the list's first load takes the single fault and the
  // request after Retry is answered normally.
  await control('/__control/fault', { path: TASKS, status: 500, times: 1 });
  await openRoute(page, '/task_page');

  await expect(dialogMessage(page)).toHaveText('Received invalid status code: 500');
  await dialogButton(page, 'Retry').click();
  await expect(taskList(page)).toContainText('Spare parts budget');

  await page.getByTestId('task-reload').click();
  // The list's text is already on screen before the reload, so waiting for it would pass at once;
  // the request count is polled instead. The failed load counts too: failure, Retry and reload
  // button make 3.
  await expect.poll(async () => (await requestsTo(TASKS)).length).toBe(3);
  await expect(taskList(page)).toContainText('Spare parts budget');
  expect(pageErrors).toEqual([]);
});
