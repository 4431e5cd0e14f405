import { File, Paths } from 'expo-file-system';

import type { AssetModule, TempFile, TempFilePlatform } from './temp-files';

// expo-asset comes with expo itself (no typings at the top level): only the part used here.
interface ExpoAssetModule {
  Asset: { fromModule(asset: AssetModule): { downloadAsync(): Promise<{ localUri: string | null }> } };
}

// The files written in this run, so that sign-out can take them away.
const written = new Set<string>();

function removeAt(uri: string): void {
  const target = new File(uri);
  if (target.exists) target.delete();
  written.delete(uri);
}

/** The cache directory through expo-file-system's File API. */
export const expoTempFilePlatform: TempFilePlatform = {
  async write(safeName, bytes) {
    const file = new File(Paths.cache, safeName);
    file.create({ overwrite: true });
    file.write(bytes);
    written.add(file.uri);
    return { name: safeName, uri: file.uri };
  },
  read(file: TempFile) {
    return new File(file.uri).bytes();
  },
  async remove(file) {
    removeAt(file.uri);
  },
  async removeAll() {
    for (const uri of [...written]) removeAt(uri);
  },
  async assetBytes(asset) {
    // expo-asset copies the file out of the app's resources (or the development server) into the cache.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Asset } = require('expo-asset') as ExpoAssetModule;
    const { localUri } = await Asset.fromModule(asset).downloadAsync();
    if (localUri === null) throw new Error('the bundled file could not be read');
    return new File(localUri).bytes();
  },
};
