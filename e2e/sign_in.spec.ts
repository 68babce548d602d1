/*
 * Walks through signing in as a user does, from the welcome page to the main screen, and through
 * the refusals, failures and password reset around it. fillSignIn brings a test to a completed
 * form but does not submit it, so each test can choose how to submit and what to expect. Besides
 * the screen, the tests read the service's request log, which shows the number and password in the
 * form they were sent, or that nothing was sent at all. Faults are set through the control
 * endpoint before the submit that should meet them.
 */
import {
  control,
  dialogButton,
  dialogMessage,
  expect,
  progressDialog,
  SEEDED,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

/** The welcome page's LOGIN, then the sign-in form filled in. */
async function fillSignIn(page: Page, number: string, password: string, texts = english) {
  // Needs the welcome page in front, since this button is what opens the form. Labels are matched
  // exactly so that a longer label containing the same words is not taken instead.
  await page.getByRole('button', { name: texts.login, exact: true }).click();
  await page.getByLabel(texts.phoneNumber, { exact: true }).fill(number);
  await page.getByLabel(texts.password, { exact: true }).fill(password);
}

/**
 * May stand below fillSignIn although it is that function's default: a default parameter is
 * evaluated at the call, and the tests call it after the module has loaded.
 */
const english = { login: 'LOGIN', phoneNumber: 'Phone Number', password: 'Password' };

async function signInRequests(): Promise<Record<string, string>[]> {
  const log = (await control('/__control/requests', undefined, 'GET')) as {
    path: string;
    fields: Record<string, string>;
  }[];
  // Gives the fields of the sign-in posts alone, oldest first, so other calls the app makes do not
  // disturb the checks.
  return log.filter((r) => r.path.endsWith('/login.php')).map((r) => r.fields);
}

test('a first visit lands on the welcome page, with LOGIN, Register and the copyright line', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
  await expect(page.getByText('©2026 All rights reserved')).toBeVisible();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a seeded worker signs in with the phone number and password and reaches the main screen', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  // The seeded number without its dial code, Indonesia being chosen at first.
  await fillSignIn(page, String(SEEDED.worker).slice(2), SEEDED.password);
  // The welcome page's button has the same name and may still be in the document beneath the form,
  // so the last match is taken.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  const [sent] = await signInRequests();
  // The number goes out with its dial code although it was typed without it, and the password goes
  // out as a digest instead of the typed text. Other fields may be present, as the match is
  // partial.
  expect(sent).toMatchObject({
    phoneNumber: String(SEEDED.worker),
    password: SEEDED.passwordDigest,
  });
  const stored = await page.evaluate(() => window.localStorage.getItem('userLogin'));
  // A missing entry is read as an empty object, so the test then fails on the absent status and
  // name.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ status: 'ok', name: 'Rina Saputri' });
  // The stack holds the main screen alone: a reload still finds the user signed in.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the service’s refusal and stays on the sign-in screen', async ({
  open,
}) => {
  const page = await open('/');
  await fillSignIn(page, '81234567890', 'not-the-password');
  await page.getByTestId('login_button').click();
  await expect(dialogMessage(page)).toHaveText('Phone number or password is incorrect');
  await dialogButton(page, 'Okay').click();
  await expect(page.getByTestId('login_page')).toBeVisible();
  await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue('81234567890');
});

test('a form that fails its checks shows their messages and sends nothing', async ({ open }) => {
  const page = await open('/');
  // Breaks two rules at once, a leading 0 and an empty password. Both messages must appear
  // together, so one failed check must not stop the other.
  await fillSignIn(page, '0812345678', '');
  await page.getByTestId('login_button').click();
  await expect(page.getByText('Not necessary to add 0 at the beginning')).toBeVisible();
  await expect(page.getByText('Password required')).toBeVisible();
  // Read after the messages are visible, when the submit has already been handled; an empty log
  // then shows that the checks stopped it.
  expect(await signInRequests()).toEqual([]);
});

test('a service answering 500 shows the transport text; Retry signs in once the service is back', async ({
  open,
}) => {
  const page = await open('/');
  // Fails a single request, so the first submit gets the 500 and the one sent by Retry is answered
  // normally, without the form being filled in again.
  await control('/__control/fault', {
    path: '/services/plavik/login.php',
    status: 500,
    times: 1,
  });
  await fillSignIn(page, '81234567890', SEEDED.password);
  await page.getByTestId('login_button').click();
  await expect(dialogMessage(page)).toHaveText('Received invalid status code: 500');
  await dialogButton(page, 'Retry').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('forgot password asks first, reaches the service and shows its answer', async ({ open }) => {
  const page = await open('/');
  // Opens the form by hand instead of through fillSignIn, because the first step needs the phone
  // number to be empty.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
  await expect(dialogMessage(page)).toHaveText('Please re-check your phone number');
  await dialogButton(page, 'Okay').click();

  await page.getByLabel('Phone Number', { exact: true }).fill('81234567890');
  await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
  await expect(dialogMessage(page)).toHaveText('Are you sure want to reset your password ?');
  await dialogButton(page, 'Yes').click();
  await expect(dialogMessage(page)).toHaveText('success');
  // The answer's dialog is still open here, so this checks that the progress dialog has gone by
  // itself and not along with a later dismissal.
  await expect(progressDialog(page)).toHaveCount(0);
  const log = (await control('/__control/requests', undefined, 'GET')) as {
    path: string;
    fields: Record<string, string>;
  }[];
  // One entry for two presses: the press with an empty number sent nothing. The typed 81234567890
  // went out with 62 in front, as 6281234567890.
  expect(log.filter((r) => r.path.endsWith('/reset.php')).map((r) => r.fields.phoneNumber)).toEqual(
    ['6281234567890'],
  );
  await dialogButton(page, 'Okay').click();
  await expect(page.getByTestId('login_page')).toBeVisible();
});

test('the country list is searched by name and another country’s dial code is sent', async ({
  open,
}) => {
  const page = await open('/');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('button', { name: 'Indonesia +62' }).click();
  // Part of the name in lower case is enough to find the country.
  await page.getByLabel('Search by country name').fill('malay');
  await page.getByRole('button', { name: 'Malaysia +60' }).click();
  await expect(page.getByRole('button', { name: 'Malaysia +60' })).toBeVisible();
  await page.getByLabel('Phone Number', { exact: true }).fill('123456789');
  await page.getByLabel('Password', { exact: true }).fill(SEEDED.password);
  await page.getByTestId('login_button').click();
  // The refusal is expected, as no such account is seeded. It also shows that the request has been
  // answered, so the log can be read: 60 and 123456789 give 60123456789.
  await expect(dialogMessage(page)).toHaveText('Phone number or password is incorrect');
  const [sent] = await signInRequests();
  expect(sent?.phoneNumber).toBe('60123456789');
});

test.describe('with the Indonesian interface', () => {
  // Sets the browser's locale for this group, which is all that switches the interface; nothing is
  // chosen inside the app.
  test.use({ locale: 'id-ID' });

  test('the same walk: MASUK, the seeded account, the main screen', async ({
    open,
    pageErrors,
  }) => {
    const page = await open('/');
    await expect(page.getByRole('button', { name: 'Daftar', exact: true })).toBeVisible();
    const texts = { login: 'MASUK', phoneNumber: 'Nomor Telepon', password: 'Kata Sandi' };
    await fillSignIn(page, '81234567890', SEEDED.password, texts);
    await page.getByTestId('login_button').click();
    await expect(page.getByTestId('main-page')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
