// Writes src/core/theme/icon-glyphs.ts: the glyphs of the two Material icon fonts that the app and
// Paper's widgets name, so the bundle carries a few hundred names instead of every glyph map
// (230 KB, parsed at start). Metro serves the icon sets from it (metro.config.js).
// Run `node scripts/icon-subset.cjs` after naming an icon the file lacks; the scripts' tests tell.
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));
const GLYPHS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const OUT = join(ROOT, 'src/core/theme/icon-glyphs.ts');

const fullGlyphMap = (font) => JSON.parse(readFileSync(join(GLYPHS, `${font}.json`), 'utf8'));

function files(dir, test) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : files(path, test);
    return test(name) ? [path] : [];
  });
}

/** Every quoted word of the app's code and of Paper's widgets: a superset of the icon names used. */
function writtenWords() {
  const sources = [
    ...files(join(ROOT, 'src'), (n) => /\.tsx?$/.test(n) && n !== 'icon-glyphs.ts'),
    ...files(join(ROOT, 'node_modules/react-native-paper/lib/module'), (n) => n.endsWith('.js')),
  ];
  const words = new Set();
  for (const file of sources) {
    for (const m of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) words.add(m[2]);
  }
  return words;
}

/** The glyphs of `font` whose names are among `words`, by name. */
function subset(font, words) {
  const full = fullGlyphMap(font);
  return Object.fromEntries(
    Object.keys(full)
      .filter((name) => words.has(name))
      .sort()
      .map((name) => [name, full[name]]),
  );
}

function glyphSubsets() {
  const words = writtenWords();
  return { community: subset('MaterialCommunityIcons', words), material: subset('MaterialIcons', words) };
}

function literal(map) {
  return Object.entries(map)
    .map(([name, code]) => `  ${/^[a-z_][a-z0-9_]*$/.test(name) ? name : `'${name}'`}: ${code},`)
    .join('\n');
}

if (require.main === module) {
  const { community, material } = glyphSubsets();
  writeFileSync(
    OUT,
    "// Written by scripts/icon-subset.cjs: the glyphs the code names, from the icon fonts' maps.\n\n" +
      `export const communityGlyphs = {\n${literal(community)}\n} as const;\n\n` +
      `export const materialGlyphs = {\n${literal(material)}\n} as const;\n`,
  );
  console.log(
    `${Object.keys(community).length} community and ${Object.keys(material).length} material glyphs`,
  );
}

module.exports = { glyphSubsets };
