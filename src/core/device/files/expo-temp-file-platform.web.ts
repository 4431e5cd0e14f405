import type { AssetModule, TempFilePlatform } from './temp-files';

type AssetRegistry = {
  getAssetByID(id: number): { httpServerLocation: string; name: string; type: string } | undefined;
};

/** Where the web export serves a `require`d file from: its address, or the bundler registry's entry. */
function assetAddress(asset: AssetModule): string {
  if (typeof asset === 'string') return asset;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const registry = require('@react-native/assets-registry/registry') as AssetRegistry;
  const found = registry.getAssetByID(asset);
  if (found === undefined) throw new Error(`no bundled file ${asset}`);
  return `${found.httpServerLocation}/${found.name}.${found.type}`;
}

// The page's "temporary folder": one object address per name, the newest write winning.
const addresses = new Map<string, string>();
// The addresses of the exports, revoked together.
const exportAddresses = new Set<string>();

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
  async write(safeName, bytes, area) {
    const earlier = addresses.get(safeName);
    if (earlier !== undefined) URL.revokeObjectURL(earlier);
    const blob = new Blob([new Uint8Array(bytes)], { type: mimeTypeOf(safeName) });
    const uri = URL.createObjectURL(blob);
    addresses.set(safeName, uri);
    if (area === 'exports') exportAddresses.add(uri);
    return { name: safeName, uri };
  },
  read(file) {
    return bytesAt(file.uri);
  },
  async remove(file) {
    if (addresses.get(file.name) === file.uri) addresses.delete(file.name);
    exportAddresses.delete(file.uri);
    URL.revokeObjectURL(file.uri);
  },
  async removeExports() {
    for (const [name, uri] of addresses) if (exportAddresses.has(uri)) addresses.delete(name);
    for (const uri of exportAddresses) URL.revokeObjectURL(uri);
    exportAddresses.clear();
  },
  assetBytes(asset) {
    return bytesAt(assetAddress(asset));
  },
};
