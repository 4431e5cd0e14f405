import createIconSet from '@expo/vector-icons/createIconSet';

/** An icon component over a glyph map and its font, registered under `family`. */
export function iconSet<G extends Record<string, number>, F extends string>(glyphs: G, family: F, font: number) {
  return createIconSet(glyphs, family, font);
}
