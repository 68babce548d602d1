// The messages of a refused form can be read on the ground the form is
// drawn on: the forms on the primary blue show them in a light tint of the
// error colour, the white forms in the error colour itself.
import type { Page } from '@playwright/test';

import { contrastWithGround } from './drawn_text';
import { expect, openRoute, SEEDED, sheet, test } from './fixtures';
import { detailTab } from './meeting_fixtures';

/** The signed-in worker's weekly briefing, of which she is the host. */
async function openBriefing(page: Page): Promise<void> {
  // Goes through the tab and the list as a user would, then waits for the footer of the detail
  // page, so callers can press a detail tab straight away.
  await page.getByRole('tab', { name: 'My Meeting' }).click();
  await page.getByTestId('meeting-list').getByText('Weekly safety briefing').click();
  await expect(page.getByTestId('meeting-detail-footer')).toBeVisible();
}

/** Opens a form by its route and presses its main button, the form still empty. */
const emptyRoute = (route: string, title: string, submit: string) => async (page: Page) => {
  await openRoute(page, route);
  // The title can stand on the page more than once, as 'ADD MEETING' is also the name of that
  // form's button, so the first match is enough to show the form has opened.
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  // Takes the last of the buttons with this exact name. Without `exact`, 'ADD MEETING' would also
  // match 'ADD MEETING ROOM'.
  await page.getByRole('button', { name: submit, exact: true }).last().click();
};

/**
 * Each `refuse` starts from the signed-in main screen and must end with at least one form message
 * on show, because the loop below waits for one.
 */
const BLUE_FORMS: readonly { name: string; refuse: (page: Page) => Promise<void> }[] = [
  {
    name: 'the room form',
    refuse: emptyRoute('/add_room', 'ADD MEETING ROOM', 'ADD MEETING ROOM'),
  },
  { name: 'the meeting form', refuse: emptyRoute('/add_meeting', 'ADD MEETING', 'ADD MEETING') },
  {
    name: 'the rapid-test upload',
    refuse: emptyRoute('/upload_rapid', 'UPLOAD RAPID TEST', 'SUBMIT'),
  },
  {
    name: 'the minutes form',
    async refuse(page) {
      await openBriefing(page);
      await detailTab(page, /^MoM/).click();
      await page.getByText('Add new MoM').click();
      await expect(page.getByText('ADD MOM', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'SUBMIT' }).click();
    },
  },
  {
    name: 'the follow-up form',
    async refuse(page) {
      await openBriefing(page);
      await detailTab(page, /^MoM/).click();
      await page.getByText('Add follow up').first().click();
      await expect(page.getByText('ADD FOLLOW UP', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'SUBMIT' }).click();
    },
  },
  {
    name: 'the invitation by phone',
    async refuse(page) {
      await openBriefing(page);
      await detailTab(page, /^Attendees/).click();
      await page.getByRole('button', { name: 'Invite Others' }).click();
      await sheet(page).getByRole('button', { name: 'Input manually' }).click();
      await page.getByRole('button', { name: 'Add Phone Number' }).click();
      // The one form here that is not left empty: a number is typed in before INVITE is pressed.
      await page.getByRole('textbox', { name: 'Phone number 1' }).fill('0812345678');
      await page.getByRole('button', { name: 'INVITE' }).click();
    },
  },
];

for (const form of BLUE_FORMS) {
  test(`the messages of ${form.name}, on the primary blue, read at 4.5:1 or more`, async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await form.refuse(page);
    const messages = page.getByTestId('form-message');
    // `all()` does not wait, so without this line an early look could find no messages and the
    // loop would pass having measured nothing.
    await expect(messages.first()).toBeVisible();
    for (const message of await messages.all()) {
      // The message's own text goes along as the label of the check, so a failure names the
      // message that is too faint.
      expect(await contrastWithGround(message), await message.innerText()).toBeGreaterThanOrEqual(
        4.5,
      );
    }
    expect(pageErrors).toEqual([]);
  });
}

test('a form on white keeps the theme’s error red', async ({ open }) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  await page.getByRole('tab', { name: 'Presence' }).click();
  await page.getByTestId('team-strip').getByRole('button', { name: 'Agus Pratama' }).click();
  await page
    .getByTestId('activity-entry')
    .filter({ hasText: 'Generator load test' })
    .getByRole('button', { name: 'Add Instruction' })
    .click();
  // 'Too short' has 9 characters, one fewer than the 10 the form asks for.
  await page.getByRole('textbox', { name: 'Instruction' }).fill('Too short');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const message = page.getByTestId('form-message');
  await expect(message).toHaveText('Instruction need at least 10 chars. or more');
  // The browser reports computed colours in rgb() form, so the expected red is written that way.
  await expect(message).toHaveCSS('color', 'rgb(211, 47, 47)');
  expect(await contrastWithGround(message)).toBeGreaterThanOrEqual(4.5);
});
