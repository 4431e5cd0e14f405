/*
 * Turns a multipart/form-data body into text fields and files, and plugs that parser into a
 * Fastify scope. acceptMultipart hands the buffered body to parseMultipart, which walks it from
 * delimiter to delimiter. Route handlers then tell the result from a JSON body with
 * isMultipartBody.
 */
import type { FastifyInstance } from 'fastify';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  content: Buffer;
}

/** A multipart/form-data body: its text fields and its files. */
export interface MultipartBody {
  kind: 'multipart';
  fields: Record<string, string>;
  files: UploadedFile[];
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as { kind?: unknown }).kind === 'multipart';
}

/**
 * Header names match in any letter case, and the first matching line wins; undefined when there is
 * none.
 */
function header(head: string, name: string): string | undefined {
  const line = head.split('\r\n').find((l) => l.toLowerCase().startsWith(`${name.toLowerCase()}:`));
  return line?.slice(name.length + 1).trim();
}

/**
 * The start-or-semicolon anchor keeps `name` from matching inside `filename="a.txt"`. Only quoted
 * values are read.
 */
function param(value: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(value);
  return m?.[1];
}

/** Splits a form by its boundary; malformed parts are a 400 for the caller. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2]?.trim();
  if (!mark) throw new Error('multipart body without a boundary');
  const delimiter = Buffer.from(`--${mark}`);
  // Without a prototype, a field called `constructor` or `__proto__` is an ordinary key.
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  const files: UploadedFile[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // The closing delimiter is the mark followed by two more dashes.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error('multipart body not closed');
    // Drops the CRLF after this delimiter and the one before the next, which belong to the framing
    // and not to the content.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new Error('multipart part without headers');
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const disposition = header(head, 'content-disposition') ?? '';
    const name = param(disposition, 'name');
    if (name === undefined) throw new Error('multipart part without a name');
    const filename = param(disposition, 'filename');
    // A filename parameter, even an empty one, makes the part a file. A repeated text field keeps
    // its last value.
    if (filename === undefined) fields[name] = content.toString('utf8');
    else {
      // Buffer.from copies the bytes, so a kept file doesn't share memory with the request body.
      files.push({
        field: name,
        filename,
        contentType: header(head, 'content-type') ?? 'application/octet-stream',
        size: content.length,
        content: Buffer.from(content),
      });
    }
    at = next;
  }
  return { kind: 'multipart', fields, files };
}

/** Lets the routes of this scope take multipart forms (as `MultipartBody`) besides JSON. */
export function acceptMultipart(app: FastifyInstance, bodyLimit: number): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit }, (req, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, req.headers['content-type'] ?? ''));
    } catch (error) {
      const failure = error as Error & { statusCode?: number };
      // Fastify answers with the error's statusCode; without it a malformed form would be a 500.
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });
}
