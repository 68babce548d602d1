/*
 * Exercises the meeting list from the signed-in start page: narrowing it by day and title,
 * resetting the day, cancelling, creating, recovering from a failed load and drawing a very long
 * list. Tests open the app, switch to the list with openMeetings and then compare the cards shown
 * with the requests recorded for LIST. A fault meant for the first load has to be set between
 * those two steps, since opening the tab is what asks for the meetings. The expected cards depend
 * on the current day, so day names and dates are worked out at run time.
 */
import { type Page } from '@playwright/test';

import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  framesDrawn,
  SEEDED,
  test,
  toast,
} from './fixtures';
import {
  fillMeeting,
  manyMeetingsAnswer,
  pickTwoAttendees,
  requestsTo,
  todayText,
} from './meeting_fixtures';

const LIST = '/services/plavik/rapat.php';
const CREATE = '/services/plavik/rapati-svc.php';

const cards = (page: Page) => page.getByTestId('meeting-card');

async function openMeetings(page: Page) {
  await page.getByRole('tab', { name: 'My Meeting' }).click();
  // This waits for the list itself and not for a card, so the helper also returns when the load
  // fails, as the test with Retry needs.
  await expect(page.getByTestId('meeting-list')).toBeVisible();
}

/** The strip cell of the day `offset` days from today, as the strip names it. */
function cellName(offset: number): string {
  const now = new Date();
  // The Date constructor carries day numbers past the end of a month, so on 31 December an offset
  // of 1 gives 1 January and the text starts with "JAN 1". The fixed en-US locale below keeps the
  // names independent of the machine's language.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const month = day.toLocaleString('en-US', { month: 'short' }).toUpperCase();
  const weekday = day.toLocaleString('en-US', { weekday: 'short' }).toUpperCase();
  return `${month} ${day.getDate()} ${weekday}`;
}

test.describe('the meeting list', () => {
  test('shows the seeded meetings; the filter, a picked day and the search narrow it', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openMeetings(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(0)).toContainText('Quarterly planning');
    await expect(cards(page).nth(1)).toContainText('Weekly safety briefing');
    await expect(cards(page).nth(2)).toContainText('Pump maintenance review');

    await page.getByRole('switch', { name: 'Date Filter' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Weekly safety briefing');

    await page.getByRole('button', { name: cellName(1) }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Pump maintenance review');

    const search = page.getByLabel('Search by meeting title');
    // The search works together with the picked day: tomorrow holds only the pump review, so
    // "briefing" finds nothing. Once the filter is switched off below, the same search text finds
    // the briefing.
    await search.fill('briefing');
    await search.press('Enter');
    await expect(page.getByText('No data found')).toBeVisible();

    await page.getByRole('switch', { name: 'Date Filter' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Weekly safety briefing');

    const sent = (await requestsTo(LIST)).map((r) => [r.fields.judul, r.fields.date?.slice(0, 10)]);
    // The last request keeps the title and has no date at all, so switching the filter off drops
    // the picked day and does not send an old one.
    expect(sent.at(-1)).toEqual(['briefing', undefined]);
    expect(pageErrors).toEqual([]);
  });

  test('the date popup of the strip: Reset goes back to today', async ({
    open,
    page: tab,
    pageErrors,
  }) => {
    // The page's clock runs as usual, and a step below moves it on at once.
    await tab.clock.install();
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openMeetings(page);
    await page.getByRole('switch', { name: 'Date Filter' }).click();
    await page.getByRole('button', { name: cellName(1) }).click();
    await expect(cards(page)).toContainText('Pump maintenance review');

    // Time moves on past the tap on the day, so that the two are not taken for a double tap.
    await page.clock.fastForward(400);
    await page.getByTestId('meeting-date-strip').dblclick();
    await page.getByRole('button', { name: 'Reset' }).click();

    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Weekly safety briefing');
    // The cards alone would not show which day was asked for. The last request must carry today's
    // date again after the one for tomorrow.
    expect((await requestsTo(LIST)).at(-1)?.fields.date?.slice(0, 10)).toBe(todayText());
    expect(pageErrors).toEqual([]);
  });

  test('a meeting is cancelled and leaves the list; a failed load offers Retry', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    // One failed answer is enough: the first load meets it, and Retry then gets the real list.
    await control('/__control/fault', { path: LIST, status: 500, times: 1 });
    await openMeetings(page);
    await expect(dialogMessage(page)).toBeVisible();
    await dialogButton(page, 'Retry').click();
    await expect(cards(page)).toHaveCount(3);

    const briefing = cards(page).filter({ hasText: 'Weekly safety briefing' });
    await briefing.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialogMessage(page)).toHaveText(
      'Are you sure you want to cancel Weekly safety briefing ?',
    );
    await dialogButton(page, 'Yes').click();

    await expect(toast(page)).toHaveText('Meeting cancelled successfully');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).filter({ hasText: 'Weekly safety briefing' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a meeting created from the speed dial joins the list and its detail opens', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openMeetings(page);
    await expect(cards(page)).toHaveCount(3);

    await page.getByRole('button', { name: 'Add new Meeting and Room' }).first().click();
    await page.getByRole('button', { name: 'New Meeting', exact: true }).click();
    // The 14 is the starting hour, which appears on the card further down as "14:00 - 15:00".
    await fillMeeting(page, 'Quarterly pump review', 14);
    await pickTwoAttendees(page);
    await page.getByRole('button', { name: 'ADD MEETING' }).last().click();
    await dialogButton(page, 'Yes').click();

    await expect(toast(page)).toHaveText('Meeting created successfully');
    const [created] = await requestsTo(CREATE);
    expect(created?.fields.judul_rapat).toBe('Quarterly pump review');
    // The new meeting's detail is on top: its screen asks for it, or this build has none yet.
    await expect
      .poll(async () => {
        const asked = await requestsTo('/services/plavik/rapat-view.php');
        const missing = await page
          .getByText('No screen for MeetingDetailPage in this build')
          .count();
        return asked.length > 0 || missing > 0;
      })
      .toBe(true);
    // Beneath it the list asked for the meetings again, after the new one was made.
    const log = (await control('/__control/requests', undefined, 'GET')) as { path: string }[];
    const paths = log.map((r) => r.path);
    // With a log of list, create, list the last list request is at 2 and the create at 1, so the
    // check holds; without a new load it would compare 0 with 1 and fail. A missing create would
    // give -1 and pass, but the title check above has already shown that it was sent.
    expect(paths.lastIndexOf(LIST)).toBeGreaterThan(paths.indexOf(CREATE));

    // The list shows it from now on.
    await page.reload();
    await openMeetings(page);
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).filter({ hasText: 'Quarterly pump review' })).toContainText(
      '14:00 - 15:00',
    );
    expect(pageErrors).toEqual([]);
  });

  test('draws only a window of a list of 2,000 meetings', async ({ open, pageErrors }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await control('/__control/fault', { path: LIST, body: manyMeetingsAnswer(2000) });
    await openMeetings(page);
    await expect(cards(page).first()).toContainText('Generated meeting 1');

    // count() reads the page at once and does not wait, so it comes after the first card is known
    // to be there. The bounds are loose on purpose of any exact row height: a few rows at least,
    // and far fewer than 2,000.
    const drawn = await cards(page).count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(60);

    const list = page.getByTestId('meeting-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
    // loop.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scroll on until the list has moved well past its first rows.
    for (let turn = 0; turn < 40; turn++) {
      await page.mouse.wheel(0, 1500);
      if ((await page.getByText('Generated meeting 100', { exact: true }).count()) > 0) break;
      await framesDrawn(page);
    }
    await expect(page.getByText('Generated meeting 100', { exact: true })).toHaveCount(1);
    // The rows scrolled past are gone again (the first screenful always stays).
    await expect(page.getByText('Generated meeting 20', { exact: true })).toHaveCount(0);
    expect(await cards(page).count()).toBeLessThan(60);
    expect(pageErrors).toEqual([]);
  });
});
