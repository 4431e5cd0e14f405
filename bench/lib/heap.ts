// The JavaScript heap of a page at rest, after the garbage collector has run, and what it holds by
// constructor (from a heap snapshot, grouped the way the devtools' summary groups it).
import type { Browser, CDPSession } from '@playwright/test';

import { newContext, sleep, trackNetwork } from './browser';
import type { StartupTarget } from './startup';

export const HEAP_DEFINITION =
  'used JavaScript heap (CDP Runtime.getHeapUsage) of a cold load once the input shows, the ' +
  'network has been idle 500 ms and a second more has passed, after two forced garbage ' +
  'collections; median of the runs; baseline: the floor app';

export interface HeapGroup {
  name: string;
  count: number;
  selfBytes: number;
}

async function collect(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function atRest(browser: Browser, target: StartupTarget) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const network = trackNetwork(page);
  await page.goto(target.url);
  await page.locator(target.selector).waitFor();
  await network.idle(500);
  await sleep(1000);
  const cdp = await context.newCDPSession(page);
  return { cdp, close: () => context.close() };
}

/** Heap after GC of `runs` cold loads of the target. */
export async function measureHeap(browser: Browser, target: StartupTarget, runs: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { cdp, close } = await atRest(browser, target);
    try {
      out.push(await collect(cdp));
    } finally {
      await close();
    }
  }
  return out;
}

interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Self sizes by constructor: objects by their constructor's name, the rest by kind. */
export function groupByConstructor(raw: RawSnapshot): HeapGroup[] {
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const groups = new Map<string, HeapGroup>();
  for (let i = 0; i < raw.nodes.length; i += width) {
    const type = types[raw.nodes[i + typeAt]!]!;
    const name = type === 'object' || type === 'native' ? raw.strings[raw.nodes[i + nameAt]!]! : `(${type})`;
    const group = groups.get(name) ?? { name, count: 0, selfBytes: 0 };
    group.count += 1;
    group.selfBytes += raw.nodes[i + sizeAt]!;
    groups.set(name, group);
  }
  return [...groups.values()].sort((a, b) => b.selfBytes - a.selfBytes);
}

/** One cold load's heap, after GC, by constructor. */
export async function heapByConstructor(browser: Browser, target: StartupTarget): Promise<HeapGroup[]> {
  const { cdp, close } = await atRest(browser, target);
  try {
    await collect(cdp);
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return groupByConstructor(JSON.parse(chunks.join('')) as RawSnapshot);
  } finally {
    await close();
  }
}

/** Where the app's heap exceeds the baseline's most, by constructor. */
export function heapExcess(app: HeapGroup[], floor: HeapGroup[], top = 15) {
  const base = new Map(floor.map((g) => [g.name, g]));
  return app
    .map((g) => {
      const b = base.get(g.name);
      return {
        name: g.name,
        extraBytes: g.selfBytes - (b?.selfBytes ?? 0),
        extraCount: g.count - (b?.count ?? 0),
        bytes: g.selfBytes,
        baselineBytes: b?.selfBytes ?? 0,
      };
    })
    .sort((a, b) => b.extraBytes - a.extraBytes)
    .slice(0, top);
}
