import { filePartBytes } from './file-part-bytes';
import {
  type FilePart,
  type HttpEngine,
  type HttpReply,
  type HttpRequest,
  HttpTransportError,
  type TransportFailureKind,
} from './http-engine';
import { encodeMultipart } from './multipart-body';

/** The part of fetch the engine uses: the browser's, Expo's (the global one on Android) or Node's. */
export type FetchFunction = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string | Uint8Array<ArrayBuffer>;
    signal: AbortSignal;
  },
) => Promise<FetchResponseLike>;

/** The reader of a streamed body, where the fetch offers one. */
export interface BodyChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export interface FetchResponseLike {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** The body as a stream; absent where the fetch cannot stream (then it is read whole). */
  readonly body?: { getReader(): BodyChunkReader } | null;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchHttpEngineOptions {
  fetch?: FetchFunction;
  readFile?: (part: FilePart) => Promise<Uint8Array>;
  /** For the connection. */
  connectTimeoutMs?: number;
  /** For the reply: added to the connect allowance before the headers, then the longest pause in the body. */
  receiveTimeoutMs?: number;
}

export const CONNECT_TIMEOUT_MS = 20_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

const TIMED_OUT = Symbol('timed out');

/**
 * The real engine over fetch. Fetch does not tell connecting from waiting, so the headers get both
 * allowances together (a slow upload of a selfie and a slow reply both fit); the body may then pause
 * for the receive allowance between chunks, however long it takes in all.
 */
export class FetchHttpEngine implements HttpEngine {
  private readonly fetch: FetchFunction;
  private readonly readFile: (part: FilePart) => Promise<Uint8Array>;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(options: FetchHttpEngineOptions = {}) {
    // Read at call time, not import time, so a test or polyfill installed later is used.
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.readFile = options.readFile ?? filePartBytes;
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const headers = { ...request.headers };
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (request.body?.kind === 'json') {
      headers['Content-Type'] = 'application/json';
      body = request.body.text;
    } else if (request.body?.kind === 'multipart') {
      // Files are read before the clock starts: a slow disk is not a slow server.
      const form = await encodeMultipart(request.body.fields, request.body.files, this.readFile);
      headers['Content-Type'] = form.contentType;
      body = form.body;
    }

    const controller = new AbortController();
    const response = await this.phase(
      controller,
      this.connectTimeoutMs + this.receiveTimeoutMs,
      () => this.fetch(request.url, { method: request.method, headers, body, signal: controller.signal }),
      undefined,
    );
    const { status } = response;
    const contentType = response.headers.get('content-type');
    const reader = response.body?.getReader();
    if (reader === undefined) {
      return this.phase(
        controller,
        this.receiveTimeoutMs,
        async () => ({
          status,
          body:
            request.responseType === 'bytes'
              ? new Uint8Array(await response.arrayBuffer())
              : decodeText(await response.text(), contentType),
        }),
        status,
      );
    }
    if (request.responseType === 'bytes') {
      const chunks: Uint8Array[] = [];
      await this.readChunks(controller, reader, status, (chunk) => chunks.push(chunk));
      return { status, body: joinBytes(chunks) };
    }
    // Text is decoded chunk by chunk as it arrives, while the rest is still on its way: a long
    // list's reply is megabytes, and decoding it all at the end would hold the screen back.
    const decoder = new TextDecoder('utf-8');
    const parts: string[] = [];
    await this.readChunks(controller, reader, status, (chunk) =>
      parts.push(decoder.decode(chunk, { stream: true })),
    );
    parts.push(decoder.decode());
    return { status, body: decodeText(parts.join(''), contentType) };
  }

  /** Reads the body chunk by chunk, each against a fresh receive allowance. */
  private async readChunks(
    controller: AbortController,
    reader: BodyChunkReader,
    status: number,
    take: (chunk: Uint8Array) => void,
  ): Promise<void> {
    try {
      for (;;) {
        const { done, value } = await this.phase(
          controller,
          this.receiveTimeoutMs,
          () => reader.read(),
          status,
        );
        if (done) break;
        if (value !== undefined) take(value);
      }
    } catch (error) {
      reader.cancel().catch(() => undefined);
      throw error;
    }
  }

  /** Runs one step against its deadline; the race also covers a fetch that ignores the abort. */
  private async phase<T>(
    controller: AbortController,
    ms: number,
    step: () => Promise<T>,
    statusCode: number | undefined,
  ): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), ms);
    });
    try {
      const result = await Promise.race([step(), deadline]);
      if (result === TIMED_OUT) {
        controller.abort();
        throw new HttpTransportError('timeout', `no reply within ${ms} ms`);
      }
      return result;
    } catch (error) {
      if (error instanceof HttpTransportError) throw error;
      throw new HttpTransportError(classifyFetchFailure(error), failureText(error), {
        statusCode,
        cause: error,
      });
    } finally {
      clearTimeout(timer);
    }
  }
}

function joinBytes(chunks: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function decodeText(text: string, contentType: string | null): unknown {
  if (!/[/+]json\b/i.test(contentType ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    // Left as text: the envelope reader reports it as a malformed reply, with its status.
    return text;
  }
}

/** The messages, names and codes along the error's cause chain, which is all fetch tells apart. */
function failureText(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current !== undefined && current !== null; depth++) {
    if (current instanceof Error || typeof current === 'object') {
      const { name, message, code } = current as { name?: unknown; message?: unknown; code?: unknown };
      for (const value of [name, code, message]) if (typeof value === 'string' && value) parts.push(value);
      current = (current as { cause?: unknown }).cause;
    } else {
      parts.push(String(current));
      break;
    }
  }
  return parts.join(': ');
}

/**
 * Browsers only say "Failed to fetch"; Node and Android name the cause (a TLS alert, a refused
 * connection, an unknown host), so the cause chain is read for the finer kinds.
 */
export function classifyFetchFailure(error: unknown): TransportFailureKind {
  const text = failureText(error);
  if (/ssl|tls|handshake|certificate|CERT_|_CERT\b|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|EPROTO/i.test(text))
    return 'tls';
  if (/ETIMEDOUT|SocketTimeout|timed out/i.test(text)) return 'timeout';
  if (error instanceof Error && error.name === 'AbortError') return 'other';
  if (
    error instanceof TypeError ||
    /fetch failed|failed to fetch|network|socket|connect|ECONN|ENOTFOUND|EAI_AGAIN|EHOSTUNREACH|ENETUNREACH|UnknownHost|EPIPE/i.test(
      text,
    )
  ) {
    return 'connection';
  }
  return 'other';
}
