// The daily activity and health report in the web build, opened from the
// dashboard of the seeded worker, against the stand-in service.
import type { Page } from '@playwright/test';

import { SERVICE_PREFIX } from '../local-service/src/server';
import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  pickOption,
  requestsTo,
  SEEDED,
  test,
  toast,
} from './fixtures';

/**
 * REPORT receives the filed report; DASHBOARD is the path whose requests are counted to see the
 * dashboard load again.
 */
const REPORT = `${SERVICE_PREFIX}/absen-home.php`;
const DASHBOARD = `${SERVICE_PREFIX}/presensi.php`;

/** The dashboard's texts and the report's, in the interface's language. */
const texts = {
  en: {
    send: '+ ACTIVITY',
    healthy: 'Me and my family are healthy',
    describe: 'Describe your health condition along with body temperature',
    covid: 'Covid-19 status',
    working: 'Working status',
    activity: 'My activity',
    yes: 'Yes',
    okay: 'Okay',
    options: 'Options',
    filed: 'Activity has been successfully added',
  },
  id: {
    send: '+ AKTIVITAS',
    healthy: 'Saya sekeluarga sehat',
    describe: 'Deskripsikan kondisi kesehatan beserta suhu tubuh',
    covid: 'Status covid-19',
    working: 'Status bekerja',
    activity: 'Aktivitas saya',
    yes: 'Ya',
    okay: 'Oke',
    options: 'Pilihan',
    filed: 'Aktivitas telah berhasil ditambahkan',
  },
};
/**
 * Without `as const` the values of `texts` widen to string, so this type taken from the English
 * entry also admits `texts.id`, provided both keep the same keys.
 */
type Texts = (typeof texts)['en'];

/** Signs the seeded worker in and opens the report from the dashboard's button. */
async function openReport(open: (path?: string, o?: object) => Promise<Page>, t: Texts) {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await expect(page.getByTestId('dashboard-greeting')).toContainText('Rina Saputri');
  await page.getByRole('button', { name: t.send, exact: true }).click();
  const form = page.getByTestId('add-activity-page');
  // The switch starts on, and the tests rely on it: one click means an unwell day, two clicks
  // bring the healthy state back.
  await expect(form.getByRole('switch', { name: t.healthy })).toBeChecked();
  return { page, form };
}

/**
 * The button is looked up inside the form because the dashboard's own button carries the same
 * label. The function returns once the dialog's yes is clicked, not when the service has answered,
 * so callers wait for a toast or a dialog before they read the recorded requests.
 */
async function send(page: Page, t: Texts) {
  const form = page.getByTestId('add-activity-page');
  await form.getByRole('button', { name: t.send, exact: true }).click();
  await dialogButton(page, t.yes).click();
}

test('an unwell day with a sick child goes out with the codes and the family texts', async ({
  open,
  pageErrors,
}) => {
  const t = texts.en;
  const { page, form } = await openReport(open, t);
  await expect(toast(page)).toContainText('Rina Saputri');
  // Taken before the report goes out, so the poll at the end can tell a further dashboard load
  // from the earlier ones without fixing how many there were.
  const loads = (await requestsTo(DASHBOARD)).length;

  await form.getByRole('switch', { name: t.healthy }).click();
  await expect(form.getByText('Is your family are healthy ?')).toBeVisible();
  await expect(form.getByText('Dimas Saputra\n( Spouse - 31 yo )')).toBeVisible();
  await form.getByLabel(t.describe).fill('Demam sejak pagi, suhu 38.2');
  await pickOption(page, t.covid, 'Positive');
  const naura = form.getByTestId('family-card-1');
  await expect(naura).toContainText('( Child - 4 yo )');
  await naura.getByRole('checkbox', { name: 'Naura' }).click();
  await pickOption(naura, 'Health', 'Not Fit');
  // The bar closes each person's entry in `nama`, `ket` and `fitx`, so the field must not let one
  // through. Typed key by key, "Batuk | pilek" loses the bar and keeps the spaces on both sides of
  // it, hence the two spaces expected next.
  await naura.getByLabel('Describe The Condition').pressSequentially('Batuk | pilek');
  await expect(naura.getByLabel('Describe The Condition')).toHaveValue('Batuk  pilek');
  await pickOption(page, t.working, 'Work from office');
  await form.getByLabel(t.activity).fill('Valve inspection at site A');

  await send(page, t);

  await expect(toast(page)).toHaveText(t.filed);
  await expect(form).toHaveCount(0);
  const [report] = await requestsTo(REPORT);
  // Only Naura is ticked, so the family fields hold one entry each and Dimas is absent, though his
  // card is shown too. The codes follow the choices made above: Positive gives corona 5, Work from
  // office gives wfh 1 and Not Fit gives 0 in `fitx`. The card reads "Child - 4 yo" in English,
  // yet the service gets "Anak/4thn".
  expect(report?.fields).toMatchObject({
    fit: '0',
    keterangan: 'Demam sejak pagi, suhu 38.2',
    corona: '5',
    nama: 'Naura/Anak/4thn|',
    ket: 'Batuk  pilek|',
    fitx: '0|',
    wfh: '1',
    MM_insert: 'form1',
    activity: 'Valve inspection at site A',
  });
  // Latitude and longitude joined by a comma without a space; the digits after -6.2 and 106.8 are
  // left open.
  expect(report?.fields.location).toMatch(/^-6\.2\d*,106\.8\d*$/);
  // The dashboard's new load may still be on its way when the form has closed, so the count is
  // polled rather than read once.
  await expect.poll(async () => (await requestsTo(DASHBOARD)).length).toBeGreaterThan(loads);
  expect(pageErrors).toEqual([]);
});

test.describe('in Indonesian', () => {
  test.use({ locale: 'id-ID' });

  test('a healthy day on leave sends fit 1, corona 0 and wfh 4 without an activity', async ({
    open,
    pageErrors,
  }) => {
    const t = texts.id;
    const { page, form } = await openReport(open, t);

    // Chosen and then switched back on: not sent.
    await form.getByRole('switch', { name: t.healthy }).click();
    await pickOption(page, t.covid, 'Negatif', t);
    await form.getByRole('switch', { name: t.healthy }).click();
    await expect(form.getByLabel(t.describe)).toHaveCount(0);
    await pickOption(page, t.working, 'Cuti', t);
    await expect(form.getByLabel(t.activity)).toHaveCount(0);

    await send(page, t);

    await expect(toast(page)).toHaveText(t.filed);
    const [report] = await requestsTo(REPORT);
    // A leftover of the earlier choice would show here as corona 2, the code that Negatif gets in
    // the next test.
    expect(report?.fields).toMatchObject({ fit: '1', corona: '0', wfh: '4' });
    // `toMatchObject` passes over additional keys, so the absence of these three needs its own
    // check.
    for (const key of ['activity', 'keterangan', 'nama']) {
      expect(report?.fields).not.toHaveProperty(key);
    }
    expect(pageErrors).toEqual([]);
  });

  test('Negatif goes out as corona 2', async ({ open }) => {
    const t = texts.id;
    const { page, form } = await openReport(open, t);
    await form.getByRole('switch', { name: t.healthy }).click();
    await form.getByLabel(t.describe).fill('Pusing ringan, suhu 37.0');
    await pickOption(page, t.covid, 'Negatif', t);
    await pickOption(page, t.working, 'Bekerja dari rumah', t);
    await form.getByLabel(t.activity).fill('Menyusun laporan bulanan');

    await send(page, t);

    await expect(toast(page)).toHaveText(t.filed);
    const [report] = await requestsTo(REPORT);
    // On an unwell day with nobody ticked the family fields are sent as empty strings, unlike the
    // healthy day above, where `nama` is not sent at all.
    expect(report?.fields).toMatchObject({ fit: '0', corona: '2', wfh: '0', nama: '', fitx: '' });
  });
});

test('a refused report keeps the form; Retry sends it again', async ({ open, pageErrors }) => {
  const t = texts.en;
  const { page, form } = await openReport(open, t);
  await pickOption(page, t.working, 'Work from home');
  await form.getByLabel(t.activity).fill('Menyusun laporan bulanan');
  // With `times: 1` the refusal is used up by the first send, so the Retry gets the normal answer.
  await control('/__control/fault', { path: REPORT, refusal: 'Report closed for today', times: 1 });

  await send(page, t);

  await expect(dialogMessage(page)).toHaveText('Report closed for today');
  await expect(form.getByLabel(t.activity)).toHaveValue('Menyusun laporan bulanan');
  await dialogButton(page, 'Retry').click();

  await expect(toast(page)).toHaveText(t.filed);
  await expect(form).toHaveCount(0);
  // The refused request is recorded as well, hence two entries; both hold wfh 0, which shows that
  // the Retry kept the choice.
  expect((await requestsTo(REPORT)).map((r) => r.fields.wfh)).toEqual(['0', '0']);
  expect(pageErrors).toEqual([]);
});
