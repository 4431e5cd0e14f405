// The whole test run: typecheck, lint, the dependency rules, the Android permissions of a prebuild,
// unit and component tests, the web export and the browser tests. Each check counts as one test;
// Jest and Playwright count their own. The checks that share no files run side by side, each
// printing its own section once done; the browser tests follow, on the export.
// The last line is the total, as "N passed, N failed".
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import browserDeps from './browser-deps.cjs';

const env = { ...process.env, TZ: 'Asia/Vientiane', CI: process.env.CI ?? '1' };
const E2E_SERVICE_PORT = process.env.KV_E2E_SERVICE_PORT ?? '8797';
let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return result.status === 0;
}

/**
 * Runs a step beside the others, its output kept and printed as one section when it ends, with its
 * time. Resolves to whether it passed.
 */
function runAside(label, cmd, args, extraEnv = {}) {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(cmd, args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const end = (ok, note = '') => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}  (${seconds} s)`);
      process.stdout.write(Buffer.concat(output));
      if (note) console.log(note);
      done(ok);
    };
    child.on('error', (error) => end(false, String(error)));
    child.on('close', (code) => end(code === 0));
  });
}

async function checkAside(label, cmd, args, extraEnv) {
  if (await runAside(label, cmd, args, extraEnv)) passed += 1;
  else fail(label);
}

function fail(label) {
  failed += 1;
  failures.push(label);
}

/** The working tree as git sees it (status and the content of tracked changes); null outside git. */
function treeState() {
  const git = (...args) => spawnSync('git', args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  const status = git('status', '--porcelain');
  if (status.status !== 0) return null;
  const diff = git('diff', 'HEAD', '--binary').stdout;
  return { status: status.stdout, diffHash: createHash('sha256').update(diff).digest('hex') };
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('test-results', { recursive: true });
// On a fresh clone the tree starts clean; with local edits, the run itself must still change nothing.
const treeBefore = treeState();
// Done first, so that an install happens before the long part of the run, not after it.
const browser = browserDeps.ensureBrowserDeps();
rmSync('test-results/jest-results.json', { force: true });
// The bundler's cache lives under TMPDIR and is shared on this machine; another build's service domain
// must not leak in, so the export gets a cache of its own and starts it clean.
const exportTmp = resolve('.tmp/export');
mkdirSync(exportTmp, { recursive: true });
// Jest takes half the cores; the other steps share the rest.
const jestWorkers = String(Math.max(1, Math.floor(availableParallelism() / 2)));
const [, , , , , jestOk, exported] = await Promise.all([
  checkAside('typecheck (app)', 'npx', ['tsc', '--noEmit']),
  checkAside('typecheck (service)', 'npx', ['tsc', '-p', 'service', '--noEmit']),
  checkAside('lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']),
  checkAside('dependency rules', 'npx', ['depcruise', 'src', 'test', '--output-type', 'err']),
  checkAside('android permissions', 'node', ['scripts/android-manifest.cjs']),
  runAside('jest', 'npx', [
    'jest',
    '--ci',
    `--maxWorkers=${jestWorkers}`,
    '--json',
    '--outputFile=test-results/jest-results.json',
  ]),
  runAside('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    EXPO_PUBLIC_SERVICE_DOMAIN: `localhost:${E2E_SERVICE_PORT}`,
    // The browser tests open the development pages (the component kit), which a production build leaves out.
    EXPO_PUBLIC_DEV_PAGES: '1',
    NODE_ENV: 'production',
    TMPDIR: exportTmp,
  }),
]);

const jest = readJson('test-results/jest-results.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
  if (!jestOk && jest.numFailedTests === 0 && !jest.numRuntimeErrorTestSuites) failed += 1;
  if (!jestOk) failures.push('jest');
} else fail('jest (no results)');
if (exported) passed += 1;
else fail('web export');

console.log('\n=== tree unchanged: git status --porcelain');
const treeAfter = treeState();
if (!treeBefore || !treeAfter) console.log('Not a git checkout: skipped.');
else if (treeAfter.status === treeBefore.status && treeAfter.diffHash === treeBefore.diffHash) {
  console.log(treeBefore.status ? 'Unchanged by the run.' : 'Clean.');
  passed += 1;
} else {
  console.log(`The run changed the working tree (generated files must be ignored):\n${treeAfter.status}`);
  fail('tree unchanged');
}

if (!browser.ok) {
  console.log(`\n=== browser tests\n${browser.message}`);
  fail('browser tests (not run)');
} else if (exported && existsSync('dist/index.html')) {
  rmSync('test-results/e2e-results.json', { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e-results.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else failed += 1;
  if (!e2eOk) failures.push('browser tests');
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
