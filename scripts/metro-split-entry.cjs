// The web export's entry bundle as two classic scripts of about the same size, loaded in order, the
// entry calls closing the second. Chromium compiles the two off the main thread side by side, and
// the first runs while the second is still compiling: one 1.5 MB script kept the page waiting.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { Script } = require('node:vm');

/** The module definitions begin each on a line of their own; the entry calls close the file. */
function splitEntry(source) {
  const firstModule = source.indexOf('\n__d(');
  const calls = source.indexOf('\n__r(', source.lastIndexOf('\n__d('));
  if (firstModule < 0 || calls < 0) return null;
  // The module boundary nearest the middle.
  const middle = source.length / 2;
  let cut = firstModule;
  for (let at = firstModule; at >= 0 && at < calls; at = source.indexOf('\n__d(', at + 1)) {
    if (Math.abs(at - middle) < Math.abs(cut - middle)) cut = at;
    if (at > middle) break;
  }
  if (cut === firstModule) return null;
  const parts = [source.slice(0, cut + 1), source.slice(cut + 1)];
  // A line of a template string could look like a definition: each part must stand as a script.
  try {
    for (const part of parts) new Script(part);
  } catch {
    return null;
  }
  return parts;
}

const named = (filename, source) =>
  path.posix.join(
    path.posix.dirname(filename),
    `${path.posix.basename(filename, '.js')}-${createHash('md5').update(source).digest('hex')}.js`,
  );

/** Wraps the bundler's serializer: only a web export's entry without a source map is split. */
function withSplitEntry(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const assets = output?.artifacts;
    if (!Array.isArray(assets) || graph.transformOptions.platform !== 'web') return output;
    const entryAt = assets.findIndex((a) => a.type === 'js' && !a.metadata.isAsync);
    const entry = assets[entryAt];
    if (entry === undefined || assets.some((a) => a.type === 'map')) return output;
    const parts = splitEntry(entry.source);
    if (parts === null) return output;
    const stem = entry.filename.replace(/-[0-9a-f]{32}\.js$/, '.js');
    const [first, second] = parts.map((source) => ({ ...entry, source, filename: named(stem, source) }));
    first.metadata = { ...entry.metadata, requires: entry.metadata.requires ?? [] };
    second.metadata = { ...entry.metadata, requires: [first.filename] };
    const renamed = (name) => (name === entry.filename ? second.filename : name);
    const artifacts = assets.map((a) =>
      a.metadata?.requires ? { ...a, metadata: { ...a.metadata, requires: a.metadata.requires.map(renamed) } } : a,
    );
    artifacts.splice(entryAt, 1, first, second);
    return { ...output, artifacts };
  };
}

module.exports = { splitEntry, withSplitEntry };
