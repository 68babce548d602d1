/*
 * Checks the basics that the other tests build on: the app loads without page errors, a signed-in
 * session is honoured, and the request log records a posted form faithfully. The last test
 * bypasses the interface and posts from the page itself.
 */
import { control, expect, test } from './fixtures';

test('the app loads without page errors and shows its first screen', async ({
  open,
  pageErrors,
}) => {
  // Nobody is signed in: the main screen hands over to the welcome page.
  const page = await open('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a signed-in user stays on the main screen', async ({ open, pageErrors }) => {
  const page = await open('/', { signedIn: true });
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a form posted from the browser reaches the stand-in service as sent', async ({ open }) => {
  const page = await open('/');
  // Runs in the browser, so the token is handed over as an argument. Fetch gets no content type,
  // because the browser must write the multipart header with its own boundary.
  const answer = await page.evaluate(async (token) => {
    const form = new FormData();
    form.append('phoneNumber', '6281234567890');
    form.append('token', token);
    form.append(
      'file[]',
      new Blob([new Uint8Array(7)], { type: 'application/octet-stream' }),
      'result.pdf',
    );
    const response = await fetch('/services/plavik/echo.php', { method: 'POST', body: form });
    return response.json();
  }, 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx');
  expect(answer.status).toBe('success');
  const log = (await control('/__control/requests', undefined, 'GET')) as { form: unknown[] }[];
  // The newest log entry must list the parts in the order they were appended. For the file it
  // holds the size instead of the content: an array of 7 bytes gives 7.
  expect(log.at(-1)?.form).toEqual([
    { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
    { kind: 'field', name: 'token', value: 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx' },
    {
      kind: 'file',
      name: 'file[]',
      filename: 'result.pdf',
      mimetype: 'application/octet-stream',
      size: 7,
    },
  ]);
});
