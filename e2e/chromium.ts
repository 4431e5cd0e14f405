import { findChromium } from '../scripts/browser-deps.cjs';

/** Debian's Chromium, found on PATH or through CHROMIUM_PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error('Chromium not found: run `node scripts/browser-deps.cjs` (or set CHROMIUM_PATH)');
}
