// What a cold load costs before its input is interactive: the JavaScript files it fetched by then
// (against all the export's files), and the JavaScript it evaluated by then, from Chromium's precise
// coverage (bytes inside functions that ran at least once; a bundled module whose factory never ran
// counts nothing).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { newContext } from './browser';
import { type JsFiles, jsSizes } from './build';
import { type StartupTarget, watchInput } from './startup';

export const LOAD_COST_DEFINITION =
  'one untimed cold load: fetched = the JavaScript files whose response ended before the input was ' +
  'interactive (raw and gzip level 9 sizes of the exported files) against every JavaScript file of ' +
  "the export; evaluated = bytes of the page's scripts inside functions Chromium's precise coverage " +
  'saw run by then; fetchedAll = every file the page had received by then (JavaScript, fonts, images, ' +
  'anything else), raw and gzip level 9 sizes of the exported files, by kind';

export type FileKind = 'js' | 'font' | 'image' | 'other';

export interface AllFetched {
  raw: number;
  gzip: number;
  byKind: Record<FileKind, { files: number; raw: number; gzip: number }>;
}

export interface LoadCost {
  fetched: JsFiles;
  fetchedAll: AllFetched;
  total: JsFiles;
  evaluated: { bytes: number; ofFetchedRaw: number | null };
}

export interface Range {
  startOffset: number;
  endOffset: number;
  count: number;
}

/** 1 for each of `length` offsets whose innermost range ran: V8's ranges nest, so painting outer first works. */
export function executedMask(length: number, ranges: Range[]): Uint8Array {
  const ran = new Uint8Array(length);
  const ordered = ranges.slice().sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ordered) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, length));
  return ran;
}

/** Bytes of `length` whose innermost range ran. */
export function executedBytes(length: number, ranges: Range[]): number {
  let n = 0;
  for (const b of executedMask(length, ranges)) n += b;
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
    const received = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= window.__benchInteractiveAt!)
        .map((e) => ({
          url: e.name,
          path: new URL(e.name).pathname,
          bodyBytes: (e as PerformanceResourceTiming).decodedBodySize,
        })),
    );
    const origin = new URL(target.url).origin;
    const own = received.filter((r) => new URL(r.url).origin === origin);
    const fetchedPaths = own.map((r) => r.path).filter((p) => p.endsWith('.js'));
    const fetched = jsSizes([...new Set(fetchedPaths)].map((p) => join(exportDir, p)));
    const fetchedAll = allFetched(exportDir, received, origin);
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
      fetchedAll,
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

function kindOf(path: string): FileKind {
  if (path.endsWith('.js')) return 'js';
  if (/\.(ttf|otf|woff2?)$/i.test(path)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/i.test(path)) return 'image';
  return 'other';
}

/**
 * Every response the page had by then, each counted once: a file of the export by its size on disk
 * and gzipped; anything else (an API reply) by the body the browser decoded, for raw and gzip alike.
 */
function allFetched(
  exportDir: string,
  received: { url: string; path: string; bodyBytes: number }[],
  origin: string,
): AllFetched {
  const byKind: AllFetched['byKind'] = {
    js: { files: 0, raw: 0, gzip: 0 },
    font: { files: 0, raw: 0, gzip: 0 },
    image: { files: 0, raw: 0, gzip: 0 },
    other: { files: 0, raw: 0, gzip: 0 },
  };
  const seen = new Set<string>();
  for (const r of received) {
    if (seen.has(r.url)) continue;
    seen.add(r.url);
    const file = new URL(r.url).origin === origin ? join(exportDir, decodeURIComponent(r.path)) : null;
    const kind = kindOf(r.path);
    const bucket = byKind[kind];
    bucket.files += 1;
    if (file !== null && existsSync(file) && statSync(file).isFile()) {
      const data = readFileSync(file);
      bucket.raw += data.length;
      bucket.gzip += gzipSync(data, { level: 9 }).length;
    } else {
      bucket.raw += r.bodyBytes;
      bucket.gzip += r.bodyBytes;
    }
  }
  const all = Object.values(byKind);
  return {
    raw: all.reduce((n, b) => n + b.raw, 0),
    gzip: all.reduce((n, b) => n + b.gzip, 0),
    byKind,
  };
}
