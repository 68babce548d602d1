// Very long texts in the service's answers: a screen that shows them draws
// at once and cut, and never holds the page for long.
import type { Page } from '@playwright/test';

import { SERVICE_PREFIX } from '../local-service/src/server';
import { control, expect, SEEDED, test } from './fixtures';
import { longestTaskSince, pageNow, watchLongTasks } from './long_tasks';

/** The longest the page may be held while a screen draws its first answer. */
const BUDGET_MS = 200;

/**
 * Resolves once the element of `testID` holds a run of the long text (the
 * locator's own assertions would print the whole text when they fail).
 */
function holdsLongText(page: Page, testID: string): Promise<unknown> {
  return page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('y'.repeat(16)),
    testID,
  );
}

/**
 * An e-mail address, or any other text, of `length` characters without a
 * blank: a short name and a very long domain, so that a box that wraps at the
 * "@" still has one word far too long for a line (the browser's costliest
 * case: breaking a run of one letter).
 */
const longWord = (length: number) => `rina@${'y'.repeat(length - 13)}.example`;

interface Screen {
  /** The endpoint whose answer carries the text, and where in the answer. */
  endpoint: string;
  path: string;
  /** The signed-in account. */
  account: number;
  /** Gets the app to the screen, once the answer's text is set (the clock starts before). */
  reach: (page: Page) => Promise<void>;
  /** Resolves once the screen shows the text (cut). */
  shown: (page: Page) => Promise<unknown>;
}

const screens: [string, Screen][] = [
  [
    'a member’s e-mail on the presence card',
    {
      endpoint: '/list-activity.php',
      path: 'data.personal.email',
      account: SEEDED.superior,
      reach: (page) => page.getByRole('tab', { name: 'Presence' }).click(),
      shown: (page) => holdsLongText(page, 'profile-section'),
    },
  ],
  [
    'a meeting title on the meeting list',
    {
      endpoint: '/rapat.php',
      path: 'data.meeting.0.judul',
      account: SEEDED.worker,
      reach: (page) => page.getByRole('tab', { name: 'My Meeting' }).click(),
      shown: (page) => holdsLongText(page, 'meeting-card'),
    },
  ],
  [
    'a topic on the task list',
    {
      endpoint: '/mytask.php',
      path: 'data.task.0.topic',
      account: SEEDED.worker,
      reach: (page) => page.getByTestId('dashboard-tasks').click(),
      shown: (page) => holdsLongText(page, 'task-list'),
    },
  ],
];

const lengths = [2_000, 10_000, 200_000];

// A time measured on a machine that runs other browser tests beside this one
// can be stretched by them once; a second run tells a slow screen from that.
test.describe.configure({ retries: 1 });

for (const [name, screen] of screens) {
  for (const length of lengths) {
    test(`${name}, ${length} characters long, holds the page under ${BUDGET_MS} ms`, async ({
      open,
      page: tab,
      pageErrors,
    }) => {
      await watchLongTasks(tab);
      const page = await open('/', { signedInAs: screen.account });
      await expect(page.getByTestId('dashboard-page')).toBeVisible();
      await control('/__control/fault', {
        path: SERVICE_PREFIX + screen.endpoint,
        wrongType: { path: screen.path, value: longWord(length) },
      });
      const since = await pageNow(page);
      await screen.reach(page);
      await screen.shown(page);
      const longest = await longestTaskSince(page, since);
      test.info().annotations.push({ type: 'longest task (ms)', description: String(longest) });
      expect(longest).toBeLessThan(BUDGET_MS);
      expect(pageErrors).toEqual([]);
    });
  }
}
