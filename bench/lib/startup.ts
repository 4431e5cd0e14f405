// Start-up: from the navigation to a text input the user can type into.
//
// "Interactive" is the first moment the page's input is attached, laid out with a size, not
// disabled or read-only, and takes the focus; it is watched on every DOM change and every frame,
// from a script that runs before the page's own. Each load is cold: a fresh browser context, so
// nothing is cached. After the timing the input is typed into to prove it accepts text.
import type { Browser } from '@playwright/test';

import { newContext, sleep } from './browser';

export const STARTUP_DEFINITION =
  'navigation start to the first moment the input is attached, laid out, enabled, not read-only and ' +
  'takes focus (checked on every DOM change and frame); cold load in a fresh browser context; median';

export interface StartupTarget {
  label: string;
  url: string;
  /** The input that makes the screen interactive. */
  selector: string;
}

declare global {
  interface Window {
    __benchInteractiveAt?: number;
  }
}

// Kept as text: the TypeScript runner would wrap named functions in a helper the page lacks.
export const watchInput = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const check = () => {
    if (window.__benchInteractiveAt !== undefined) return;
    const el = document.querySelector(selector);
    if (!(el instanceof HTMLInputElement) || el.disabled || el.readOnly) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return;
    el.focus({ preventScroll: true });
    if (document.activeElement !== el) return;
    window.__benchInteractiveAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (window.__benchInteractiveAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function loadOnce(browser: Browser, target: StartupTarget): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchInput(target.selector) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchInteractiveAt !== undefined, null, { timeout: 30_000 });
    const at = await page.evaluate(() => window.__benchInteractiveAt ?? NaN);
    const input = page.locator(target.selector);
    const before = await input.inputValue();
    await input.pressSequentially('q');
    if ((await input.inputValue()) === before) throw new Error(`${target.label}: the input took no text`);
    return at;
  } finally {
    await context.close();
  }
}

/** `runs` timed loads of each target, taken in turns after one untimed warm-up load each. */
export async function measureStartup(
  browser: Browser,
  targets: StartupTarget[],
  runs: number,
): Promise<Record<string, number[]>> {
  const times: Record<string, number[]> = Object.fromEntries(targets.map((t) => [t.label, []]));
  for (const target of targets) await loadOnce(browser, target);
  for (let i = 0; i < runs; i++) {
    // Alternate the order so neither side always follows the other.
    const order = i % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      times[target.label]!.push(await loadOnce(browser, target));
      await sleep(100);
    }
  }
  return times;
}
