/// <reference lib="dom.iterable" />
import { Asset } from 'expo-asset';

// Each face goes to the document's font set itself rather than through an @font-face rule: the
// loader behind the icon sets rewrites its style sheet for every font it adds, which drops every
// face declared there back to unloaded, so text drawn next would wait for its font to load again.
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}
