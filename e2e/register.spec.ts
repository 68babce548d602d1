import type { Page } from '@playwright/test';

import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  PICTURE,
  progressDialog,
  requestsTo,
  SEEDED,
  sheet,
  test,
} from './fixtures';

const REGISTER = '/services/plavik/inputpekerja.php';
/** The new worker's national number; Indonesia (+62) is chosen at first. */
const NATIONAL = '81399887766';
/**
 * Joined as text and then read as a number, which gives 6281399887766. That is far below the limit
 * up to which a number holds integers exactly.
 */
const PHONE = Number(`62${NATIONAL}`);

const pad = (n: number) => String(n).padStart(2, '0');
/** The day `years` years before today, as the date field shows it. */
function yearsAgo(years: number): string {
  // Only the year changes: on 5 March 2025, 30 years back gives "1995-03-05".
  const now = new Date();
  return `${now.getFullYear() - years}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The welcome page's Register, then every field of the form, a photo and one family member. */
async function fillRegistration(page: Page) {
  await button(page, 'Register').click();
  await expect(page.getByText('REGISTER FORM')).toBeVisible();

  await field(page, 'Full Name').fill('Sekar Ayu');
  await field(page, 'Address').fill('Jl. Cendrawasih No. 8, Balikpapan');
  await field(page, 'Phone Number').fill(NATIONAL);
  await field(page, 'E-mail').fill('sekar.ayu@plavik.example');
  // Typed key by key to bring up the suggestions. The chosen one is split at the slash into the
  // company and the area field, and the request carries both joined again as `companyArea`.
  await field(page, 'Company / Institution').pressSequentially('balik');
  await button(page, 'PT Plavik Energi/Balikpapan').click();
  await expect(field(page, 'Company / Institution')).toHaveValue('PT Plavik Energi');
  await expect(field(page, 'Area / Unit / Branch')).toHaveValue('Balikpapan');
  await field(page, 'Department / Section / Function').fill('Operations');
  await field(page, 'Job Position').fill('Field Technician');
  await field(page, 'Place Of Birth').fill('Samarinda');

  await button(page, 'Date Of Birth').click();
  // The year wheel is worked as a slider, where each ArrowUp goes back one year, so thirty presses
  // from the current year reach the expected one. Month and day stay at today's, which makes the
  // finished date equal to `yearsAgo(30)`.
  const year = sheet(page).getByRole('slider', { name: 'Year' });
  await year.focus();
  for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', yearsAgo(30).slice(0, 4));
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(button(page, 'Date Of Birth')).toContainText(yearsAgo(30));

  // Okay without moving the wheel accepts the option it opens on, here Male, which is sent as "L".
  // The relationship below is chosen in the same way.
  await button(page, 'Gender').click();
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(button(page, 'Gender')).toContainText('Male');

  // The switch is on when the form opens. This click turns it off, which makes room for a family
  // member and sends `isSingle` as "false".
  await page.getByRole('switch', { name: 'I am single' }).click();
  await button(page, 'Add Family').click();
  const card = page.getByTestId('family-card');
  // A "|" would split the member in two: it is not entered.
  await card.getByLabel('Name', { exact: true }).pressSequentially('Dewi|Lestari');
  await expect(card.getByLabel('Name', { exact: true })).toHaveValue('DewiLestari');
  await card.getByLabel('Age', { exact: true }).fill('29');
  await card.getByRole('button', { name: 'Relationship' }).click();
  await expect(sheet(page).getByRole('slider', { name: 'Options' })).toHaveAttribute(
    'aria-valuetext',
    'Wife',
  );
  await sheet(page).getByRole('button', { name: 'Okay' }).click();
  await expect(card.getByRole('button', { name: 'Relationship' })).toContainText('Wife');

  await button(page, 'Add photo').click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Select image from gallery' }).click();
  await (await chooser).setFiles({ name: 'sekar.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(button(page, 'Photo')).toBeVisible();
}

test('a new worker registers with a photo and a family member, and signs in once approved', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  await fillRegistration(page);
  await button(page, 'SUBMIT').click();

  await expect(dialogMessage(page)).toHaveText('Registration is successful');
  await expect(progressDialog(page)).toHaveCount(0);
  const [sent] = await requestsTo(REGISTER);
  expect(sent?.fields).toMatchObject({
    phoneNumber: String(PHONE),
    address: 'Jl. Cendrawasih No. 8, Balikpapan',
    name: 'Sekar Ayu',
    department: 'Operations',
    companyArea: 'PT Plavik Energi/Balikpapan',
    employment: 'Field Technician',
    email: 'sekar.ayu@plavik.example',
    birthPlace: 'Samarinda',
    birthDay: yearsAgo(30),
    gender: 'L',
    isMandatoriWfh: 'false',
    isSingle: 'false',
    fnama: 'DewiLestari|',
    fage: '29|',
    fhub: '1|',
  });
  expect(sent?.fields.workerId).toBeUndefined();
  // Only a size above zero is asked for, so the check does not depend on the photo arriving byte
  // for byte as it was picked.
  const photo = sent?.form.find((entry) => entry.name === 'file[]');
  expect(photo?.size).toBeGreaterThan(0);

  await dialogButton(page, 'Okay').click();
  await expect(page.getByText('REGISTER FORM')).toHaveCount(0);
  await expect(button(page, 'Register')).toBeVisible();

  await control('/__control/approve-registration', { phoneNumber: PHONE });
  await button(page, 'LOGIN').click();
  await field(page, 'Phone Number').fill(NATIONAL);
  await field(page, 'Password').fill(SEEDED.password);
  // The button that opened the sign-in form and the one that submits it share a name; `last` takes
  // the later one in the document.
  await button(page, 'LOGIN').last().click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const stored = await page.evaluate(() => window.localStorage.getItem('userLogin'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ status: 'ok', name: 'Sekar Ayu' });
  expect(pageErrors).toEqual([]);
});

test('a refusal shows its message and keeps every value; a failed send offers Retry', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  await fillRegistration(page);
  // Refusals that leave the service as it was (a fault's own body skips the endpoint).
  const refusal = 'Phone number is already registered';
  await control('/__control/fault', {
    path: REGISTER,
    body: { status: refusal, data: null, message: refusal },
    times: 1,
  });
  await button(page, 'SUBMIT').click();
  await expect(dialogMessage(page)).toHaveText(refusal);
  await dialogButton(page, 'Okay').click();

  await expect(field(page, 'Full Name')).toHaveValue('Sekar Ayu');
  await expect(field(page, 'Phone Number')).toHaveValue(NATIONAL);
  await expect(field(page, 'Company / Institution')).toHaveValue('PT Plavik Energi');
  await expect(page.getByTestId('family-card').getByLabel('Age', { exact: true })).toHaveValue(
    '29',
  );
  await expect(button(page, 'Photo')).toBeVisible();

  // Replaces no earlier fault, since the first was used up by the refused request. This one fails
  // a single request in turn, and Retry then reaches the endpoint.
  await control('/__control/fault', {
    path: REGISTER,
    status: 500,
    body: { error: 'Service unavailable' },
    times: 1,
  });
  await button(page, 'SUBMIT').click();
  await expect(dialogMessage(page)).toHaveText('Received invalid status code: 500');
  await dialogButton(page, 'Retry').click();
  await expect(dialogMessage(page)).toHaveText('Registration is successful');
  const sent = await requestsTo(REGISTER);
  // Refused, failed and retried make three requests. The last must carry the same fields as the
  // first, which shows that neither error altered the form.
  expect(sent).toHaveLength(3);
  expect(sent[2]?.fields).toEqual(sent[0]?.fields);
  expect(pageErrors).toEqual([]);
});
