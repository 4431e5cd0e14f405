// The requests from the sign-in tap to a fully rendered home, as the local service saw them.
//
// Every API reply is held LATENCY_MS, so that two reads the page sends together overlap at the
// service however fast it is, and only a read that waits for another one's reply makes a chain.
// "Fully rendered" is the address showing /home and then no request of the page in flight for
// QUIET_MS, plus SETTLE_MS for anything a render schedules late. Preflights (OPTIONS) are counted
// apart; a request counts as asked for when the app called fetch for it, recorded in the page, so a
// request the browser holds back for a free connection (six per host over HTTP/1.1, which the local
// service speaks) is not taken for the app waiting; "in sequence"
// is the longest chain of requests each asked for after the service answered the one before; a
// duplicate is the same method, path and query asked more than once.
import type { Browser, Page } from '@playwright/test';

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
  'chain of requests each asked for by the app (its fetch call, timed in the page) after the service had answered the previous; duplicate: the same method, path and query more than once; baselines: each ' +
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

/** A request the app asked for, timed at its fetch call (epoch ms). */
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
 * When the app asked for each request: its fetch call, matched in order; else its preflight's
 * arrival; else its own arrival. The service alone would see two reads asked for at once as a
 * chain when the browser holds the second back for a connection.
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

// Page code goes as text: the runner's transpiled functions refer to helpers the page lacks.
const RECORD_FETCH_CALLS = `(() => {
  const calls = [];
  window.__kvFetchCalls = calls;
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init && init.method) || (typeof input === 'object' && input.method) || 'GET';
    calls.push({ url, method: method.toUpperCase(), at: performance.timeOrigin + performance.now() });
    return fetch(input, init);
  };
})();`;

async function fetchCalls(page: Page, apiPort: string): Promise<SentRequest[]> {
  const calls = (await page.evaluate('window.__kvFetchCalls')) as {
    url: string;
    method: string;
    at: number;
  }[];
  return calls.flatMap((c) => {
    const url = new URL(c.url);
    if (url.port !== apiPort) return [];
    return [{ method: c.method, path: url.pathname, query: loggedQuery(url.search.slice(1)), at: c.at }];
  });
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
    await page.addInitScript(RECORD_FETCH_CALLS);
    const network = trackNetwork(page);
    await fillLogin(page, webUrl, account.username, account.password);
    // What the login screen loads for itself is not part of the sign-in.
    await network.idle(QUIET_MS);
    await dev.clearRequests();
    await page.evaluate('window.__kvFetchCalls.length = 0');
    const tapAt = Date.now();
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/\/home$/, { timeout: 20_000 });
    await page.getByTestId('shell-tab-0').waitFor();
    const idle = await network.idle(QUIET_MS);
    await sleep(SETTLE_MS);
    const entries = await dev.requests();
    return { username: account.username, idle, ...analyse(entries, await fetchCalls(page, apiPort), tapAt) };
  } finally {
    await context.close();
    await dev.reset();
  }
}
