/**
 * The meeting screens' browser-test helpers: answers the seeded stand-in
 * does not give by itself, its request log, and the new-meeting form filled
 * through its wheels.
 */
import { type Page } from '@playwright/test';

import { expect, SEEDED, sheet, type OpenOptions } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A meeting-list answer of `count` meetings, spread over the coming days. */
export function manyMeetingsAnswer(count: number) {
  const meeting = Array.from({ length: count }, (_, i) => {
    const day = dayText(Math.floor(i / 8));
    const hour = 8 + (i % 8);
    return {
      id: 10_000 + i,
      meetingId: 10_000 + i,
      contactPerson: 'Rina Saputri',
      judul: `Generated meeting ${i + 1}`,
      start: `${day} ${pad(hour)}:00:00`,
      end: `${day} ${pad(hour)}:45:00`,
      ruangan: `Room ${(i % 5) + 1}`,
      foto: null,
      meetinglink: '',
      isadmin: false,
      hostkey: null,
      leader: null,
      employment: null,
      notulis: null,
      cancellink: null,
      link: '',
      presensi: '0/1',
    };
  });
  return { status: 'success', data: { meeting }, message: `${count} meetings` };
}

export { requestsTo } from './fixtures';

export const todayText = (): string => dayText(0);

/** Sets a wheel of the popup on top to a row: the first row, then down by `row`. */
async function setWheel(page: Page, name: string, row: number) {
  const wheel = sheet(page).getByRole('slider', { name });
  await wheel.focus();
  await page.keyboard.press('Home');
  // From the first row on: a wheel that already showed `row` would otherwise
  // pass the check below while its scroll to the first row is still under way.
  await expect(wheel).toHaveAttribute('aria-valuetext', pad(0));
  for (let i = 0; i < row; i++) await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', pad(row));
}

/** Turns the wheel on top by one row with the mouse wheel. */
export async function turnOnce(page: Page, name: string) {
  const wheel = sheet(page).getByRole('slider', { name });
  const before = await wheel.getAttribute('aria-valuenow');
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 45);
  await expect(wheel).not.toHaveAttribute('aria-valuenow', before ?? '');
}

/**
 * Waits until a wheel of the popup on top rests on the row it shows: the
 * keys and the mouse wheel scroll it smoothly, and it then snaps to a row.
 */
export async function wheelAtRest(page: Page, name: string) {
  const wheel = sheet(page).getByRole('slider', { name });
  await expect
    .poll(() =>
      wheel.evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find(
          (node) => node.scrollHeight > node.clientHeight + 1,
        );
        if (!scroller) return Infinity;
        const last = Number(element.getAttribute('aria-valuemax'));
        const rowHeight = (scroller.scrollHeight - scroller.clientHeight) / last;
        return Math.abs(
          scroller.scrollTop - Number(element.getAttribute('aria-valuenow')) * rowHeight,
        );
      }),
    )
    .toBeLessThan(1);
}

/** Fills the form up to the room: today, from `start` o'clock for an hour. */
export async function fillMeeting(page: Page, title: string, start: number) {
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page.getByRole('button', { name: 'Date' }).click();
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Date' })).toContainText(todayText());

  await page.getByRole('button', { name: 'Started' }).click();
  await setWheel(page, 'Hour', start - 1);
  // The keys' scrolling comes to rest before the mouse wheel turns it on.
  await wheelAtRest(page, 'Hour');
  await turnOnce(page, 'Hour');
  await expect(sheet(page).getByRole('slider', { name: 'Hour' })).toHaveAttribute(
    'aria-valuetext',
    pad(start),
  );
  await setWheel(page, 'Minute', 0);
  await sheet(page).getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('button', { name: 'Ended' }).click();
  await setWheel(page, 'Hour', start + 1);
  await setWheel(page, 'Minute', 0);
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Ended' })).toContainText(`${pad(start + 1)}:00`);
}

/** Picks the second count of the attendee wheel ("2") with a mouse-wheel turn. */
export async function pickTwoAttendees(page: Page) {
  await page.getByRole('button', { name: 'Total Attendees' }).click();
  await turnOnce(page, 'Options');
  await expect(sheet(page).getByRole('slider', { name: 'Options' })).toHaveAttribute(
    'aria-valuetext',
    '2',
  );
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Total Attendees' })).toContainText('2');
}

type Open = (path?: string, options?: OpenOptions) => Promise<Page>;

/** Signs the seeded worker (its host) in and opens her weekly briefing from the meeting list. */
export async function openBriefing(open: Open): Promise<Page> {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await page.getByRole('tab', { name: 'My Meeting' }).click();
  await page.getByTestId('meeting-list').getByText('Weekly safety briefing').click();
  await expect(page.getByTestId('meeting-detail-footer')).toBeVisible();
  return page;
}

/** A tab of the meeting detail, by the start of its label. */
export const detailTab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
