import { File, Paths } from 'expo-file-system';

import { assetAddress } from './asset-address';
import type { TempFile, TempFilePlatform } from './temp-files';

/** The cache directory through expo-file-system's File API. */
export const expoTempFilePlatform: TempFilePlatform = {
  async write(safeName, bytes) {
    const file = new File(Paths.cache, safeName);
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
  async assetBytes(asset) {
    const address = assetAddress(asset);
    if (address.startsWith('file:')) return new File(address).bytes();
    // A development build serves its assets over http; a release build packs them as resources.
    if (!/^https?:/.test(address)) throw new Error(`the bundled file ${address} cannot be read`);
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`the bundled file ${address} cannot be read (${reply.status})`);
    return new Uint8Array(await reply.arrayBuffer());
  },
};
