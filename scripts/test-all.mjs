// The whole test run: typecheck, lint, the dependency rules, unit and component tests, the web
// export and the browser tests. Each check counts as one test; Jest and Playwright count their own.
// The last line is the total, as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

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

function check(label, cmd, args, extraEnv) {
  if (run(label, cmd, args, extraEnv)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('test-results', { recursive: true });
check('typecheck (app)', 'npx', ['tsc', '--noEmit']);
check('typecheck (service)', 'npx', ['tsc', '-p', 'service', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('dependency rules', 'npx', ['depcruise', 'src', 'test', '--output-type', 'err']);

rmSync('test-results/jest-results.json', { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest-results.json']);
const jest = readJson('test-results/jest-results.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
  if (!jestOk && jest.numFailedTests === 0 && !jest.numRuntimeErrorTestSuites) failed += 1;
  if (!jestOk) failures.push('jest');
} else {
  failed += 1;
  failures.push('jest (no results)');
}

// The bundler's cache lives under TMPDIR and is shared on this machine; another build's service domain
// must not leak in, so the export gets a cache of its own and starts it clean.
const exportTmp = resolve('.tmp/export');
mkdirSync(exportTmp, { recursive: true });
const exported = run(
  'web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    EXPO_PUBLIC_SERVICE_DOMAIN: `localhost:${E2E_SERVICE_PORT}`,
    NODE_ENV: 'production',
    TMPDIR: exportTmp,
  },
);
if (exported) passed += 1;
else {
  failed += 1;
  failures.push('web export');
}

if (exported && existsSync('dist/index.html')) {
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
