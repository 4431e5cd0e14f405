import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Renders a view on screen to a PNG: react-native-view-shot on Android, the browser's own drawing
 * of the view's DOM on web (`view-capture.web.ts`), a recorder in tests. The view must be a
 * `CaptureBoundary` (a view that is never collapsed).
 */
export interface ViewCapturePlatform {
  /** The PNG bytes at the pixel size; rejects when the view is not on screen. */
  capturePng(view: RefObject<View | null>, size: PixelSize): Promise<Uint8Array>;
}

/** The pixel size of a view `width` × `height` at a pixel ratio (3 image pixels per point at 3). */
export function pixelSize(width: number, height: number, pixelRatio: number): PixelSize {
  return { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) };
}
