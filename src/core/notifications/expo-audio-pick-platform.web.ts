import type { AudioPickPlatform } from './audio-pick';

type DocumentPicker = typeof import('expo-document-picker');

/** The browser's file input, with the MIME type and the extensions as its accept list. */
export const expoAudioPickPlatform: AudioPickPlatform = {
  async pick(filter) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getDocumentAsync } = require('expo-document-picker') as DocumentPicker;
    const type = [filter.mimeType, ...filter.extensions.map((extension) => `.${extension}`)];
    const result = await getDocumentAsync({ type, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset?.file === undefined) return null;
    return {
      name: asset.name,
      mimeType: asset.mimeType ?? '',
      bytes: new Uint8Array(await asset.file.arrayBuffer()),
    };
  },
};
