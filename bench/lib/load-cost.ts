// What a cold load costs before its input is interactive: the JavaScript files it fetched by then
// (against all the export's files), and the JavaScript it evaluated by then, from Chromium's precise
// coverage (bytes inside functions that ran at least once; a bundled module whose factory never ran
// counts nothing).
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { newContext } from './browser';
import { type JsFiles, jsSizes } from './build';
import { type StartupTarget, watchInput } from './startup';

export const LOAD_COST_DEFINITION =
  'one untimed cold load: fetched = the JavaScript files whose response ended before the input was ' +
  'interactive (raw and gzip level 9 sizes of the exported files) against every JavaScript file of ' +
  "the export; evaluated = bytes of the page's scripts inside functions Chromium's precise coverage " +
  'saw run by then';

export interface LoadCost {
  fetched: JsFiles;
  total: JsFiles;
  evaluated: { bytes: number; ofFetchedRaw: number | null };
}

interface Range {
  startOffset: number;
  endOffset: number;
  count: number;
}

/** Bytes of `length` whose innermost range ran: V8's ranges nest, so painting outer first works. */
export function executedBytes(length: number, ranges: Range[]): number {
  const ran = new Uint8Array(length);
  const ordered = ranges.slice().sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ordered) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, length));
  let n = 0;
  for (const b of ran) n += b;
  return n;
}

/** `exportDir` is the web export the target's server serves; `allJs` its JavaScript files. */
export async function measureLoadCost(
  browser: Browser,
  target: StartupTarget,
  exportDir: string,
  allJs: string[],
): Promise<LoadCost> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchInput(target.selector) });
    await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousScripts: false });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchInteractiveAt !== undefined, null, { timeout: 30_000 });
    const coverage = await page.coverage.stopJSCoverage();
    const fetchedPaths = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= window.__benchInteractiveAt!)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    );
    const fetched = jsSizes([...new Set(fetchedPaths)].map((p) => join(exportDir, p)));
    let evaluated = 0;
    for (const entry of coverage) {
      if (!entry.url.endsWith('.js') || entry.source === undefined) continue;
      evaluated += executedBytes(
        entry.source.length,
        entry.functions.flatMap((f) => f.ranges),
      );
    }
    return {
      fetched,
      total: jsSizes(allJs),
      evaluated: {
        bytes: evaluated,
        ofFetchedRaw: fetched.raw === 0 ? null : Math.round((evaluated / fetched.raw) * 1000) / 1000,
      },
    };
  } finally {
    await context.close();
  }
}
