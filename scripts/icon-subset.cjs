// Writes src/core/theme/icon-glyphs.ts: the glyphs of the two Material icon fonts that the app and
// Paper's widgets name, so the bundle carries a few hundred names instead of every glyph map
// (230 KB, parsed at start). Metro serves the icon sets from it (metro.config.js).
// It also writes the two fonts cut down to those glyphs (assets/fonts/): the stock files are 1.6 MB,
// which the login fetched before anything else could be.
// Run `node scripts/icon-subset.cjs` after naming an icon the file lacks; the scripts' tests tell.
const { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));
const VECTOR_ICONS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const GLYPHS = join(VECTOR_ICONS, 'glyphmaps');
const OUT = join(ROOT, 'src/core/theme/icon-glyphs.ts');
const FONTS = join(ROOT, 'assets/fonts');

/** The stock font of each set and the cut-down file the app bundles. */
const fontFiles = {
  community: {
    stock: join(VECTOR_ICONS, 'Fonts/MaterialCommunityIcons.ttf'),
    subset: join(FONTS, 'material-community-icons.ttf'),
  },
  material: { stock: join(VECTOR_ICONS, 'Fonts/MaterialIcons.ttf'), subset: join(FONTS, 'material-icons.ttf') },
};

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

/** The code points a TrueType font maps to glyphs, from its cmap (formats 4 and 12). */
function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) points.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
      }
    }
  }
  return points;
}

/**
 * The stock font cut down to `glyphs`; the text of an icon is its code point. The letters and digits
 * the font maps stay too: the rasteriser's hinting measures a face by them, so without them the
 * icons come out a shade different.
 */
async function subsetFontFile(stock, glyphs) {
  const subsetFont = require('subset-font');
  const font = readFileSync(stock);
  const codes = [...fontCodePoints(font)].filter((code) => code < 0x80).concat(Object.values(glyphs));
  const text = codes.map((code) => String.fromCodePoint(code)).join('');
  return subsetFont(font, text, { targetFormat: 'truetype', noLayoutClosure: true });
}

async function writeAll() {
  const subsets = glyphSubsets();
  const { community, material } = subsets;
  mkdirSync(FONTS, { recursive: true });
  for (const [set, files] of Object.entries(fontFiles)) {
    writeFileSync(files.subset, await subsetFontFile(files.stock, subsets[set]));
  }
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

if (require.main === module) {
  writeAll().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { glyphSubsets, fontCodePoints, fontFiles };
