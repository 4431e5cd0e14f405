import { shareAsync } from 'expo-sharing';

import type { SharePlatform } from './share-platform';

/**
 * expo-sharing hands Android's chooser the file and its type; it has no extras for a text, so
 * the subject becomes the chooser's title and the text stays behind.
 */
export const expoSharePlatform: SharePlatform = {
  async shareFile({ file, mimeType, subject }) {
    await shareAsync(file.uri, { mimeType, dialogTitle: subject });
  },
};
