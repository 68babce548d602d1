// npm test: installs what is missing, then runs typecheck, lint, jest and the
// browser tests, and closes with one line "N passed, N failed".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, ensureChromium, ensureDependencies, expoEnv, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();

let passed = 0;
let failed = 0;
const problems = [];

function step(name, command, args, env) {
  console.log(`\n=== ${name} ===`);
  const status = run(command, args, env ? { env } : {});
  if (status !== 0) problems.push(name);
  return status;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'plavik-test-'));

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const jestReport = path.join(work, 'jest.json');
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], expoEnv);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  if (jest.numRuntimeErrorTestSuites) failed += jest.numRuntimeErrorTestSuites;
} else {
  failed += 1;
  problems.push('jest report');
}

buildWeb();
const e2eReport = path.join(work, 'e2e.json');
step('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
} else {
  failed += 1;
  problems.push('browser test report');
}

fs.rmSync(work, { recursive: true, force: true });
if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
