// Opens another screen of the signed-in web app the way a tap does (the app's navigation service,
// which the bench's builds hand out as `__kvOpen`), without a page load; resolves with the page's
// clock at that moment.
import type { Page } from '@playwright/test';

/** The open step as page code: the driver's page and one driven over plain CDP run the same. */
export const openExpression = (path: string) => `(() => {
  const open = window.__kvOpen;
  if (open === undefined) throw new Error('the app was built without EXPO_PUBLIC_BENCH_HOOKS=1');
  const at = performance.now();
  open(${JSON.stringify(path)});
  return at;
})()`;

export async function openInApp(page: Page, path: string): Promise<number> {
  const started = (await page.evaluate(openExpression(path))) as number;
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
  return started;
}

/** What the waits below need of a page: the driver's, or one driven over plain CDP. */
export interface EvaluatesText {
  evaluate(expression: string): Promise<unknown>;
}

// Kept as text: the TypeScript runner would wrap named functions in a helper the page lacks.
const WATCH_CONTENT = `(selector) => {
  window.__kvContentAt = 0;
  window.__kvContentShown = new Promise((shown) => {
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const frame = () => {
      const el = document.querySelector(selector);
      if (el !== null && visible(el)) {
        window.__kvContentAt = performance.now();
        shown(window.__kvContentAt);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}`;

/**
 * Has the page note the first animation frame in which `selector` is there and visible. A
 * locator's wait polls from the test runner at growing intervals and would add its own delay.
 */
export async function watchContent(page: EvaluatesText, selector: string): Promise<void> {
  await page.evaluate(`(${WATCH_CONTENT})(${JSON.stringify(selector)})`);
}

/**
 * The page's clock at the first frame that showed the watched content, once it has. Awaited as a
 * plain expression: `waitForFunction` would first compile the test runner's own helper script in
 * the page, 10-20 ms on its main thread while the screen is still opening.
 */
export async function contentShownAt(page: EvaluatesText, timeout: number): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the content did not show within ${timeout} ms`)), timeout);
  });
  const shown = page.evaluate('window.__kvContentShown') as Promise<number>;
  // Past the timeout the page is closed under it; that failure is already reported.
  shown.catch(() => {});
  try {
    return await Promise.race([shown, late]);
  } finally {
    clearTimeout(timer);
  }
}
