import { readFileSync } from 'node:fs';

import { communityGlyphs, materialGlyphs } from '../../src/core/theme/icon-glyphs';
import { fontCodePoints, fontFiles, glyphSubsets } from '../icon-subset.cjs';

// The bundle draws icons from the subset only: a name the code writes that the file lacks shows as
// "?" (an untyped name passed through Paper's `icon` props is not caught by the type check).
describe('the icon glyph subset', () => {
  it('holds exactly the glyphs the code names (else run `node scripts/icon-subset.cjs`)', () => {
    const { community, material } = glyphSubsets();
    expect(communityGlyphs).toEqual(community);
    expect(materialGlyphs).toEqual(material);
  });

  // A glyph the map names but the bundled font lacks draws as an empty box.
  it.each([
    ['community', communityGlyphs],
    ['material', materialGlyphs],
  ] as const)('the cut-down %s font draws every glyph of its map that the stock font has', (set, glyphs) => {
    const files = fontFiles[set];
    const stock = fontCodePoints(readFileSync(files.stock));
    const bundled = fontCodePoints(readFileSync(files.subset));
    const missing = Object.entries(glyphs)
      .filter(([, code]) => stock.has(code) && !bundled.has(code))
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });
});
