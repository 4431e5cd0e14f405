export type GlyphMap = Record<string, number>;

/**
 * An icon font's glyph table that holds the few glyphs the start-up draws and reads the whole
 * table (thousands of names) the first time another name is asked for, so the login never builds it.
 */
export function lazyGlyphMap(first: GlyphMap, whole: () => GlyphMap): GlyphMap {
  let all: GlyphMap | undefined;
  const full = () => (all ??= whole());
  const known = (name: string | symbol): name is string =>
    typeof name === 'string' && Object.hasOwn(first, name);
  return new Proxy(first, {
    get: (target, name) => {
      if (known(name)) return target[name];
      return typeof name === 'string' ? full()[name] : undefined;
    },
    has: (_target, name) => known(name) || name in full(),
    getOwnPropertyDescriptor: (target, name) => {
      if (known(name)) return Object.getOwnPropertyDescriptor(target, name);
      return typeof name === 'string' ? Object.getOwnPropertyDescriptor(full(), name) : undefined;
    },
    ownKeys: () => Reflect.ownKeys(full()),
  });
}
