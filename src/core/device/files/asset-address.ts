import { Image } from 'react-native';

/** Where the bundler serves a `require`d asset from (a web address, or a file in development). */
export function assetAddress(asset: number): string {
  return Image.resolveAssetSource(asset).uri;
}
