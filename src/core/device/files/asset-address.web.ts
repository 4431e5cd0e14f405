import type { AssetModule } from './asset-address';

interface PackagerAsset {
  readonly httpServerLocation: string;
  readonly name: string;
  readonly type: string;
}

type AssetRegistry = { getAssetByID(id: number): PackagerAsset | undefined };

/** Where the web export serves a `require`d asset from: its address, or the registry's entry. */
export function assetAddress(asset: AssetModule): string {
  if (typeof asset === 'string') return asset;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const registry = require('@react-native/assets-registry/registry') as AssetRegistry;
  const found = registry.getAssetByID(asset);
  if (found === undefined) throw new Error(`no bundled asset ${asset}`);
  return `${found.httpServerLocation}/${found.name}.${found.type}`;
}
