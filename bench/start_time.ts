/**
 * Start-up time of the web build against a one-screen baseline app with the
 * same Expo, React Native and web settings. Builds both web exports, serves
 * each with the stand-in service, loads each in headless Chromium in turn
 * and prints the median time from navigation start to the first screen drawn,
 * and the ratio of the app's to the baseline's.
 *
 *   npm run bench:start            (RUNS=9 to change the number of loads)
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startServer } from '../local-service/src/server';

const root = path.resolve(__dirname, '..');
const baselineDir = path.join(root, 'bench', 'baseline-app');
const runs = Number(process.env.RUNS ?? 9);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: projectDir,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/** The welcome page's copyright line: the first screen of a visitor is drawn. */
const WELCOME_TEXT = 'All rights reserved';

/** Milliseconds from navigation start until `text` is on the screen. */
async function timeToScreen(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  exportWeb(root);
  exportWeb(baselineDir);
  const app = await startServer(0, { webDir: path.join(root, 'dist') });
  const baseline = await startServer(0, { webDir: path.join(baselineDir, 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // One load of each first, so that neither pays for the browser's own warm-up.
    await timeToScreen(browser, app.url, WELCOME_TEXT);
    await timeToScreen(browser, baseline.url, 'Baseline screen');
    const appTimes: number[] = [];
    const baselineTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      appTimes.push(await timeToScreen(browser, app.url, WELCOME_TEXT));
      baselineTimes.push(await timeToScreen(browser, baseline.url, 'Baseline screen'));
    }
    const a = median(appTimes);
    const b = median(baselineTimes);
    console.log(`app: median ${a.toFixed(1)} ms to the first screen (${runs} loads)`);
    console.log(`baseline: median ${b.toFixed(1)} ms to the first screen (${runs} loads)`);
    console.log(`ratio app/baseline: ${(a / b).toFixed(2)} (target at most 1.30)`);
  } finally {
    await browser.close();
    await app.app.close();
    await baseline.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
