import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import communityGlyphs, { communityStartGlyphs } from '../community-glyphs';
import { lazyGlyphMap } from '../lazy-glyph-map';
import materialGlyphs, { materialStartGlyphs } from '../material-glyphs';

describe('lazyGlyphMap', () => {
  function table() {
    const whole = jest.fn(() => ({ home: 1, star: 2, menu: 3 }));
    return { map: lazyGlyphMap({ home: 1 }, whole), whole };
  }

  it('answers its own glyphs without reading the whole table', () => {
    const { map, whole } = table();
    // hasOwnProperty is borrowed from Object.prototype because map.hasOwnProperty would itself be
    // a lookup of an unknown name and load the whole table.
    expect([map.home, 'home' in map, Object.prototype.hasOwnProperty.call(map, 'home')]).toEqual([
      1,
      true,
      true,
    ]);
    expect(whole).not.toHaveBeenCalled();
  });

  it('reads the whole table once for any other name, as the icon set looks names up', () => {
    const { map, whole } = table();
    expect([map.star, map.menu, map.nothing]).toEqual([2, 3, undefined]);
    expect(['star' in map, 'nothing' in map, Object.prototype.hasOwnProperty.call(map, 'menu')]).toEqual([
      true,
      false,
      true,
    ]);
    // Listing keys needs the full table, so home comes from there too and appears once; the single
    // call below shows that all these lookups share one cached table.
    expect(Object.keys(map)).toEqual(['home', 'star', 'menu']);
    expect(whole).toHaveBeenCalledTimes(1);
  });
});

// A wrong code point draws another glyph; the stand-ins must agree with the package's tables.
describe.each([
  ['Material Community', communityGlyphs, communityStartGlyphs, fullCommunity as Record<string, number>],
  ['Material', materialGlyphs, materialStartGlyphs, fullMaterial as Record<string, number>],
])('the %s stand-in', (_family, standIn, start, full) => {
  it('holds the package’s code point for every glyph it starts with, and any other through the package', () => {
    const listed = Object.keys(start);
    // Pairing names with code points makes a mismatch name its glyph; a name the package lacks
    // gives undefined on the right and fails as well.
    expect(listed.map((name) => [name, start[name]])).toEqual(listed.map((name) => [name, full[name]]));
    // Neither start list contains home, so this lookup goes through the proxy to the package's
    // table.
    expect(standIn.home).toBe(full.home);
  });
});
