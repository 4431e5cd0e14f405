import { loadAsync } from 'expo-font';

/** Registers bundled font files under their family names. */
export function loadFontFiles(files: Record<string, number>): Promise<void> {
  return loadAsync(files);
}

/** Only the web keeps the files' addresses (a DOM capture embeds them); Android draws with its own. */
export function loadedFontFaces(): ReadonlyMap<string, string> {
  return new Map();
}
