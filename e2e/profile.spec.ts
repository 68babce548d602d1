import type { Page } from '@playwright/test';

import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  progressDialog,
  requestsTo,
  SEEDED,
  test,
} from './fixtures';

const UPDATE = '/services/plavik/profil-edit.php';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Names match as substrings by default; `exact` keeps a short name such as "Boss" from also
 * finding a control whose name merely contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page) => page.getByTestId('family-card');

/** The seeded worker's main screen, then "My Profile" from the drawer. */
async function openProfile(page: Page) {
  await page.getByTestId('main-drawer-button').click();
  await button(page, 'My Profile').click();
  await expect(page.getByText('MY PROFILE', { exact: true })).toBeVisible();
  // Waits until the form holds the stored record before a test types into it. A test that has
  // changed the name must reopen the form by itself, because this check expects the seeded one.
  await expect(field(page, 'Full Name')).toHaveValue('Rina Saputri');
}

async function update(page: Page) {
  await button(page, 'UPDATE MY PROFILE').click();
  await expect(dialogMessage(page)).toHaveText('Update ?');
  await dialogButton(page, 'Yes').click();
}

test('a worker changes the address and a family member; the main screen shows the new record', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openProfile(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0).getByRole('button', { name: 'Relationship' })).toContainText(
    'Spouse',
  );

  await field(page, 'Full Name').fill('Rina Saputri Wijaya');
  await field(page, 'Address').fill('Jl. Thamrin No. 3, Jakarta Pusat');
  await cards(page).nth(1).getByLabel('Name', { exact: true }).fill('Naura Putri');
  await cards(page).nth(1).getByLabel('Age', { exact: true }).fill('5');
  await update(page);

  await expect(dialogMessage(page)).toHaveText('Your profile successfully updated');
  await expect(progressDialog(page)).toHaveCount(0);
  // The family travels as parallel lists with a bar after each member: ages 31 and 5 become
  // "31|5|". Only the position ties a name to its age and its `fhub`, so the three lists must keep
  // the same order and length. Values that were not edited, such as `workerId`, are sent along.
  const [sent] = await requestsTo(UPDATE);
  expect(sent?.fields).toMatchObject({
    idpek: '101',
    phoneNumber: String(SEEDED.worker),
    name: 'Rina Saputri Wijaya',
    address: 'Jl. Thamrin No. 3, Jakarta Pusat',
    workerId: '19001',
    companyArea: 'PT Plavik Energi / Jakarta',
    gender: 'P',
    isSingle: 'false',
    fnama: 'Dimas Saputra|Naura Putri|',
    fage: '31|5|',
    fhub: '1|2|',
    atasan: '17001',
  });
  await dialogButton(page, 'Okay').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByTestId('main-drawer-button').click();
  await expect(page.getByTestId('main-drawer-greeting')).toHaveText('Hi, Rina Saputri Wijaya');

  // The stored user was replaced: the profile opens on the new values.
  await button(page, 'My Profile').click();
  await expect(field(page, 'Address')).toHaveValue('Jl. Thamrin No. 3, Jakarta Pusat');
  await expect(cards(page).nth(1).getByLabel('Name', { exact: true })).toHaveValue('Naura Putri');
  await expect(cards(page).nth(1).getByLabel('Age', { exact: true })).toHaveValue('5');
  expect(pageErrors).toEqual([]);
});

test('a worker who turns single on still sends the hidden family, and the service keeps it', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await openProfile(page);
  await expect(cards(page)).toHaveCount(2);
  await page.getByRole('switch', { name: 'I am single' }).click();
  await expect(cards(page)).toHaveCount(0);
  await update(page);

  await expect(dialogMessage(page)).toHaveText('Your profile successfully updated');
  // Only the switch was touched, so the lists still carry the seeded members, Dimas at 31 and
  // Naura at 4. If the hidden cards were left out of the request, the reopened form could not
  // bring them back.
  const [sent] = await requestsTo(UPDATE);
  expect(sent?.fields).toMatchObject({
    isSingle: 'true',
    fnama: 'Dimas Saputra|Naura|',
    fage: '31|4|',
    fhub: '1|2|',
  });
  await dialogButton(page, 'Okay').click();
  await expect(page.getByTestId('main-page')).toBeVisible();

  // The profile opens on the record the service answered with: single, and
  // the family still stored behind the switch.
  await page.getByTestId('main-drawer-button').click();
  await button(page, 'My Profile').click();
  await expect(field(page, 'Full Name')).toHaveValue('Rina Saputri');
  await expect(page.getByRole('switch', { name: 'I am single' })).toBeChecked();
  // No cards are drawn while the switch is on, so it is turned off to look at the stored family.
  // This change is not submitted.
  await page.getByRole('switch', { name: 'I am single' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0).getByLabel('Name', { exact: true })).toHaveValue('Dimas Saputra');
  await expect(cards(page).nth(1).getByLabel('Name', { exact: true })).toHaveValue('Naura');
  await expect(cards(page).nth(1).getByLabel('Age', { exact: true })).toHaveValue('4');
  expect(pageErrors).toEqual([]);
});

test('a refusal shows its message and keeps the typed values; Retry sends them again with the chosen superior', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/', { signedInAs: SEEDED.worker });
  await openProfile(page);
  await field(page, 'Job Position').fill('Senior Field Engineer');

  // The chosen person is sent as an id in `atasan`: "19002" for Agus, where the untouched record
  // of the first test sends "17001". Finding the new id in both requests below shows that the
  // choice survives the refusal.
  await button(page, 'Boss').click();
  const search = page.getByRole('textbox', { name: 'Search by user name' });
  await search.fill('agus');
  await search.press('Enter');
  await button(page, 'Agus Pratama').click();
  await expect(button(page, 'Boss')).toContainText('Agus Pratama');

  await control('/__control/fault', { path: UPDATE, refusal: 'Profile is locked', times: 1 });
  await update(page);
  await expect(dialogMessage(page)).toHaveText('Profile is locked');
  await expect(field(page, 'Job Position')).toHaveValue('Senior Field Engineer');
  await dialogButton(page, 'Retry').click();

  await expect(dialogMessage(page)).toHaveText('Your profile successfully updated');
  const sent = await requestsTo(UPDATE);
  expect(sent.map((r) => [r.fields.employment, r.fields.atasan])).toEqual([
    ['Senior Field Engineer', '19002'],
    ['Senior Field Engineer', '19002'],
  ]);
  expect(pageErrors).toEqual([]);
});
