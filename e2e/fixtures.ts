/**
 * The browser tests' fixtures. Each Playwright worker starts a stand-in
 * service of its own on a free port, serving the web export from dist/, and
 * every test starts from the service's seeded state in a fresh browser
 * context, so tests run in parallel without sharing anything.
 *
 *   test('…', async ({ open, pageErrors }) => {
 *     const page = await open('/', { signedInAs: SEEDED.worker });
 *     await openRoute(page, '/profile');
 *     await expect(dialog(page)).toContainText('Saved');
 *   });
 */
import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { DEFAULT_ACCESS_TOKEN, SERVICE_PREFIX, startServer } from '../local-service/src/server';

let workerUrl: string | undefined;

/** The address of this worker's stand-in service. */
export const baseUrl = (): string => {
  if (!workerUrl) throw new Error('The stand-in service of this worker is not started');
  return workerUrl;
};

/** Calls the stand-in's control API ("/__control/…") of this worker. */
export async function control(path: string, body: unknown = {}, method = 'POST'): Promise<unknown> {
  const response = await fetch(baseUrl() + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A request as the stand-in's log keeps it: the fields, and every entry with file names and sizes. */
export interface LoggedRequest {
  path: string;
  fields: Record<string, string>;
  form: { name: string; filename?: string; size?: number }[];
}

/** The requests the stand-in received at `path` ("/services/plavik/…"), in order. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const log = (await control('/__control/requests', undefined, 'GET')) as LoggedRequest[];
  return log.filter((r) => r.path === path);
}

/** A 2 × 2 PNG picture, for the file inputs that stand for the camera and gallery. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDK+mmyAAAAABJRU5ErkJggg==',
  'base64',
);

/** The seeded accounts of the stand-in service; all sign in with "rahasia123". */
export const SEEDED = {
  password: 'rahasia123',
  passwordDigest: '7f95b733f4210c71482904eb422143f8',
  /** Rina Saputri, a worker. */
  worker: 6281234567890,
  /** Budi Santoso, her superior. */
  superior: 6281111111111,
} as const;

/** A stored session as sign-in leaves it, for tests that start signed in. */
export const signedInUser = {
  status: 'ok',
  name: 'Rina Wulandari',
  phoneNumber: 6281234567890,
  userstatus: '1',
};

/**
 * Signs a seeded account in at the stand-in service, as the browser build
 * would, and gives the user record that the app stores.
 */
export async function signInAnswer(phoneNumber: number): Promise<Record<string, unknown>> {
  const form = new FormData();
  const fields: Record<string, string> = {
    phoneNumber: String(phoneNumber),
    password: SEEDED.passwordDigest,
    token: DEFAULT_ACCESS_TOKEN,
    deviceId: 'e2e-browser',
    deviceType: 'Web',
    deviceName: 'Chromium',
    osVersion: '1',
    deviceToken: 'e2e-push-token',
  };
  Object.entries(fields).forEach(([key, value]) => form.append(key, value));
  const response = await fetch(`${baseUrl()}${SERVICE_PREFIX}/login.php`, {
    method: 'POST',
    body: form,
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (answer.status !== 'ok') throw new Error(`Sign-in of ${phoneNumber} failed: ${answer.status}`);
  return answer;
}

export interface OpenOptions {
  /** Start with a bare signed-in user stored on the device (no sign-in at the service). */
  signedIn?: boolean;
  /** Start signed in as this seeded account (signed in at the service first). */
  signedInAs?: number;
}

interface WorkerFixtures {
  standIn: { url: string };
}

interface TestFixtures {
  /** Uncaught page errors, for each test to assert there were none. */
  pageErrors: Error[];
  /** Opens the app at `path` from the seeded state. */
  open: (path?: string, options?: OpenOptions) => Promise<Page>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app, url } = await startServer(0, {
        webDir: path.resolve(__dirname, '..', 'dist'),
      });
      workerUrl = url;
      await use({ url });
      await app.close();
      workerUrl = undefined;
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
  open: async ({ page, standIn }, use) => {
    await control('/__control/reset');
    await use(async (path = '/', options: OpenOptions = {}) => {
      const user = options.signedInAs
        ? await signInAnswer(options.signedInAs)
        : options.signedIn
          ? signedInUser
          : undefined;
      if (user) {
        await page.addInitScript((stored) => {
          window.localStorage.setItem('userLogin', JSON.stringify(stored));
        }, user);
      }
      await page.goto(standIn.url + path);
      await page.waitForFunction(() => '__plavikNavigator' in window);
      return page;
    });
  },
});

type NavigatorHook = {
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
  pushNamedAndRemoveAll(name: string, argument?: unknown): void;
};

/** Opens a route by name on the running app's root navigator, as a screen would. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __plavikNavigator: NavigatorHook }).__plavikNavigator.pushNamed(
        n as string,
        a,
      );
    },
    [name, argument] as const,
  );
}

type PushKind = 'message' | 'launch' | 'resume';
type PushHook = { ready: boolean; deliver(kind: PushKind, message: unknown): boolean };

/** Waits until the main screen has registered its push-message handlers. */
export async function pushHandlersReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __plavikPush?: PushHook }).__plavikPush?.ready === true,
  );
}

/** Hands the running app a push message, as the device would; false when no handler took it. */
export function deliverPush(page: Page, kind: PushKind, message: unknown): Promise<boolean> {
  return page.evaluate(
    ([k, m]) => (window as unknown as { __plavikPush: PushHook }).__plavikPush.deliver(k, m),
    [kind, message] as const,
  );
}

/**
 * Opens a read-only option field by its label, turns the popup's wheel with
 * the keyboard to `option` and presses Okay (`labels`: the wheel's name and
 * Okay in the interface's language).
 */
export async function pickOption(
  scope: Page | Locator,
  field: string,
  option: string,
  labels: { okay: string; options: string } = { okay: 'Okay', options: 'Options' },
) {
  const page = 'page' in scope ? scope.page() : scope;
  await scope.getByRole('button', { name: field, exact: true }).click();
  const wheel = sheet(page).getByRole('slider', { name: labels.options });
  await wheel.focus();
  await page.keyboard.press('Home');
  const last = Number(await wheel.getAttribute('aria-valuemax'));
  for (let row = 0; row < last && (await wheel.getAttribute('aria-valuetext')) !== option; row++) {
    await page.keyboard.press('ArrowDown');
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', option);
  await sheet(page).getByRole('button', { name: labels.okay }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** The alert dialog on top. */
/**
 * Resolves once the page has drawn two more frames: what the app does in
 * answer to the last step (a request sent, a state drawn) has run by then.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Follows the requests a page starts, to wait until all of them have been answered. */
export function followRequests(page: Page): { quiet(): Promise<void> } {
  let open = 0;
  const waiters: (() => void)[] = [];
  const done = () => {
    open -= 1;
    if (open === 0) waiters.splice(0).forEach((wake) => wake());
  };
  page.on('request', () => (open += 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Resolves once two more frames are drawn and every request started by then is answered. */
    async quiet() {
      await framesDrawn(page);
      while (open > 0) await new Promise<void>((wake) => waiters.push(wake));
    },
  };
}

export const dialog = (page: Page): Locator => page.getByTestId('app-dialog').last();

/** The message of the alert dialog on top. */
export const dialogMessage = (page: Page): Locator => page.getByTestId('app-dialog-message').last();

/** A button of the alert dialog on top, by its label. */
export const dialogButton = (page: Page, label: string): Locator =>
  dialog(page).getByRole('button', { name: label, exact: true });

/** The progress dialog. */
export const progressDialog = (page: Page): Locator => page.getByTestId('app-progress-dialog');

/** The popup or bottom sheet on top. */
export const sheet = (page: Page): Locator => page.getByTestId('app-modal').last();

/** The toast on screen. */
export const toast = (page: Page): Locator => page.getByTestId('app-toast');

export { expect };

/**
 * Fills the open room form: its name, location and capacity, and a photo
 * picked from the gallery's file input.
 */
export async function fillRoomForm(
  page: Page,
  room: { name: string; location: string; capacity: string },
): Promise<void> {
  await page.getByLabel('Meeting Room Name').fill(room.name);
  await page.getByLabel('Location', { exact: true }).fill(room.location);
  await page.getByLabel('Maximum Capacity').fill(room.capacity);
  await page.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Select image from gallery' }).click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByRole('button', { name: 'Photo' })).toBeVisible();
}
