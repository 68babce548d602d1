// A day of very many meetings on the dashboard: the rows that fit are drawn
// at once, the others as the content scrolls towards them.
import { SERVICE_PREFIX } from '../local-service/src/server';
import { control, expect, SEEDED, test } from './fixtures';
import { longestTaskSince, pageNow, watchLongTasks } from './long_tasks';
import { manyMeetingsAnswer } from './meeting_fixtures';

// A time measured beside other browser tests can be stretched by them once;
// a second run tells a slow list from that.
test.describe.configure({ retries: 1 });

test('1,000 meetings of today draw their first rows at once and the rest on scrolling', async ({
  open,
  page: tab,
  pageErrors,
}) => {
  await watchLongTasks(tab);
  const page = await open('/', { signedInAs: SEEDED.worker });
  await expect(page.getByTestId('dashboard-meetings-today')).toBeVisible();
  await control('/__control/fault', {
    path: `${SERVICE_PREFIX}/presensi.php`,
    wrongType: { path: 'data.meeting', value: manyMeetingsAnswer(1000).data.meeting },
  });

  const since = await pageNow(page);
  await page.getByTestId('dashboard-refresh').click();
  await expect(page.getByText('Generated meeting 1', { exact: true })).toBeVisible();
  const longest = await longestTaskSince(page, since);
  test.info().annotations.push({ type: 'longest task (ms)', description: String(longest) });
  expect(longest).toBeLessThan(100);
  const rows = page.getByTestId('dashboard-meeting');
  expect(await rows.count()).toBeLessThanOrEqual(40);

  // Scrolling on brings the later rows.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('Generated meeting 60', { exact: true })).toBeVisible({
      timeout: 500,
    });
  }).toPass();
  expect(pageErrors).toEqual([]);
});
