import type { Locator, Page } from '@playwright/test';

import { expect, SEEDED, test } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Sampler = { __flightBoxes: Box[]; __flightSampling: boolean };

/** Records the box of the copy in flight on every frame, from now until `stopSampling`. */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Sampler;
    w.__flightBoxes = [];
    w.__flightSampling = true;
    const frame = () => {
      if (!w.__flightSampling) return;
      const copy = document.querySelector('[data-testid="hero-flight"]');
      if (copy) {
        const r = copy.getBoundingClientRect();
        w.__flightBoxes.push({ x: r.x, y: r.y, width: r.width, height: r.height });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function stopSampling(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const w = window as unknown as Sampler;
    w.__flightSampling = false;
    return w.__flightBoxes;
  });
}

/** Closes the screen on top, as its back key would. */
const pop = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __plavikNavigator: { pop(): void } }).__plavikNavigator.pop();
  });

const flight = (page: Page) => page.getByTestId('hero-flight');

/** The box of an element once it has come to rest (its screen may still be sliding in). */
async function boxOf(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  await expect
    .poll(async () => {
      const before = last;
      last = await locator.boundingBox();
      return before !== null && JSON.stringify(before) === JSON.stringify(last);
    })
    .toBe(true);
  return last!;
}

/** The opacity the element is drawn with: its own and its ancestors' (a hidden original reads 0). */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((node) => {
    let opacity = 1;
    for (let n: Element | null = node; n; n = n.parentElement) {
      opacity *= Number(getComputedStyle(n).opacity);
    }
    return opacity;
  });

/**
 * Runs `act`, which starts a transition, and checks that a copy flew from
 * `from` to `to`: on several frames its box lay between the two, away from
 * both, and never outside them.
 */
async function expectFlight(
  page: Page,
  from: Box,
  act: () => Promise<void>,
  to: () => Promise<Box>,
) {
  await startSampling(page);
  await act();
  await expect
    .poll(
      async () => await page.evaluate(() => (window as unknown as Sampler).__flightBoxes.length),
    )
    .toBeGreaterThan(0);
  await expect(flight(page)).toHaveCount(0);
  const boxes = await stopSampling(page);
  const target = await to();
  const between = (v: number, a: number, b: number) =>
    v >= Math.min(a, b) - 1 && v <= Math.max(a, b) + 1;
  const strictly = (v: number, a: number, b: number) =>
    v > Math.min(a, b) + 0.5 && v < Math.max(a, b) - 0.5;
  const keys = ['x', 'y', 'width', 'height'] as const;
  const outside = boxes.filter((box) => !keys.every((k) => between(box[k], from[k], target[k])));
  expect({ from, target, outside }).toEqual({ from, target, outside: [] });
  // Frames on the way: each coordinate that moves at all lies strictly between its ends.
  const moving = keys.filter((k) => Math.abs(from[k] - target[k]) > 2);
  expect(moving.length).toBeGreaterThan(0);
  const onTheWay = boxes.filter((box) => moving.every((k) => strictly(box[k], from[k], target[k])));
  expect(onTheWay.length).toBeGreaterThanOrEqual(3);
}

test('the welcome page’s LOGIN flies into the sign-in screen’s login button and back', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  const welcomeLogin = page.getByRole('button', { name: 'LOGIN', exact: true });
  await expect(welcomeLogin).toBeVisible();
  const source = await boxOf(welcomeLogin);
  const signInLogin = page.getByTestId('login_button');

  await expectFlight(
    page,
    source,
    () => welcomeLogin.click(),
    () => boxOf(signInLogin),
  );
  await expect(drawnOpacity(signInLogin)).resolves.toBe(1);
  await expect(drawnOpacity(welcomeLogin.first())).resolves.toBe(1);

  // Back: the button flies from the sign-in screen into the welcome page.
  const target = await boxOf(signInLogin);
  await expectFlight(
    page,
    target,
    () => pop(page),
    () => boxOf(welcomeLogin),
  );
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  await expect(drawnOpacity(welcomeLogin)).resolves.toBe(1);
  expect(pageErrors).toEqual([]);
});

test('the dashboard photo flies into the full-screen viewer and back into its place', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  const photo = page.getByTestId('dashboard-photo');
  await expect(photo).toBeVisible();
  const source = await boxOf(photo.locator('> *').first());
  const picture = page.getByTestId('gallery-frame');

  await expectFlight(
    page,
    source,
    () => photo.click(),
    () => boxOf(picture),
  );
  await expect(drawnOpacity(picture)).resolves.toBe(1);

  await expectFlight(
    page,
    await boxOf(picture),
    () => page.keyboard.press('Escape'),
    async () => source,
  );
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(drawnOpacity(photo)).resolves.toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a team member’s avatar flies from the presence tab into the member page’s header and back', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.superior });
  await page.getByRole('tab', { name: 'Presence' }).click();
  const strip = page.getByTestId('team-strip');
  await strip.getByRole('button', { name: 'Agus Pratama' }).click();
  const avatar = strip.getByRole('button', { name: 'Agus Pratama' }).locator('> *').first();
  // The selected cell grows; measure it once it has settled.
  await expect.poll(async () => (await boxOf(avatar)).width).toBeGreaterThan(50);
  const source = await boxOf(avatar);
  const header = page.getByTestId('member-avatar');

  await expectFlight(
    page,
    source,
    () => page.getByRole('button', { name: 'View More Activities' }).click(),
    () => boxOf(header),
  );
  await expect(page.getByTestId('member-name')).toHaveText('Agus Pratama');
  await expect(drawnOpacity(header)).resolves.toBe(1);

  await expectFlight(
    page,
    await boxOf(header),
    () => page.getByRole('button', { name: 'Back' }).click(),
    async () => source,
  );
  await expect(drawnOpacity(avatar)).resolves.toBe(1);
  expect(pageErrors).toEqual([]);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing flies, and the screens still open and close', async ({ open, pageErrors }) => {
    const page = await open('/');
    await startSampling(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(page.getByTestId('login_page')).toBeVisible();
    await expect(page.getByTestId('login_button')).toBeVisible();
    await pop(page);
    await expect(page.getByTestId('login_page')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
    expect(await stopSampling(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
