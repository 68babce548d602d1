/**
 * Start-up of the web build against a one-screen baseline app with the same
 * Expo, React Native and web settings. Builds both web exports, serves each
 * with the stand-in service and loads them in turn. Prints, with the
 * baseline's figures beside the app's:
 * - the median time from navigation start to the welcome page drawn for a
 *   visitor who is not signed in, and its ratio to the baseline's first
 *   screen (budget 1.5);
 * - the median time to the dashboard drawn, with today's content, for a
 *   signed-in worker (a stored session, the stand-in answering), and its
 *   ratio to the same baseline (budget 2.5);
 * - the baseline's screen as the one route of the JS stack the app navigates
 *   with (the navigation container and the stack, nothing of the app): what
 *   the navigation library alone adds to every start, as a ratio to the
 *   same baseline;
 * - the JavaScript requested before the welcome page was drawn (the first
 *   chunk and every chunk asked for before it), gzipped, against the
 *   baseline's before its screen (budget 3.5 times), and how many modules ran
 *   before each first screen.
 *
 * The times that count are those a user waits for: every load runs in a
 * browser process of its own, started for it with no DevTools session (a
 * DevTools session makes V8 read the whole script again for line positions
 * when the page logs an error), and the page times itself: a performance
 * mark once the screen's text is in the document and a frame has been
 * painted after it, sent back to the bench by a beacon. The figures under
 * DevTools, measured as before (Playwright, a fresh context per load, the
 * start of the frame after the text arrived), follow as a second line.
 *
 * The machine may be busy with other work: the baseline is measured in the
 * same run, load for load between the app's, so compare ratios.
 *
 *   npm run bench:start            (RUNS=9 to change the number of loads)
 *   COMPARE=/tmp/old-dist npm run bench:start
 *                                  (also loads another web export of the app,
 *                                  in turn with this one)
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { buildServer } from '../local-service/src/server';
import { chromiumPath, signInWorker } from './bench_setup';

const root = path.resolve(__dirname, '..');
const baselineDir = path.join(root, 'bench', 'baseline-app');
const stackBaselineDir = path.join(root, 'bench', 'baseline-stack-app');
const runs = Number(process.env.RUNS ?? 9);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const BUDGET = { welcome: 1.5, dashboard: 2.5, script: 3.5 };

/** The welcome page's copyright line: the first screen of a visitor is drawn. */
const WELCOME_TEXT = 'All rights reserved';
const BASELINE_TEXT = 'Baseline screen';

/** The stand-in's seeded worker and the digest of its password. */

/** Where a page sends its report. */
const REPORT_PATH = '/__bench/drawn';

/** Chromium's switches for every load, with or without DevTools. */
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
];

function exportWeb(projectDir: string, outputDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
}

interface Load {
  /** Milliseconds from navigation start until the text was drawn. */
  ms: number;
  /** Paths of the scripts requested before then. */
  scripts: string[];
  /** Modules of the bundle that had run when the text arrived (loads without DevTools only). */
  modules?: number;
}

/**
 * Page code (text) of a function that calls its argument once, when the text
 * in `wanted` (a variable of the page code around it) first becomes part of the document.
 */
const WHEN_WANTED_ARRIVES = `((found) => {
    const holds = (node) => node.textContent !== null && node.textContent.includes(wanted);
    const observer = new MutationObserver((changes) => {
      const arrived = changes.some((change) =>
        change.type === 'characterData' ? holds(change.target) : [...change.addedNodes].some(holds),
      );
      if (!arrived) return;
      observer.disconnect();
      found();
    });
    observer.observe(document, { childList: true, characterData: true, subtree: true });
  })`;

/**
 * The page's own timer, first in the head of every export the bench serves.
 * It acts only on a load the bench starts with `benchLoad` in the address
 * (taken out again before the app reads it): it stores the worker's session
 * when one is given, counts the bundle's modules as they run (by wrapping
 * each module definition), and once the screen's text is in the document and
 * the next frame has been painted (the message posted from that frame's
 * animation callback runs after its paint), marks the time and sends it
 * with the scripts requested until then.
 *
 * A mutation observer looks for the text in what the page adds to the
 * document (reading that text forces no layout); asking for the page's
 * rendered text on every frame instead would lay the whole page out again
 * each time, and a larger page pays more for that than the baseline.
 */
// Written as text: the page runs it as it is, without the helpers that the
// TypeScript runner adds to compiled functions.
const PAGE_TIMER = `<script>(() => {
  const query = new URLSearchParams(location.search);
  const load = query.get('benchLoad');
  if (!load) return;
  const wanted = query.get('benchText');
  const user = query.get('benchUser');
  if (user) localStorage.setItem('userLogin', user);
  history.replaceState(null, '', location.pathname);
  let modules = 0;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = function (factory, ...rest) {
        return real.call(this, function (...args) {
          modules += 1;
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
  ${WHEN_WANTED_ARRIVES}(() => {
    const before = modules;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const ms = performance.mark('screen-drawn').startTime;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= ms && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname);
        navigator.sendBeacon(${JSON.stringify(REPORT_PATH)}, JSON.stringify({ load, ms, modules: before, scripts }));
      };
      channel.port2.postMessage(null);
    });
  });
})();</script>`;

/** Puts the page's timer first in the head of an export's page. */
function addPageTimer(distDir: string) {
  const page = path.join(distDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${page} has no head`);
  fs.writeFileSync(page, html.replace('<head>', `<head>${PAGE_TIMER}`));
}

/** The reports the pages send, by load. */
const waiting = new Map<string, (load: Load) => void>();
let loadsStarted = 0;

/** Serves an export with the stand-in service, and takes the reports of its pages. */
async function serve(distDir: string) {
  const app = await buildServer({ webDir: distDir });
  app.post(REPORT_PATH, async (request) => {
    const text = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
    const report = JSON.parse(text) as Load & { load: string };
    waiting.get(report.load)?.(report);
    return { ok: true };
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('The server has no port');
  return { app, url: `http://127.0.0.1:${address.port}` };
}

/**
 * One load of `url` in a browser process of its own, with a new profile and
 * no DevTools, until the page reports `text` drawn.
 */
async function freshLoad(
  workDir: string,
  url: string,
  text: string,
  storedUser?: unknown,
): Promise<Load> {
  const id = String(++loadsStarted);
  const address = new URL(url);
  address.searchParams.set('benchLoad', id);
  address.searchParams.set('benchText', text);
  if (storedUser) address.searchParams.set('benchUser', JSON.stringify(storedUser));
  const profile = fs.mkdtempSync(path.join(workDir, 'profile-'));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reported = new Promise<Load>((resolve, reject) => {
    waiting.set(id, resolve);
    timer = setTimeout(() => reject(new Error(`No report from ${url} within 30 s`)), 30_000);
  });
  const browser = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--force-device-scale-factor=1',
      '--window-size=390,844',
      ...BROWSER_ARGS,
      `--user-data-dir=${profile}`,
      address.href,
    ],
    // A process group of its own, so that its helpers end with it.
    { detached: true, stdio: 'ignore' },
  );
  const exited = new Promise<void>((resolve) => browser.once('exit', () => resolve()));
  try {
    return await reported;
  } finally {
    clearTimeout(timer);
    waiting.delete(id);
    if (browser.pid !== undefined && browser.exitCode === null) {
      try {
        process.kill(-browser.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    await exited;
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Notes, in the page, the first frame in which `text` is part of the
 * document, as the bench measured before it timed loads without DevTools:
 * the time given is the start of the frame after the text arrived, which
 * after a long task may fall before the text was inserted.
 */
const watchFor = (wanted: string) => `(() => {
  const wanted = ${JSON.stringify(wanted)};
  ${WHEN_WANTED_ARRIVES}(() => {
    requestAnimationFrame((frame) => { window.__drawnAt = frame; });
  });
})();`;

/** One load of `url` under DevTools, in a fresh context, until `text` is on the screen. */
async function devToolsLoad(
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
const times = (loads: Load[]) => loads.map((l) => l.ms);
const spread = (loads: Load[]) =>
  `${ms(Math.min(...times(loads)))} to ${ms(Math.max(...times(loads)))}`;

/**
 * The ratio of the medians (against its budget when there is one), and the
 * median and range of the ratios of loads made one after the other.
 */
function ratioLine(loads: Load[], base: Load[], budget?: number): string {
  const pairs = loads.map((l, i) => l.ms / base[i]!.ms);
  const ratio = median(times(loads)) / median(times(base));
  return (
    `ratio to the baseline: ${budget === undefined ? ratio.toFixed(2) : verdict(ratio, budget)}; ` +
    `load by load ${median(pairs).toFixed(2)} (${Math.min(...pairs).toFixed(2)} to ` +
    `${Math.max(...pairs).toFixed(2)})`
  );
}

const modulesNote = (loads: Load[]) =>
  loads[0]?.modules === undefined
    ? ''
    : `, ${median(loads.map((l) => l.modules ?? 0))} modules run`;

/** An export of the app under test: this tree's, or another one given to compare with. */
interface AppBuild {
  label: string;
  distDir: string;
  url: string;
  dashboardText: string;
  worker: { name?: string };
  fresh: { welcome: Load[]; dashboard: Load[] };
  devTools: { welcome: Load[]; dashboard: Load[] };
}

async function main() {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plavik-start-bench-'));
  const servers: { app: { close(): Promise<unknown> } }[] = [];
  let browser: Browser | undefined;
  try {
    const builds: { label: string; distDir: string }[] = [
      { label: 'this tree', distDir: path.join(workDir, 'app') },
    ];
    exportWeb(root, builds[0]!.distDir);
    for (const [i, other] of (process.env.COMPARE ?? '').split(',').filter(Boolean).entries()) {
      const distDir = path.join(workDir, `compare-${i}`);
      fs.cpSync(path.resolve(other), distDir, { recursive: true });
      builds.push({ label: path.resolve(other), distDir });
    }
    const baselineDist = path.join(workDir, 'baseline');
    exportWeb(baselineDir, baselineDist);
    const stackBaselineDist = path.join(workDir, 'baseline-stack');
    exportWeb(stackBaselineDir, stackBaselineDist);
    for (const build of builds) addPageTimer(build.distDir);
    addPageTimer(baselineDist);
    addPageTimer(stackBaselineDist);

    const apps: AppBuild[] = [];
    for (const build of builds) {
      const server = await serve(build.distDir);
      servers.push(server);
      const worker = await signInWorker(server.url);
      apps.push({
        ...build,
        url: server.url,
        worker,
        dashboardText: `Hi, ${worker.name ?? ''}`,
        fresh: { welcome: [], dashboard: [] },
        devTools: { welcome: [], dashboard: [] },
      });
    }
    const baseline = await serve(baselineDist);
    servers.push(baseline);
    const stackBaseline = await serve(stackBaselineDist);
    servers.push(stackBaseline);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });

    // One load of each first, so that none pays for the machine's own warm-up.
    for (const app of apps) {
      await freshLoad(workDir, app.url, WELCOME_TEXT);
      await freshLoad(workDir, app.url, app.dashboardText, app.worker);
      await devToolsLoad(browser, app.url, WELCOME_TEXT);
      await devToolsLoad(browser, app.url, app.dashboardText, app.worker);
    }
    for (const { url } of [baseline, stackBaseline]) {
      await freshLoad(workDir, url, BASELINE_TEXT);
      await devToolsLoad(browser, url, BASELINE_TEXT);
    }

    const base = { fresh: [] as Load[], devTools: [] as Load[] };
    const stackBase = { fresh: [] as Load[], devTools: [] as Load[] };
    for (let i = 0; i < runs; i++) {
      base.fresh.push(await freshLoad(workDir, baseline.url, BASELINE_TEXT));
      stackBase.fresh.push(await freshLoad(workDir, stackBaseline.url, BASELINE_TEXT));
      for (const app of apps) {
        app.fresh.welcome.push(await freshLoad(workDir, app.url, WELCOME_TEXT));
        app.fresh.dashboard.push(await freshLoad(workDir, app.url, app.dashboardText, app.worker));
      }
      base.devTools.push(await devToolsLoad(browser, baseline.url, BASELINE_TEXT));
      stackBase.devTools.push(await devToolsLoad(browser, stackBaseline.url, BASELINE_TEXT));
      for (const app of apps) {
        app.devTools.welcome.push(await devToolsLoad(browser, app.url, WELCOME_TEXT));
        app.devTools.dashboard.push(
          await devToolsLoad(browser, app.url, app.dashboardText, app.worker),
        );
      }
    }

    console.log(`\n${runs} loads of each, in turn`);
    console.log(
      'without DevTools (a browser process per load; the page marks the first frame painted with its text):',
    );
    console.log(
      `  baseline first screen: median ${ms(median(times(base.fresh)))} (${spread(base.fresh)})` +
        modulesNote(base.fresh),
    );
    console.log(
      `  the baseline inside the JS stack: median ${ms(median(times(stackBase.fresh)))} ` +
        `(${spread(stackBase.fresh)})${modulesNote(stackBase.fresh)}`,
    );
    console.log(`    ${ratioLine(stackBase.fresh, base.fresh)}`);
    for (const app of apps) {
      if (apps.length > 1) console.log(`  ${app.label}:`);
      const { welcome, dashboard } = app.fresh;
      console.log(
        `  welcome page, visitor: median ${ms(median(times(welcome)))} (${spread(welcome)})` +
          modulesNote(welcome),
      );
      console.log(`    ${ratioLine(welcome, base.fresh, BUDGET.welcome)}`);
      console.log(
        `  dashboard, signed-in worker: median ${ms(median(times(dashboard)))} ` +
          `(${spread(dashboard)})` +
          modulesNote(dashboard),
      );
      console.log(`    ${ratioLine(dashboard, base.fresh, BUDGET.dashboard)}`);
    }
    console.log(
      'under DevTools, as measured before (Playwright, a context per load; the start of the frame after the text):',
    );
    console.log(
      `  baseline first screen: median ${ms(median(times(base.devTools)))} ` +
        `(${spread(base.devTools)})`,
    );
    console.log(
      `  the baseline inside the JS stack: median ${ms(median(times(stackBase.devTools)))} ` +
        `(${spread(stackBase.devTools)})`,
    );
    console.log(`    ${ratioLine(stackBase.devTools, base.devTools)}`);
    for (const app of apps) {
      if (apps.length > 1) console.log(`  ${app.label}:`);
      const { welcome, dashboard } = app.devTools;
      console.log(`  welcome page: median ${ms(median(times(welcome)))} (${spread(welcome)})`);
      console.log(`    ${ratioLine(welcome, base.devTools, BUDGET.welcome)}`);
      console.log(`  dashboard: median ${ms(median(times(dashboard)))} (${spread(dashboard)})`);
      console.log(`    ${ratioLine(dashboard, base.devTools, BUDGET.dashboard)}`);
    }

    const baseScripts = base.fresh.flatMap((l) => l.scripts);
    const baseBytes = gzippedSize(baselineDist, baseScripts);
    for (const app of apps) {
      const welcomeScripts = app.fresh.welcome.flatMap((l) => l.scripts);
      const appBytes = gzippedSize(app.distDir, welcomeScripts);
      console.log(
        `JavaScript requested before the first screen, gzipped` +
          `${apps.length > 1 ? ` (${app.label})` : ''}: app ${kb(appBytes)} ` +
          `(${files(new Set(welcomeScripts).size)}), baseline ${kb(baseBytes)} ` +
          `(${files(new Set(baseScripts).size)})`,
      );
      for (const script of [...new Set(welcomeScripts)].sort()) {
        console.log(`  ${kb(gzippedSize(app.distDir, [script])).padStart(9)}  ${script}`);
      }
      console.log(`  ratio to the baseline: ${verdict(appBytes / baseBytes, BUDGET.script)}`);
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.app.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
