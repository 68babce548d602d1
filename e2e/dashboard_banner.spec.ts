import type { Page } from '@playwright/test';

import { expect, SEEDED, test } from './fixtures';

/** The height the banner's picture is drawn at (240 at rest). */
const pictureHeight = (page: Page) =>
  page
    .getByTestId('dashboard-banner-picture')
    .evaluate((node) => node.getBoundingClientRect().height);

const scrollTop = (page: Page) =>
  page.getByTestId('dashboard-content').evaluate((node) => node.scrollTop);

/** Scrolls the dashboard to its top with the wheel, from where it rests. */
async function toTop(page: Page) {
  const content = page.getByTestId('dashboard-content');
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  await content.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -200);
      return scrollTop(page);
    })
    .toBe(0);
  // Whatever that last turn pulled has gone back.
  await expect.poll(() => pictureHeight(page)).toBeCloseTo(240, 0);
}

test('a wheel turn at the top of the dashboard stretches the banner, which shrinks back when the wheel is still', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await toTop(page);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => pictureHeight(page)).toBeGreaterThan(300);
  await expect.poll(() => pictureHeight(page)).toBeCloseTo(240, 0);
  expect(await scrollTop(page)).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('dragging the dashboard down at its top stretches the banner as far as it is pulled, and it returns on release', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await toTop(page);
  const box = (await page.getByTestId('dashboard-banner').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const heights: number[] = [];
  for (const dy of [40, 120, 200]) {
    await page.mouse.move(x, y + dy, { steps: 4 });
    heights.push(await pictureHeight(page));
  }
  // Half the drag (counted from where the pull took hold) on top of the banner's 240.
  expect(heights[0]).toBeGreaterThan(240);
  expect(heights[1]).toBeGreaterThan(heights[0]!);
  expect(heights[2]).toBeGreaterThan(heights[1]!);
  expect(Math.abs(heights[2]! - 340)).toBeLessThanOrEqual(10);
  await page.mouse.up();
  await expect.poll(() => pictureHeight(page)).toBeCloseTo(240, 0);
  expect(pageErrors).toEqual([]);
});
