// Long lists: the overtime approvals list of the sales head with thousands of waiting requests
// against the same list with a few dozen, both measured in the same run the same way.
//
// The app is signed in and settled on the home; the list opens in the app (no page load), and the
// figures are: the time from that step to the first frame with a card on screen (noted by the page
// itself), the page's DOM nodes and cards
// then, the JavaScript heap after a garbage collection, and the frames while the list is scrolled
// down SCROLL_SCREENS screens at a steady speed (one step per animation frame).
import type { Browser, Page } from '@playwright/test';

import { newContext, sleep } from './browser';
import { contentShownAt, openInApp, watchContent } from './open-in-app';
import { signIn } from './renders';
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
  `reply held ${LATENCY_MS} ms; opened in the app from a settled home: firstRowMs = to the first frame ` +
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

async function scrollFrames(page: Page): Promise<{ slow: number; frames: number; maxCards: number }> {
  return page.evaluate(
    async ({ screens, step, slowMs, card }) => {
      const list = document.querySelector('[data-testid="approvals-ot"] [data-testid="approvals-list"]');
      if (!(list instanceof HTMLElement)) throw new Error('no approvals list');
      const goal = list.clientHeight * screens;
      const deltas: number[] = [];
      let maxCards = 0;
      let last = await new Promise<number>((r) => requestAnimationFrame(r));
      let scrolled = 0;
      while (scrolled < goal) {
        list.scrollTop += step;
        scrolled += step;
        const now = await new Promise<number>((r) => requestAnimationFrame(r));
        deltas.push(now - last);
        last = now;
        maxCards = Math.max(maxCards, document.querySelectorAll(card).length);
      }
      return { slow: deltas.filter((d) => d > slowMs).length, frames: deltas.length, maxCards };
    },
    { screens: SCROLL_SCREENS, step: SCROLL_STEP, slowMs: SLOW_FRAME_MS, card: CARD },
  );
}

async function oneRun(
  browser: Browser,
  webUrl: string,
  dev: DevApi,
  account: { username: string; password: string },
): Promise<ListRun> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, webUrl, account.username, account.password);
    await sleep(300);
    await watchContent(page, CARD);
    const started = await openInApp(page, '/me/approvals/ot');
    const shownAt = await contentShownAt(page, 120_000);
    const firstRowMs = shownAt - started;
    // The last request of the pending list (there should be one), its start and the end of its reply.
    const [replyStart, replyEnd] = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/approvals/ot') && !e.name.includes('scope='))
        .map((e) => [e.startTime, (e as PerformanceResourceTiming).responseEnd] as const)
        .reduce((last, entry) => (entry[1] > last[1] ? entry : last), [0, 0] as const),
    );
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const cards = await page.locator(CARD).count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const frames = await scrollFrames(page);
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
    await context.close();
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
    await oneRun(browser, webUrl, dev, account);
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, webUrl, dev, account));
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
