import type { AudioPickPlatform } from './audio-pick';

type DocumentPicker = typeof import('expo-document-picker');
type FileSystem = typeof import('expo-file-system');

/**
 * Android: the system file picker through expo-document-picker. Android's picker filters by MIME
 * type only, so the extensions are the browser's business.
 */
export const expoAudioPickPlatform: AudioPickPlatform = {
  async pick(filter) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getDocumentAsync } = require('expo-document-picker') as DocumentPicker;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File } = require('expo-file-system') as FileSystem;
    const result = await getDocumentAsync({
      type: filter.mimeType,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return { name: asset.name, mimeType: asset.mimeType ?? '', bytes: await new File(asset.uri).bytes() };
  },
};
