export type HttpMethod = 'GET' | 'POST';

/**
 * A file to upload under a form field. On Android it is a local file by its URI (what the pickers
 * give); on web it can also be a Blob or File the browser already holds.
 */
export type FilePart =
  | { readonly uri: string; readonly name: string; readonly type?: string }
  | { readonly blob: Blob; readonly name: string; readonly type?: string };

export type HttpBody =
  /** Already-encoded JSON text, sent as application/json. */
  | { readonly kind: 'json'; readonly text: string }
  /** Text fields in order, then the files; sent as multipart/form-data. */
  | {
      readonly kind: 'multipart';
      readonly fields: readonly (readonly [string, string])[];
      readonly files: readonly (readonly [string, FilePart])[];
    };

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
  /** "text": a JSON reply decoded, anything else as text. "bytes": the raw body. */
  readonly responseType: 'text' | 'bytes';
}

export interface HttpReply {
  /** The HTTP status; 0 when the reply carried none. */
  readonly status: number;
  /**
   * For "text": the decoded JSON value of a reply that says it is JSON, else its text ("" when empty).
   * For "bytes": the body's bytes. null when there was no body at all.
   */
  readonly body: unknown;
}

export type TransportFailureKind =
  /** No headers within the connect deadline, or the body not read within the receive deadline. */
  | 'timeout'
  /** The server could not be reached, or the connection broke. */
  | 'connection'
  /** The secure connection could not be set up. */
  | 'tls'
  /** Anything else: a cancelled request, an unknown failure. */
  | 'other';

/** A request that got no usable reply. Every HTTP status is a reply, never one of these. */
export class HttpTransportError extends Error {
  readonly kind: TransportFailureKind;
  /** The status of the reply the failure happened in, when headers had arrived. */
  readonly statusCode: number | undefined;

  constructor(
    kind: TransportFailureKind,
    message: string,
    options: { statusCode?: number; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'HttpTransportError';
    this.kind = kind;
    this.statusCode = options.statusCode;
    if (options.cause !== undefined) this.cause = options.cause;
  }
}

/** Sends one request; resolves with any status, rejects only with HttpTransportError (or a bug). */
export interface HttpEngine {
  send(request: HttpRequest): Promise<HttpReply>;
}
