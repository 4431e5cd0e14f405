import { File } from 'expo-file-system';

import type { FilePart } from './http-engine';

/** The bytes of a file to upload: a local file by its URI (what Android's pickers give). */
export async function filePartBytes(part: FilePart): Promise<Uint8Array> {
  if ('uri' in part) return new File(part.uri).bytes();
  // React Native's Blob can't be read from JavaScript; pickers give URIs on Android.
  if (typeof part.blob.arrayBuffer !== 'function') throw new Error(`cannot read the file "${part.name}"`);
  return new Uint8Array(await part.blob.arrayBuffer());
}
