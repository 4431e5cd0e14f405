// What the browser tests need from the machine: Debian's Chromium and a Lao font. `npm test` and
// .ci/run both go through ensureBrowserDeps(); run directly, it exits 1 when they are still missing.
// CommonJS so that the test run, the Playwright config and Jest can all load it without a build step.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const BROWSER_PACKAGE = 'chromium';
const FONT_PACKAGE = 'fonts-lao';

/**
 * The decision alone, from what was found: nothing to do, install the missing packages, or stop with
 * the command the user has to run.
 * @param {{ hasBrowser: boolean, hasLaoFont: boolean, mayInstall: boolean, isRoot: boolean }} found
 * @returns {{ action: 'ready' } | { action: 'install' | 'stop', packages: string[], command: string }}
 */
function planBrowserDeps({ hasBrowser, hasLaoFont, mayInstall, isRoot }) {
  const packages = [];
  if (!hasBrowser) packages.push(BROWSER_PACKAGE);
  if (!hasLaoFont) packages.push(FONT_PACKAGE);
  if (packages.length === 0) return { action: 'ready' };
  const command = `${isRoot ? '' : 'sudo '}apt-get install -y ${packages.join(' ')}`;
  return { action: mayInstall ? 'install' : 'stop', packages, command };
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
}

/** Debian's Chromium, through CHROMIUM_PATH or on PATH; a browser is never downloaded. */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

function hasLaoFont() {
  try {
    // fonts-lao's files sit under a lao/ folder; other Lao fonts carry it in their family name.
    return /lao/i.test(execFileSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return false;
  }
}

function machineState() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    hasBrowser: findChromium() !== null,
    hasLaoFont: hasLaoFont(),
    isRoot,
    mayInstall: isRoot && onPath('apt-get') !== '',
  };
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const quiet = { env, stdio: ['ignore', 'ignore', 'inherit'] };
  return (
    spawnSync('apt-get', ['update', '-qq'], quiet).status === 0 &&
    spawnSync('apt-get', ['install', '-y', '-qq', ...packages], quiet).status === 0
  );
}

/**
 * Installs what is missing when the machine allows it, printing one line; otherwise returns the one
 * line that says what to run.
 * @returns {{ ok: true } | { ok: false, message: string }}
 */
function ensureBrowserDeps() {
  const plan = planBrowserDeps(machineState());
  if (plan.action === 'ready') return { ok: true };
  const stop = (command) => ({
    ok: false,
    message: `Browser tests not run: ${plan.packages.join(' and ')} missing; run \`${command}\` first.`,
  });
  if (plan.action === 'stop') return stop(plan.command);
  console.log(`Installing ${plan.packages.join(' and ')} from Debian for the browser tests (apt-get, once).`);
  if (!aptInstall(plan.packages)) return stop(plan.command);
  const after = planBrowserDeps(machineState());
  return after.action === 'ready' ? { ok: true } : stop(after.command);
}

module.exports = { planBrowserDeps, findChromium, ensureBrowserDeps };

if (require.main === module) {
  const result = ensureBrowserDeps();
  if (!result.ok) {
    console.error(result.message);
    process.exit(1);
  }
}
