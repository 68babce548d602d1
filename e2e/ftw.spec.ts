import type { Page } from '@playwright/test';

import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  openRoute,
  requestsTo,
  SEEDED,
  sheet,
  test,
  toast,
} from './fixtures';
import { textLines } from './drawn_text';

const DAY = '/services/plavik/ftw-dcu.php';
const UPLOAD = '/services/plavik/ftw-ids.php';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
const fullDate = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/**
 * `getMonth()` counts from 0, hence the + 1 here, while `fullDate` uses it directly as an index. 5
 * March 2024 gives '2024-03-05' here and '05 Mar 2024' there. Both read the local date, not UTC.
 */
const serverDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => {
  const d = new Date();
  // A day below 1 rolls back into the earlier month: on 5 March, 20 days ago sets day -15, which
  // in a 28-day February is 13 February.
  d.setDate(d.getDate() - n);
  return d;
};

/**
 * The upload test compares the size the service received with this buffer's length, so the text
 * can change without touching the check.
 */
const REPORT = Buffer.from('%PDF-1.4\n% rapid test report\n', 'utf8');

/** The main screen's fourth tab. */
async function openFtw(page: Page) {
  await page.getByRole('tab', { name: 'FTW' }).click();
  await expect(page.getByTestId('ftw-profile-section')).toBeVisible();
}

/** Turns the popup's wheels from the day shown to the day before it. */
async function wheelToDayBefore(page: Page) {
  const wheel = (name: string) => sheet(page).getByRole('slider', { name });
  // After the 1st, the day before lies in the same month and one step of the day wheel reaches it.
  // On the 1st it lies in another month, so the day wheel alone is not enough.
  if (new Date().getDate() > 1) {
    await wheel('Day').focus();
    await page.keyboard.press('ArrowUp');
  } else {
    await wheel('Month').focus();
    await page.keyboard.press(new Date().getMonth() > 0 ? 'ArrowUp' : 'ArrowDown');
    if (new Date().getMonth() === 0) {
      await wheel('Year').focus();
      await page.keyboard.press('ArrowUp');
    }
    await wheel('Day').focus();
    // End goes to the last day, and it comes after the month has been turned because the last day
    // depends on the month: from 1 May, April is set first and End then gives 30.
    await page.keyboard.press('End');
  }
  // Waits for the wheel to report the new day before the caller presses Okay. Only the day number
  // is compared here; the callers check the full date.
  await expect(wheel('Day')).toHaveAttribute('aria-valuetext', String(daysAgo(1).getDate()));
}

test.describe('the fit-to-work tab', () => {
  test('shows the seeded day, then an earlier day chosen through the date popup', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openFtw(page);

    const section = page.getByTestId('ftw-profile-section');
    await expect(section).toContainText('Rina Saputri');
    await expect(section).toContainText('PT Plavik Energi');
    await expect(page.getByTestId('ftw-showing-date')).toHaveText(
      `Showing data for ${fullDate(new Date())}`,
    );
    await expect(page.getByRole('tab', { name: 'Daily Screening ( 1 )' })).toBeVisible();
    // `exact` matters: a plain name matches part of a label, so it would also accept 'Daily Check
    // Up ( 1 )' and miss that today has no check-up.
    await expect(page.getByRole('tab', { name: 'Daily Check Up', exact: true })).toBeVisible();
    await expect(page.getByTestId('daily-screening')).toContainText('36.5 ℃');

    await page.getByRole('button', { name: 'Select date' }).click();
    await wheelToDayBefore(page);
    await sheet(page).getByRole('button', { name: 'Okay' }).click();

    await expect(page.getByTestId('ftw-showing-date')).toHaveText(
      `Showing data for ${fullDate(daysAgo(1))}`,
    );
    // The two days differ by a tenth of a degree, 36.5 and 36.4, which shows that the values
    // changed along with the date line.
    await expect(page.getByTestId('daily-screening')).toContainText('36.4 ℃');
    await page.getByRole('tab', { name: 'Daily Check Up ( 1 )' }).click();
    const checkUp = page.getByTestId('daily-check-up');
    // An element beside or below the visible part still counts as visible, so this asks for the
    // viewport to prove the tab has really turned.
    await expect(checkUp).toBeInViewport();
    await expect(checkUp).toContainText('Asma ringan');
    await expect(checkUp).toContainText('118/76');
    // The page scrolls under the mouse wheel to the check-up's last row.
    const lastRow = checkUp.getByText('21.6');
    // The row must start out of view, or the check after the wheel would pass without any
    // scrolling.
    await expect(lastRow).not.toBeInViewport();
    // Wheel events go to wherever the mouse is, so it is first placed over the page's content.
    await page.getByTestId('ftw-profile-section').hover();
    await page.mouse.wheel(0, 600);
    await expect(lastRow).toBeInViewport();
    // Exactly two loads, in this order: today's on opening the tab and the chosen day's after
    // Okay. A repeated or extra request fails the test.
    expect((await requestsTo(DAY)).map((r) => r.fields.date)).toEqual([
      serverDate(new Date()),
      serverDate(daysAgo(1)),
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('uploads a rapid test with a file from the file input; a refusal is retried; the tab shows the new test', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openFtw(page);
    await page.getByRole('button', { name: 'Upload New Rapid Test Result' }).click();

    await page.getByRole('button', { name: 'Date' }).click();
    // The popup is accepted as it opens, so the date taken is today's.
    await sheet(page).getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('button', { name: 'Date' })).toContainText(serverDate(new Date()));
    await page.getByRole('button', { name: 'Rapid Test Result' }).click();
    await sheet(page).getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('button', { name: 'Rapid Test Result' })).toContainText('Reactive');

    // No file yet: the dialog's Okay opens the file input.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await dialogButton(page, 'Yes').click();
    await expect(dialogMessage(page)).toHaveText('Please select a file');
    // The wait is set up before the press that opens the file input; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await dialogButton(page, 'Okay').click();
    await (
      await chooser
    ).setFiles({
      name: 'hasil-rapid.pdf',
      mimeType: 'application/pdf',
      buffer: REPORT,
    });
    await expect(page.getByRole('button', { name: 'hasil-rapid.pdf' })).toBeVisible();
    // The missing file was caught on the page: even after Yes, nothing has reached the service.
    expect(await requestsTo(UPLOAD)).toEqual([]);

    // Refuses a single upload, so the first try meets the refusal and the retry goes through.
    await control('/__control/fault', { path: UPLOAD, refusal: 'Server is busy', times: 1 });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await dialogButton(page, 'Yes').click();
    await expect(dialogMessage(page)).toHaveText('Server is busy');
    await dialogButton(page, 'Retry').click();

    await expect(toast(page)).toHaveText('Your Rapid Test Result uploaded successfully');
    const uploads = await requestsTo(UPLOAD);
    // The refused try and the retry are both recorded, and the loop holds each to the same fields
    // and file: a retry must send the whole form again, not just repeat the call.
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.fields).toMatchObject({
        phoneNumber: String(SEEDED.worker),
        tglRapid: serverDate(new Date()),
        hasilrapid: '3',
        ftws: 'form1',
      });
      expect(upload.form.find((entry) => entry.name === 'file[]')).toMatchObject({
        filename: 'hasil-rapid.pdf',
        size: REPORT.length,
      });
    }

    // Back on the tab, which has loaded its day again.
    await expect(page.getByTestId('ftw-profile-section')).toBeVisible();
    await page.getByRole('button', { name: 'View My Rapid Test Result' }).click();
    const rapid = page.getByTestId('rapid-test-container');
    await expect(rapid).toContainText('Reaktif');
    await expect(rapid).toContainText(fullDate(new Date()));
    // The number in the stored name is not known beforehand, so the pattern accepts any digits
    // there.
    await expect(rapid).toContainText(/rapid-19001-upload-\d+\.pdf/);
    // One load from opening the tab and one from coming back after the upload. Opening the
    // rapid-test view adds none.
    expect((await requestsTo(DAY)).length).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  test('the rapid-test report downloads in the browser after Yes', async ({ open, pageErrors }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openFtw(page);
    await page.getByRole('button', { name: 'View My Rapid Test Result' }).click();
    await expect(page.getByTestId('rapid-test-container')).toContainText(fullDate(daysAgo(20)));

    await page.getByRole('button', { name: 'Download' }).click();
    await expect(dialogMessage(page)).toHaveText('Download rapid-19001-1.pdf ?');
    // Listens before Yes is pressed, since the download may begin at once.
    const arrived = page.waitForEvent('download');
    await dialogButton(page, 'Yes').click();
    await expect(toast(page)).toHaveText('Downloading');
    const file = await arrived;
    expect(file.suggestedFilename()).toBe('rapid-19001-1.pdf');
    expect(pageErrors).toEqual([]);
  });

  test('a failed load shows its text over empty values; the refresh button loads the day', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    // Set after the app has opened and before the tab is pressed, so the day's first load meets
    // the error and the refresh further down does not.
    await control('/__control/fault', { path: DAY, status: 500, times: 1 });
    await page.getByRole('tab', { name: 'FTW' }).click();

    await expect(dialogMessage(page)).toHaveText('Received invalid status code: 500');
    await dialogButton(page, 'Okay').click();
    const section = page.getByTestId('ftw-profile-section');
    // The name is the stored user's; the day's facts are empty.
    await expect(section.getByText('-', { exact: true })).toHaveCount(4);
    await expect(section).not.toContainText('PT Plavik Energi');
    await expect(page.getByTestId('rapid-test-tile')).toHaveCount(0);
    await expect(page.getByText('Daily screening not found')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Daily Screening', exact: true })).toBeVisible();

    await page.getByTestId('ftw-refresh').click();
    await expect(section).toContainText('PT Plavik Energi');
    await expect(page.getByRole('tab', { name: 'Daily Screening ( 1 )' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the route "/ftw_page" shows the same tab on its own', async ({ open, pageErrors }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/ftw_page');
    await expect(page.getByTestId('ftw-profile-section')).toContainText('PT Plavik Energi');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the screening and check-up tabs', () => {
  // Each entry gives its own test group, because `test.use` sets the locale and viewport for a
  // group before its page is made and cannot be called inside a test.
  for (const { locale, viewport, labels } of [
    {
      locale: 'id-ID',
      viewport: { width: 360, height: 640 },
      labels: ['Screening Harian ( 1 )', 'Check Up Harian'],
    },
    {
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
      labels: ['Daily Screening ( 1 )', 'Daily Check Up'],
    },
    {
      locale: 'en-US',
      viewport: { width: 430, height: 932 },
      labels: ['Daily Screening ( 1 )', 'Daily Check Up'],
    },
  ]) {
    test.describe(`${locale} at ${viewport.width}`, () => {
      test.use({ locale, viewport });

      test('label their tabs on one line, whole', async ({ open }) => {
        const page = await open('/', { signedInAs: SEEDED.worker });
        // Found by test id, as the visible label changes with the locale.
        await page.getByTestId('main-tab-account-circle').click();
        await expect(page.getByTestId('ftw-profile-section')).toBeVisible();
        for (const label of labels) {
          // Narrows from the tab to the text inside it, so the lines of the label are measured and
          // not the tab's box.
          const text = page.getByRole('tab', { name: label }).getByText(label);
          // A single measurement could fall before the layout has settled, so it is repeated until
          // the label is whole on one line or the time runs out.
          await expect
            .poll(() => textLines(text), { message: label })
            .toEqual({
              lines: 1,
              cut: false,
            });
        }
      });
    });
  }
});
