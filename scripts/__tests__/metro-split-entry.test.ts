/*
 * Checks how a web bundle is cut into two scripts and how the exporter's artifacts are rewritten
 * around that cut. Hand-made bundle text goes through splitEntry directly, and the parts are run
 * in a VM to compare their effect with the uncut bundle. The other tests wrap a stub serializer in
 * withSplitEntry and look at the file names and `requires` that come out.
 */
import { runInNewContext } from 'node:vm';

import { splitEntry, withSplitEntry } from '../metro-split-entry.cjs';

// A small bundle as the exporter writes it: the runtime, module definitions (one over several
// lines, with a template line that looks like a definition), then the entry calls.
const runtime =
  'var ran=[];var defs={};function __d(f,id){defs[id]=f}function __r(id){ran.push(id);defs[id]&&defs[id]()}\n';
const modules = [
  '__d(function(){ran.push("a")},1,[]);\n',
  '__d(function(){ran.push(`x\n__d(y`.length)},2,[]);\n',
  '__d(function(){ran.push("c")},3,[]);\n',
  '__d(function(){ran.push("d")},4,[]);\n',
];
const bundle = runtime + modules.join('') + '__r(1);\n__r(4);';

type Artifact = { filename: string; type: string; source: string; metadata: { isAsync?: boolean; requires?: string[] } };

const entry: Artifact = {
  filename: '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
  type: 'js',
  source: bundle,
  metadata: { isAsync: false, requires: [] },
};
const lazyChunk: Artifact = {
  filename: '_expo/static/js/web/world-00000000000000000000000000000000.js',
  type: 'js',
  source: '__d(function(){},9,[]);',
  metadata: { isAsync: true, requires: [entry.filename] },
};

const serialize = (artifacts: Artifact[], platform = 'web') =>
  withSplitEntry(async () => ({ artifacts, assets: [] }))('index.ts', [], { transformOptions: { platform } }, {});

/**
 * The scripts share one context, as script tags share a page's globals, so a later part finds the
 * `__d`, `__r` and `defs` that an earlier one declared. The whole bundle gives [1, "a", 4, "d"]:
 * each `__r` records its id, then runs that definition.
 */
const run = (...scripts: string[]) => {
  const context = {} as { ran: unknown[] };
  for (const script of scripts) runInNewContext(script, context);
  return context.ran;
};

describe('the web entry in two scripts', () => {
  it('cuts at a definition, keeps the runtime first and the entry calls last, and runs as before', () => {
    const parts = splitEntry(bundle)!;
    expect(parts.join('')).toBe(bundle);
    expect(parts[0]!.startsWith(runtime)).toBe(true);
    expect(parts[1]!.startsWith('__d(')).toBe(true);
    expect(parts[1]!.endsWith('__r(1);\n__r(4);')).toBe(true);
    expect(run(...parts)).toEqual(run(bundle));
  });

  it('leaves a bundle alone where no cut stands as a script of its own', () => {
    // The second `__d(` at a line start sits inside a template literal, so a cut there would leave
    // the first part with an open backtick. The long comment puts most of the text behind that
    // point.
    const tricky = runtime + `__d(function(){\`\n__d(\`;/*${'x'.repeat(400)}*/},1,[]);\n__r(1);`;
    expect(splitEntry(tricky)).toBeNull();
  });

  it('names each script by its content and loads the second after the first, as chunks that needed the entry do', async () => {
    const { artifacts } = await serialize([entry, lazyChunk]);
    const [first, second, lazy] = artifacts as Artifact[];
    expect(first!.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(second!.filename).not.toBe(first!.filename);
    expect(second!.metadata.requires).toEqual([first!.filename]);
    // The lazy chunk asked for the original entry; pointing it at the second script is enough,
    // since that one requires the first.
    expect(lazy!.metadata.requires).toEqual([second!.filename]);
    // The same input must give the same names again.
    expect((await serialize([entry, lazyChunk])).artifacts).toEqual(artifacts);
  });

  it.each([
    ['an Android bundle', [entry], 'android'],
    ['an entry with its source map', [entry, { ...entry, type: 'map', filename: `${entry.filename}.map` }], 'web'],
  ])('keeps %s whole', async (_, input, platform) => {
    expect((await serialize(input as Artifact[], platform)).artifacts).toEqual(input);
  });

  it('passes the development server its text', async () => {
    const text = JSON.stringify([entry]);
    expect(await withSplitEntry(async () => text)('index.ts', [], { transformOptions: { platform: 'web' } }, {})).toBe(
      text,
    );
  });
});
