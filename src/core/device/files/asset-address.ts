import { Image } from 'react-native';

/** What `require` of a bundled file gives: the bundler's asset id, or (on web) its address. */
export type AssetModule = number | string;

/** Where the bundler serves a `require`d asset from (a web address, or a file in development). */
export function assetAddress(asset: AssetModule): string {
  return typeof asset === 'string' ? asset : Image.resolveAssetSource(asset).uri;
}
