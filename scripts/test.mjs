// npm test: installs what is missing, then runs typecheck, lint, jest, the
// Android and iOS exports and the browser tests, and closes with one line
// "N passed, N failed". The typecheck, lint and each phone bundle count as
// one test each (a phone bundle fails too when it holds a name of the browser
// tests' hooks); a failed web export, or a step that fails without a failed
// test in its report, counts as one failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  buildWeb,
  ensureChromium,
  ensureDependencies,
  expoEnv,
  exportArgs,
  start,
  testHooksIn,
} from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();

let passed = 0;
let failed = 0;
const problems = [];

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function count(name, ok) {
  if (ok) {
    passed += 1;
  } else {
    failed += 1;
    problems.push(name);
  }
}

/** Adds a report's figures; a failed step whose report shows no failure counts as one. */
function tally(name, status, report) {
  if (!report) {
    count(`${name} (no report)`, false);
    return;
  }
  passed += report.passed;
  failed += report.failed;
  if (report.failed) problems.push(name);
  else if (status !== 0) count(`${name} (exit status ${status})`, false);
}

async function step(name, command, args, env) {
  console.log(`\n=== ${name} ===`);
  const since = Date.now();
  const status = await start(command, args, env ? { env } : {});
  console.log(`--- ${name}: ${status === 0 ? 'ok' : `exit status ${status}`} in ${seconds(since)}`);
  return status;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function size(bytes) {
  // decimal units, as Expo prints them
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(1)} MB`;
  return `${(bytes / 1e3).toFixed(1)} kB`;
}

function files(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'plavik-test-'));

// The phone exports run in the background from the start: the typecheck
// keeps one core busy and lint a few, and the exports' output waits in
// a log file until their results are printed before jest.
const phoneExports = ['android', 'ios'].map((platform) => {
  const outputDir = path.join(work, platform);
  const log = path.join(work, `${platform}.log`);
  const fd = fs.openSync(log, 'w');
  const since = Date.now();
  return start('npx', exportArgs(platform, outputDir), {
    env: expoEnv,
    stdio: ['ignore', fd, fd],
  }).then((status) => {
    fs.closeSync(fd);
    return { platform, status, took: seconds(since), outputDir, log };
  });
});

function reportPhoneExport({ platform, status, took, outputDir, log }) {
  const name = `${platform} bundle`;
  console.log(`\n=== ${name} ===`);
  const bundles = files(path.join(outputDir, '_expo', 'static', 'js', platform));
  if (status !== 0 || bundles.length === 0) {
    process.stdout.write(fs.readFileSync(log, 'utf8'));
    console.log(`--- ${name}: exit status ${status} in ${took}`);
    count(name, false);
    return;
  }
  for (const bundle of bundles) {
    console.log(`${path.basename(bundle)}: ${size(fs.statSync(bundle).size)}`);
  }
  const all = files(outputDir);
  const total = all.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  console.log(`whole export with assets: ${size(total)} in ${all.length} files`);
  // What is made for the browser tests never ships.
  const hooks = testHooksIn(outputDir);
  for (const [hook, file] of hooks) {
    console.log(`${path.relative(outputDir, file)} holds ${hook}, a browser tests' hook`);
  }
  const ok = hooks.size === 0;
  console.log(`--- ${name}: ${ok ? 'ok' : 'holds test hooks'} in ${took}`);
  count(name, ok);
}

count(
  'typecheck',
  (await step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) === 0,
);
count(
  'lint',
  (await step('lint', 'npx', ['eslint', '.', '--concurrency=auto', '--max-warnings=0'])) === 0,
);

// jest waits for the exports: its screen tests wait on real timers, which a
// machine busy bundling would stretch.
for (const result of await Promise.all(phoneExports)) reportPhoneExport(result);

const jestReport = path.join(work, 'jest.json');
const jestStatus = await step(
  'jest',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
  expoEnv,
);
const jest = readJson(jestReport);
tally(
  'jest',
  jestStatus,
  jest && {
    passed: jest.numPassedTests,
    failed: jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0),
  },
);

const webStatus = buildWeb();
if (webStatus === 0) {
  const e2eReport = path.join(work, 'e2e.json');
  const e2eStatus = await step(
    'browser tests',
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
    {
      ...process.env,
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    },
  );
  const e2e = readJson(e2eReport);
  tally(
    'browser tests',
    e2eStatus,
    e2e?.stats && {
      passed: e2e.stats.expected + (e2e.stats.flaky ?? 0),
      failed: e2e.stats.unexpected,
    },
  );
} else {
  count('web export (browser tests not run)', false);
}

fs.rmSync(work, { recursive: true, force: true });
if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
