/*
 * Tests how the app starts: the error page for an unknown route, which first screen appears, and
 * which script chunks and texts are fetched for it. Two recorders do the work, scriptsRequested
 * for script files and noteArrivals for what enters the document. Both have to be set up before
 * open, as they see nothing that happened earlier. Their lists therefore also show things that
 * came and went too quickly for an ordinary check.
 */
import type { Page } from '@playwright/test';

import { expect, SEEDED, test } from './fixtures';

/** The names of the script files the page asks for from now on, as they are asked for. */
function scriptsRequested(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Keeps the last part of the path without the query, so /assets/main_page-x.js?v=1 is noted as
    // main_page-x.js. The array returned is live and goes on filling after the function has
    // returned.
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.js')) scripts.push(file);
  });
  return scripts;
}

test('the web build starts in portrait and an unknown route shows the error page, whose button restarts', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page).toHaveTitle('Plavik App');
  // The injector built the root object and its navigator.
  await page.waitForFunction(() => '__plavikNavigator' in window);

  await page.evaluate(() => {
    const nav = (window as unknown as { __plavikNavigator: { pushNamed(name: string): void } })
      .__plavikNavigator;
    // Pushes through the navigator because a name without a route cannot be reached by any button.
    nav.pushNamed('/no_such_page');
  });
  await expect(page.getByText('No route defined for /no_such_page').first()).toBeVisible();

  // The restart starts the interface over, on the welcome page.
  await page.getByRole('button', { name: 'Restart App' }).last().click();
  await expect(page.getByText('No route defined for /no_such_page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

/**
 * Notes, from the page's start, which of `wanted` enter the document, in the
 * order they arrive: screens by their test id, texts by their words. Gives
 * the reader of that list.
 */
async function noteArrivals(
  page: Page,
  wanted: { testIds?: string[]; texts?: string[] },
): Promise<() => Promise<string[]>> {
  // Installed as text so that the wanted names can be written into it as JSON, and as an init
  // script so that it observes the document before the app draws. Each name is noted once and
  // stays noted when its node is removed, which catches a screen shown for a single frame. Only
  // added nodes are examined; a text changed inside an existing text node is not noticed.
  await page.addInitScript({
    content: `(() => {
    const { testIds = [], texts = [] } = ${JSON.stringify(wanted)};
    const seen = (window.__arrived = []);
    const holds = (node, name) =>
      testIds.includes(name)
        ? node instanceof Element &&
          (node.matches('[data-testid="' + name + '"]') || node.querySelector('[data-testid="' + name + '"]') !== null)
        : (node.textContent || '').includes(name);
    const note = (node) => {
      for (const name of [...testIds, ...texts]) if (!seen.includes(name) && holds(node, name)) seen.push(name);
    };
    new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach(note))).observe(
      document,
      { childList: true, subtree: true },
    );
  })();`,
  });
  // Reads the list at the time of the call, so it should be called once the expected screen is up.
  return () => page.evaluate(() => (window as unknown as { __arrived: string[] }).__arrived);
}

// The shown value is a test id and the chunk values are beginnings of script file names, hence
// main-page in one and main_page in the other.
for (const start of [
  {
    who: 'a visitor',
    signedInAs: undefined,
    shown: 'home_page',
    chunk: 'home_page',
    notChunk: 'main_page',
  },
  {
    who: 'a signed-in worker',
    signedInAs: SEEDED.worker,
    shown: 'main-page',
    chunk: 'main_page',
    notChunk: 'home_page',
  },
]) {
  test(`${start.who} starts on their own first screen and never sees the other one's frame`, async ({
    page,
    open,
    pageErrors,
  }) => {
    const scripts = scriptsRequested(page);
    const arrived = await noteArrivals(page, { testIds: ['main-page', 'home_page'] });
    await open('/', { signedInAs: start.signedInAs });
    if (start.signedInAs) await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    else await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();

    // Both screens were being watched, so a list with one name shows that the other had not
    // entered the document, not even briefly.
    expect(await arrived()).toEqual([start.shown]);
    // Only the first screen's chunk was asked for.
    expect(scripts.some((file) => file.startsWith(`${start.chunk}-`))).toBe(true);
    // The dash after the name ends the match, so a chunk whose name merely begins the same way is
    // not counted.
    expect(scripts.filter((file) => file.startsWith(`${start.notChunk}-`))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

for (const language of [
  { locale: 'en-US', login: 'LOGIN', other: 'MASUK', asksForIndonesian: false },
  { locale: 'id-ID', login: 'MASUK', other: 'LOGIN', asksForIndonesian: true },
]) {
  test.describe(`in a browser set to ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('the welcome page shows its texts in that language from the first frame, and only Indonesian fetches the Indonesian texts', async ({
      page,
      open,
      pageErrors,
    }) => {
      const scripts = scriptsRequested(page);
      // Watches for the wrong language too; a first frame in English that is translated by
      // replacing its nodes would leave two names in the list.
      const arrived = await noteArrivals(page, { texts: [language.login, language.other] });
      await open('/');
      await expect(page.getByRole('button', { name: language.login, exact: true })).toBeVisible();

      expect(await arrived()).toEqual([language.login]);
      // Compares with the flag in both directions: the Indonesian texts must be requested in one
      // case and must not be in the other.
      expect(scripts.some((file) => file.startsWith('messages_id_id-'))).toBe(
        language.asksForIndonesian,
      );
      expect(pageErrors).toEqual([]);
    });
  });
}
