// The main screens on a small phone and on a large one, in both languages:
// no text that matters is cut, and nothing floating hides the end of a list.
import type { Page } from '@playwright/test';

import { clippedTexts, overlappingTexts, type ClippedText } from './clipped_texts';
import { expect, openRoute, SEEDED, test } from './fixtures';

type Language = 'en-US' | 'id-ID';

/**
 * Texts drawn cut on purpose: the meeting card's room line keeps to one
 * small line and ends with an ellipsis.
 */
const CUT_ON_PURPOSE: readonly ((text: ClippedText) => boolean)[] = [
  (text) => text.testID === 'meeting-card' && text.size <= 12,
];

/**
 * Drops the cuts that are accepted, so an empty result means that every remaining text is whole. A
 * text is accepted as soon as one rule matches it.
 */
const mattersWhenCut = (texts: ClippedText[]) =>
  texts.filter((text) => !CUT_ON_PURPOSE.some((onPurpose) => onPurpose(text)));

/**
 * One stop of the walk through the app. A name starting with a slash marks a route pushed over the
 * main page, which the walk leaves with Back; the others are views of the main page itself.
 */
interface Screen {
  readonly name: string;
  /** Shows the screen; resolves once its title is drawn. */
  show(page: Page, language: Language): Promise<void>;
}

/**
 * Takes the first match because the same words may be drawn more than once, and Playwright rejects
 * a visibility check on several elements.
 */
const title = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible();

/**
 * The name keeps the English title in both languages, as it only labels failures and screenshots:
 * the first tab is "PRESENCE tab" even when KEHADIRAN is on screen.
 */
const tab = (icon: string, en: string, id: string): Screen => ({
  name: `${en} tab`,
  async show(page, language) {
    await page.getByTestId(`main-tab-${icon}`).click();
    await title(page, language === 'id-ID' ? id : en);
  },
});

const route = (path: string, en: string, id: string): Screen => ({
  name: path,
  async show(page, language) {
    await openRoute(page, path);
    await title(page, language === 'id-ID' ? id : en);
  },
});

/**
 * The order matters. The dashboard comes first because its entry opens nothing and relies on the
 * app starting there, and each later entry expects the main page in front, where the walk returns
 * after a route.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'dashboard',
    async show(page) {
      await expect(page.getByTestId('dashboard-greeting')).toHaveText(/Rina Saputri/);
    },
  },
  tab('people', 'PRESENCE', 'KEHADIRAN'),
  tab('video-chat', 'MY MEETING', 'MEETING SAYA'),
  tab('account-circle', 'MY FTW', 'FTW SAYA'),
  route('/add_meeting', 'ADD MEETING', 'TAMBAH MEETING'),
  route('/add_room', 'ADD MEETING ROOM', 'TAMBAH RUANG MEETING'),
  route('/add_activity', 'ADD ACTIVITY', 'TAMBAH AKTIVITAS'),
  route('/upload_rapid', 'UPLOAD RAPID TEST', 'UNGGAH RAPID TEST'),
  route('/room_page', 'MY MEETING ROOM', 'RUANG MEETING SAYA'),
  route('/task_page', 'TASK LIST', 'LIST TUGAS'),
  route('/profile', 'MY PROFILE', 'PROFIL SAYA'),
];

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
] as const;

// Two languages by two sizes give four groups of two tests each. Locale and viewport are set for
// the group because they must be known when the browser context is created.
for (const language of ['id-ID', 'en-US'] as const) {
  for (const viewport of VIEWPORTS) {
    test.describe(`${language} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale: language, viewport });

      test('the main screens show every text whole', async ({ open, pageErrors }, testInfo) => {
        const page = await open('/', { signedInAs: SEEDED.worker });
        for (const screen of SCREENS) {
          await screen.show(page, language);
          // Polled, as the layout may still be settling when the title appears. The message names
          // the screen, which a failure inside this loop would otherwise not tell.
          await expect
            .poll(async () => mattersWhenCut(await clippedTexts(page)), { message: screen.name })
            .toEqual([]);
          if (screen.name === '/profile') {
            // Its long labels float on two lines above the values.
            await expect.poll(() => overlappingTexts(page)).toEqual([]);
          }
          // Each run of characters other than letters, digits and underscores becomes one
          // underscore: "MY FTW tab" gives MY_FTW_tab.png and "/add_room" gives _add_room.png.
          await page.screenshot({
            path: testInfo.outputPath(`${screen.name.replace(/\W+/g, '_')}.png`),
          });
          if (screen.name.startsWith('/')) {
            const back = language === 'id-ID' ? 'Kembali' : 'Back';
            // The last match belongs to the page on top if more than one Back button is in the
            // document.
            await page.getByRole('button', { name: back }).last().click();
            await expect(page.getByTestId('main-page')).toBeVisible();
          }
        }
        expect(pageErrors).toEqual([]);
      });

      test('the welcome page and the registration form show every text whole', async ({
        open,
      }, testInfo) => {
        const page = await open('/');
        const register = page.getByRole('button', {
          name: language === 'id-ID' ? 'Daftar' : 'Register',
        });
        await expect(register).toBeVisible();
        await expect.poll(async () => mattersWhenCut(await clippedTexts(page))).toEqual([]);
        await page.screenshot({ path: testInfo.outputPath('welcome.png') });
        await register.click();
        await title(page, language === 'id-ID' ? 'FORM PENDAFTARAN' : 'REGISTER FORM');
        const optional = language === 'id-ID' ? /\( Opsional \)/ : /\( Optional \)/;
        await expect(page.getByText(optional).first()).toBeVisible();
        // Checks first and scrolls afterwards, so the top and the very end are both covered. With
        // a 600 high view on 1500 of content the checks run at 0, 480 and 900, where the next
        // scroll reports the end.
        for (let step = 0; ; step += 1) {
          await expect.poll(async () => mattersWhenCut(await clippedTexts(page))).toEqual([]);
          await page.screenshot({ path: testInfo.outputPath(`register_${step}.png`) });
          const scrolled = await page.evaluate(() => {
            // Looks for the form's scrolling element by its behaviour: the first in document order
            // that overflows by more than a rounding pixel, clips its content and is over 200
            // high, which skips small scrolling boxes.
            const scroller = Array.from(document.querySelectorAll<HTMLElement>('*')).find(
              (e) =>
                e.scrollHeight > e.clientHeight + 1 &&
                getComputedStyle(e).overflowY !== 'visible' &&
                e.clientHeight > 200,
            );
            // A form that fits without scrolling ends here after a single check. The one pixel of
            // slack is for fractional scroll positions, which may never reach the exact end.
            if (
              !scroller ||
              scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
            )
              return false;
            // Moves by 80 percent of the view, so a text sliced by the lower edge at one step can
            // be seen whole at the next. The browser clamps the value at the end.
            scroller.scrollTop += scroller.clientHeight * 0.8;
            return true;
          });
          if (!scrolled) break;
        }
      });
    });
  }
}

test.describe('on a small phone', () => {
  test.use({ locale: 'id-ID', viewport: { width: 360, height: 640 } });

  test('the speed dial shades the list; the last card scrolls clear of it', async ({ open }) => {
    const page = await open('/', { signedInAs: SEEDED.superior });
    await page.getByTestId('main-tab-video-chat').click();
    const dial = page.getByTestId('speed-dial');
    await expect(page.getByTestId('meeting-card').first()).toBeVisible();
    // Measured while the dial is closed, since this is the place the last card has to clear
    // further down.
    const dialBox = (await dial.boundingBox())!;

    await dial.click();
    const card = (await page.getByTestId('meeting-card').first().boundingBox())!;
    // Asks the browser which element is topmost at the middle of the card, then climbs to the
    // nearest test id. Visibility alone would not do, as a covered card still counts as visible.
    const onTop = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [card.x + card.width / 2, card.y + card.height / 2],
    );
    expect(onTop).toBe('speed-dial-overlay');
    // The position counts from the overlay's top left corner, and the overlay must be gone before
    // the list beneath can be scrolled.
    await page.getByTestId('speed-dial-overlay').click({ position: { x: 20, y: 300 } });
    await expect(page.getByTestId('speed-dial-overlay')).toHaveCount(0);

    await scrollToEnd(page, 'meeting-list');
    const last = (await page.getByTestId('meeting-card').last().boundingBox())!;
    // Smaller y is higher on the screen, so the card's lower edge must be at or above the dial's
    // upper edge.
    expect(last.y + last.height).toBeLessThanOrEqual(dialBox.y);

    // Today's cell, the strip's fourth, is whole beside the date filter.
    await page.getByRole('switch').first().click();
    // The day without a leading zero, taken from the clock of the test process, so the browser has
    // to agree on the date.
    const today = String(new Date().getDate());
    const strip = (await page.getByTestId('meeting-date-strip').boundingBox())!;
    const cell = (await page
      .getByTestId('meeting-date-strip')
      .getByText(today, { exact: true })
      .first()
      .boundingBox())!;
    // The day's number is centred on its cell, 60 wide.
    expect(cell.x + cell.width / 2 + 30).toBeLessThanOrEqual(strip.x + strip.width);
  });

  test('a long toolbar title is drawn smaller than 26 and whole', async ({ open }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    await openRoute(page, '/add_room');
    const title = page.getByText('TAMBAH RUANG MEETING', { exact: true }).first();
    // Both facts are read in one call, so they must hold at the same moment; a title that is small
    // but cut, or whole at full size, keeps the poll going.
    await expect
      .poll(() =>
        title.evaluate((e) => ({
          smaller: parseFloat(getComputedStyle(e).fontSize) < 26,
          whole: e.scrollWidth <= e.clientWidth,
        })),
      )
      .toEqual({ smaller: true, whole: true });
  });

  test('the last task scrolls clear of the reload button', async ({ open }) => {
    const page = await open('/', { signedInAs: SEEDED.worker });
    // Low enough that the one seeded task makes the list scroll.
    await page.setViewportSize({ width: 360, height: 300 });
    await openRoute(page, '/task_page');
    const list = page.getByTestId('task-list');
    await expect(list.getByText('Spare parts budget')).toBeVisible();
    // The button floats over the list, so its place is read before scrolling and compared with the
    // end of the rows afterwards.
    const button = (await page.getByTestId('task-reload').boundingBox())!;
    await scrollToEnd(page, 'task-list');
    // The list's rows are the cells of its content box.
    const end = await list.evaluate(
      (element) => element.firstElementChild!.lastElementChild!.getBoundingClientRect().bottom,
    );
    expect(end).toBeLessThanOrEqual(button.y);
  });
});

/** Scrolls the list with the wheel until its end is in view; it must have scrolled. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  const list = page.getByTestId(testID);
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await list.hover();
  await expect
    .poll(async () => {
      // Repeated on every poll, because one turn of 2000 may not reach the end of a long list or
      // of one that grows while scrolling.
      await page.mouse.wheel(0, 2000);
      return list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    })
    .toBe(true);
  // A list that fits its box meets the end condition at once with a scroll position of 0, and the
  // callers' checks would then prove nothing.
  expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
}
