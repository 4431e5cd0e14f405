// The Android start without a device: the plain-JavaScript Android export runs in a V8 context of
// its own over a stand-in of the platform (bench/lib/android-host.ts) until React commits the first
// frame holding the given input; V8's precise coverage then tells how much of the bundle had run
// and which of its modules. Each bundle runs in a child process of its own, so two runs share no
// globals and a run that hangs is stopped.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import { join } from 'node:path';
import { createContext, Script } from 'node:vm';

import { createHost, type HostNode } from './android-host';
import { type BuildName, filesUnder, outDir, projectDir } from './build';
import { executedMask, type Range } from './load-cost';
import { type Compared, ratio } from './stats';

export const ANDROID_START_DEFINITION =
  'the plain-JavaScript Android export (--no-bytecode) run in Node over stubbed native modules ' +
  '(TurboModules, the Fabric UI manager, the Expo module host; no stored session) until the first ' +
  'Fabric completeRoot whose tree holds the login company input (the floor: its input): ' +
  "evaluated = bytes of the bundle inside functions V8's precise coverage saw run by then (UTF-8); " +
  'modules = the Metro modules whose factories had run, with their source bytes in the bundle; ' +
  'signedIn = modules of the signed-in code (world.ts, the feature module files, Paper) among them; ' +
  "excessByPackage = a package's (or app folder's) evaluated bytes over the floor's";

const TIME_LIMIT_MS = 60_000;
/** KV_BENCH_ANDROID_TRACE=1 prints each commit's tree and the native calls on stderr. */
const TRACE = process.env.KV_BENCH_ANDROID_TRACE === '1';
/** Timers the start-up may run before its first frame; a start that never draws stops here. */
const TIMER_LIMIT = 20_000;

export interface AndroidStart {
  bundle: { bytes: number; modules: number };
  evaluated: { bytes: number };
  modules: { ran: number; sourceBytes: number };
  /** Commits before the one that held the input, and timers run by then. */
  framesBefore: number;
  timersRun: number;
  /** Source files of the app (under src/) whose modules ran; null without a source map. */
  appFiles: number | null;
  /** Signed-in modules that ran before the frame (none is the goal); null without a source map. */
  signedIn: string[] | null;
  /** Evaluated bytes by package (an app folder for the app's own code), largest first. */
  byPackage: { name: string; bytes: number }[];
  /** Errors the bundle reported on its way; a clean start has none. */
  errors: string[];
}

/** Runs one export's bundle to the frame holding `testId`, in a child process. */
export function measureAndroidStart(name: BuildName, testId: string): Promise<AndroidStart> {
  const files = filesUnder(join(outDir(name), '_expo/static/js/android'), '.js');
  if (files.length !== 1) throw new Error(`expected one bundle in the ${name} export, found ${files.length}`);
  const args = [...process.execArgv, __filename, files[0]!, testId, join(projectDir(name), 'app.json')];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), TIME_LIMIT_MS);
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      const line = out.trim().split('\n').pop() ?? '';
      if (code === 0 && line.startsWith('{')) done(JSON.parse(line) as AndroidStart);
      else fail(new Error(`the Android start of ${name} failed (${signal ?? code}):\n${err.slice(-4000)}`));
    });
  });
}

export interface AndroidStartFigures {
  definition: string;
  evaluated?: Compared;
  modules?: Compared;
  moduleBytes?: Compared;
  /** Signed-in modules the app ran before its login's first frame; null without a source map. */
  signedIn?: string[] | null;
  /** The packages whose evaluated bytes exceed the floor's most. */
  excessByPackage?: { name: string; extraBytes: number }[];
  app?: AndroidStart;
  floor?: AndroidStart;
  /** Why the figure is missing: a start that failed leaves the rest of the bench running. */
  error?: string;
}

/** The app's login against the floor's input, both bundles side by side. */
export async function androidStartFigures(): Promise<AndroidStartFigures> {
  const definition = ANDROID_START_DEFINITION;
  try {
    const [app, floor] = await Promise.all([
      measureAndroidStart('app-android-js', 'login-company'),
      measureAndroidStart('floor-android-js', 'floor-input'),
    ]);
    const against = (unit: string, value: number, baseline: number): Compared => ({
      unit,
      value,
      baseline,
      ratio: ratio(value, baseline),
    });
    return {
      definition,
      evaluated: against('bytes', app.evaluated.bytes, floor.evaluated.bytes),
      modules: against('modules', app.modules.ran, floor.modules.ran),
      moduleBytes: against('bytes', app.modules.sourceBytes, floor.modules.sourceBytes),
      signedIn: app.signedIn,
      excessByPackage: excess(app, floor),
      app,
      floor,
    };
  } catch (error) {
    return { definition, error: error instanceof Error ? error.message : String(error) };
  }
}

function excess(app: AndroidStart, floor: AndroidStart): { name: string; extraBytes: number }[] {
  const floorBytes = new Map(floor.byPackage.map((p) => [p.name, p.bytes]));
  return app.byPackage
    .map((p) => ({ name: p.name, extraBytes: p.bytes - (floorBytes.get(p.name) ?? 0) }))
    .filter((p) => p.extraBytes > 0)
    .sort((a, b) => b.extraBytes - a.extraBytes)
    .slice(0, 12);
}

interface Factory {
  start: number;
  end: number;
  ran: boolean;
}

const SIGNED_IN = [
  /^\/src\/composition\/(world|feature-modules|signed-in-shell)\.tsx?$/,
  /^\/src\/features\/[^/]+\/[^/]+-module\.tsx?$/,
  /^\/src\/core\/theme\/paper-[^/]+$/,
  /^\/node_modules\/react-native-paper\//,
];
// The login's own feature is on screen before anything is signed in.
const LOGIN_FEATURE = /^\/src\/features\/auth\//;

async function runBundle(bundlePath: string, testId: string, appJson: string): Promise<AndroidStart> {
  const appConfig = (JSON.parse(readFileSync(appJson, 'utf8')) as { expo: object }).expo;
  const code = readFileSync(bundlePath, 'utf8');
  // Without its source map (an export from before maps were made) the modules go unnamed.
  const mapPath = `${bundlePath}.map`;
  const sources = existsSync(mapPath)
    ? moduleSources(code, JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap)
    : undefined;
  const session = new Session();
  session.connect();
  const post = <T>(method: string, params?: object): T => {
    let reply: T | undefined;
    let failure: Error | null = null;
    // A session on this thread answers before `post` returns.
    session.post(method, params ?? {}, (error, result) => {
      failure = error;
      reply = result as T;
    });
    if (failure) throw failure;
    return reply as T;
  };
  post('Profiler.enable');
  post('Profiler.startPreciseCoverage', { callCount: true, detailed: true });

  let frames = 0;
  let coverage: ScriptCoverage[] | undefined;
  const host = createHost((root) => {
    if (coverage !== undefined) return;
    if (root.some((node) => holds(node, testId))) {
      coverage = post<{ result: ScriptCoverage[] }>('Profiler.takePreciseCoverage').result;
    } else frames++;
    if (TRACE) console.error(`commit ${frames}: ${root.map(outline).join(' ')}`.slice(0, 2000));
  }, appConfig);
  // A rejection nobody handles is a warning on the device, not the end of the run.
  process.on('unhandledRejection', host.report('unhandled rejection'));
  const url = `file://${bundlePath}`;
  const context = createContext(host.globals, { name: 'android' });
  new Script(code, { filename: url }).runInContext(context);
  const registry = host.globals.RN$AppRegistry as
    { runApplication: (key: string, params: object) => void } | undefined;
  if (!registry) throw new Error(`the bundle registered no app:\n${host.errors.join('\n')}`);
  try {
    registry.runApplication('main', { rootTag: 11, initialProps: {}, fabric: true });
  } catch (error) {
    throw new Error(`the app did not run:\n${host.errors.join('\n')}`, { cause: error });
  }

  let timersRun = 0;
  // Promise jobs run between timers, as on the device.
  const settle = () => new Promise<void>((done) => setImmediate(done));
  await settle();
  while (coverage === undefined && timersRun < TIMER_LIMIT && host.runNextTimer()) {
    timersRun++;
    await settle();
  }
  if (coverage === undefined) {
    throw new Error(
      `no frame held ${testId} after ${frames} frames and ${timersRun} timers.\n` +
        `Native calls: ${[...host.asked].join(', ')}\nErrors:\n${host.errors.join('\n')}`,
    );
  }
  const script = coverage.find((s) => s.url === url);
  if (!script) throw new Error('no coverage of the bundle');
  const ranges = script.functions.flatMap((f) => f.ranges);
  const mask = executedMask(code.length, ranges);
  const factories = moduleFactories(code, script.functions);
  const ran = factories.filter((f) => f.ran);
  const ranSources = ran.map((f) => sources?.get(f.start) ?? '?');
  const byPackage = new Map<string, number>();
  ran.forEach((f, i) => {
    const name = packageOf(ranSources[i]!);
    byPackage.set(name, (byPackage.get(name) ?? 0) + utf8Bytes(code, mask, f.start, f.end));
  });
  if (TRACE) {
    console.error(`native calls: ${[...host.asked].join(', ')}`);
    console.error(`app files run: ${ranSources.filter((f) => f.startsWith('/src/')).join(' ')}`);
  }
  return {
    bundle: { bytes: Buffer.byteLength(code), modules: factories.length },
    evaluated: { bytes: utf8Bytes(code, mask) },
    modules: {
      ran: ran.length,
      sourceBytes: ran.reduce((sum, f) => sum + Buffer.byteLength(code.slice(f.start, f.end)), 0),
    },
    framesBefore: frames,
    timersRun,
    appFiles: sources ? ranSources.filter((s) => s.startsWith('/src/')).length : null,
    signedIn: sources
      ? ranSources.filter((s) => SIGNED_IN.some((p) => p.test(s)) && !LOGIN_FEATURE.test(s)).sort()
      : null,
    byPackage: [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes),
    errors: host.errors,
  };
}

/** `react-native`, `@expo/vector-icons`, or the app's `src/core/widgets` and the like. */
function packageOf(source: string): string {
  const parts = source.split('/').filter(Boolean);
  const nm = parts.lastIndexOf('node_modules');
  if (nm === -1) return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || source;
  const name = parts[nm + 1] ?? '?';
  return name.startsWith('@') ? `${name}/${parts[nm + 2] ?? ''}` : name;
}

/** A committed tree in short: view names, with the test ids and texts. */
function outline(node: HostNode): string {
  const id = typeof node.props.testID === 'string' ? `#${node.props.testID}` : '';
  const text = typeof node.props.text === 'string' ? `"${node.props.text}"` : '';
  const children = node.children.length ? `(${node.children.map(outline).join(' ')})` : '';
  return `${node.viewName}${id}${text}${children}`;
}

function holds(node: HostNode, testId: string): boolean {
  return node.props.testID === testId || node.children.some((child) => holds(child, testId));
}

/** UTF-8 bytes of the marked code units from `from` to `to`. */
function utf8Bytes(code: string, mask: Uint8Array, from = 0, to = code.length): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    if (mask[i] === 0) continue;
    const c = code.charCodeAt(i);
    // A surrogate pair is four bytes, two for each half.
    n += c < 0x80 ? 1 : c < 0x800 || (c >= 0xd800 && c < 0xe000) ? 2 : 3;
  }
  return n;
}

interface ScriptCoverage {
  url: string;
  functions: { functionName: string; ranges: Range[] }[];
}

/**
 * Metro wraps each module in a factory handed to `__d(`: a function that starts right after it.
 * Precise coverage lists every function of the script, run or not.
 */
function moduleFactories(code: string, functions: ScriptCoverage['functions']): Factory[] {
  const out: Factory[] = [];
  for (const f of functions) {
    const whole = f.ranges[0];
    if (whole === undefined || code.slice(whole.startOffset - 4, whole.startOffset) !== '__d(') continue;
    out.push({ start: whole.startOffset, end: whole.endOffset, ran: whole.count > 0 });
  }
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The source file of each `__d(` factory, by the offset the factory starts at. */
function moduleSources(code: string, map: SourceMap): Map<number, string> {
  // Offsets of the line starts, to turn a generated line and column into an offset.
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  // The first mapped segment at or after each factory's start names its module's file.
  const starts: number[] = [];
  for (let i = code.indexOf('__d(function'); i !== -1; i = code.indexOf('__d(function', i + 1))
    starts.push(i + 4);
  const out = new Map<number, string>();
  let next = 0;
  let line = 0;
  let column = 0;
  let source = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  const segment: number[] = [];
  const emit = () => {
    if (segment.length >= 2) {
      column += segment[0]!;
      source += segment[1]!;
      const offset = lineStarts[line]! + column;
      while (next < starts.length && starts[next]! <= offset) {
        out.set(starts[next]!, map.sources[source] ?? '?');
        next++;
      }
    } else if (segment.length === 1) column += segment[0]!;
    segment.length = 0;
    field = 0;
  };
  for (const c of map.mappings) {
    if (c === ';' || c === ',') {
      emit();
      if (c === ';') {
        line++;
        column = 0;
      }
      continue;
    }
    const digit = VLQ.get(c) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    const signed = value & 1 ? -(value >>> 1) : value >>> 1;
    // Only the column and the source are needed; the other fields are read and dropped.
    if (field < 2) segment.push(signed);
    field++;
    value = 0;
    shift = 0;
  }
  emit();
  return out;
}

if (require.main === module) {
  const [bundlePath, testId, appJson] = process.argv.slice(2);
  runBundle(bundlePath!, testId!, appJson!).then(
    (result) => {
      process.stdout.write(`${JSON.stringify(result)}\n`);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
