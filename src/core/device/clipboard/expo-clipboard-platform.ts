/*
 * Sets the clipboard through expo-clipboard and drops the library's own result.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPlatform } from './clipboard-platform';

export const expoClipboardPlatform: ClipboardPlatform = {
  async setText(text) {
    await setStringAsync(text);
  },
};
