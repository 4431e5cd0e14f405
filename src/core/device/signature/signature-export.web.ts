/*
 * Redraws the recorded strokes on a canvas that is never added to the page and gives the picture
 * as a PNG data address, whose prefix `pngDataUrl` accepts.
 */
import { SIGNATURE_INK, type SignatureExportPlatform } from './signature-pad-controller';

/** The strokes drawn again on an offscreen canvas at the screen's pixel density. */
export const signatureExport: SignatureExportPlatform = {
  async exportPng({ strokes, width, height }) {
    const scale = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    // Whole pixels: a width of 301 at a density of 1.5 gives 451.5, rounded to 452.
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    // From here on coordinates stay in points; at a density of 2 a 2.5 wide line covers 5 pixels.
    context.scale(scale, scale);
    context.fillStyle = SIGNATURE_INK.background;
    // The ground goes first, or it would cover the strokes.
    context.fillRect(0, 0, width, height);
    context.strokeStyle = SIGNATURE_INK.color;
    context.lineWidth = SIGNATURE_INK.width;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of strokes) {
      const [first, ...rest] = stroke;
      if (first === undefined) continue;
      context.beginPath();
      context.moveTo(first.x, first.y);
      // A single point still leaves a dot.
      if (rest.length === 0) context.lineTo(first.x + 0.1, first.y);
      for (const point of rest) context.lineTo(point.x, point.y);
      context.stroke();
    }
    return canvas.toDataURL('image/png');
  },
};
