// Shared steps of the start and test commands: dependencies, the exports and
// the browser.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The Expo CLI's environment: offline, and without the browser tests' hooks. */
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
delete expoEnv.EXPO_PUBLIC_TEST_HOOKS;

/** The same for the web export that `npm start` serves and the browser tests drive: with their hooks. */
export const testHooksEnv = { ...expoEnv, EXPO_PUBLIC_TEST_HOOKS: '1' };

/** What the browser tests' hooks put on the page; a build without them names none. */
export const TEST_HOOK_NAMES = [
  '__plavikNavigator',
  '__plavikPush',
  '__plavikOverlays',
  '__plavikUploadAttachment',
  '__plavikDownload',
  '__plavikTestHooks',
];

/** The script files under `dir` (recursively). */
export function scriptFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The hook names that the scripts of an export under `dir` hold, each with the first file that holds it. */
export function testHooksIn(dir) {
  const found = new Map();
  for (const file of scriptFiles(dir)) {
    const text = fs.readFileSync(file, 'latin1');
    for (const name of TEST_HOOK_NAMES) {
      if (!found.has(name) && text.includes(name)) found.set(name, file);
    }
  }
  return found;
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

/** Like `run`, without blocking: resolves to the exit status. */
export function start(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** The arguments of `npx` that export the app for one platform. */
export function exportArgs(platform, outputDir) {
  return ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
}

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (mtime(installed) && mtime(installed) >= mtime(lock)) return;
  console.log('Installing dependencies (npm ci)…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed');
    process.exit(status);
  }
}

function newestSource(dir) {
  let newest = 0;
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!entry.name.includes('.test.')) newest = Math.max(newest, mtime(full));
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return newest;
}

/**
 * Builds the web export with the browser tests' hooks into dist/ unless it
 * is newer than every source and has them (a plain `expo export` into dist/
 * has none); returns the exit status of the export (0 when it was up to date).
 */
export function buildWeb({ force = false } = {}) {
  const dist = path.join(root, 'dist');
  const stamp = path.join(dist, 'index.html');
  const sources = Math.max(
    newestSource(path.join(root, 'src')),
    newestSource(path.join(root, 'generated')),
    newestSource(path.join(root, 'res')),
    mtime(path.join(root, 'index.ts')),
    mtime(path.join(root, 'app.json')),
    mtime(path.join(root, 'metro.config.js')),
    mtime(path.join(root, 'package-lock.json')),
  );
  if (!force && mtime(stamp) > sources && testHooksIn(dist).size > 0) return 0;
  console.log("Building the web export (with the browser tests' hooks)…");
  const status = run('npx', exportArgs('web', 'dist'), { env: testHooksEnv });
  if (status !== 0) console.error('The web export failed');
  return status;
}

function which(name) {
  try {
    return (
      execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

/** Finds Chromium (CHROMIUM_PATH or PATH); installs Debian's package as root. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    process.exit(1);
  }
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    if (run('apt-get', ['install', '-y', '-qq', 'chromium'], { env }) === 0) {
      const installed = which('chromium');
      if (installed) return installed;
    }
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
