import type { Locator, Page } from '@playwright/test';

import { SERVICE_PREFIX } from '../local-service/src/server';
import {
  control,
  dialogButton,
  deliverPush,
  dialogMessage,
  expect,
  openRoute,
  pushHandlersReady,
  requestsTo,
  SEEDED,
  test,
  toast,
} from './fixtures';
import { textLines } from './drawn_text';

/** Agus Pratama, a worker below the superior, with entries of today. */
const AGUS = 6281222333444;

/** The requests the stand-in received for one of its services, in order. */
const sent = (service: string) => requestsTo(`${SERVICE_PREFIX}/${service}`);

/** The main screen's second tab. */
async function openPresence(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Presence' }).click();
  await expect(page.getByTestId('profile-section')).toBeVisible();
}

/**
 * The filter matches a substring, so "Generator load test" still finds the entry once its text has
 * grown to "Generator load test, passed at 80 percent". A text shared by two entries would match
 * both, and a click on the result would then fail.
 */
const entry = (page: Page, text: string) =>
  page.getByTestId('activity-entry').filter({ hasText: text });

/** Presses the form's Submit and the confirmation's Yes. */
async function submitForm(page: Page): Promise<void> {
  // Fits valid input only. The too-short instruction below is stopped at SUBMIT with a message, so
  // that test presses the button by itself and has no confirmation to answer.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await dialogButton(page, 'Yes').click();
}

test('the superior sees the team, the own entries of today and a member’s', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  await openPresence(page);

  const strip = page.getByTestId('team-strip');
  // A list given to toHaveText fixes the number of elements as well as their order, so an
  // additional member fails here, as does an additional entry in the next check. The entries use
  // patterns because a plain string would have to match the whole text of an entry.
  await expect(strip.getByRole('button')).toHaveText(['You', 'Rina Saputri', 'Agus Pratama']);
  await expect(page.getByTestId('activity-entry')).toHaveText([
    /08:15:00.*Morning briefing with the team/,
    /13:00:00.*Budget review with finance/,
  ]);

  await strip.getByRole('button', { name: 'Agus Pratama' }).click();
  await expect(page.getByTestId('activity-entry')).toHaveText([
    /Generator load test/,
    /Spare parts inventory.*BOSS INSTRUCTION.*Order the missing filters/,
  ]);
  // Rina's entries used in this file lie one and two days back, so her list for today is the empty
  // case: it has to show its own text instead of keeping the entries of Agus.
  await strip.getByRole('button', { name: 'Rina Saputri' }).click();
  await expect(page.getByText('Activities not found')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an instruction added to a member’s entry reaches the service and shows on the tab', async ({
  open,
}) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  await openPresence(page);
  await page.getByTestId('team-strip').getByRole('button', { name: 'Agus Pratama' }).click();

  await entry(page, 'Generator load test').getByRole('button', { name: 'Add Instruction' }).click();
  await expect(page.getByText('INSTRUCTION FORM')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Instruction' });
  // Nine characters, one below the minimum of ten. The request list checked further down holds a
  // single entry, which also shows that this attempt was not sent.
  await field.fill('Too short');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Instruction need at least 10 chars. or more')).toBeVisible();

  await field.fill('Run it again at 80 percent load');
  await submitForm(page);
  await expect(toast(page)).toHaveText('Instruction successfully submitted');

  // Compares the complete list of requests: exactly one, with these three fields and no others.
  // Only the type of the token is checked. Entry 1013 is the same one that Agus edits himself in a
  // later test.
  expect((await sent('edit-instruksi.php')).map((r) => r.fields)).toEqual([
    { token: expect.any(String), idactivity: '1013', instruksi: 'Run it again at 80 percent load' },
  ]);
  // The two strings are joined without a space because the matcher reads the text content, where
  // the heading and the instruction follow each other with nothing between them.
  await expect(entry(page, 'Generator load test')).toContainText(
    'BOSS INSTRUCTION' + 'Run it again at 80 percent load',
  );
  await expect(
    entry(page, 'Generator load test').getByRole('button', { name: 'Edit Instruction' }),
  ).toBeVisible();
});

test('a refused instruction keeps the form open with its text, and Retry sends it', async ({
  open,
}) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  await openPresence(page);
  await page.getByTestId('team-strip').getByRole('button', { name: 'Agus Pratama' }).click();
  await entry(page, 'Spare parts inventory')
    .getByRole('button', { name: 'Edit Instruction' })
    .click();

  const field = page.getByRole('textbox', { name: 'Instruction' });
  await expect(field).toHaveValue('Order the missing filters');
  await field.fill('Order the filters and the belts');
  // Armed once the form is open and filled, for one request: the first submission is refused and
  // the one sent by Retry goes through.
  await control('/__control/fault', {
    path: '/services/plavik/edit-instruksi.php',
    refusal: 'Database busy',
    times: 1,
  });
  await submitForm(page);

  // The matcher collapses whitespace in the expected string as well as in the page's text, so the
  // newline here counts as a single space.
  await expect(dialogMessage(page)).toHaveText('Unexpected error occurred \n Database busy');
  await dialogButton(page, 'Retry').click();
  await expect(toast(page)).toHaveText('Instruction successfully submitted');
  // The refused request is recorded too, hence two entries. Their equal texts show that Retry
  // sends what was typed and not the instruction the form opened with.
  expect((await sent('edit-instruksi.php')).map((r) => r.fields.instruksi)).toEqual([
    'Order the filters and the belts',
    'Order the filters and the belts',
  ]);
  await expect(entry(page, 'Spare parts inventory')).toContainText(
    'Order the filters and the belts',
  );
});

test('a failed activity load shows a warning whose Retry loads the entries', async ({ open }) => {
  // Opening the tab is what starts the load, so the fault has to be in place before that. It is
  // used up by the first request, which leaves the load behind Retry to succeed.
  await control('/__control/fault', {
    path: '/services/plavik/list-activity.php',
    status: 500,
    times: 1,
  });
  const page = await open('/', { signedInAs: SEEDED.superior });
  await page.getByRole('tab', { name: 'Presence' }).click();

  await expect(dialogMessage(page)).toHaveText('Received invalid status code: 500');
  await dialogButton(page, 'Retry').click();
  await expect(entry(page, 'Morning briefing with the team')).toBeVisible();
});

test('a worker edits an own entry of today, and the tab shows the new text', async ({ open }) => {
  const page = await open('/', { signedInAs: AGUS });
  await openPresence(page);
  // Agus has nobody below him, so the strip holds only himself, and his entries offer Edit
  // Activity where the superior was offered the instruction buttons.
  await expect(page.getByTestId('team-strip').getByRole('button')).toHaveText(['You']);
  await expect(page.getByRole('button', { name: 'Add Instruction' })).toHaveCount(0);

  await entry(page, 'Generator load test').getByRole('button', { name: 'Edit Activity' }).click();
  const field = page.getByRole('textbox', { name: 'Your activity' });
  await expect(field).toHaveValue('Generator load test');
  await field.fill('Generator load test, passed at 80 percent');
  await submitForm(page);
  await expect(toast(page)).toHaveText('Activity successfully edited');

  expect((await sent('edit-activity.php')).map((r) => r.fields)).toEqual([
    {
      token: expect.any(String),
      idactivity: '1013',
      activity: 'Generator load test, passed at 80 percent',
    },
  ]);
  await expect(entry(page, 'Generator load test, passed at 80 percent')).toBeVisible();
});

/** How a day's cell of the strip reads out: "DEC 25 FRI". */
function dayLabel(daysFromToday: number): string {
  // `setDate` carries across month and year ends: five days before 2 March in a common year is day
  // -3, which becomes 25 February and reads "FEB 25" plus the weekday. The locale is fixed to
  // en-US so that the language of the machine running the tests does not change the label.
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  const month = day.toLocaleString('en-US', { month: 'short' }).toUpperCase();
  const weekday = day.toLocaleString('en-US', { weekday: 'short' }).toUpperCase();
  return `${month} ${day.getDate()} ${weekday}`;
}

const dayCell = (page: Page, daysFromToday: number) =>
  page.getByTestId('day-strip').getByRole('button', { name: dayLabel(daysFromToday), exact: true });

test('"View more" opens the member’s page; a day of the strip and the date popup load their day', async ({
  open,
  page: tab,
}) => {
  // The page's clock runs as usual, and a step below moves it on at once.
  await tab.clock.install();
  // Opened after the clock is installed, so that the app's timers and dates run on the
  // controllable clock from the start. That is why the test also takes the `page` fixture, under
  // the name `tab`.
  const page = await open('/', { signedInAs: SEEDED.superior });
  await openPresence(page);
  await page.getByTestId('team-strip').getByRole('button', { name: 'Rina Saputri' }).click();
  await expect(page.getByText('Activities not found')).toBeVisible();

  await page.getByRole('button', { name: 'View More Activities' }).click();
  await expect(page.getByTestId('member-name')).toHaveText('Rina Saputri');
  await expect(page.getByText('No data found')).toBeVisible();

  await dayCell(page, -1).click();
  await expect(entry(page, 'Site A walk-through with the contractor')).toBeVisible();
  await expect(
    entry(page, 'Site A walk-through with the contractor').getByRole('button', {
      name: 'Add Instruction',
    }),
  ).toBeVisible();
  // The requests are in order, so the last one belongs to the tapped day. Its phone number must be
  // the member's, not that of the signed-in superior, and only the calendar day of `tgl` is
  // compared, whatever time comes with it.
  const lists = await sent('list-activity.php');
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  expect(lists.at(-1)!.fields).toMatchObject({ phoneNumber: String(SEEDED.worker) });
  expect(new Date(lists.at(-1)!.fields.tgl!).toDateString()).toBe(yesterday.toDateString());

  // Time moves on first, or the earlier tap and the first of these make the double tap.
  await page.clock.fastForward(400);
  // The double tap opens the date popup, whose Reset brings the page back to today: Rina's empty
  // list again, and a last request that asks for the current day.
  await dayCell(page, -1).dblclick();
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(page.getByText('No data found')).toBeVisible();
  expect(new Date((await sent('list-activity.php')).at(-1)!.fields.tgl!).toDateString()).toBe(
    new Date().toDateString(),
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('team-strip')).toBeVisible();
});

test('the route "/presence_page" shows the same tab on its own', async ({ open }) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  await openRoute(page, '/presence_page');
  await expect(page.getByTestId('team-strip').getByRole('button')).toHaveText([
    'You',
    'Rina Saputri',
    'Agus Pratama',
  ]);
  await expect(entry(page, 'Morning briefing with the team')).toBeVisible();
});

test('a failed load of a day warns, and Retry loads it', async ({ open }) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  await openPresence(page);
  await page.getByTestId('team-strip').getByRole('button', { name: 'Rina Saputri' }).click();
  await page.getByRole('button', { name: 'View More Activities' }).click();
  await expect(page.getByText('No data found')).toBeVisible();

  // Armed after today's list has finished loading, so that the one fault meets the request for the
  // tapped day. A body that is not JSON leads to the general error text, whereas a status of 500
  // is named in the dialog.
  await control('/__control/fault', {
    path: '/services/plavik/list-activity.php',
    nonJson: '<html>Bad gateway</html>',
    times: 1,
  });
  await dayCell(page, -2).click();
  await expect(dialogMessage(page)).toContainText('Unexpected error occurred');
  await dialogButton(page, 'Retry').click();
  await expect(entry(page, 'Report on the compressor findings')).toBeVisible();
});

test('a push message opens a member’s page on its "selectedDate"', async ({ open, pageErrors }) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  // The handlers must be registered first; a message delivered earlier would have no one to
  // receive it.
  await pushHandlersReady(page);
  const day = new Date();
  day.setDate(day.getDate() - 2);
  // Builds the day as year, month and day with two-digit padding: 8 March 2025 gives "2025-03-08".
  // `getMonth` counts from zero, hence the + 1. Local parts are used because toISOString would
  // give the UTC day, which can differ from the local one around midnight.
  const selectedDate = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');

  await deliverPush(page, 'resume', {
    data: {
      page: '/activity_page',
      team: JSON.stringify({ phoneNumber1: SEEDED.worker, nama: 'Rina Saputri', link: 'downline' }),
      selectedDate,
    },
  });

  await expect(page.getByTestId('member-name')).toHaveText('Rina Saputri');
  await expect(entry(page, 'Report on the compressor findings')).toBeVisible();
  // The strip starts three days before the message's day.
  await expect(page.getByTestId('day-strip').getByRole('button').first()).toHaveAccessibleName(
    dayLabel(-5),
  );
  const asked = (await sent('list-activity.php')).at(-1)!.fields;
  expect(new Date(asked.tgl!).toDateString()).toBe(day.toDateString());
  expect(pageErrors).toEqual([]);
});

test('the card’s photo covers its frame', async ({ open }) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  await openPresence(page);
  // The border takes 1 on each side, which leaves 160 - 2 = 158 by 135 - 2 = 133 to cover. The
  // height is polled because a box is null until its element is drawn; the later reads rely on
  // that wait.
  const photo = page.getByTestId('card-photo');
  // The frame is 160 by 135, inside a border of 1.
  await expect.poll(async () => (await photo.boundingBox())?.height).toBeGreaterThanOrEqual(133);
  expect((await photo.boundingBox())!.width).toBeGreaterThanOrEqual(158);
  const picture = photo.locator('img').first();
  await expect(picture).toBeVisible();
  expect((await picture.boundingBox())!.height).toBeGreaterThanOrEqual(133);
});

test.describe('on a small phone in Indonesian', () => {
  // Applies to this group only. The locale turns the texts Indonesian, so the lookups below use
  // "Kehadiran" and "Lihat Daftar Aktivitas", and the narrower screen leaves less room for a label
  // beside its button.
  test.use({ locale: 'id-ID', viewport: { width: 360, height: 640 } });

  /** The entry's label ends before its button begins, and both are drawn whole. */
  async function expectLabelBesideButton(row: Locator): Promise<void> {
    const label = row.getByTestId('entry-label');
    const button = row.getByRole('button');
    await expect
      .poll(async () => {
        // Both boxes are read in the same round of the poll. A label at x 16 with width 180 ends
        // at 196, so a button starting at 196 or later counts as apart. The label must also stay
        // on one line, while the button's text may wrap as long as it is not cut.
        const [a, b] = [(await label.boundingBox())!, (await button.boundingBox())!];
        return {
          apart: a.x + a.width <= b.x,
          label: await textLines(label.locator('[dir="auto"]')),
          button: (await textLines(button.locator('[dir="auto"]').last())).cut,
        };
      })
      .toEqual({ apart: true, label: { lines: 1, cut: false }, button: false });
  }

  test('an entry’s label is whole beside its button, on the tab and on the member’s page', async ({
    open,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.superior });
    await page.getByRole('tab', { name: 'Kehadiran' }).click();
    await page.getByTestId('team-strip').getByRole('button', { name: 'Agus Pratama' }).click();
    const onTab = page.getByTestId('presence-list').getByTestId('activity-entry');
    // `all()` does not wait and returns whatever is there, so the count has to be settled first;
    // with an empty list the loop would check nothing and still pass.
    await expect(onTab).toHaveCount(2);
    for (const row of await onTab.all()) await expectLabelBesideButton(row);

    await page.getByRole('button', { name: 'Lihat Daftar Aktivitas' }).click();
    await expect(page.getByTestId('member-name')).toHaveText('Agus Pratama');
    const onPage = page.getByTestId('activity-list').getByTestId('activity-entry');
    // "Tambah Instruksi" and "Ubah Instruksi".
    await expect(onPage.getByRole('button')).toHaveText([/Tambah Instruksi/, /Ubah Instruksi/]);
    // The check for two buttons above does for this loop what the count did for the tab's.
    for (const row of await onPage.all()) await expectLabelBesideButton(row);
  });
});
