import type { communityGlyphs, materialGlyphs } from './icon-glyphs';

// Glyph names only, so menus and other plain data can name their icons without the icon widgets.
// The names are those the bundled glyph subsets hold: a new one needs `node scripts/icon-subset.cjs`.
export type MaterialIconName = keyof typeof materialGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;

/** A Material icon by name, or a Material Community one as `{ community: name }`. */
export type KvIconName = MaterialIconName | { community: CommunityIconName };
