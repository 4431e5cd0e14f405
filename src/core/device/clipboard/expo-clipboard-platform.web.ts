import type { ClipboardPlatform } from './clipboard-platform';

/** The browser's clipboard; it needs a page in focus, which a tap gives. */
export const expoClipboardPlatform: ClipboardPlatform = {
  setText(text) {
    return navigator.clipboard.writeText(text);
  },
};
