// With the browser's language Indonesian, what a screen reader reads for each
// control: every button, link, tab and field is named by a text the screen
// shows or by an Indonesian text of the interface, never by English that
// only the code knows.
import type { Page } from '@playwright/test';

import countries from 'i18n-iso-countries/langs/id.json';

import { $id_ID } from '../generated/intl/messages_id_id';
import { expect, SEEDED, test } from './fixtures';

test.use({ locale: 'id-ID' });

const ROLES = 'button|link|tab|textbox|searchbox|combobox|checkbox|switch|radio|slider|spinbutton';
const CONTROL = new RegExp(`^\\s*- (${ROLES})(?: ("(?:[^"\\\\]|\\\\.)*"))?(?=$|[\\s:])`);

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The interface's Indonesian texts, and the country names the phone field
// takes from its own Indonesian list. A text with values filled in (a count,
// a name) matches with anything in their place.
const MARK = '\u0001';
const catalogue = [
  ...Object.values($id_ID).map((entry) =>
    typeof entry === 'string'
      ? `^${escape(squeeze(entry))}$`
      : `^${squeeze((entry as (...values: string[]) => string)(MARK, MARK))
          .split(MARK)
          .map(escape)
          .join('.+')}$`,
  ),
  ...Object.values(countries.countries)
    .flat()
    .map((name) => `^${escape(squeeze(name))}$`),
].map((pattern) => new RegExp(pattern));

/** The controls a screen reader finds on the page now, by role and accessible name. */
async function controls(page: Page): Promise<{ role: string; name: string }[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.split('\n').flatMap((line) => {
    const match = CONTROL.exec(line);
    if (!match) return [];
    return [{ role: match[1]!, name: match[2] ? (JSON.parse(match[2]) as string) : '' }];
  });
}

/**
 * The controls whose names are not read from the page: a name must be a
 * text shown on it (whole words), an Indonesian text of the interface, or
 * such texts one after the other ("Unduh" and a file's shown description).
 */
async function unreadable(page: Page): Promise<string[]> {
  const shown = squeeze(await page.locator('body').innerText());
  const visible = (text: string) =>
    new RegExp(`(?<![\\p{L}\\p{N}])${escape(text)}(?![\\p{L}\\p{N}])`, 'u').test(shown);
  const readable = (text: string): boolean =>
    visible(text) ||
    catalogue.some((entry) => entry.test(text)) ||
    [...text.matchAll(/ /g)].some(
      ({ index }) => readable(text.slice(0, index)) && readable(text.slice(index + 1)),
    );
  const found = await controls(page);
  expect(found.length).toBeGreaterThan(0);
  return found
    .filter(({ name }) => squeeze(name) === '' || !readable(squeeze(name)))
    .map(({ role, name }) => `${role} "${name}"`);
}

test('the sign-in form names every control in Indonesian', async ({ open, pageErrors }) => {
  const page = await open('/');
  await page.getByRole('button', { name: 'MASUK' }).click();
  await expect(page.getByLabel('Kata Sandi', { exact: true })).toBeVisible();
  expect(await unreadable(page)).toEqual([]);
  // The eye of the password field says what a press does, in both states.
  await page.getByRole('button', { name: 'Tampilkan kata sandi' }).click();
  await expect(page.getByRole('button', { name: 'Sembunyikan kata sandi' })).toBeVisible();
  expect(await unreadable(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the main screen names every control in Indonesian, on each tab and in the drawer', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  expect(await unreadable(page)).toEqual([]);

  // Each tab, with what shows once its screen is drawn.
  for (const [tab, drawn] of [
    ['Kehadiran', 'profile-section'],
    ['Meeting Saya', 'meeting-list'],
    ['FTW', 'ftw-profile-section'],
    ['Beranda', 'dashboard-greeting'],
  ]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByTestId(drawn!)).toBeVisible();
    expect(await unreadable(page), tab).toEqual([]);
  }

  await page.getByRole('button', { name: 'Buka menu navigasi' }).click();
  await expect(page.getByRole('button', { name: 'Tutup' })).toBeVisible();
  expect(await unreadable(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the meeting detail names every control in Indonesian, on each of its tabs', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await page.getByRole('tab', { name: 'Meeting saya' }).click();
  await page.getByTestId('meeting-list').getByText('Weekly safety briefing').click();
  await expect(page.getByTestId('meeting-detail-footer')).toBeVisible();

  const tabs = page.getByRole('tab');
  // The tabs are drawn once the detail has slid in.
  await expect(tabs.first()).toBeVisible();
  const count = await tabs.count();
  expect(count).toBeGreaterThan(1);
  for (let index = 0; index < count; index += 1) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    expect(await unreadable(page), `tab ${index}`).toEqual([]);
  }
  expect(pageErrors).toEqual([]);
});
