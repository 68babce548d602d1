/*
 * Drives the meeting detail screen: its tabs, uploads, a download, a deletion, opening from a push
 * message, and the layout of the attendees tab in two languages and widths. Most tests start from
 * `openBriefing`, act through the short locators and `fillUpload`, and then check both the screen
 * and the service's request log. The log is read once, without retrying, so each read follows a
 * toast or message that shows the app has finished. The expected rows, counts and ids are those of
 * the seeded briefing, so every test needs it in its initial state.
 */
import type { Locator, Page } from '@playwright/test';

import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  requestsTo,
  SEEDED,
  sheet,
  test,
  toast,
} from './fixtures';
import { textLines } from './drawn_text';
import { detailTab, openBriefing } from './meeting_fixtures';

/**
 * Full paths, since the same text both finds requests in the log and names the endpoint that a
 * fault is set on.
 */
const UPLOAD = '/services/plavik/upload-lampiran.php';
const DELETE = '/services/plavik/hapus-lampiran.php';

const tab = detailTab;
/**
 * Finds the tab by its state, not its name, so a test can check which tab the app chose.
 * Assertions on it need exactly one selected tab in the document.
 */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');
const form = (page: Page, kind: 'material' | 'documentation') => page.getByTestId(`${kind}-form`);
/**
 * Looks only inside the list of its kind, so materials and documentation can't be mixed up.
 */
const rows = (page: Page, kind: 'material' | 'documentation') =>
  page.getByTestId(`${kind}-list`).getByTestId('attachment-row');

/** Fills an upload form: the description, and a file through the browser's file input. */
async function fillUpload(
  page: Page,
  kind: 'material' | 'documentation',
  description: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await form(page, kind).getByLabel('Description').fill(description);
  // Starts listening before the click: the event fires during the click and would be missed by a
  // later wait. It is awaited only after the click, as it can't come before.
  const chooser = page.waitForEvent('filechooser');
  await form(page, kind).getByRole('button', { name: 'Choose file' }).click();
  await (await chooser).setFiles(file);
  // The button takes the picked file's name, which shows that the app has the file. Callers can
  // press Upload straight after.
  await expect(form(page, kind).getByRole('button', { name: file.name })).toBeVisible();
}

/**
 * Built in memory, so no file is needed on disk. Its 15 bytes are compared with the size that the
 * service logs.
 */
const agenda = {
  name: 'agenda.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 agenda'),
};

test('a meeting opened from the list shows its attendees, materials, documentation and minutes', async ({
  open,
  pageErrors,
}) => {
  const page = await openBriefing(open);
  await expect(page.getByTestId('footer-leader')).toHaveText('Budi Santoso');
  await expect(page.getByTestId('footer-host')).toHaveText('Rina Saputri');
  await expect(page.getByRole('button', { name: 'EDIT' })).toBeVisible();

  // A list of patterns checks the number and order of rows too: exactly one material. No tab is
  // pressed first, so this is also the tab the detail opens on.
  await expect(rows(page, 'material')).toHaveText([/Briefing slides/]);
  // Matched by the start of the label, because a count can follow it, as in "Stuff ( 2 )".
  await tab(page, /^MoM/).click();
  await expect(page.getByTestId('minutes-list').getByTestId('notulen-row')).toHaveCount(2);
  await expect(page.getByText('Permit to work')).toBeVisible();
  await page.getByRole('button', { name: 'Follow Up ( 1 )' }).first().click();
  await expect(page.getByText('Permit desk moved to the site gate')).toBeVisible();
  await tab(page, /^Documentation/).click();
  await expect(rows(page, 'documentation')).toHaveText([/Attendance photo/]);
  await tab(page, /^Attendees/).click();
  const attendees = page.getByTestId('attendee-list').getByTestId('attendee-row');
  await expect(attendees).toHaveCount(3);
  // The order matters: the host comes first and the leader second, each with a mark of its own.
  await expect(attendees.nth(0)).toContainText('RINA SAPUTRI');
  await expect(attendees.nth(0).getByTestId('host-mark')).toBeVisible();
  await expect(attendees.nth(1).getByTestId('leader-mark')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a material uploaded with a file from the file input is listed after the reload', async ({
  open,
  pageErrors,
}) => {
  const page = await openBriefing(open);
  await fillUpload(page, 'material', 'Agenda of May', agenda);
  await form(page, 'material').getByRole('button', { name: 'Upload' }).click();

  await expect(toast(page)).toHaveText('Uploaded Successfully');
  await expect(rows(page, 'material')).toHaveText([/Briefing slides/, /Agenda of May/]);
  // The label's count has grown with the list, and the materials tab is still the selected one
  // after the reload.
  await expect(selectedTab(page)).toHaveAttribute('aria-label', 'Stuff ( 2 )');
  // A successful upload empties the form; a refused one must keep it, as a later test checks.
  await expect(form(page, 'material').getByLabel('Description')).toHaveValue('');
  const [sent] = await requestsTo(UPLOAD);
  // `toMatchObject` lets the request carry more fields than these. Form values arrive as text,
  // hence '101'. Type '1' marks a material, and '2' a documentation file in the next test.
  expect(sent?.fields).toMatchObject({
    meetingId: '101',
    description: 'Agenda of May',
    type: '1',
    phoneNumber: String(SEEDED.worker),
  });
  // The file is looked up among the form's parts, as it isn't a plain field. Name and size
  // together show that the whole file arrived.
  expect(sent?.form.find((entry) => entry.name === 'file[]')).toMatchObject({
    filename: 'agenda.pdf',
    size: agenda.buffer.length,
  });
  expect(pageErrors).toEqual([]);
});

test('a documentation file is uploaded and listed on the documentation tab; a short description is refused first', async ({
  open,
  pageErrors,
}) => {
  const page = await openBriefing(open);
  await tab(page, /^Documentation/).click();
  // "Site walk" has 9 characters, one below the limit of 10, so the refusal is tested right at its
  // edge.
  await fillUpload(page, 'documentation', 'Site walk', {
    name: 'site.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not really a picture'),
  });
  await form(page, 'documentation').getByRole('button', { name: 'Upload' }).click();
  await expect(
    form(page, 'documentation').getByText('Description need at least 10 chars. or more'),
  ).toBeVisible();
  // Nothing was logged, so the page itself refused the description without asking the service. The
  // visible message above shows that the press has already been handled.
  expect(await requestsTo(UPLOAD)).toEqual([]);

  // Only the description is replaced. The file picked earlier must have outlived the refusal,
  // since it isn't chosen again before this upload succeeds.
  await form(page, 'documentation').getByLabel('Description').fill('Site walk photos');
  await form(page, 'documentation').getByRole('button', { name: 'Upload' }).click();
  await expect(toast(page)).toHaveText('Uploaded Successfully');
  await expect(selectedTab(page)).toHaveAttribute('aria-label', 'Documentation ( 2 )');
  await expect(rows(page, 'documentation')).toHaveText([/Attendance photo/, /Site walk photos/]);
  expect((await requestsTo(UPLOAD))[0]?.fields.type).toBe('2');
  expect(pageErrors).toEqual([]);
});

test('an attachment is downloaded as a file after its question', async ({ open, pageErrors }) => {
  const page = await openBriefing(open);
  await rows(page, 'material').getByRole('button', { name: 'Download Briefing slides' }).click();
  await expect(dialogMessage(page)).toHaveText('Download Briefing slides ?');
  // Set up before the answer is given, because the download can start as soon as "Yes" is pressed.
  const arrived = page.waitForEvent('download');
  await dialogButton(page, 'Yes').click();
  await expect(toast(page)).toHaveText('Downloading');
  // The saved name is the file's own, not the title "Briefing slides" that the list and the
  // question show.
  expect((await arrived).suggestedFilename()).toBe('safety_briefing.pdf');
  expect(pageErrors).toEqual([]);
});

test('a deletion from the sheet removes the documentation file and comes back to its tab', async ({
  open,
  pageErrors,
}) => {
  const page = await openBriefing(open);
  await tab(page, /^Documentation/).click();
  // A double click on the row opens the sheet with the Delete action.
  await rows(page, 'documentation').first().dblclick();
  await sheet(page).getByRole('button', { name: 'Delete' }).click();
  await expect(dialogMessage(page)).toHaveText('Delete Attendance photo ?');
  await dialogButton(page, 'Yes').click();

  await expect(toast(page)).toHaveText('Attachment Deleted Successfully');
  // With nothing left the label drops its count altogether, instead of showing a 0.
  await expect(selectedTab(page)).toHaveAttribute('aria-label', 'Documentation');
  await expect(page.getByTestId('documentation-list').getByText('No data')).toBeVisible();
  expect((await requestsTo(DELETE))[0]?.fields).toMatchObject({ idlampiran: '502' });
  expect(pageErrors).toEqual([]);
});

test('a refused upload keeps the detail on screen and tells the refusal in a dialog', async ({
  open,
  pageErrors,
}) => {
  const page = await openBriefing(open);
  // `times: 1` limits the refusal to a single request. It has to be in place before Upload is
  // pressed.
  await control('/__control/fault', {
    path: UPLOAD,
    refusal: 'File type is not allowed',
    times: 1,
  });
  await fillUpload(page, 'material', 'Agenda of May', agenda);
  await form(page, 'material').getByRole('button', { name: 'Upload' }).click();

  await expect(dialogMessage(page)).toHaveText('File type is not allowed');
  await dialogButton(page, 'Okay').click();
  await expect(page.getByTestId('meeting-detail-footer')).toBeVisible();
  await expect(rows(page, 'material')).toHaveText([/Briefing slides/]);
  // The form still holds what was typed and picked, ready for another try.
  await expect(form(page, 'material').getByLabel('Description')).toHaveValue('Agenda of May');
  await expect(form(page, 'material').getByRole('button', { name: 'agenda.pdf' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a push message for "/meeting_detail" that names only "meetingId" opens the detail', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  // Waits until the app reports that it is ready for messages, since the next step delivers one
  // directly.
  await page.waitForFunction(
    () => (window as unknown as { __plavikPush?: { ready: boolean } }).__plavikPush?.ready === true,
  );
  // Delivered as 'resume', the message opens its route by itself, with no notification to tap.
  // `meeting` is JSON text and holds `meetingId` but no `id`.
  await page.evaluate(() =>
    (
      window as unknown as { __plavikPush: { deliver(kind: string, message: unknown): boolean } }
    ).__plavikPush.deliver('resume', {
      data: {
        page: '/meeting_detail',
        meeting: '{"meetingId":102,"judul":"Pump maintenance review"}',
      },
    }),
  );
  await expect(page.getByTestId('meeting-detail-title')).toHaveText('Pump maintenance review');
  // The leader isn't in the message, so the name shows that the detail was loaded by the id. It
  // also makes the absence of EDIT below meaningful, as that check would pass on an empty screen.
  await expect(page.getByTestId('footer-leader')).toHaveText('Budi Santoso');
  // Opened without the list's record, nobody is known to administer it.
  await expect(page.getByRole('button', { name: 'EDIT' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

// Each language is tried at one phone size, the Indonesian labels at the narrower. The settings
// sit inside the `describe`, so they don't touch the tests above.
for (const { locale, viewport } of [
  { locale: 'id-ID', viewport: { width: 360, height: 640 } },
  { locale: 'en-US', viewport: { width: 390, height: 844 } },
]) {
  test.describe(`${locale} at ${viewport.width}`, () => {
    test.use({ locale, viewport });

    test('the attendees tab: the report and the invitation share a row; values wrap in their column', async ({
      open,
    }) => {
      const page = await open('/', { signedInAs: SEEDED.worker });
      // Goes by test id, as the tab's label depends on the language. `openBriefing` looks for "My
      // Meeting" and so doesn't suit both runs.
      await page.getByTestId('main-tab-video-chat').click();
      await page.getByTestId('meeting-list').getByText('Weekly safety briefing').click();
      await tab(page, locale === 'id-ID' ? /^Peserta/ : /^Attendees/).click();
      const list = page.getByTestId('attendee-list');
      const [report, invite] = [
        list.getByRole('button', { name: /Report|Laporan/ }),
        list.getByRole('button', { name: /Invite|Undang/ }),
      ];
      // The buttons are the link buttons inside their panels: the panels are their parents.
      const panel = (button: Locator) => button.locator('xpath=../..');
      // Measured repeatedly until it fits, as the layout may still be settling when the tab has
      // just been opened.
      await expect
        .poll(async () => {
          const [all, a, b] = [
            (await list.boundingBox())!,
            (await panel(report).boundingBox())!,
            (await panel(invite).boundingBox())!,
          ];
          // Distances instead of positions, so the same numbers hold at both widths. In a list 360
          // wide, two panels of 164 fill the row exactly: 12 + 164 + 8 + 164 + 12 = 360.
          return {
            sameTop: Math.abs(a.y - b.y) < 1,
            reportFromLeft: Math.round(a.x - all.x),
            gap: Math.round(b.x - (a.x + a.width)),
            inviteToRight: Math.round(all.x + all.width - (b.x + b.width)),
          };
        })
        .toEqual({ sameTop: true, reportFromLeft: 12, gap: 8, inviteToRight: 12 });
      // Sharing a row leaves each button about half the width, so the report's label must still
      // fit without being cut.
      expect((await textLines(report.locator('[dir="auto"]'))).cut).toBe(false);

      // The values' column starts where the company's text starts, after " : ".
      for (const row of await list.getByTestId('attendee-row').all()) {
        // Finds the first character that is neither a blank nor a colon and measures just that
        // one: in " : ABC" it is the one at index 3. The element's first child must be its text,
        // and a row without a company fails here.
        const column = await row.getByTestId('attendee-company').evaluate((element) => {
          const text = element.firstChild as Text;
          const first = text.data.search(/[^\s:]/);
          const range = document.createRange();
          range.setStart(text, first);
          range.setEnd(text, first + 1);
          return range.getBoundingClientRect().left;
        });
        // Where each line of the e-mail starts.
        const starts = await row.getByTestId('attendee-email').evaluate((element) => {
          // A range over the whole element gives rectangles for each line of text, possibly
          // several on one line. They are grouped by rounded top, keeping the smallest left: tops
          // 100.2 and 100.4 with lefts 90 and 130 become one line starting at 90.
          const range = document.createRange();
          range.selectNodeContents(element);
          const lines = new Map<number, number>();
          for (const rect of Array.from(range.getClientRects())) {
            const top = Math.round(rect.top);
            lines.set(top, Math.min(lines.get(top) ?? Infinity, rect.left));
          }
          return [...lines.values()];
        });
        // Without any rectangle the loop below would have nothing to compare and would pass.
        expect(starts.length).toBeGreaterThan(0);
        // Every line, not only the first, must start at the column, so a wrapped address can't
        // slip back under its label. Half a pixel is allowed for fractional positions.
        for (const start of starts) expect(Math.abs(start - column)).toBeLessThan(0.5);
      }
    });
  });
}
