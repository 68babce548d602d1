import { test as base, expect, type Page } from '@playwright/test';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through the playwright config');
  return url;
};

export async function control(path: string, body: unknown = {}, method = 'POST'): Promise<unknown> {
  const response = await fetch(baseUrl() + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A stored session as sign-in leaves it, for tests that start signed in. */
export const signedInUser = {
  status: 'ok',
  name: 'Rina Wulandari',
  phoneNumber: 6281234567890,
  userstatus: '1',
};

export interface OpenOptions {
  /** Start with a signed-in user stored on the device. */
  signedIn?: boolean;
}

/** Collects uncaught page errors so that each test can assert there were none. */
export const test = base.extend<{
  pageErrors: Error[];
  open: (path?: string, options?: OpenOptions) => Promise<Page>;
}>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
  open: async ({ page }, use) => {
    await control('/__control/reset');
    await use(async (path = '/', options: OpenOptions = {}) => {
      if (options.signedIn) {
        await page.addInitScript((user) => {
          window.localStorage.setItem('userLogin', JSON.stringify(user));
        }, signedInUser);
      }
      await page.goto(baseUrl() + path);
      return page;
    });
  },
});

export { expect };
