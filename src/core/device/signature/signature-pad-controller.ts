import type { RefObject } from 'react';
import type { View } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppColors } from '@/core/theme/app-theme';

export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

export type SignatureStroke = readonly SignaturePoint[];

/** How strokes are drawn, on screen and in the exported picture. */
export const SIGNATURE_INK = { color: AppColors.heading, width: 2.5, background: AppColors.white } as const;

/** The mounted pad: its view and its size in points. */
export interface SignatureSurface {
  readonly view: RefObject<View | null>;
  readonly width: number;
  readonly height: number;
}

export interface SignatureDrawing extends SignatureSurface {
  readonly strokes: readonly SignatureStroke[];
}

/**
 * Turns a drawn signature into a PNG: a capture of the pad's view on Android, the strokes drawn
 * again on a canvas on web, a scripted answer in tests. Gives base64 (a data address is fine too).
 */
export interface SignatureExportPlatform {
  exportPng(drawing: SignatureDrawing): Promise<string>;
}

const PNG_PREFIX = 'data:image/png;base64,';

/** The SVG path of one stroke; a single point is a dot. */
export function strokePath(stroke: SignatureStroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  const start = `M${first.x.toFixed(1)} ${first.y.toFixed(1)}`;
  if (rest.length === 0) return `${start} l0.1 0`;
  return `${start} ${rest.map((p) => `L${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(' ')}`;
}

/**
 * "data:image/png;base64," and the padded base64 of an exported PNG, without line breaks; null
 * when there is nothing in it or it is not base64.
 */
export function pngDataUrl(exported: string): string | null {
  const body = exported
    .replace(/^data:image\/png;base64,/, '')
    .replace(/\s+/g, '')
    .replace(/=+$/, '');
  if (body.length === 0 || body.length % 4 === 1 || !/^[A-Za-z0-9+/]+$/.test(body)) return null;
  return PNG_PREFIX + body + '='.repeat((4 - (body.length % 4)) % 4);
}

/**
 * The strokes of one signature pad, kept while the screen lives (they survive re-renders and
 * reloads); the pad view draws them and feeds them.
 */
export class SignaturePadController {
  readonly store: StoreApi<{ strokes: readonly SignatureStroke[] }> = createStore(() => ({
    strokes: [] as readonly SignatureStroke[],
  }));
  private surface: SignatureSurface | null = null;

  constructor(private readonly exporter: SignatureExportPlatform) {}

  get strokes(): readonly SignatureStroke[] {
    return this.store.getState().strokes;
  }

  /** True while no stroke point has been drawn. */
  isEmpty(): boolean {
    return this.strokes.every((stroke) => stroke.length === 0);
  }

  clear(): void {
    this.store.setState({ strokes: [] });
  }

  beginStroke(point: SignaturePoint): void {
    this.store.setState({ strokes: [...this.strokes, [point]] });
  }

  extendStroke(point: SignaturePoint): void {
    const strokes = this.strokes;
    const last = strokes[strokes.length - 1];
    if (last === undefined) return this.beginStroke(point);
    this.store.setState({ strokes: [...strokes.slice(0, -1), [...last, point]] });
  }

  /** The pad view registers itself while mounted; the returned function unregisters it. */
  attach(surface: SignatureSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = null;
    };
  }

  /**
   * The signature as "data:image/png;base64,…" on a white ground; null when the pad is empty, not
   * on screen, or the export fails.
   */
  async toPngBase64(): Promise<string | null> {
    const surface = this.surface;
    if (this.isEmpty() || surface === null || surface.width <= 0 || surface.height <= 0) return null;
    try {
      return pngDataUrl(await this.exporter.exportPng({ ...surface, strokes: this.strokes }));
    } catch {
      return null;
    }
  }
}
