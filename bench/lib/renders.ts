// What React renders on a screen left alone: a stand-in for the devtools hook, installed before
// the page's scripts, sees every commit of the production build and counts the fibers that
// rendered in it. A fiber rendered when it is new, ran its component (React's PerformedWork
// flag), or got new props; a subtree whose children were not reconciled is not walked.
import type { Browser, Page } from '@playwright/test';

import { fillLogin, newContext, sleep, trackNetwork } from './browser';
import { median } from './stats';

export const IDLE_MS = 30_000;

export const RENDERS_DEFINITION =
  `commits React made in ${IDLE_MS / 1000} s with the screen left alone (production web build, ` +
  'counted by a devtools-hook stand-in): per second, and the fibers rendered in each (new, ran ' +
  'its component, or new props): median and largest; "from" names the testID nearest above each ' +
  "largest commit's topmost rendered fibers; baseline: a bare clock text ticking every second; " +
  'buttons inside a button: elements of the button role inside another once the screen has settled';

export interface Commit {
  /** ms since the window opened */
  at: number;
  fibers: number;
  /** The nearest testID at or above each topmost rendered fiber. */
  from: string[];
}

export interface IdleRenders {
  commitsPerSecond: number;
  fibersPerCommit: number | null;
  largestCommit: Commit | null;
  commits: Commit[];
}

declare global {
  interface Window {
    __benchCommits?: { at: number; fibers: number; from: string[] }[];
  }
}

// Kept as text: the TypeScript runner would wrap named functions in a helper the page lacks.
export const RENDER_HOOK = `(() => {
  const PERFORMED_WORK = 1;
  window.__benchCommits = [];
  const testIdAbove = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      const props = f.memoizedProps;
      if (props && typeof props === 'object' && typeof props.testID === 'string') return props.testID;
    }
    return '(root)';
  };
  const countCommit = (root) => {
    let fibers = 0;
    const from = new Set();
    const walk = (fiber, parentRendered) => {
      for (let f = fiber; f; f = f.sibling) {
        const alt = f.alternate;
        const rendered = alt === null || (f.flags & PERFORMED_WORK) !== 0 || f.memoizedProps !== alt.memoizedProps;
        if (rendered) {
          fibers += 1;
          if (!parentRendered) from.add(testIdAbove(f));
        }
        if (f.child && (alt === null || f.child !== alt.child)) walk(f.child, rendered);
      }
    };
    walk(root.current.child, false);
    return { fibers, from: [...from] };
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(internals) {
      this.renderers.set(1, internals);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const { fibers, from } = countCommit(root);
      if (fibers > 0) window.__benchCommits.push({ at: performance.now(), fibers, from });
    },
  };
})();`;

/** Leaves the page alone for `IDLE_MS` and reads what React committed meanwhile. */
export async function idleRenders(page: Page, ms = IDLE_MS): Promise<IdleRenders> {
  const opened = await page.evaluate(() => {
    window.__benchCommits = [];
    return performance.now();
  });
  await sleep(ms);
  const raw = await page.evaluate(() => window.__benchCommits ?? []);
  const commits = raw.map((c) => ({ ...c, at: Math.round(c.at - opened) }));
  const largestCommit = commits.reduce<Commit | null>(
    (a, c) => (a === null || c.fibers > a.fibers ? c : a),
    null,
  );
  return {
    commitsPerSecond: Math.round((commits.length / (ms / 1000)) * 100) / 100,
    fibersPerCommit: median(commits.map((c) => c.fibers)),
    largestCommit,
    commits,
  };
}

/** A fresh context with the render hook, the location granted at `geolocation`. */
export async function renderPage(
  browser: Browser,
  geolocation?: { latitude: number; longitude: number; accuracy: number },
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await newContext(browser, geolocation ? { geolocation, permissions: ['geolocation'] } : {});
  await context.addInitScript({ content: RENDER_HOOK });
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

/** Signs in and waits for the home to settle. */
export async function signIn(page: Page, webUrl: string, username: string, password: string): Promise<void> {
  const network = trackNetwork(page);
  await fillLogin(page, webUrl, username, password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/home$/);
  await network.idle(500);
}

export async function settle(page: Page): Promise<void> {
  const network = trackNetwork(page);
  await network.idle(500);
  await sleep(1000);
}
