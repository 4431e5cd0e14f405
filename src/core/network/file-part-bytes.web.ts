import type { FilePart } from './http-engine';

/** The bytes of a file to upload: a Blob or File, or the blob:/data: address a web picker gives. */
export async function filePartBytes(part: FilePart): Promise<Uint8Array> {
  const blob = 'blob' in part ? part.blob : await (await fetch(part.uri)).blob();
  return new Uint8Array(await blob.arrayBuffer());
}
