import { expect, test } from './fixtures';

test('the web build starts in portrait and an unknown route shows the error page, whose button restarts', async ({
  open,
  pageErrors,
}) => {
  const page = await open('/');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page).toHaveTitle('Plavik App');
  // The injector built the root object and its navigator.
  await page.waitForFunction(() => '__plavikNavigator' in window);

  await page.evaluate(() => {
    const nav = (window as unknown as { __plavikNavigator: { pushNamed(name: string): void } })
      .__plavikNavigator;
    nav.pushNamed('/no_such_page');
  });
  await expect(page.getByText('No route defined for /no_such_page').first()).toBeVisible();

  // The restart starts the interface over, on the welcome page.
  await page.getByRole('button', { name: 'Restart App' }).last().click();
  await expect(page.getByText('No route defined for /no_such_page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
