import type { Page } from '@playwright/test';

export interface Likeness {
  /** Height over width of each picture. */
  readonly aspects: readonly [number, number];
  /**
   * How well the dark strokes (text, lines) of the two pictures cover each other, both drawn at the
   * same width: 1 when every stroke pixel of each has one of the other within a pixel, lower when
   * words run together, figures are cut or texts overlap.
   */
  readonly strokes: number;
}

/** Compares two PNGs in the page's canvas, each scaled to `width` pixels wide. */
export async function imageLikeness(page: Page, a: Buffer, b: Buffer, width = 400): Promise<Likeness> {
  return page.evaluate(
    async ({ pictures, width }) => {
      const load = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        return image;
      };
      const [first, second] = await Promise.all(pictures.map(load));
      const height = Math.round((first.naturalHeight * width) / first.naturalWidth);
      const ink = (image: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, width, height);
        context.drawImage(image, 0, 0, width, height);
        const { data } = context.getImageData(0, 0, width, height);
        const dark = new Uint8Array(width * height);
        for (let i = 0; i < dark.length; i++) {
          const grey = 0.299 * data[i * 4] + 0.587 * data[i * 4 + 1] + 0.114 * data[i * 4 + 2];
          dark[i] = grey < 140 ? 1 : 0;
        }
        return dark;
      };
      const [inkA, inkB] = [ink(first), ink(second)];
      const covered = (from: Uint8Array, by: Uint8Array) => {
        let all = 0;
        let hit = 0;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if (from[y * width + x] === 0) continue;
            all++;
            search: for (let dy = -1; dy <= 1; dy++) {
              for (let dx = -1; dx <= 1; dx++) {
                const yy = y + dy;
                const xx = x + dx;
                if (yy >= 0 && yy < height && xx >= 0 && xx < width && by[yy * width + xx] === 1) {
                  hit++;
                  break search;
                }
              }
            }
          }
        }
        return all === 0 ? 1 : hit / all;
      };
      const recall = covered(inkA, inkB);
      const precision = covered(inkB, inkA);
      return {
        aspects: [
          first.naturalHeight / first.naturalWidth,
          second.naturalHeight / second.naturalWidth,
        ] as const,
        strokes: (2 * recall * precision) / (recall + precision || 1),
      };
    },
    { pictures: [a.toString('base64'), b.toString('base64')], width },
  );
}
