// The local service and the static servers of the two web exports, started for one bench run.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './build';
import type { LoggedRequest } from '../../service/src/request-log';

/**
 * Keeps each process that start() spawns so stopAll can signal it by handle. Entries are not
 * removed when a process ends; stopAll skips those by their exit state.
 */
const children: ChildProcess[] = [];
/**
 * Read by the exit handlers: once stopAll has set it, a child's exit is expected and is not
 * printed.
 */
let stopping = false;

/**
 * Runs a script with the same Node binary as the bench and returns at once; readiness is left to
 * waitFor. Entries in `env` win over inherited variables of the same name.
 */
function start(label: string, args: string[], env: Record<string, string> = {}): void {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // The pipe has to be drained, or a child that writes a lot would block on it; the tail is
  // printed if the child ends early.
  let stderr = '';
  child.stderr?.on('data', (d: Buffer) => (stderr += d.toString()));
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`${label} stopped (${code ?? signal}):\n${stderr.slice(-2000)}`);
  });
  children.push(child);
}

/**
 * Polls until the server answers. A refused connection or a 5xx means another try after 150 ms;
 * any lower status, even a 404, counts as up. The deadline is checked after a failed attempt, so
 * there is at least one request.
 */
async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

export async function startService(port: number): Promise<void> {
  start('service', ['--import', 'tsx', 'service/src/main.ts'], { KV_SERVICE_PORT: String(port) });
  await waitFor(`http://localhost:${port}/__dev/requests`);
}

export async function serveStatic(dir: string, port: number): Promise<void> {
  start(`web server ${dir}`, [join(ROOT, 'scripts/serve-web.mjs'), dir, String(port)]);
  await waitFor(`http://localhost:${port}/`);
}

/** Stops what this run started, by the processes it holds. */
export function stopAll(): void {
  stopping = true;
  for (const child of children) {
    // Node fills one of the two fields when a child ends, so both being null means it is still
    // running.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

export type { LoggedRequest };

/** The service's dev endpoints. */
export function devApi(port: number) {
  const base = `http://localhost:${port}`;
  // Replies come wrapped as `{ data: … }` and callers get the inner value. A non-2xx status throws
  // with the method, path and reply text, so a failed setup call stops the measurement.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return ((await res.json()) as { data: T }).data;
  };
  return {
    port,
    reset: () => call<null>('POST', '/__dev/reset'),
    shift: (username: string, shift: 'day' | 'night' | 'flex') =>
      call<unknown>('POST', '/__dev/attendance/shift?company=demo', { username, shift }),
    sites: (username: string, siteIds: number[]) =>
      call<unknown>('POST', '/__dev/attendance/sites?company=demo', { username, site_ids: siteIds }),
    /** Adds `count` overtime requests waiting for the sales head (MGR001), until the next reset. */
    seedApprovals: (count: number) => call<unknown>('POST', '/__dev/approvals/seed?company=demo', { count }),
    /** Holds every API reply `ms` before it is answered, until the next reset. */
    latency: (ms: number) =>
      call<unknown>('POST', '/__dev/faults', { path: '*', kind: 'latency', ms, times: 0 }),
    clearRequests: () => call<unknown>('DELETE', '/__dev/requests'),
    requests: async () => (await call<{ requests: LoggedRequest[] }>('GET', '/__dev/requests')).requests,
  };
}

export type DevApi = ReturnType<typeof devApi>;
