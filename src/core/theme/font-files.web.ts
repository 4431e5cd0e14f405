/// <reference lib="dom.iterable" />
import { Asset } from 'expo-asset';

// The address of every face added, by family: a picture of the page drawn outside it (an SVG
// image) sees none of the document's fonts and must carry them itself.
const faceAddresses = new Map<string, string>();

/** The families added so far and the file each was loaded from. */
export function loadedFontFaces(): ReadonlyMap<string, string> {
  return faceAddresses;
}

// Each face goes to the document's font set itself rather than through an @font-face rule: the
// loader behind the icon sets rewrites its style sheet for every font it adds, which drops every
// face declared there back to unloaded, so text drawn next would wait for its font to load again.
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, file]) => {
      const address = Asset.fromModule(file).uri;
      const face = new FontFace(family, `url(${JSON.stringify(address)})`);
      document.fonts.add(face);
      faceAddresses.set(family, address);
      await face.load();
    }),
  );
}
