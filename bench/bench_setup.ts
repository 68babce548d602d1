// What the benchmarks share: the browser they drive, and a start signed in as
// the stand-in's seeded worker, as the app would have stored the user after
// its sign-in.
import { spawnSync } from 'node:child_process';

import { DEFAULT_ACCESS_TOKEN, SERVICE_PREFIX } from '../local-service/src/server';

/** The seeded worker, with the password's digest as the sign-in form sends it. */
const WORKER = { phoneNumber: '6281234567890', password: '7f95b733f4210c71482904eb422143f8' };

/** Signs the seeded worker in at the stand-in, as the app would, and gives the record it stores. */
export async function signInWorker(
  serviceUrl: string,
): Promise<{ status?: string; name?: string }> {
  const form = new FormData();
  const fields = {
    ...WORKER,
    token: DEFAULT_ACCESS_TOKEN,
    deviceId: 'bench-browser',
    deviceType: 'Web',
    deviceName: 'Chromium',
    osVersion: '1',
    deviceToken: 'bench-push-token',
  };
  Object.entries(fields).forEach(([key, value]) => form.append(key, value));
  const answer = await fetch(`${serviceUrl}${SERVICE_PREFIX}/login.php`, {
    method: 'POST',
    body: form,
  });
  const user = (await answer.json()) as { status?: string; name?: string };
  if (user.status !== 'ok') throw new Error(`The seeded worker could not sign in: ${user.status}`);
  return user;
}

/** The Chromium the benchmarks drive: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}
