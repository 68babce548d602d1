/**
 * Start-up of the web build against a one-screen baseline app with the same
 * Expo, React Native and web settings. Builds both web exports, serves each
 * with the stand-in service and loads them in headless Chromium in turn, each
 * load in a fresh browser context. Prints, with the baseline's figures beside
 * the app's:
 * - the median time from navigation start to the welcome page drawn for a
 *   visitor who is not signed in, and its ratio to the baseline's first
 *   screen (budget 1.3);
 * - the median time to the dashboard drawn, with today's content, for a
 *   signed-in worker (a stored session, the stand-in answering), and its
 *   ratio to the same baseline (budget 2.0);
 * - the JavaScript requested before the welcome page was drawn (the first
 *   chunk and every chunk asked for before it), gzipped, against the
 *   baseline's before its screen (budget 4 times).
 * The machine may be busy with other work: the baseline is measured in the
 * same run, load for load between the app's, so compare ratios.
 *
 *   npm run bench:start            (RUNS=9 to change the number of loads)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { DEFAULT_ACCESS_TOKEN, SERVICE_PREFIX, startServer } from '../local-service/src/server';

const root = path.resolve(__dirname, '..');
const baselineDir = path.join(root, 'bench', 'baseline-app');
const runs = Number(process.env.RUNS ?? 9);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const BUDGET = { welcome: 1.3, dashboard: 2.0, script: 4 };

/** The welcome page's copyright line: the first screen of a visitor is drawn. */
const WELCOME_TEXT = 'All rights reserved';
const BASELINE_TEXT = 'Baseline screen';

/** The stand-in's seeded worker and the digest of its password. */
const WORKER = { phoneNumber: '6281234567890', password: '7f95b733f4210c71482904eb422143f8' };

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

/** Signs the seeded worker in at the stand-in, as the app would, and gives the record it stores. */
async function signInWorker(serviceUrl: string): Promise<{ name?: string }> {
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

interface Load {
  /** Milliseconds from navigation start until the text was drawn. */
  ms: number;
  /** Paths of the scripts requested before then. */
  scripts: string[];
}

/**
 * Notes, in the page, the first frame in which `text` is part of the
 * document: a mutation observer looks for it in what the page adds to the
 * document (reading that text forces no layout), and the frame that follows
 * is the one that draws it. Asking for the page's rendered text on every
 * frame instead would lay the whole page out again each time, and a larger
 * page pays more for that than the baseline.
 */
// Written as text: the page runs it as it is, without the helpers that the
// TypeScript runner adds to compiled functions.
const watchFor = (wanted: string) => `(() => {
  const wanted = ${JSON.stringify(wanted)};
  const holds = (node) => node.textContent !== null && node.textContent.includes(wanted);
  const observer = new MutationObserver((changes) => {
    const found = changes.some((change) =>
      change.type === 'characterData' ? holds(change.target) : [...change.addedNodes].some(holds),
    );
    if (!found) return;
    observer.disconnect();
    requestAnimationFrame((frame) => { window.__drawnAt = frame; });
  });
  observer.observe(document, { childList: true, characterData: true, subtree: true });
})();`;

/** One load of `url` in a fresh context until `text` is on the screen. */
async function load(
  browser: Browser,
  url: string,
  text: string,
  storedUser?: unknown,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storedUser) {
    await context.addInitScript((user) => {
      window.localStorage.setItem('userLogin', JSON.stringify(user));
    }, storedUser);
  }
  await context.addInitScript({ content: watchFor(text) });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __drawnAt?: number }).__drawnAt ?? false,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname),
    ms,
  );
  await context.close();
  return { ms, scripts };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Gzipped bytes of the scripts of a web export, each counted once. */
function gzippedSize(distDir: string, scripts: Iterable<string>): number {
  let total = 0;
  for (const script of new Set(scripts)) {
    total += gzipSync(fs.readFileSync(path.join(distDir, script))).length;
  }
  return total;
}

const files = (count: number) => `${count} ${count === 1 ? 'file' : 'files'}`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (ratio: number, budget: number) =>
  `${ratio.toFixed(2)} (at most ${budget.toFixed(2)}: ${ratio <= budget ? 'within' : 'over'})`;

async function main() {
  exportWeb(root);
  exportWeb(baselineDir);
  const appDist = path.join(root, 'dist');
  const baselineDist = path.join(baselineDir, 'dist');
  const app = await startServer(0, { webDir: appDist });
  const baseline = await startServer(0, { webDir: baselineDist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const worker = await signInWorker(app.url);
    const dashboardText = `Hi, ${worker.name ?? ''}`;
    // One load of each first, so that none pays for the browser's own warm-up.
    await load(browser, app.url, WELCOME_TEXT);
    await load(browser, app.url, dashboardText, worker);
    await load(browser, baseline.url, BASELINE_TEXT);
    const welcome: Load[] = [];
    const dashboard: Load[] = [];
    const base: Load[] = [];
    for (let i = 0; i < runs; i++) {
      welcome.push(await load(browser, app.url, WELCOME_TEXT));
      base.push(await load(browser, baseline.url, BASELINE_TEXT));
      dashboard.push(await load(browser, app.url, dashboardText, worker));
    }
    const b = median(base.map((l) => l.ms));
    const w = median(welcome.map((l) => l.ms));
    const d = median(dashboard.map((l) => l.ms));
    const spread = (loads: Load[]) =>
      `${ms(Math.min(...loads.map((l) => l.ms)))} to ${ms(Math.max(...loads.map((l) => l.ms)))}`;
    const welcomeScripts = welcome.flatMap((l) => l.scripts);
    const baseScripts = base.flatMap((l) => l.scripts);
    const appBytes = gzippedSize(appDist, welcomeScripts);
    const baseBytes = gzippedSize(baselineDist, baseScripts);

    console.log(`\n${runs} loads of each, in turn, each in a fresh browser context`);
    console.log(`baseline first screen: median ${ms(b)} (${spread(base)})`);
    console.log(`welcome page, visitor: median ${ms(w)} (${spread(welcome)})`);
    console.log(`  ratio to the baseline: ${verdict(w / b, BUDGET.welcome)}`);
    console.log(`dashboard, signed-in worker: median ${ms(d)} (${spread(dashboard)})`);
    console.log(`  ratio to the baseline: ${verdict(d / b, BUDGET.dashboard)}`);
    console.log(
      `JavaScript requested before the first screen, gzipped: app ${kb(appBytes)} ` +
        `(${files(new Set(welcomeScripts).size)}), baseline ${kb(baseBytes)} ` +
        `(${files(new Set(baseScripts).size)})`,
    );
    for (const script of [...new Set(welcomeScripts)].sort()) {
      console.log(`  ${kb(gzippedSize(appDist, [script])).padStart(9)}  ${script}`);
    }
    console.log(`  ratio to the baseline: ${verdict(appBytes / baseBytes, BUDGET.script)}`);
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
