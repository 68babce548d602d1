/*
 * Checks how the shared alerts, the progress dialog and the option popup open, close and report
 * back, without going through a screen that uses them. started sets a flag before the app loads,
 * overlays then runs a callback on the hook inside the page, and recorded reads back the actions
 * run and the results given. Both lists grow during a test, so a later expectation repeats the
 * earlier entries. The order in a test is started, then overlays, then the clicks, and recorded
 * after the dialog has gone.
 */
import type { Page } from '@playwright/test';

import type { OverlayHook } from '../src/app/web_test_hooks';
import {
  SEEDED,
  dialog,
  dialogButton,
  dialogMessage,
  expect,
  framesDrawn,
  progressDialog,
  sheet,
  test,
  type OpenOptions,
} from './fixtures';

type Hooked = { __plavikOverlays: OverlayHook };

/** Opens the shared overlays the way a screen does, through the web build's hook. */
function overlays<A extends unknown[]>(
  page: Page,
  call: (hook: OverlayHook, ...args: A) => void,
  ...args: A
): Promise<void> {
  // A function cannot be handed to page.evaluate as an argument, so its source text travels
  // instead and is rebuilt in the page. `(hook) => hook.progress('Sending')` becomes a call of
  // that same text with the hook. The callback therefore loses its surroundings: values from the
  // test must come through `args`, as the list of the option popup does, and those must be
  // serialisable.
  return page.evaluate(
    ([source, rest]) => {
      const hook = (window as unknown as Hooked).__plavikOverlays;
      new Function('hook', 'args', `(${source})(hook, ...args)`)(hook, rest);
    },
    [call.toString(), args] as const,
  );
}

/** The app signed in, with its first screen settled (no redirect to come). */
async function started(page: Page, open: (path?: string, options?: OpenOptions) => Promise<Page>) {
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // starts. It has to be registered before `open`.
  await page.addInitScript(() => {
    (window as unknown as { __plavikTestHooks: boolean }).__plavikTestHooks = true;
  });
  await open('/', { signedInAs: SEEDED.worker });
  await page.waitForLoadState('networkidle');
  return page;
}

const recorded = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as unknown as Hooked).__plavikOverlays;
    // This is a copy from one moment and does not follow later changes, which is why the popup
    // tests poll it for their result.
    return { actions: [...hook.actions], results: [...hook.results] };
  });

test.describe('alerts', () => {
  test('each kind shows its buttons; Retry and the action kinds run after closing, OK only closes', async ({
    page,
    open,
    pageErrors,
  }) => {
    await started(page, open);
    // The kind is passed as a plain string, with `as never` to get it past the parameter's type.
    // An imported constant would be unknown in the page, where only the callback's text arrives.
    await overlays(page, (hook) => hook.alert('Saved', 'Information' as never));
    await expect(dialogMessage(page)).toHaveText('Saved');
    await expect(dialog(page).getByText('Message')).toBeVisible();
    await dialogButton(page, 'Okay').click();
    await expect(dialog(page)).toHaveCount(0);

    await overlays(page, (hook) => hook.alert('Failed to save', 'Warning' as never));
    const buttons = dialog(page).getByRole('button');
    await expect(buttons).toHaveText(['Retry', 'Okay']);
    await dialogButton(page, 'Retry').click();
    await expect(dialog(page)).toHaveCount(0);

    await overlays(page, (hook) => hook.alert('Uploaded', 'InformationWithAction' as never));
    await dialogButton(page, 'Okay').click();
    await expect(dialog(page)).toHaveCount(0);
    // "Saved" is not in the list, because Okay on a plain Information alert runs no action. The
    // other two stand in the order in which they were confirmed.
    expect((await recorded(page)).actions).toEqual(['Failed to save', 'Uploaded']);
    expect(pageErrors).toEqual([]);
  });

  test('a confirmation runs Yes once however often it is clicked; No runs nothing', async ({
    page,
    open,
  }) => {
    await started(page, open);
    await overlays(page, (hook) => hook.alert('Delete this file?', 'Confirmation' as never));
    await expect(dialog(page).getByRole('button')).toHaveText(['Yes', 'No']);
    const yes = dialogButton(page, 'Yes');
    await yes.click();
    // The second click skips the usual checks so that it can hit a dialog that is closing. If the
    // button is already gone it gives up after a second, and the error is dropped because either
    // case is fine here.
    await yes.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await expect(dialog(page)).toHaveCount(0);
    // A second action might be recorded a little late, so some frames pass before the list is
    // read.
    await framesDrawn(page);
    expect((await recorded(page)).actions).toEqual(['Delete this file?']);

    await overlays(page, (hook) => hook.alert('Leave?', 'Confirmation' as never));
    await dialogButton(page, 'No').click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await recorded(page)).actions).toEqual(['Delete this file?']);
  });

  test('a dialog that prevents closing ignores clicks outside; a dismissible one closes on them; keys press buttons', async ({
    page,
    open,
  }) => {
    await started(page, open);
    await overlays(page, (hook) =>
      hook.alert('Please sign in again', 'InformationWithAction' as never, {
        preventPop: true,
        dismissible: false,
      }),
    );
    await expect(dialogMessage(page)).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(dialogMessage(page)).toHaveText('Please sign in again');

    await dialogButton(page, 'Okay').focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);

    await overlays(page, (hook) =>
      hook.alert('Note', 'Information' as never, { dismissible: true }),
    );
    await expect(dialogMessage(page)).toHaveText('Note');
    await page.mouse.click(20, 20);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('the progress dialog ignores clicks outside; only dismiss closes it', async ({
  page,
  open,
}) => {
  await started(page, open);
  await overlays(page, (hook) => hook.progress('Sending'));
  await expect(progressDialog(page)).toContainText('Sending');
  await page.mouse.click(20, 20);
  // Escape is tried as well as the click, so the keyboard cannot close the dialog either.
  await page.keyboard.press('Escape');
  await expect(progressDialog(page)).toBeVisible();
  await overlays(page, (hook) => hook.dismiss());
  await expect(progressDialog(page)).toHaveCount(0);
});

test.describe('option popup', () => {
  const options = ['Laki-laki', 'Perempuan', 'Lainnya', 'Tidak disebut'];
  const wheel = (page: Page) => page.getByRole('slider', { name: 'Options' });

  test('starts on the field text; mouse wheel, drag and keys turn it; Okay gives the row under the band', async ({
    page,
    open,
    pageErrors,
  }) => {
    await started(page, open);
    await overlays(
      page,
      (hook, list, current) => hook.optionPicker(list, current),
      options,
      'Perempuan',
    );
    await expect(sheet(page)).toBeVisible();
    await expect(wheel(page)).toHaveAttribute('aria-valuetext', 'Perempuan');

    const box = (await wheel(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One notch of 45 moves the wheel by a single row, from Perempuan at index 1 to Lainnya at 2.
    await page.mouse.wheel(0, 45);
    await expect(wheel(page)).toHaveAttribute('aria-valuetext', 'Lainnya');

    // A mouse drag upwards by two rows turns it on by two, then it settles on the row.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into six steps of 10 pixels, so the wheel sees a drag and not one jump.
    // Only one row follows Lainnya, so the drag ends on the last one, Tidak disebut.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 60, { steps: 6 });
    await page.mouse.up();
    await expect(wheel(page)).toHaveAttribute('aria-valuetext', 'Tidak disebut');

    await wheel(page).focus();
    // Two rows up from index 3 lead to Perempuan at 1. Home and one step down reach the same row
    // from the other end, so the result expected below is that row.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(wheel(page)).toHaveAttribute('aria-valuetext', 'Perempuan');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await expect(wheel(page)).toHaveAttribute('aria-valuetext', 'Perempuan');

    await sheet(page).getByRole('button', { name: 'Okay' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(async () => (await recorded(page)).results).toEqual(['Perempuan']);
    expect(pageErrors).toEqual([]);
  });

  test('a click outside closes it without a choice', async ({ page, open }) => {
    await started(page, open);
    await overlays(page, (hook, list) => hook.optionPicker(list), options);
    await expect(wheel(page)).toHaveAttribute('aria-valuetext', 'Laki-laki');
    await page.mouse.wheel(0, 40);
    await page.mouse.click(20, 20);
    await expect(sheet(page)).toHaveCount(0);
    // Closing without a choice is still reported, as a single null, and the row the wheel stood on
    // is not handed over.
    await expect.poll(async () => (await recorded(page)).results).toEqual([null]);
  });
});
