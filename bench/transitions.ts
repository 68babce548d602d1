/**
 * Frames of a push transition in the web build. Builds the web export (or
 * takes DIST), serves it with the stand-in service, and in a fresh browser
 * context per load taps, as a user would:
 * - LOGIN on the welcome page (a visitor) → the sign-in screen;
 * - "+ ACTIVITY" on the dashboard (the seeded worker) → the daily report;
 * - a meeting card of "My Meeting" (the seeded worker) → the meeting detail.
 *
 * The page records every animation frame (requestAnimationFrame times) and
 * its long tasks from its first script on. A transition runs from the tap
 * (the pointer released) to the first frame in which the pushed screen's card
 * rests (opacity 1). For each, the bench prints the median over the loads
 * of: the longest frame (the gap between two animation frames), the frames
 * over the budget of 34 ms, the frames drawn against the frames a 60 Hz
 * display would have drawn in that time, the longest task, and how long the
 * transition took from the tap.
 *
 * The machine may be busy: the load average is printed before and after, and
 * COMPARE=<export dir>[,<export dir>] loads other web exports of the app in
 * turn with this one, so that before and after meet the same load.
 *
 *   npm run bench:transitions          (RUNS=10 to change the number of loads)
 *   DIST=dist npm run bench:transitions
 *   COMPARE=/tmp/old-dist npm run bench:transitions
 *   ONLY=LOGIN npm run bench:transitions   (the transitions whose label holds a word)
 *   PROFILE=1 npm run bench:transitions
 *                                      (one more load of each transition under the
 *                                      JavaScript profiler: the functions that held
 *                                      its longest frame, by their own time)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../local-service/src/server';
import { chromiumPath, signInWorker } from './bench_setup';

const root = path.resolve(__dirname, '..');
const runs = Number(process.env.RUNS ?? 10);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** The longest a frame may take: two frames of a 60 Hz display. */
const FRAME_BUDGET_MS = 34;
const DISPLAY_FRAME_MS = 1000 / 60;

/** The stand-in's seeded worker and the digest of its password. */

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
];

function exportWeb(outputDir: string, extra: string[] = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extra],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The web export failed');
}

/**
 * The page's recorder, run before the app's first script: the time of every
 * animation frame, the long tasks, the pointer releases, and per frame the
 * opacity of the card of the screen watched for (`__watch`, a test id), read
 * from the card's own style (no layout is forced).
 */
// Written as text: the page runs it as it is.
const RECORDER = `(() => {
  const record = { frames: [], tasks: [], taps: [], rest: undefined, watch: undefined };
  window.__transitionRecord = record;
  const cardOpacity = () => {
    const screen = document.querySelector('[data-testid="' + record.watch + '"]');
    for (let node = screen; node; node = node.parentElement) {
      if (node.style && node.style.opacity !== '') return node.style.opacity;
    }
    return screen ? '1' : undefined;
  };
  const frame = (time) => {
    record.frames.push(time);
    if (record.watch && record.rest === undefined && cardOpacity() === '1') record.rest = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerup', (event) => record.taps.push(event.timeStamp), true);
})();`;

interface TransitionRecord {
  frames: number[];
  tasks: { start: number; duration: number }[];
  taps: number[];
  rest?: number;
  watch?: string;
}

/** One transition's figures. */
interface Transition {
  /** From the tap to the first frame with the card at rest. */
  ms: number;
  longestFrame: number;
  overBudget: number;
  drawn: number;
  /** The frames a 60 Hz display draws in that time. */
  expected: number;
  longestTask: number;
}

// Page code as text, like the recorder (the runner's helpers are not in the page).
const STEADY = `new Promise((resolve) => {
  const giveUp = performance.now() + 5000;
  let steady = 0;
  let last = performance.now();
  const frame = (time) => {
    steady = time - last <= 25 ? steady + 1 : 0;
    last = time;
    if (steady >= 20 || time > giveUp) resolve();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Waits until the page draws steadily: 20 frames in a row each within 25 ms,
 * at most 5 s (a busy machine may never get there; the load then goes on).
 */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(STEADY);
}

/** Taps `target` and gives the frames of the transition that brings `screenTestId` in. */
async function tapAndRecord(
  page: Page,
  tap: () => Promise<void>,
  screenTestId: string,
): Promise<Transition> {
  await page.evaluate((id) => {
    const record = (window as unknown as { __transitionRecord: TransitionRecord })
      .__transitionRecord;
    record.watch = id;
    record.rest = undefined;
    record.taps.length = 0;
  }, screenTestId);
  await tap();
  const handle = await page.waitForFunction(
    () => {
      const record = (window as unknown as { __transitionRecord: TransitionRecord })
        .__transitionRecord;
      return record.rest !== undefined && record.taps.length > 0 ? record : false;
    },
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  // Long tasks are reported once they have ended: one more frame and an idle moment.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve())),
      ),
  );
  const record = (await page.evaluate(
    () => (window as unknown as { __transitionRecord: TransitionRecord }).__transitionRecord,
  )) as TransitionRecord;
  void handle.dispose();
  const start = record.taps[record.taps.length - 1]!;
  const end = record.rest!;
  const deltas: number[] = [];
  record.frames.forEach((time, i) => {
    if (i > 0 && time > start && time <= end) deltas.push(time - record.frames[i - 1]!);
  });
  const tasks = record.tasks.filter((task) => task.start >= start - 1 && task.start <= end);
  return {
    ms: end - start,
    longestFrame: Math.max(0, ...deltas),
    overBudget: deltas.filter((d) => d > FRAME_BUDGET_MS).length,
    drawn: deltas.length,
    expected: Math.round((end - start) / DISPLAY_FRAME_MS),
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

interface Scenario {
  label: string;
  signedIn: boolean;
  /** Brings the page to the screen tapped from, settled. */
  prepare(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  screen: string;
}

const ALL_SCENARIOS: Scenario[] = [
  {
    label: 'LOGIN → sign-in',
    signedIn: false,
    prepare: async (page) => {
      await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'LOGIN', exact: true }).click(),
    screen: 'login_page',
  },
  {
    label: 'dashboard → daily report',
    signedIn: true,
    prepare: async (page) => {
      await page.getByRole('button', { name: '+ ACTIVITY', exact: true }).waitFor();
      await page
        .getByTestId('dashboard-greeting')
        .getByText(/\w+ \w+/)
        .waitFor();
    },
    tap: (page) => page.getByRole('button', { name: '+ ACTIVITY', exact: true }).click(),
    screen: 'add-activity-page',
  },
  {
    label: 'meeting card → detail',
    signedIn: true,
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'My Meeting' }).click();
      await page.getByTestId('meeting-card').first().waitFor();
    },
    tap: (page) => page.getByTestId('meeting-card').first().click(),
    screen: 'meeting-detail-title',
  },
];

/** ONLY=<words> keeps the transitions whose label holds one of them ("ONLY=LOGIN,meeting"). */
const only: string[] = (process.env.ONLY ?? '').split(',').filter(Boolean);
const SCENARIOS = ALL_SCENARIOS.filter(
  (scenario) => only.length === 0 || only.some((word: string) => scenario.label.includes(word)),
);

/** One load: a fresh context, the app opened, brought to the screen, settled, tapped. */
async function load(
  browser: Browser,
  url: string,
  worker: unknown,
  scenario: Scenario,
  profile?: (page: Page, run: () => Promise<Transition>) => Promise<Transition>,
): Promise<Transition> {
  // As the browser tests open it: a phone's portrait window, the position granted.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: -6.2, longitude: 106.8 },
    permissions: ['geolocation'],
  });
  try {
    if (scenario.signedIn) {
      await context.addInitScript((user) => {
        window.localStorage.setItem('userLogin', JSON.stringify(user));
      }, worker);
    }
    await context.addInitScript({ content: RECORDER });
    const page = await context.newPage();
    await page.goto(url);
    await scenario.prepare(page);
    await settled(page);
    const run = () => tapAndRecord(page, () => scenario.tap(page), scenario.screen);
    return profile ? await profile(page, run) : await run();
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * One transition under the JavaScript profiler. The longest stretch of work
 * without an idle sample is the task that held the longest frame: the
 * functions with the most own time in it, and the named functions (the
 * components among them) with the most time spent in them and what they
 * call, as an export made without minifying names them.
 */
async function profiled(page: Page, run: () => Promise<Transition>) {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  const transition = await run();
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const nameOf = (node: ProfileNode) => {
    const frame = node.callFrame;
    const where = frame.url
      ? ` ${path.basename(frame.url).replace(/-[0-9a-f]{32}/, '')}:${frame.lineNumber + 1}`
      : '';
    return `${frame.functionName || '(anonymous)'}${where}`;
  };
  // The busy stretches: runs of samples with no idle one between them.
  let best = { from: 0, to: 0, ms: 0 };
  let current = { from: 0, ms: 0 };
  profile.samples.forEach((id, i) => {
    const idle = byId.get(id)!.callFrame.functionName === '(idle)';
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (idle) current = { from: i + 1, ms: 0 };
    else {
      current.ms += dt;
      if (current.ms > best.ms) best = { from: current.from, to: i, ms: current.ms };
    }
  });
  const own = new Map<string, number>();
  const inside = new Map<string, number>();
  for (let i = best.from; i <= best.to; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(profile.samples[i]!)!;
    own.set(nameOf(node), (own.get(nameOf(node)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parentOf.get(id)) {
      const name = nameOf(byId.get(id)!);
      if (seen.has(name)) continue;
      seen.add(name);
      inside.set(name, (inside.get(name) ?? 0) + dt);
    }
  }
  const top = (times: Map<string, number>, count: number, keep = (_: string) => true) =>
    [...times.entries()]
      .filter(([name]) => keep(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, count);
  console.log(
    `  longest frame ${ms(transition.longestFrame)}; the longest task under the profiler ` +
      `${ms(best.ms)}; own time:`,
  );
  for (const [name, time] of top(own, 12)) console.log(`    ${ms(time).padStart(9)}  ${name}`);
  console.log('  time in named functions (and what they call):');
  const named = (name: string) => /^[A-Z]/.test(name) || name.startsWith('use');
  for (const [name, time] of top(inside, 25, named))
    console.log(`    ${ms(time).padStart(9)}  ${name}`);
  return transition;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

function summary(loads: Transition[]): string {
  const pick = (f: (t: Transition) => number) => median(loads.map(f));
  const longest = loads.map((t) => t.longestFrame);
  const within = loads.filter((t) => t.longestFrame <= FRAME_BUDGET_MS).length;
  return (
    `longest frame median ${ms(pick((t) => t.longestFrame))} ` +
    `(${ms(Math.min(...longest))} to ${ms(Math.max(...longest))}; ` +
    `within ${FRAME_BUDGET_MS} ms in ${within} of ${loads.length}); ` +
    `frames over ${FRAME_BUDGET_MS} ms ${pick((t) => t.overBudget)}; ` +
    `drawn ${pick((t) => t.drawn)} of ${pick((t) => t.expected)}; ` +
    `longest task ${ms(pick((t) => t.longestTask))}; ` +
    `tap to rest ${ms(pick((t) => t.ms))}`
  );
}

async function main() {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plavik-transition-bench-'));
  const servers: { close(): Promise<unknown> }[] = [];
  let browser: Browser | undefined;
  try {
    const builds: { label: string; distDir: string }[] = [];
    if (process.env.DIST) {
      builds.push({
        label: path.resolve(process.env.DIST),
        distDir: path.resolve(process.env.DIST),
      });
    } else {
      const distDir = path.join(workDir, 'app');
      // Unminified under the profiler, so that its functions keep their names.
      exportWeb(distDir, process.env.PROFILE ? ['--no-minify'] : []);
      builds.push({ label: 'this tree', distDir });
    }
    for (const other of (process.env.COMPARE ?? '').split(',').filter(Boolean)) {
      builds.push({ label: path.resolve(other), distDir: path.resolve(other) });
    }
    const apps: { label: string; url: string; worker: unknown; loads: Transition[][] }[] = [];
    for (const build of builds) {
      const app = await buildServer({ webDir: build.distDir });
      servers.push(app);
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      if (!address || typeof address !== 'object') throw new Error('The server has no port');
      const url = `http://127.0.0.1:${address.port}`;
      apps.push({
        label: build.label,
        url,
        worker: await signInWorker(url),
        loads: SCENARIOS.map(() => []),
      });
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
    const loadBefore = loadAverage();

    // One load of each first, so that none pays for the machine's own warm-up.
    for (const app of apps) {
      for (const scenario of SCENARIOS) await load(browser, app.url, app.worker, scenario);
    }
    for (let i = 0; i < runs; i++) {
      for (const app of apps) {
        for (const [s, scenario] of SCENARIOS.entries()) {
          app.loads[s]!.push(await load(browser, app.url, app.worker, scenario));
        }
      }
    }

    console.log(
      `\n${runs} loads of each, in turn (load average ${loadBefore} before, ${loadAverage()} after; ` +
        `${os.cpus().length} cores)`,
    );
    for (const [s, scenario] of runs > 0 ? SCENARIOS.entries() : []) {
      console.log(`${scenario.label}:`);
      for (const app of apps) {
        console.log(`  ${apps.length > 1 ? `${app.label}: ` : ''}${summary(app.loads[s]!)}`);
      }
    }

    if (process.env.PROFILE) {
      console.log('\nunder the profiler (one load each, this tree):');
      for (const scenario of SCENARIOS) {
        console.log(`${scenario.label}:`);
        await load(browser, apps[0]!.url, apps[0]!.worker, scenario, profiled);
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
