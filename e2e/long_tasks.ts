// Measures, inside the page, how long the main thread was held at a time:
// the browser's own long-task entries (tasks over 50 ms), collected from the
// first script on.
import type { Page } from '@playwright/test';

interface LongTaskWindow {
  __longTasks: { start: number; duration: number }[];
}

/** Starts collecting the page's long tasks; call before the page is opened. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as LongTaskWindow).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The page's clock now, to pass to `longestTaskSince`. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * The longest task that began at or after `since` (0 when none was over
 * 50 ms). Waits two frames and an idle moment first, so that a task still
 * running has ended and been reported.
 */
export function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      new Promise<number>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            // The observer reports a task after it has ended.
            requestIdleCallback(() => {
              const tasks = (window as unknown as LongTaskWindow).__longTasks;
              resolve(
                tasks
                  .filter((task) => task.start >= from)
                  .reduce((longest, task) => Math.max(longest, task.duration), 0),
              );
            }),
          ),
        );
      }),
    since,
  );
}
