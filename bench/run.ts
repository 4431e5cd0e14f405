// `npm run bench`: start-up, bundle size, the home's request waterfall, the punch overhead, the
// renders of idle screens and the login's heap, each as a ratio against a baseline measured in the
// same run. Writes bench/results/latest.json and
// prints a table. `--no-build` reuses the exports of the last run; `--runs N` sets the timed runs.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { demoPasswords } from '../service/src/data/demo-data';
import { androidStartFigures } from './lib/android-start';
import { launch } from './lib/browser';
import {
  androidJsBytes,
  buildAll,
  haveBuilds,
  hbcBytes,
  outDir,
  ROOT,
  webJsBytes,
  webJsFiles,
} from './lib/build';
import { HEAP_DEFINITION, heapByConstructor, heapExcess, measureHeap } from './lib/heap';
import { measureIdleScreens } from './lib/idle';
import { LISTS_DEFINITION, LONG, measureList, SHORT } from './lib/lists';
import { LOAD_COST_DEFINITION, measureLoadCost } from './lib/load-cost';
import { measurePunch, PUNCH_DEFINITION } from './lib/punch';
import { devApi, serveStatic, startService, stopAll } from './lib/servers';
import { type Compared, compareRuns, ratio, round } from './lib/stats';
import { RENDERS_DEFINITION } from './lib/renders';
import { measureScreenOpens, SCREENS_DEFINITION } from './lib/screens';
import { measureStartup, STARTUP_DEFINITION } from './lib/startup';
import { type RoleWaterfall, measureWaterfall, WATERFALL_DEFINITION } from './lib/waterfall';
import { printTable } from './lib/table';

/**
 * The ports can be moved by environment variables when the defaults are taken. The service port is
 * also handed to buildAll, so with --no-build the reused exports are not rebuilt for a changed
 * one.
 */
const SERVICE_PORT = Number(process.env.KV_BENCH_SERVICE_PORT ?? 8975);
const APP_PORT = Number(process.env.KV_BENCH_WEB_PORT ?? 8976);
const FLOOR_PORT = Number(process.env.KV_BENCH_FLOOR_PORT ?? 8977);
const SERVICE_URL = `http://localhost:${SERVICE_PORT}`;
const APP_URL = `http://localhost:${APP_PORT}`;
const FLOOR_URL = `http://localhost:${FLOOR_PORT}`;

/**
 * Returns undefined when the flag is absent, the argument after it when there is one, and '' when
 * the flag comes last. For `--runs 10` it gives "10". The `--runs=10` form is not recognised.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : (process.argv[i + 1] ?? '');
}

const RUNS = Number(option('--runs') ?? 7);
const HEAP_RUNS = 3;
/**
 * List opens are repeated about a third as often as the other timed runs, but at least three
 * times: 7 runs give ceil(2.33) = 3, and 12 give 4.
 */
const LIST_RUNS = Math.max(3, Math.ceil(RUNS / 3));
const REUSE = process.argv.includes('--no-build');

const bytes = (n: number) => ({ unit: 'bytes', value: n });

/**
 * Runs the whole bench in a fixed order: builds and sizes first, which need no server, then the
 * measurements in the browser one after another. They share one service and one machine, so
 * running two at once would mix their state and disturb their timings.
 */
async function main(): Promise<void> {
  const started = Date.now();
  // Taken before the builds add load of their own, and stored beside a second reading from the
  // end, so a reader of the results can tell whether the machine was already busy.
  const loadAverageAtStart = loadavg().map((l) => round(l, 2));
  const passwords = demoPasswords(process.env);
  // Later steps pick accounts by position: index 0 is the employee and index 1 the approver.
  // Reordering this list would give those steps the wrong user.
  const accounts = [
    { username: 'EMP001', password: passwords.employee },
    { username: 'MGR001', password: passwords.manager },
    { username: 'HR001', password: passwords.hr },
  ];

  // The flag alone is not enough: when haveBuilds() finds the exports incomplete, they are built
  // even with --no-build.
  if (REUSE && haveBuilds()) console.log('Reusing the exports in bench/.out');
  else {
    console.log('Exporting the app and the floor app for web and Android…');
    await buildAll(`localhost:${SERVICE_PORT}`);
  }

  // Sizes are read from the exports on disk, so this has to come after the build or the reuse
  // check above.
  const hbcApp = hbcBytes('app-android');
  const hbcFloor = hbcBytes('floor-android');
  const androidJs = compare(androidJsBytes('app-android-js'), androidJsBytes('floor-android-js'));
  const webApp = webJsBytes('app-web');
  const webFloor = webJsBytes('floor-web');
  // The top-level figure under `android` is the bytecode and `plainJs` is nested beside it, the
  // shape that printTable reads. For the web the gzip sum is the compared figure, while the raw
  // sizes are kept without a ratio.
  const size = {
    android: {
      definition: 'Hermes bytecode (.hbc) of `expo export --platform android`',
      ...compare(hbcApp, hbcFloor),
      plainJs: {
        definition: 'the same export with --no-bytecode: the JavaScript Hermes compiles',
        ...androidJs,
      },
    },
    web: {
      definition: 'sum of the gzip (level 9) sizes of the JavaScript files of `expo export --platform web`',
      ...compare(webApp.gzip, webFloor.gzip),
      raw: { value: webApp.raw, baseline: webFloor.raw, files: webApp.files, baselineFiles: webFloor.files },
    },
  };

  console.log('Android start: each bundle to its first frame over stand-in native modules…');
  const androidStart = await androidStartFigures();

  console.log('Starting the service and the web servers…');
  // Each call returns only once its server answers, so the browser steps below never meet a server
  // that is still starting. A failure here is outside the try block; the catch on main() then
  // stops whatever was started.
  await startService(SERVICE_PORT);
  await serveStatic(outDir('app-web'), APP_PORT);
  await serveStatic(outDir('floor-web'), FLOOR_PORT);
  const dev = devApi(SERVICE_PORT);
  const browser = await launch();
  // From here on the browser is open, and the finally block closes it and stops the servers
  // whether the steps succeed or throw.
  try {
    console.log(`Start-up: ${RUNS} cold loads of each…`);
    // The label becomes the key of the returned times, read back below as loads.app and
    // loads.floor, so the two must stay in step.
    const appTarget = { label: 'app', url: `${APP_URL}/`, selector: 'input[data-testid="login-company"]' };
    const floorTarget = {
      label: 'floor',
      url: `${FLOOR_URL}/`,
      selector: 'input[data-testid="floor-input"]',
    };
    // Both targets go in one call so that their loads alternate; a slow spell of the machine then
    // falls on both sides and not just on one.
    const loads = await measureStartup(browser, [appTarget, floorTarget], RUNS);
    const startup = { definition: STARTUP_DEFINITION, ...compareRuns('ms', loads.app!, loads.floor!) };

    console.log('JavaScript fetched and evaluated before the login is interactive…');
    const appCost = await measureLoadCost(browser, appTarget, outDir('app-web'), webJsFiles('app-web'));
    const floorCost = await measureLoadCost(
      browser,
      floorTarget,
      outDir('floor-web'),
      webJsFiles('floor-web'),
    );
    // Single measurements, not medians over runs, so these use compare() and carry no lists of
    // runs. The full costs of both apps are kept beside the ratios.
    const beforeInteractive = {
      definition: LOAD_COST_DEFINITION,
      fetchedGzip: compare(appCost.fetched.gzip, floorCost.fetched.gzip),
      fetchedAllGzip: compare(appCost.fetchedAll.gzip, floorCost.fetchedAll.gzip),
      fetchedAllRaw: compare(appCost.fetchedAll.raw, floorCost.fetchedAll.raw),
      evaluated: compare(appCost.evaluated.bytes, floorCost.evaluated.bytes),
      app: appCost,
      floor: floorCost,
    };

    console.log('Home waterfall of each demo role…');
    const roles: RoleWaterfall[] = [];
    // One role at a time, because each measurement resets the service and clears the request log
    // they all share.
    for (const account of accounts) roles.push(await measureWaterfall(browser, APP_URL, dev, account));
    // Keyed by username for the table. An example: 9 requests, 8 of them distinct, give 1.13, and
    // a chain of 3 against a floor of 2 gives 1.5.
    const waterfall = {
      definition: WATERFALL_DEFINITION,
      roles: Object.fromEntries(
        roles.map((r) => [
          r.username,
          {
            requests: { value: r.requests, baseline: r.distinct, ratio: ratio(r.requests, r.distinct) },
            inSequence: {
              value: r.inSequence,
              baseline: chainFloor(r),
              ratio: ratio(r.inSequence, chainFloor(r)),
            },
            duplicates: r.duplicates,
            preflights: r.preflights,
            chain: r.chain,
            spanMs: round(r.spanMs),
            idle: r.idle,
            log: r.log,
          },
        ]),
      ),
    };

    console.log(`Punch overhead: ${RUNS} punches…`);
    const appRuns: number[] = [];
    const bareRuns: number[] = [];
    // A call yields one app time but a list of bare times, so the baseline's median may rest on
    // more samples than the app's.
    for (let i = 0; i < RUNS; i++) {
      const { app, bare } = await measurePunch(browser, {
        webUrl: APP_URL,
        serviceUrl: SERVICE_URL,
        dev,
        username: 'EMP001',
        password: passwords.employee,
      });
      appRuns.push(app);
      bareRuns.push(...bare);
    }
    // Two decimals are kept because one would hide differences between small times. The ratio
    // comes from the unrounded medians, so it can differ slightly from what the printed values
    // give.
    const punch = { definition: PUNCH_DEFINITION, ...compareRuns('ms', appRuns, bareRuns, 2) };
    // Seeded requests and held replies last until a reset, so this keeps the punches from
    // affecting the screens measured next.
    await dev.reset();

    console.log('Renders of idle screens (30 s each)…');
    const idle = await measureIdleScreens(browser, {
      webUrl: APP_URL,
      floorUrl: FLOOR_URL,
      dev,
      employee: accounts[0]!,
      approver: accounts[1]!,
    });
    const renders = { definition: RENDERS_DEFINITION, ...idle };

    console.log(`Screen opens: ${RUNS} of each screen…`);
    // The definition shares this object with the per-screen entries; printTable tells it apart by
    // its being a string.
    const screenOpens = {
      definition: SCREENS_DEFINITION,
      ...(await measureScreenOpens(
        browser,
        { webUrl: APP_URL, dev, employee: accounts[0]!, approver: accounts[1]! },
        RUNS,
      )),
    };

    console.log(`Long lists: ${LIST_RUNS} opens with ${LONG} and with ${SHORT} waiting requests…`);
    const listOpts = { webUrl: APP_URL, dev, account: accounts[1]! };
    // The long list is the value and the short one the baseline, both opened by the approver's
    // account with the same number of runs.
    const long = await measureList(browser, listOpts, LONG, LIST_RUNS);
    const short = await measureList(browser, listOpts, SHORT, LIST_RUNS);
    // measureList already returns one figure per measure, so the ratios are taken directly. Slow
    // frames and card counts are stored as plain pairs without a ratio. The complete measurements
    // follow under `long` and `short`.
    const lists = {
      definition: LISTS_DEFINITION,
      firstRow: {
        unit: 'ms',
        value: long.firstRowMs,
        baseline: short.firstRowMs,
        ratio: ratio(long.firstRowMs, short.firstRowMs),
      },
      afterReply: {
        unit: 'ms',
        value: long.afterReplyMs,
        baseline: short.afterReplyMs,
        ratio: ratio(long.afterReplyMs, short.afterReplyMs),
      },
      domNodes: {
        value: long.domNodes,
        baseline: short.domNodes,
        ratio: ratio(long.domNodes, short.domNodes),
      },
      heap: {
        unit: 'bytes',
        value: long.heapBytes,
        baseline: short.heapBytes,
        ratio: ratio(long.heapBytes, short.heapBytes),
      },
      slowFrames: { value: long.slowFrames, baseline: short.slowFrames },
      maxCards: { value: long.maxCards, baseline: short.maxCards },
      long,
      short,
    };

    console.log(`Heap after GC on the login: ${HEAP_RUNS} loads of each, and a snapshot of each…`);
    // Kept apart from the snapshots below: these runs give the median heap size, while the
    // snapshots only show which constructors account for the excess over the floor app.
    const heapRuns = await measureHeap(browser, appTarget, HEAP_RUNS);
    const heapFloorRuns = await measureHeap(browser, floorTarget, HEAP_RUNS);
    const excess = heapExcess(
      await heapByConstructor(browser, appTarget),
      await heapByConstructor(browser, floorTarget),
    );
    // Zero digits, since heap sizes are whole bytes and a median of an even number of runs could
    // end in a half.
    const heap = {
      definition: HEAP_DEFINITION,
      login: compareRuns('bytes', heapRuns, heapFloorRuns, 0),
      excessByConstructor: excess,
    };

    // The commit, machine and load are stored with the figures because timings from different
    // machines or loads are not comparable, though the ratios are less affected.
    const results = {
      date: new Date().toISOString(),
      commit: git('rev-parse --short HEAD'),
      machine: {
        cpu: cpus()[0]?.model ?? 'unknown',
        cores: cpus().length,
        loadAverage: loadavg().map((l) => round(l, 2)),
        loadAverageAtStart,
        node: process.version,
        chromium: browser.version(),
      },
      runs: RUNS,
      durationSeconds: Math.round((Date.now() - started) / 1000),
      startup,
      beforeInteractive,
      size,
      androidStart,
      waterfall,
      punch,
      renders,
      heap,
      screenOpens,
      lists,
    };
    const dir = join(ROOT, 'bench/results');
    mkdirSync(dir, { recursive: true });
    // Replaces the previous run's file. It is written before the table is printed, so an error
    // while printing does not lose the measurements.
    writeFileSync(join(dir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
    printTable({
      startup,
      beforeInteractive,
      size,
      androidStart,
      roles: waterfall.roles,
      punch,
      renders,
      heap,
      screenOpens,
      lists,
    });
    console.log(`\nbench/results/latest.json written (${results.durationSeconds} s)`);
  } finally {
    // The browser goes first, so that no page is still talking to the servers when they are
    // stopped. Stopping them also lets the bench end, as running child processes keep Node alive.
    await browser.close();
    stopAll();
  }
}

/**
 * For figures measured once: no median, rounding or run lists, unlike compareRuns. A zero baseline
 * gives a null ratio.
 */
function compare(value: number, baseline: number): Compared {
  return { ...bytes(value), baseline, ratio: ratio(value, baseline) };
}

/** The sign-in, then every read at once; a lone sign-in is a chain of one. */
function chainFloor(r: RoleWaterfall): number {
  // With 9 requests the floor is 2, with a lone sign-in 1. With none it is 0, and ratio() then
  // returns null instead of dividing by zero.
  return Math.min(2, r.requests);
}

/**
 * The commit is only a note in the results, so a missing git or a folder that is no repository
 * gives 'unknown' and does not fail the bench.
 */
function git(args: string): string {
  try {
    return execSync(`git ${args}`, { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

// Also covers failures before the try block in main(), where no finally stops the servers. After a
// failure inside it stopAll runs a second time, which does no harm because ended processes are
// skipped. Exit code 1 lets a calling script see the failure.
main().catch((error: unknown) => {
  console.error(error);
  stopAll();
  process.exit(1);
});
