import type { Locator, Page } from '@playwright/test';

import { expect, SEEDED, test } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One frame of the flight layer, with the clock stopped. */
interface Frame {
  /** What the layer draws: one entry per element in flight. */
  copies: {
    box: Box;
    /** The box of the copy's outermost drawn view: the element itself. */
    drawn: Box;
    /** Any node of the copy drawn through a transform (a stretched copy is). */
    transformed: boolean;
    /** The texts in the copy, each with its box. */
    texts: { text: string; box: Box }[];
    /** The pictures in the copy: their box and how they are fitted into it. */
    pictures: { box: Box; fit: string }[];
    /** The corner radius of the copy's outermost drawn view. */
    radius: number;
  }[];
  /** The opacity each original is drawn with; null once it has gone. */
  originals: (number | null)[];
}

const FRAME_MS = 16;

/** Stops the page's clock once the screen has settled: from here time moves only by `step`. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.runFor(2000);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** The opacity an element is drawn with: its own and its ancestors' (a hidden original reads 0). */
const drawnOpacity = (locator: Locator): Promise<number | null> =>
  locator.evaluateAll((nodes) => {
    if (nodes.length === 0) return null;
    let opacity = 1;
    for (let n: Element | null = nodes[0]!; n; n = n.parentElement) {
      opacity *= Number(getComputedStyle(n).opacity);
    }
    return opacity;
  });

async function frame(page: Page, originals: Locator[]): Promise<Frame> {
  const copies = await page.evaluate(() => {
    const boxOf = (n: Element) => {
      const r = n.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const layer = document.querySelector('[data-testid="hero-layer"]');
    return [...(layer?.children ?? [])].map((copy) => {
      const nodes = [copy, ...copy.querySelectorAll('*')];
      const drawn = copy.querySelector('*') ?? copy;
      return {
        box: boxOf(copy),
        drawn: boxOf(drawn),
        transformed: nodes.some((n) => getComputedStyle(n).transform !== 'none'),
        texts: nodes
          .filter((n) => n.children.length === 0 && (n.textContent ?? '').trim() !== '')
          .map((n) => ({ text: n.textContent!.trim(), box: boxOf(n) })),
        pictures: nodes
          .filter((n) => n.tagName === 'IMG')
          .map((n) => ({ box: boxOf(n), fit: getComputedStyle(n).objectFit })),
        radius: parseFloat(getComputedStyle(drawn).borderTopLeftRadius) || 0,
      };
    });
  });
  return { copies, originals: await Promise.all(originals.map(drawnOpacity)) };
}

/**
 * Runs `act`, which starts a transition, and steps the stopped clock one
 * frame at a time until the flight has landed; gives every frame on the way.
 */
async function stepThrough(
  page: Page,
  act: () => Promise<void>,
  originals: Locator[],
): Promise<Frame[]> {
  await act();
  const frames: Frame[] = [];
  for (let n = 0; n < 60; n++) {
    await page.clock.runFor(FRAME_MS);
    const now = await frame(page, originals);
    frames.push(now);
    const flew = frames.some((f) => f.copies.length > 0);
    if (flew && now.copies.length === 0) break;
  }
  return frames;
}

/** The box of an element at rest, stepping the clock until it no longer moves. */
async function restingBox(page: Page, locator: Locator): Promise<Box> {
  let last: Box | null = null;
  for (let n = 0; n < 60; n++) {
    const now = await locator.boundingBox();
    if (now && last && JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
    await page.clock.runFor(FRAME_MS);
  }
  throw new Error('The element did not come to rest');
}

const keys = ['x', 'y', 'width', 'height'] as const;
const within = (v: number, a: number, b: number) =>
  v >= Math.min(a, b) - 1 && v <= Math.max(a, b) + 1;
const strictly = (v: number, a: number, b: number) =>
  v > Math.min(a, b) + 0.5 && v < Math.max(a, b) - 0.5;

/**
 * One element flew from `from` to `to`: on every frame it was drawn exactly
 * once, unstretched, at a box between the two ends, with the originals
 * hidden; several frames lay on the way; and the originals show again after.
 */
function expectOneElementFlew(frames: Frame[], from: Box, to: Box) {
  const drawn = frames.filter((f) => f.copies.length > 0);
  expect(drawn.length).toBeGreaterThanOrEqual(8);
  expect(drawn.map((f) => f.copies.length)).toEqual(drawn.map(() => 1));
  const copies = drawn.map((f) => f.copies[0]!);
  const outside = copies.filter((c) => !keys.every((k) => within(c.box[k], from[k], to[k])));
  expect({ from, to, outside }).toEqual({ from, to, outside: [] });
  expect(copies.filter((c) => c.transformed)).toEqual([]);
  // Laid out at the box's size: the element fills it, whatever its own size at rest.
  const unfilled = copies.filter((c) => !keys.every((k) => Math.abs(c.drawn[k] - c.box[k]) <= 1));
  expect(unfilled).toEqual([]);
  // The originals hide under the copy, or have gone (a drawer that closed).
  expect(drawn.flatMap((f) => f.originals.filter((o) => o !== null && o > 0))).toEqual([]);
  const moving = keys.filter((k) => Math.abs(from[k] - to[k]) > 2);
  expect(moving.length).toBeGreaterThan(0);
  const onTheWay = copies.filter((c) => moving.every((k) => strictly(c.box[k], from[k], to[k])));
  expect(onTheWay.length).toBeGreaterThanOrEqual(3);
  expect(frames.at(-1)!.copies).toEqual([]);
  return onTheWay;
}

/** The label is drawn at its own size on every frame: only the button around it changes. */
function expectLabelKept(copies: Frame['copies'], label: string, atRest: Box) {
  for (const copy of copies) {
    const texts = copy.texts.filter((t) => t.text === label);
    expect(texts).toHaveLength(1);
    expect(Math.abs(texts[0]!.box.width - atRest.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(texts[0]!.box.height - atRest.height)).toBeLessThanOrEqual(1);
  }
}

/** Closes the screen on top, as its back key would. */
const pop = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __plavikNavigator: { pop(): void } }).__plavikNavigator.pop();
  });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('one element flies, laid out at each size between its two places', () => {
  test('LOGIN, from the welcome page into the sign-in screen and back', async ({
    open,
    page: tab,
    pageErrors,
  }) => {
    await tab.clock.install();
    const page = await open('/');
    const welcome = button(page, 'LOGIN');
    await expect(welcome).toBeVisible();
    await stopClock(page);
    const source = await restingBox(page, welcome);
    const signIn = page.getByTestId('login_button');
    const originals = [welcome, signIn];

    const there = await stepThrough(page, () => welcome.click(), originals);
    const target = await restingBox(page, signIn);
    const label = await restingBox(page, signIn.getByText('LOGIN', { exact: true }));
    // The welcome page's wide pill narrows into the sign-in screen's.
    expect(source.width).toBeGreaterThan(target.width + 10);
    expectLabelKept(expectOneElementFlew(there, source, target), 'LOGIN', label);
    expect(await drawnOpacity(signIn)).toBe(1);

    const back = await stepThrough(page, () => pop(page), originals);
    expectLabelKept(expectOneElementFlew(back, target, source), 'LOGIN', label);
    await expect(page.getByTestId('login_page')).toHaveCount(0);
    expect(await drawnOpacity(welcome)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('+ ACTIVITY, from the dashboard into the activity report and back', async ({
    open,
    page: tab,
    pageErrors,
  }) => {
    await tab.clock.install();
    const page = await open('/', { signedInAs: SEEDED.worker });
    const dashboard = button(page, '+ ACTIVITY');
    await expect(dashboard).toBeVisible();
    await stopClock(page);
    const source = await restingBox(page, dashboard);

    const there = await stepThrough(page, () => dashboard.click(), [dashboard]);
    const report = button(page, '+ ACTIVITY').last();
    const target = await restingBox(page, report);
    const label = await restingBox(page, report.getByText('+ ACTIVITY'));
    // The narrow pill of the dashboard widens into the report's.
    expect(target.width).toBeGreaterThan(source.width + 10);
    expectLabelKept(expectOneElementFlew(there, source, target), '+ ACTIVITY', label);
    expect(await drawnOpacity(report)).toBe(1);

    const back = await stepThrough(page, () => pop(page), [dashboard, report]);
    expectLabelKept(expectOneElementFlew(back, target, source), '+ ACTIVITY', label);
    expect(await drawnOpacity(dashboard)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('the dashboard photo grows into the full-screen viewer, its picture fitted, and back', async ({
    open,
    page: tab,
    pageErrors,
  }) => {
    await tab.clock.install();
    const page = await open('/', { signedInAs: SEEDED.worker });
    const photo = page.getByTestId('dashboard-photo').locator('> *').first();
    await expect(photo).toBeVisible();
    await stopClock(page);
    const source = await restingBox(page, photo);
    expect(source.width).toBe(source.height);
    const frame = page.getByTestId('gallery-frame');

    const pictureFitted = (copies: Frame['copies']) => {
      for (const copy of copies) {
        // The viewer's page at the flight's size, its picture fitted whole inside.
        expect(copy.pictures).toHaveLength(1);
        expect(copy.pictures[0]!.fit).toBe('contain');
        expect(copy.pictures[0]!.box).toEqual(copy.box);
      }
    };
    const there = await stepThrough(page, () => photo.click(), [photo, frame]);
    const target = await restingBox(page, frame);
    pictureFitted(expectOneElementFlew(there, source, target));
    expect(await drawnOpacity(frame)).toBe(1);

    const back = await stepThrough(page, () => page.keyboard.press('Escape'), [photo, frame]);
    pictureFitted(expectOneElementFlew(back, target, source));
    await expect(page.getByTestId('gallery-page')).toHaveCount(0);
    expect(await drawnOpacity(photo)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('a team member’s avatar stays round from the presence tab into the member page and back', async ({
    open,
    page: tab,
    pageErrors,
  }) => {
    await tab.clock.install();
    const page = await open('/', { signedInAs: SEEDED.superior });
    await page.getByRole('tab', { name: 'Presence' }).click();
    const strip = page.getByTestId('team-strip');
    await strip.getByRole('button', { name: 'Agus Pratama' }).click();
    await stopClock(page);
    const avatar = strip.getByRole('button', { name: 'Agus Pratama' }).locator('> *').first();
    // The selected cell grows; measure it once it has settled.
    const source = await restingBox(page, avatar);
    const header = page.getByTestId('member-avatar');

    const round = (copies: Frame['copies']) => {
      for (const { box, radius } of copies) {
        expect(Math.abs(box.width - box.height)).toBeLessThanOrEqual(1);
        expect(radius).toBeGreaterThanOrEqual(box.width / 2 - 1);
      }
    };
    const open_ = () => button(page, 'View More Activities').click();
    const there = await stepThrough(page, open_, [avatar, header]);
    const target = await restingBox(page, header);
    await expect(page.getByTestId('member-name')).toHaveText('Agus Pratama');
    round(expectOneElementFlew(there, source, target));

    const back = await stepThrough(page, () => button(page, 'Back').click(), [avatar, header]);
    round(expectOneElementFlew(back, target, source));
    expect(await drawnOpacity(avatar)).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

test('the drawer photo flies into the profile from where it was, while the drawer closes', async ({
  open,
  page: tab,
  pageErrors,
}) => {
  await tab.clock.install();
  const page = await open('/', { signedInAs: SEEDED.worker });
  await page.getByTestId('main-drawer-button').click();
  await stopClock(page);
  const drawerPhoto = page.getByTestId('main-drawer-photo').locator('> *').first();
  const source = await restingBox(page, drawerPhoto);
  const profilePhoto = page.getByTestId('stored-photo');

  const frames = await stepThrough(page, () => button(page, 'My Profile').click(), [
    drawerPhoto,
    profilePhoto,
  ]);
  const target = await restingBox(page, profilePhoto);
  expectOneElementFlew(frames, source, target);
  // It leaves from the drawer photo's place, not from where the closing drawer has taken it.
  const first = frames.find((f) => f.copies.length > 0)!.copies[0]!.box;
  expect(Math.abs(first.x - source.x)).toBeLessThanOrEqual(Math.abs(target.x - source.x) / 10);
  expect(Math.abs(first.y - source.y)).toBeLessThanOrEqual(Math.abs(target.y - source.y) / 10 + 1);
  // And flies on after the drawer has gone.
  const drawerGone = frames.findIndex((f) => f.originals[0] === null);
  expect(drawerGone).toBeGreaterThan(0);
  expect(frames.slice(drawerGone).filter((f) => f.copies.length > 0).length).toBeGreaterThan(0);
  expect(await drawnOpacity(profilePhoto)).toBe(1);
  expect(pageErrors).toEqual([]);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing flies, and the screens still open and close', async ({
    open,
    page: tab,
    pageErrors,
  }) => {
    await tab.clock.install();
    const page = await open('/');
    await expect(button(page, 'LOGIN')).toBeVisible();
    await stopClock(page);
    const there = await stepThrough(page, () => button(page, 'LOGIN').click(), []);
    await expect(page.getByTestId('login_button')).toBeVisible();
    const back = await stepThrough(page, () => pop(page), []);
    await expect(page.getByTestId('login_page')).toHaveCount(0);
    await expect(button(page, 'LOGIN')).toBeVisible();
    expect([...there, ...back].filter((f) => f.copies.length > 0)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
