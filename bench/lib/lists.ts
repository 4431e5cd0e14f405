// Long lists: the overtime approvals list of the sales head with thousands of waiting requests
// against the same list with a few dozen, both measured in the same run the same way.
//
// The app is signed in and settled on the home; the list opens in the app (no page load), and the
// figures are: the time from that step to the first frame with a card on screen (noted by the page
// itself), the page's DOM nodes and cards
// then, the JavaScript heap after a garbage collection, and the frames while the list is scrolled
// down SCROLL_SCREENS screens at a steady speed (one step per animation frame).
//
// Each open runs in a page the test driver is not attached to (bench/lib/raw-page.ts): the driver's
// network agent would keep and decode its own copy of the 3 MB reply on the page's main thread.
import type { Browser } from '@playwright/test';

import { sleep } from './browser';
import { contentShownAt, openExpression, watchContent } from './open-in-app';
import { RawPage } from './raw-page';
import type { DevApi } from './servers';
import { median, round } from './stats';

export const LONG = 5000;
export const SHORT = 50;
/** The overtime requests the demo data already has waiting for the sales head. */
const SEEDED = 2;
const LATENCY_MS = 80;
const SCROLL_SCREENS = 20;
/** Pixels per frame: a brisk fling, 20 screens in about five seconds at 60 frames a second. */
const SCROLL_STEP = 56;
const SLOW_FRAME_MS = 20;

export const LISTS_DEFINITION =
  `the overtime approvals list of MGR001 with ${LONG} waiting requests against ${SHORT}, every API ` +
  `reply held ${LATENCY_MS} ms; opened in the app from a settled home, in a page of a browser context ` +
  `the test driver did not make, driven over plain CDP with no network agent on during the open (the ` +
  `driver's own would copy and decode every reply body in the page); firstRowMs = to the first frame ` +
  `with a card on screen, noted in the page (median of the runs, after one open that is not counted, ` +
  `which warms the stand-in service); replyMs = the pending list's request, from its start to the end ` +
  `of its reply (the service building the reply and its transfer); afterReplyMs = from the end of ` +
  `that reply to that card (what the app itself spends on the rows); domNodes and cards = elements in the page then; heap = used JS heap ` +
  `after a garbage collection, then; slowFrames = share of animation frames longer than ` +
  `${SLOW_FRAME_MS} ms while the list scrolls ${SCROLL_SCREENS} screens (${SCROLL_STEP} px a frame); ` +
  'maxCards = most cards in the page at any time of that scroll';

export interface ListRun {
  firstRowMs: number;
  replyMs: number;
  afterReplyMs: number;
  domNodes: number;
  cards: number;
  heapBytes: number;
  slowFrames: number;
  frames: number;
  maxCards: number;
}

const CARD = '[data-testid^="approval-card-"]';

const SCROLL_FRAMES = `(async () => {
  const list = document.querySelector('[data-testid="approvals-ot"] [data-testid="approvals-list"]');
  if (!(list instanceof HTMLElement)) throw new Error('no approvals list');
  const goal = list.clientHeight * ${SCROLL_SCREENS};
  const deltas = [];
  let maxCards = 0;
  let last = await new Promise((r) => requestAnimationFrame(r));
  let scrolled = 0;
  while (scrolled < goal) {
    list.scrollTop += ${SCROLL_STEP};
    scrolled += ${SCROLL_STEP};
    const now = await new Promise((r) => requestAnimationFrame(r));
    deltas.push(now - last);
    last = now;
    maxCards = Math.max(maxCards, document.querySelectorAll(${JSON.stringify(CARD)}).length);
  }
  return { slow: deltas.filter((d) => d > ${SLOW_FRAME_MS}).length, frames: deltas.length, maxCards };
})()`;

/** Signs in as the bench's `signIn` does: the login form, then the home with the network quiet. */
async function signInRaw(page: RawPage, webUrl: string, username: string, password: string): Promise<void> {
  await page.untilNetworkIdle(async () => {
    await page.goto(`${webUrl}/login`);
    await page.fill('[data-testid="login-company"]', 'demo');
    await page.fill('[data-testid="login-username"]', username);
    await page.fill('[data-testid="login-password"]', password);
    await page.click('[data-testid="login-submit"]');
    await page.waitFor("location.pathname.endsWith('/home')");
  });
}

// The last request of the pending list (there should be one), its start and the end of its reply.
const PENDING_REPLY = `performance
  .getEntriesByType('resource')
  .filter((e) => e.name.includes('/approvals/ot') && !e.name.includes('scope='))
  .map((e) => [e.startTime, e.responseEnd])
  .reduce((last, entry) => (entry[1] > last[1] ? entry : last), [0, 0])`;

async function oneRun(
  browser: Browser,
  webUrl: string,
  account: { username: string; password: string },
): Promise<ListRun> {
  const page = await RawPage.open(browser);
  try {
    await signInRaw(page, webUrl, account.username, account.password);
    await sleep(300);
    await watchContent(page, CARD);
    const path = '/me/approvals/ot';
    const started = await page.evaluate<number>(openExpression(path));
    const shownAt = await contentShownAt(page, 120_000);
    // Read at once, right after the card: the page goes on drawing after it.
    const { domNodes, cards, at, reply } = await page.evaluate<{
      domNodes: number;
      cards: number;
      at: string;
      reply: [number, number];
    }>(`({
      domNodes: document.getElementsByTagName('*').length,
      cards: document.querySelectorAll(${JSON.stringify(CARD)}).length,
      at: location.pathname,
      reply: ${PENDING_REPLY},
    })`);
    if (at !== path) throw new Error(`the list opened at ${at}`);
    const firstRowMs = shownAt - started;
    const [replyStart, replyEnd] = reply;
    await page.send('HeapProfiler.collectGarbage');
    const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
    const frames = await page.evaluate<{ slow: number; frames: number; maxCards: number }>(SCROLL_FRAMES);
    return {
      firstRowMs,
      replyMs: replyEnd === 0 ? Number.NaN : replyEnd - replyStart,
      afterReplyMs: replyEnd === 0 ? Number.NaN : shownAt - replyEnd,
      domNodes,
      cards,
      heapBytes: usedSize,
      slowFrames: frames.frames === 0 ? 0 : frames.slow / frames.frames,
      frames: frames.frames,
      maxCards: frames.maxCards,
    };
  } finally {
    await page.close();
  }
}

export interface ListFigures {
  count: number;
  firstRowMs: number | null;
  replyMs: number | null;
  afterReplyMs: number | null;
  domNodes: number | null;
  cards: number | null;
  heapBytes: number | null;
  slowFrames: number | null;
  maxCards: number | null;
  runs: ListRun[];
}

/** `runs` opens of the list with `count` waiting requests. */
export async function measureList(
  browser: Browser,
  opts: { webUrl: string; dev: DevApi; account: { username: string; password: string } },
  count: number,
  runs: number,
): Promise<ListFigures> {
  const { webUrl, dev, account } = opts;
  await dev.reset();
  if (count > SEEDED) await dev.seedApprovals(count - SEEDED);
  await dev.latency(LATENCY_MS);
  const all: ListRun[] = [];
  try {
    // One open first that is not counted: right after the seed the stand-in service's own code for
    // building these rows is still cold (its first reply of 5,000 took up to twice a warm one), which
    // is the local stand-in warming up, not the app. A real service answering this list is warm.
    await oneRun(browser, webUrl, account);
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, webUrl, account));
  } finally {
    await dev.reset();
  }
  const mid = (pick: (r: ListRun) => number, digits = 0) => {
    const m = median(all.map(pick));
    return m === null ? null : round(m, digits);
  };
  return {
    count,
    firstRowMs: mid((r) => r.firstRowMs, 1),
    replyMs: mid((r) => r.replyMs, 1),
    afterReplyMs: mid((r) => r.afterReplyMs, 1),
    domNodes: mid((r) => r.domNodes),
    cards: mid((r) => r.cards),
    heapBytes: mid((r) => r.heapBytes),
    slowFrames: mid((r) => r.slowFrames, 3),
    maxCards: mid((r) => r.maxCards),
    runs: all.map((r) => ({
      ...r,
      firstRowMs: round(r.firstRowMs),
      replyMs: round(r.replyMs),
      afterReplyMs: round(r.afterReplyMs),
      slowFrames: round(r.slowFrames, 3),
    })),
  };
}
