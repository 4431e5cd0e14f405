import { loadedFontFaces } from '@/core/theme/font-files';

import type { ViewCapturePlatform } from './view-capture-platform';

async function dataAddress(address: string): Promise<string> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`${address} cannot be read (${reply.status})`);
  const blob = await reply.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`${address} cannot be read`));
    reader.readAsDataURL(blob);
  });
}

// The style sheet of the faces, built once per page: the files do not change while it lives.
let embeddedFaces: { readonly count: number; readonly css: Promise<string> } | null = null;

function fontFaceCss(): Promise<string> {
  const faces = loadedFontFaces();
  if (embeddedFaces === null || embeddedFaces.count !== faces.size) {
    const css = Promise.all(
      [...faces].map(
        async ([family, address]) =>
          `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(await dataAddress(address))}); }`,
      ),
    ).then((rules) => rules.join('\n'));
    // A failed read is tried again on the next capture.
    css.catch(() => {
      embeddedFaces = null;
    });
    embeddedFaces = { count: faces.size, css };
  }
  return embeddedFaces.css;
}

/**
 * The browser draws the view itself: a copy of its DOM with the computed styles inside an SVG
 * image, with the bundled faces and the pictures embedded, so text is laid out as on screen.
 * react-native-view-shot's web path (html2canvas) lays text out on its own and breaks it.
 */
export const viewCapturePlatform: ViewCapturePlatform = {
  async capturePng(view, size) {
    const node = view.current as unknown as HTMLElement | null;
    if (node === null || !node.isConnected) throw new Error('the view to capture is not on screen');
    // A chunk of its own: only a capture needs it.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(node, {
      fontEmbedCSS: await fontFaceCss(),
      canvasWidth: size.width,
      canvasHeight: size.height,
      pixelRatio: 1,
      skipAutoScale: true,
    });
    if (blob === null) return new Uint8Array();
    return new Uint8Array(await blob.arrayBuffer());
  },
};
