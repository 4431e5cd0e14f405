// The requests from the sign-in tap to a fully rendered home, as the local service saw them.
//
// Every API reply is held LATENCY_MS, so that two reads the page sends together overlap at the
// service however fast it is, and only a read that waits for another one's reply makes a chain.
// "Fully rendered" is the address showing /home and then no request of the page in flight for
// QUIET_MS, plus SETTLE_MS for anything a render schedules late. Preflights (OPTIONS) are counted
// apart; a request counts as asked for when the browser sent it (see withIssueTimes); "in sequence"
// is the longest chain of requests each asked for after the service answered the one before; a
// duplicate is the same method, path and query asked more than once.
import type { Browser, Request } from '@playwright/test';

import { loggedQuery } from '../../service/src/request-log';

import { fillLogin, newContext, sleep, trackNetwork } from './browser';
import type { DevApi, LoggedRequest } from './servers';

const QUIET_MS = 500;
const SETTLE_MS = 300;
/** Each API reply is held this long, as a phone network would, so that reads sent together overlap. */
const LATENCY_MS = 80;

export const WATERFALL_DEFINITION =
  `every API reply held ${LATENCY_MS} ms by the service (its latency fault), as on a phone network; ` +
  `requests the service answered from the sign-in tap until /home shows and the page's network has ` +
  `been idle ${QUIET_MS} ms, plus ${SETTLE_MS} ms; preflights counted apart; in sequence: the longest ` +
  'chain of requests each sent by the browser after the service had answered the previous; duplicate: the same method, path and query more than once; baselines: each ' +
  'distinct request once, and a chain of 2 (the sign-in, then every read at once)';

export interface RoleWaterfall {
  username: string;
  /** Requests other than preflights. */
  requests: number;
  distinct: number;
  preflights: number;
  inSequence: number;
  /** The longest chain, as "METHOD path". */
  chain: string[];
  duplicates: { request: string; times: number }[];
  /** Time from the tap to the last reply the service sent, ms. */
  spanMs: number;
  idle: boolean;
  /** Each request, in ms from the tap: sent by the page, arrived at the service, answered. */
  log: { request: string; status: number; issuedMs: number; startMs: number; endMs: number }[];
}

const nameOf = (r: LoggedRequest) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`;

/** A request the page sent, as its browser timed it (epoch ms). */
export interface SentRequest {
  method: string;
  path: string;
  query: string;
  at: number;
}

/** A request with the time the page asked for it. */
interface Call extends LoggedRequest {
  issued: number;
}

const sameRequest = (a: { method: string; path: string; query: string }, b: typeof a) =>
  a.method === b.method && a.path === b.path && a.query === b.query;

/**
 * When the page asked for each request: the browser's own send time, matched in order; else its
 * preflight's arrival; else its own arrival. The service alone would see two reads the page sent
 * at once as a chain when the second's connection is slower to open.
 */
function withIssueTimes(entries: LoggedRequest[], sent: SentRequest[]): Call[] {
  const sorted = entries.slice().sort((a, b) => a.start - b.start);
  const unsent = sent.slice().sort((a, b) => a.at - b.at);
  const open: LoggedRequest[] = [];
  const calls: Call[] = [];
  for (const e of sorted) {
    if (e.method === 'OPTIONS') {
      open.push(e);
      continue;
    }
    const i = open.findLastIndex((o) => o.path === e.path && o.query === e.query);
    const preflight = i < 0 ? undefined : open.splice(i, 1)[0];
    const j = unsent.findIndex((r) => sameRequest(r, e));
    const byPage = j < 0 ? undefined : unsent.splice(j, 1)[0];
    calls.push({ ...e, issued: Math.min(byPage?.at ?? Infinity, preflight?.start ?? e.start, e.start) });
  }
  return calls.sort((a, b) => a.issued - b.issued);
}

export function analyse(entries: LoggedRequest[], sent: SentRequest[], tapAt: number) {
  const calls = withIssueTimes(entries, sent);
  // Longest chain over "asked for after the other's reply went out".
  const depth = calls.map(() => 1);
  const prev = calls.map(() => -1);
  for (let i = 0; i < calls.length; i++) {
    for (let j = 0; j < i; j++) {
      if (calls[j]!.end <= calls[i]!.issued && depth[j]! + 1 > depth[i]!) {
        depth[i] = depth[j]! + 1;
        prev[i] = j;
      }
    }
  }
  let last = depth.indexOf(Math.max(0, ...depth));
  const chain: string[] = [];
  while (last >= 0) {
    chain.unshift(nameOf(calls[last]!));
    last = prev[last]!;
  }
  const counts = new Map<string, number>();
  for (const c of calls) counts.set(nameOf(c), (counts.get(nameOf(c)) ?? 0) + 1);
  const ms = (t: number) => Math.round((t - tapAt) * 10) / 10;
  return {
    requests: calls.length,
    distinct: counts.size,
    preflights: entries.length - calls.length,
    inSequence: chain.length,
    chain,
    duplicates: [...counts].filter(([, n]) => n > 1).map(([request, times]) => ({ request, times })),
    spanMs: entries.length ? Math.max(...entries.map((e) => e.end)) - tapAt : 0,
    log: calls.map((c) => ({
      request: nameOf(c),
      status: c.status,
      issuedMs: ms(c.issued),
      startMs: ms(c.start),
      endMs: ms(c.end),
    })),
  };
}

function sentRequest(r: Request): SentRequest {
  const url = new URL(r.url());
  return {
    method: r.method(),
    path: url.pathname,
    query: loggedQuery(url.search.slice(1)),
    at: r.timing().startTime,
  };
}

export async function measureWaterfall(
  browser: Browser,
  webUrl: string,
  dev: DevApi,
  account: { username: string; password: string },
): Promise<RoleWaterfall> {
  const apiPort = String(dev.port);
  await dev.reset();
  await dev.latency(LATENCY_MS);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const network = trackNetwork(page);
    await fillLogin(page, webUrl, account.username, account.password);
    // What the login screen loads for itself is not part of the sign-in.
    await network.idle(QUIET_MS);
    await dev.clearRequests();
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).port === apiPort) sent.push(r);
    });
    const tapAt = Date.now();
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/\/home$/, { timeout: 20_000 });
    await page.getByTestId('shell-tab-0').waitFor();
    const idle = await network.idle(QUIET_MS);
    await sleep(SETTLE_MS);
    const entries = await dev.requests();
    return { username: account.username, idle, ...analyse(entries, sent.map(sentRequest), tapAt) };
  } finally {
    await context.close();
    await dev.reset();
  }
}
