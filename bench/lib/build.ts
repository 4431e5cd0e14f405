// The four exports the benchmarks read: the app and the floor app, each for web and for Android.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'bench/.out');
const FLOOR = join(ROOT, 'bench/floor');
const EXPO = join(ROOT, 'node_modules/.bin/expo');

type Platform = 'web' | 'android';
export type BuildName =
  'app-web' | 'app-android' | 'app-android-js' | 'floor-web' | 'floor-android' | 'floor-android-js';

// The "-js" exports are the Android bundle before Hermes compiles it: the plain JavaScript.
const TARGETS: Record<BuildName, { cwd: string; platform: Platform; bytecode?: false }> = {
  'app-web': { cwd: ROOT, platform: 'web' },
  'app-android': { cwd: ROOT, platform: 'android' },
  'app-android-js': { cwd: ROOT, platform: 'android', bytecode: false },
  'floor-web': { cwd: FLOOR, platform: 'web' },
  'floor-android': { cwd: FLOOR, platform: 'android' },
  'floor-android-js': { cwd: FLOOR, platform: 'android', bytecode: false },
};

export const outDir = (name: BuildName) => join(OUT, name);

/** The project an export is built from. */
export const projectDir = (name: BuildName) => TARGETS[name].cwd;

function exportOne(name: BuildName, serviceDomain: string): Promise<void> {
  const { cwd, platform, bytecode } = TARGETS[name];
  const dir = outDir(name);
  rmSync(dir, { recursive: true, force: true });
  // Each export gets a bundler cache of its own, started clean, as the test run does: the shared
  // cache under TMPDIR may hold another build's service domain.
  const tmp = join(ROOT, '.tmp/bench', name);
  mkdirSync(tmp, { recursive: true });
  const args = ['export', '--platform', platform, '--output-dir', dir, '--clear'];
  // The plain JavaScript comes with its source map: the Android start names the modules that ran.
  if (bytecode === false) args.push('--no-bytecode', '--source-maps');
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production', TMPDIR: tmp, CI: '1' };
  if (cwd === ROOT) {
    env.EXPO_PUBLIC_SERVICE_DOMAIN = serviceDomain;
    // Lets the bench open a screen as a tap does (bench/lib/open-in-app.ts).
    env.EXPO_PUBLIC_BENCH_HOOKS = '1';
  }
  return new Promise((done, fail) => {
    const child = spawn(EXPO, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`expo export (${name}) failed with ${code}:\n${log.slice(-4000)}`));
    });
  });
}

/** Runs the exports side by side: sizes do not depend on the machine's load. */
export async function buildAll(serviceDomain: string): Promise<void> {
  await Promise.all((Object.keys(TARGETS) as BuildName[]).map((name) => exportOne(name, serviceDomain)));
}

export function haveBuilds(): boolean {
  return (Object.keys(TARGETS) as BuildName[]).every((name) =>
    existsSync(join(outDir(name), 'metadata.json')),
  );
}

export function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
}

/** Hermes bytecode of an Android export, in bytes. */
export function hbcBytes(name: BuildName): number {
  const files = filesUnder(join(outDir(name), '_expo/static/js/android'), '.hbc');
  if (files.length === 0) throw new Error(`no .hbc in the ${name} export`);
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

/** The plain JavaScript of an Android export made without bytecode (its source map aside), in bytes. */
export function androidJsBytes(name: BuildName): number {
  const files = filesUnder(join(outDir(name), '_expo/static/js/android'), '.js');
  if (files.length === 0) throw new Error(`no JavaScript in the ${name} export`);
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

export const webJsFiles = (name: BuildName) => filesUnder(join(outDir(name), '_expo/static/js/web'), '.js');

export interface JsFiles {
  files: number;
  raw: number;
  gzip: number;
}

/** File count, raw bytes and the sum of each file's gzip (level 9) size. */
export function jsSizes(paths: string[]): JsFiles {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const data = readFileSync(p);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files: paths.length, raw, gzip };
}

/** The JavaScript of a web export. */
export function webJsBytes(name: BuildName): JsFiles {
  const files = webJsFiles(name);
  if (files.length === 0) throw new Error(`no JavaScript in the ${name} export`);
  return jsSizes(files);
}
