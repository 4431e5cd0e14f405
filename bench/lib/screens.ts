// Screen open times of the leave, pay, approvals, contact-HR and notifications screens, each
// against one bare request to the slowest endpoint the screen reads, in the same page.
//
// Every API reply is held LATENCY_MS. The account is signed in and the home settled; the screen
// opens in the app (no page load) and counts as open when its content shows (the selector): the
// page itself notes the first animation frame in which it is there and visible. (A locator's wait
// polls from the test runner at growing intervals, 20, 50, then 100 ms, and so added its own
// delay, up to one interval and the round trips, to every open.) The bare request is a fetch from
// the same page to the same address with the headers the app sends (so the same preflight rules),
// timed from the call to the end of its body.
import type { Browser, Page, Request } from '@playwright/test';

import { newContext, sleep } from './browser';
import { contentShownAt, openInApp, watchContent } from './open-in-app';
import { signIn } from './renders';
import type { DevApi } from './servers';
import { type Compared, compareRuns } from './stats';

const LATENCY_MS = 80;

export const SCREENS_DEFINITION =
  `every API reply held ${LATENCY_MS} ms; the screen opened in the app from a settled home, timed ` +
  'in the page to the first frame with its content on screen; baseline: one bare fetch of the ' +
  'slowest endpoint the screen reads, from the same page with the same headers; medians of the runs';

interface ScreenCase {
  name: string;
  account: 'employee' | 'approver';
  path: string;
  /** Shown once the screen's content is in. */
  ready: string;
  /** The endpoints the screen reads, under /api/mobile/v1. */
  endpoints: string[];
}

const SCREENS: ScreenCase[] = [
  {
    name: 'notifications',
    account: 'employee',
    path: '/notifications',
    ready: '[data-testid="notifications-list"], [data-testid="notifications-empty"]',
    endpoints: ['/notifications/list'],
  },
  {
    name: 'leave',
    account: 'employee',
    path: '/leave',
    ready: '[data-testid="leave-list"]',
    endpoints: ['/leave/list', '/leave/types'],
  },
  {
    name: 'holidays',
    account: 'employee',
    path: '/leave/holidays',
    ready: '[data-testid="holidays-list"]',
    endpoints: ['/holidays/list'],
  },
  {
    name: 'payslipList',
    account: 'employee',
    path: '/payslip/list',
    ready: '[data-testid="payslip-list-items"]',
    endpoints: ['/payslip/list'],
  },
  {
    name: 'loans',
    account: 'employee',
    path: '/payslip/loans',
    ready: '[data-testid="loans-list"]',
    endpoints: ['/finance/loans'],
  },
  {
    name: 'documents',
    account: 'employee',
    path: '/payslip/documents',
    ready: '[data-testid="documents:document-list"]',
    endpoints: ['/documents/list'],
  },
  {
    name: 'contactHr',
    account: 'employee',
    path: '/me/contact-hr',
    ready: '[data-testid="contact-hr-list"]',
    endpoints: ['/contact-hr/mine'],
  },
  {
    name: 'approvalsInbox',
    account: 'approver',
    path: '/me/approvals',
    ready: '[data-testid="approvals-leave"] [data-testid^="approval-card-"]',
    endpoints: ['/approvals/pending-count', '/approvals/leave'],
  },
  {
    name: 'approvalsLeave',
    account: 'approver',
    path: '/me/approvals/leave',
    ready: '[data-testid^="approval-card-"]',
    endpoints: ['/approvals/leave', '/approvals/leave?scope=history', '/approvals/pending-count'],
  },
  {
    name: 'hrTickets',
    account: 'approver',
    path: '/me/approvals/hr',
    ready: '[data-testid="approve-hr-tickets-list"], [data-testid="approve-hr-tickets-empty"]',
    endpoints: ['/contact-hr/manager/pending'],
  },
];

type Account = { username: string; password: string };

/** The API's base address and the headers of the app's last API request. */
function watchApi(page: Page, apiPort: string) {
  let seen: { base: string; headers: Record<string, string> } | null = null;
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.port !== apiPort || r.method() !== 'GET' || !url.pathname.includes('/api/mobile/v1/')) return;
    const headers = r.headers();
    if (headers['authorization'] === undefined) return;
    seen = {
      base: url.origin + url.pathname.slice(0, url.pathname.indexOf('/api/mobile/v1/') + 14),
      headers,
    };
  });
  return () => seen;
}

async function bareFetchMs(page: Page, url: string, headers: Record<string, string>): Promise<number> {
  return page.evaluate(
    async ({ url, headers }) => {
      const at = performance.now();
      const res = await fetch(url, { headers });
      await res.arrayBuffer();
      return performance.now() - at;
    },
    { url, headers },
  );
}

async function oneOpen(
  browser: Browser,
  webUrl: string,
  apiPort: string,
  account: Account,
  screen: ScreenCase,
): Promise<{ openMs: number; bareMs: number }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const api = watchApi(page, apiPort);
    await signIn(page, webUrl, account.username, account.password);
    await sleep(300);
    await watchContent(page, screen.ready);
    const started = await openInApp(page, screen.path);
    const openMs = (await contentShownAt(page, 20_000)) - started;
    const known = api();
    if (known === null) throw new Error('no API request seen');
    // Only the headers the app chose; the browser adds its own.
    const headers = Object.fromEntries(
      Object.entries(known.headers).filter(
        ([k]) => k === 'authorization' || k === 'accept' || k.startsWith('x-'),
      ),
    );
    let bareMs = 0;
    for (const endpoint of screen.endpoints) {
      bareMs = Math.max(bareMs, await bareFetchMs(page, `${known.base}${endpoint}`, headers));
    }
    return { openMs, bareMs };
  } finally {
    await context.close();
  }
}

export type ScreenOpens = Record<string, Compared>;

export async function measureScreenOpens(
  browser: Browser,
  opts: { webUrl: string; dev: DevApi; employee: Account; approver: Account },
  runs: number,
): Promise<ScreenOpens> {
  const { webUrl, dev } = opts;
  const apiPort = String(dev.port);
  const out: ScreenOpens = {};
  await dev.reset();
  await dev.latency(LATENCY_MS);
  try {
    for (const screen of SCREENS) {
      const open: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < runs; i++) {
        const r = await oneOpen(browser, webUrl, apiPort, opts[screen.account], screen);
        open.push(r.openMs);
        bare.push(r.bareMs);
      }
      out[screen.name] = compareRuns('ms', open, bare);
    }
  } finally {
    await dev.reset();
  }
  return out;
}
