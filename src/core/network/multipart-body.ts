import type { FilePart } from './http-engine';

// As browsers write names in a form: no quote or line break may end the header early.
function quoted(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function makeBoundary(): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let boundary = '----KaveloraFormBoundary';
  for (let i = 0; i < 24; i++) boundary += chars.charAt(Math.floor(Math.random() * chars.length));
  return boundary;
}

/**
 * A multipart/form-data body built by hand, so one encoding serves Android (files by URI) and web
 * (Blobs) alike, with the same fetch underneath.
 */
export async function encodeMultipart(
  fields: readonly (readonly [string, string])[],
  files: readonly (readonly [string, FilePart])[],
  readFile: (part: FilePart) => Promise<Uint8Array>,
  boundary: string = makeBoundary(),
): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const [name, part] of files) {
    const type = part.type || 'application/octet-stream';
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"; filename="${quoted(part.name)}"\r\n` +
          `Content-Type: ${type.replace(/[\r\n]/g, '')}\r\n\r\n`,
      ),
      await readFile(part),
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
