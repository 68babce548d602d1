/*
 * Drives the forms reached from one meeting's detail, namely edit, minutes point, follow-up and
 * the two ways of inviting, and checks both what the page shows and which fields were posted. A
 * test gets to its form through openBriefing or openInvitation, fills it, answers the question
 * with yes and waits for the toast. Only then does it read the recorded requests with requestsTo,
 * because a toast reporting success shows that the post has been answered. The helpers for
 * dropdowns and wheels confirm the new value before they go on, so a later mismatch in the posted
 * fields points at the form and not at a missed click.
 */
import type { Page } from '@playwright/test';

import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  progressDialog,
  requestsTo,
  sheet,
  test,
  toast,
  type OpenOptions,
} from './fixtures';
import { detailTab, openBriefing, turnOnce, wheelAtRest } from './meeting_fixtures';

const SERVICE = '/services/plavik';
type Open = (path?: string, options?: OpenOptions) => Promise<Page>;

/** Back to the list and into the briefing again, which loads its detail anew. */
async function reopenBriefing(page: Page) {
  // Playwright refuses to click a locator that matches several elements, so `first()` settles
  // which Back button is meant if more than one is in the page.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('meeting-list').getByText('Weekly safety briefing').click();
  await expect(page.getByTestId('meeting-detail-footer')).toBeVisible();
}

/**
 * Callers give a pattern anchored at the start, since a tab's label carries a count after its
 * name, as in "MoM ( 3 )", and that count changes during a test.
 */
const tab = detailTab;

/** Opens the briefing's invitation sheet and the screen of its entry. */
async function openInvitation(open: Open, entry: 'Search users' | 'Input manually', title: string) {
  const page = await openBriefing(open);
  await tab(page, /^Attendees/).click();
  await page.getByRole('button', { name: 'Invite Others' }).click();
  await sheet(page).getByRole('button', { name: entry }).click();
  // `title` has to be a text of the screen that `entry` leads to. Waiting for it shows that the
  // right one of the two screens has opened before the caller fills anything in.
  await expect(page.getByText(title)).toBeVisible();
  return page;
}

/** Answers the question on top with Yes. */
async function yes(page: Page, question: string) {
  // The text is checked before the click, so that Yes cannot answer some other dialog that happens
  // to be open. A string given to toHaveText must match the whole message, not a part of it.
  await expect(dialogMessage(page)).toHaveText(question);
  await dialogButton(page, 'Yes').click();
}

/** Opens the dropdown showing `current` and picks `row` from its list. */
async function pick(page: Page, current: string, row: string) {
  // The button is found by the value it shows, so `current` must be exactly what the field holds
  // now. After a pick the field goes by the name of `row`, and a second pick on it would have to
  // pass that as `current`.
  await page.getByRole('button', { name: current, exact: true }).click();
  await page.getByTestId('popup-menu').getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
}

/** Sets the option wheel of the popup on top to its last row with the keyboard, then Okay. */
async function lastOption(page: Page, value: string) {
  const wheel = sheet(page).getByRole('slider', { name: 'Options' });
  await wheel.focus();
  // End goes to the wheel only while it has the focus. `value` does not steer the wheel: it is the
  // text expected on the last row, and a list that ends on another row fails here before Okay is
  // pressed.
  await page.keyboard.press('End');
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
}

/** Turns the day wheel of the date popup one day on with the mouse wheel, then Okay. */
async function nextDay(page: Page) {
  await turnOnce(page, 'Day');
  // Okay is pressed only once the wheel has come to rest, so that the popup is not closed with the
  // day still turning.
  await wheelAtRest(page, 'Day');
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
}

test('the host edits the title and the leader; a refusal first keeps the form for Retry, then the detail shows the change', async ({
  open,
  pageErrors,
}) => {
  const page = await openBriefing(open);
  await page.getByRole('button', { name: 'EDIT' }).click();
  await expect(page.getByText('EDIT MEETING')).toBeVisible();
  // The form starts with the meeting's own host and leader, not its first attendee twice.
  await expect(page.getByRole('button', { name: 'Rina Saputri', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Budi Santoso', exact: true })).toBeVisible();

  await page.getByLabel('Title', { exact: true }).fill('Safety briefing, block B');
  await pick(page, 'Budi Santoso', 'Agus Pratama');
  await page.getByLabel('Job position', { exact: true }).fill('Maintenance technician');

  // The fault is set before the form is sent and holds for one request. The first post therefore
  // meets the refusal, and the one made by Retry gets the regular answer without the form being
  // filled in again.
  await control('/__control/fault', {
    path: `${SERVICE}/edit-rapat.php`,
    refusal: 'Meeting is locked',
    times: 1,
  });
  await page.getByRole('button', { name: 'EDIT', exact: true }).click();
  await yes(page, 'Edit Meeting ?');
  await expect(dialogMessage(page)).toHaveText('Meeting is locked');
  await expect(progressDialog(page)).toHaveCount(0);
  await dialogButton(page, 'Retry').click();

  await expect(toast(page)).toHaveText('Meeting edited successfully');
  await expect(page.getByTestId('footer-leader')).toHaveText('Agus Pratama');
  await expect(page.getByTestId('footer-host')).toHaveText('Rina Saputri');
  await expect(page.getByText('Safety briefing, block B').first()).toBeVisible();
  const sent = await requestsTo(`${SERVICE}/edit-rapat.php`);
  // Comparing the whole array also checks the number of posts: the refused one and the retried
  // one, with no third. People are picked by name but sent by number, so Agus Pratama goes out as
  // 6281222333444, while the untouched host keeps 6281234567890.
  expect(sent.map((r) => r.fields)).toEqual([
    expect.objectContaining({
      idrapat: '101',
      judul_rapat: 'Safety briefing, block B',
      ketua: '6281222333444',
      ketuaj: 'Maintenance technician',
      notulis: '6281234567890',
    }),
    expect.objectContaining({ ketua: '6281222333444', notulis: '6281234567890' }),
  ]);
  expect(pageErrors).toEqual([]);
});

test('a minutes point is added with a person in charge and a target date, then edited', async ({
  open,
  pageErrors,
}) => {
  const page = await openBriefing(open);
  await tab(page, /^MoM/).click();
  await page.getByText('Add new MoM').click();
  await expect(page.getByText('ADD MOM')).toBeVisible();

  await page.getByLabel('Topic', { exact: true }).fill('Pump inspection');
  await page.getByLabel('Issue', { exact: true }).fill('Seals of pump 3 are leaking');
  // A target is required.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Target cannot be empty')).toBeVisible();
  await pick(page, 'Rina Saputri / 6281234567890', 'Agus Pratama / 6281222333444');
  await page.getByRole('button', { name: 'Target' }).click();
  await nextDay(page);
  const tomorrow = new Date();
  // setDate carries over the end of a month: on 31 January it is given 32 and yields 1 February.
  // The text is built from the local getters, because toISOString would give the day in UTC, which
  // can differ from the local one.
  tomorrow.setDate(tomorrow.getDate() + 1);
  const target = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  // The button still answers to the name Target once it holds a date, so the same locator serves
  // before and after the choice.
  await expect(page.getByRole('button', { name: 'Target' })).toContainText(target);

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await yes(page, 'Add new MoM ?');
  await expect(toast(page)).toHaveText('MoM added successfully');
  const rows = page.getByTestId('minutes-list').getByTestId('notulen-row');
  // Waiting for the third row first makes sure that index 2 below is the new point, which is added
  // at the end of the list.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('Pump inspection');
  await expect(rows.nth(2)).toContainText('6281222333444');
  await expect(page.getByRole('tab', { selected: true })).toHaveAttribute(
    'aria-label',
    'MoM ( 3 )',
  );

  await rows.nth(2).getByRole('button', { name: 'Edit' }).click();
  // The row's Edit opens a sheet that has an Edit button of its own. Looking inside the sheet
  // keeps the two apart.
  await sheet(page).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('EDIT MOM')).toBeVisible();
  // Editing starts with the item's own person in charge.
  await expect(
    page.getByRole('button', { name: 'Agus Pratama / 6281222333444', exact: true }),
  ).toBeVisible();
  await page.getByLabel('Topic', { exact: true }).fill('Pump 3 inspection');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await yes(page, 'Edit existing MoM ?');
  await expect(toast(page)).toHaveText('MoM updated successfully');
  await expect(rows.nth(2)).toContainText('Pump 3 inspection');

  // The two results are joined and then taken apart by position, which works only while each
  // endpoint has received exactly one request. A second add would land in `edited` and fail the
  // topic check below.
  const [added, edited] = [
    ...(await requestsTo(`${SERVICE}/input-notulen.php`)),
    ...(await requestsTo(`${SERVICE}/edit-notulen.php`)),
  ];
  expect(added?.fields).toMatchObject({ meetingId: '101', pic: '6281222333444', target });
  // An add names the meeting and no item, and an edit leaves the meeting out. The optional
  // chaining would let these two checks pass with no request at all, so they rely on the
  // toMatchObject before them, which fails on undefined.
  expect(added?.fields.idnotulen).toBeUndefined();
  expect(edited?.fields).toMatchObject({ topic: 'Pump 3 inspection', pic: '6281222333444' });
  expect(edited?.fields.meetingId).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('a follow-up at 100 % with an attachment shows as a card, and the minutes point is then closed', async ({
  open,
  pageErrors,
}) => {
  const page = await openBriefing(open);
  await tab(page, /^MoM/).click();
  const permit = page.getByTestId('minutes-list').getByTestId('notulen-row').first();
  await expect(permit).toContainText('Permit to work');
  // `exact` matters here: without it the text "Closed" would match as well, and the same check at
  // the end of the test could not hold. At this point it shows that closing is not offered before
  // the follow-up at 100.
  await expect(permit.getByText('Close', { exact: true })).toHaveCount(0);

  await page.getByText('Add follow up').first().click();
  await expect(page.getByText('ADD FOLLOW UP', { exact: true })).toBeVisible();
  await page.getByLabel('Comment', { exact: true }).fill('Permits are now signed at the gate');
  await page.getByRole('button', { name: 'Target' }).click();
  // Okay without turning a wheel accepts the date the popup opens with.
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Progress' }).click();
  await lastOption(page, '100');
  await expect(page.getByRole('button', { name: 'Progress' })).toContainText('100');
  // The wait starts before the click and is not awaited yet. Awaiting it here would block the
  // click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('follow-up-attachment').click();
  await (
    await chooser
  ).setFiles({
    name: 'gate_permits.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(page.getByTestId('follow-up-attachment')).toContainText('gate_permits.pdf');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await yes(page, 'Add follow up ?');
  await expect(toast(page)).toHaveText('Follow Up added successfully');
  // The label counts two follow-ups, so the card at index 1 below is the new one, after the one
  // that was already there.
  await page.getByRole('button', { name: 'Follow Up ( 2 )' }).click();
  const card = page.getByTestId('follow-up-card').nth(1);
  await expect(card).toContainText('Permits are now signed at the gate');
  await expect(card).toContainText('100 %');
  await expect(card).toContainText('gate_permits.pdf');
  const [sent] = await requestsTo(`${SERVICE}/input-tl.php`);
  // Nobody was picked as person in charge in this form, so `pic` is the value it fills in by
  // itself. The id shows that the first "Add follow up" belongs to the same point as `permit`.
  expect(sent?.fields).toMatchObject({ idnotulen: '301', progress: '100', pic: '6281234567890' });

  await permit.getByText('Close', { exact: true }).click();
  await yes(page, 'Close this MoM ?');
  await expect(toast(page)).toHaveText('MoM Successfully Closed');
  await expect(permit).toContainText('Closed');
  await expect(permit.getByText('Close', { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('two phone numbers and an e-mail are invited; a number with a leading 0 is refused first', async ({
  open,
  pageErrors,
}) => {
  const page = await openInvitation(open, 'Input manually', 'INVITE OTHERS');

  await page.getByRole('button', { name: 'Add Phone Number' }).click();
  await page.getByRole('button', { name: 'Add Phone Number' }).click();
  await page.getByRole('button', { name: 'Add E-mail' }).click();
  const phone = (n: number) => page.getByRole('textbox', { name: `Phone number ${n}` });
  await phone(1).fill('08123456789');
  await phone(2).fill('8139876543');
  await page.getByTestId('email-row-1').fill('tamu@mitrateknik.example');
  await page.getByRole('button', { name: 'INVITE' }).click();
  await expect(page.getByText('Not necessary to add 0 at the beginning')).toBeVisible();
  // A count of zero is true at once if the dialog is merely late. It is therefore checked after
  // the hint has appeared, when the form has already reacted to INVITE.
  await expect(dialogMessage(page)).toHaveCount(0);

  await phone(1).fill('8123456789');
  await page.getByRole('button', { name: 'INVITE' }).click();
  await yes(page, 'Invite others ?');
  await expect(toast(page)).toHaveText('Invitation to join meeting has been sent successfully');
  await expect(page.getByTestId('meeting-detail-footer')).toBeVisible();

  const sent = await requestsTo(`${SERVICE}/undang-svc.php`);
  // The numbers go out with 62 in front and a comma after each, the last included: 8123456789 and
  // 8139876543 become "628123456789,628139876543,". The single entry also shows that the refused
  // attempt posted nothing.
  expect(sent.map((r) => r.fields)).toEqual([
    expect.objectContaining({
      meetingId: '101',
      nohpx: '628123456789,628139876543,',
      emailx: 'tamu@mitrateknik.example,',
    }),
  ]);
  expect(pageErrors).toEqual([]);
});

test('a colleague found by the user search is invited and is among the attendees; nobody selected sends nothing', async ({
  open,
  pageErrors,
}) => {
  const page = await openInvitation(open, 'Search users', 'INVITE USERS');

  await page.getByRole('button', { name: 'INVITE' }).click();
  await expect(dialogMessage(page)).toHaveText('Please select some user');
  await dialogButton(page, 'Okay').click();

  const field = page.getByLabel('Search by user name');
  await field.fill('dewi');
  await field.press('Enter');
  await page.getByRole('button', { name: 'Dewi Anggraini' }).click();
  await expect(page.getByTestId('selected-user-chip')).toHaveCount(1);
  await page.getByRole('button', { name: 'INVITE' }).click();
  await yes(page, 'Confirm selected user ?');
  await expect(toast(page)).toHaveText('Invitation to join meeting has been sent successfully');

  // This takes the first request to the endpoint. Had INVITE with nobody selected sent one, it
  // would stand here in place of Dewi Anggraini's and fail the match.
  const [sent] = await requestsTo(`${SERVICE}/undang-svc.php`);
  expect(sent?.fields).toMatchObject({
    meetingId: '101',
    nohpx: '6285700112233,',
    emailx: 'dewi@mitrateknik.example,',
  });
  await reopenBriefing(page);
  await tab(page, /^Attendees/).click();
  const attendees = page.getByTestId('attendee-list').getByTestId('attendee-row');
  await expect(attendees).toHaveCount(4);
  // toContainText is case-sensitive and by default reads the text content, which CSS does not
  // change. The row must therefore really hold the name in capitals, unlike the button in the
  // search.
  await expect(attendees.nth(3)).toContainText('DEWI ANGGRAINI');
  expect(pageErrors).toEqual([]);
});
