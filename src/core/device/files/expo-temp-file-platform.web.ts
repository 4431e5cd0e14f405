import { assetAddress } from './asset-address';
import type { TempFilePlatform } from './temp-files';

// The page's "temporary folder": one object address per name, the newest write winning.
const addresses = new Map<string, string>();

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' }[extension] ?? '';
}

async function bytesAt(address: string): Promise<Uint8Array> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`${address} cannot be read (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** Blobs behind object addresses; they live as long as the page. */
export const expoTempFilePlatform: TempFilePlatform = {
  async write(safeName, bytes) {
    const earlier = addresses.get(safeName);
    if (earlier !== undefined) URL.revokeObjectURL(earlier);
    const blob = new Blob([new Uint8Array(bytes)], { type: mimeTypeOf(safeName) });
    const uri = URL.createObjectURL(blob);
    addresses.set(safeName, uri);
    return { name: safeName, uri };
  },
  read(file) {
    return bytesAt(file.uri);
  },
  async remove(file) {
    if (addresses.get(file.name) === file.uri) addresses.delete(file.name);
    URL.revokeObjectURL(file.uri);
  },
  assetBytes(asset) {
    return bytesAt(assetAddress(asset));
  },
};
