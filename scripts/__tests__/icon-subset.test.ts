import { communityGlyphs, materialGlyphs } from '../../src/core/theme/icon-glyphs';
import { glyphSubsets } from '../icon-subset.cjs';

// The bundle draws icons from the subset only: a name the code writes that the file lacks shows as
// "?" (an untyped name passed through Paper's `icon` props is not caught by the type check).
describe('the icon glyph subset', () => {
  it('holds exactly the glyphs the code names (else run `node scripts/icon-subset.cjs`)', () => {
    const { community, material } = glyphSubsets();
    expect(communityGlyphs).toEqual(community);
    expect(materialGlyphs).toEqual(material);
  });
});
