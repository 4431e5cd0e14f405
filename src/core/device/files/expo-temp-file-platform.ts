import { Directory, File, Paths } from 'expo-file-system';

import type { AssetModule, TempFile, TempFilePlatform } from './temp-files';

// expo-asset comes with expo itself (no typings at the top level): only the part used here.
interface ExpoAssetModule {
  Asset: { fromModule(asset: AssetModule): { downloadAsync(): Promise<{ localUri: string | null }> } };
}

// The exports' own folder in the cache, so that one removal clears them, an earlier run's included.
const exportsFolder = () => new Directory(Paths.cache, 'exports');

/** The cache directory through expo-file-system's File API. */
export const expoTempFilePlatform: TempFilePlatform = {
  async write(safeName, bytes, area) {
    let folder = Paths.cache;
    if (area === 'exports') {
      folder = exportsFolder();
      folder.create({ intermediates: true, idempotent: true });
    }
    const file = new File(folder, safeName);
    file.create({ overwrite: true });
    file.write(bytes);
    return { name: safeName, uri: file.uri };
  },
  read(file: TempFile) {
    return new File(file.uri).bytes();
  },
  async remove(file) {
    const target = new File(file.uri);
    if (target.exists) target.delete();
  },
  async removeExports() {
    const folder = exportsFolder();
    if (folder.exists) folder.delete();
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
