import {
  type FilePart,
  type HttpBody,
  type HttpEngine,
  type HttpMethod,
  type HttpReply,
  type HttpRequest,
  HttpTransportError,
  type TransportFailureKind,
} from '@/core/network/http-engine';

const API_PREFIX = '/api/mobile/v1';

/** One request as the engine got it, taken apart for assertions. */
export interface SentRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** The host the request went to ("demo.kavelorahr.com"). */
  readonly host: string;
  /** The path after the API prefix, without the query ("/attendance/status"). */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly responseType: HttpRequest['responseType'];
  readonly body: HttpBody | undefined;
  /** The decoded JSON body of a JSON request. */
  readonly json: unknown;
  /** The text fields of a multipart request, in order. */
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly (readonly [string, FilePart])[];
}

type Outcome =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'fail'; error: Error }
  | { kind: 'hang'; pending: PendingReply };

interface Rule {
  method: HttpMethod;
  path: string;
  once: boolean;
  outcome: Outcome;
}

interface RuleOptions {
  /** Used by one request only, before any lasting rule; once-rules go in the order given. */
  once?: boolean;
}

/** Requests held by `hang`, until the test answers them (or forever). */
export class PendingReply {
  private readonly waiting: {
    request: HttpRequest;
    resolve: (reply: HttpReply) => void;
    reject: (error: Error) => void;
  }[] = [];
  private settled: Outcome | undefined;

  /** @internal */
  hold(request: HttpRequest): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ request, resolve, reject });
      if (this.settled) this.flush();
    });
  }

  /** How many requests are held right now. */
  get held(): number {
    return this.waiting.length;
  }

  reply(status: number, body: unknown): void {
    this.settled = { kind: 'reply', status, body };
    this.flush();
  }

  fail(failure: TransportFailureKind | Error): void {
    this.settled = { kind: 'fail', error: failureError(failure) };
    this.flush();
  }

  private flush(): void {
    const outcome = this.settled;
    if (!outcome) return;
    for (const { request, resolve, reject } of this.waiting.splice(0)) {
      if (outcome.kind === 'reply') resolve(replyFor(request, outcome.status, outcome.body));
      else if (outcome.kind === 'fail') reject(outcome.error);
    }
  }
}

function failureError(failure: TransportFailureKind | Error): Error {
  return typeof failure === 'string' ? new HttpTransportError(failure, `fake ${failure} failure`) : failure;
}

const encoder = new TextEncoder();

/** The reply as a real engine would hand it over for the request's response type. */
function replyFor(request: HttpRequest, status: number, body: unknown): HttpReply {
  if (request.responseType === 'bytes') {
    if (body === null || body === undefined || body instanceof Uint8Array)
      return { status, body: body ?? null };
    return { status, body: encoder.encode(typeof body === 'string' ? body : JSON.stringify(body)) };
  }
  if (body instanceof Uint8Array) return { status, body: new TextDecoder().decode(body) };
  return { status, body: body === undefined ? null : body };
}

function describeRequest(request: HttpRequest): SentRequest {
  const url = new URL(request.url);
  const prefixAt = url.pathname.indexOf(API_PREFIX);
  const body = request.body;
  return {
    method: request.method,
    url: request.url,
    host: url.host,
    path: prefixAt < 0 ? url.pathname : url.pathname.slice(prefixAt + API_PREFIX.length),
    query: Object.fromEntries(url.searchParams.entries()),
    headers: { ...request.headers },
    responseType: request.responseType,
    body,
    json: body?.kind === 'json' ? JSON.parse(body.text) : undefined,
    fields: body?.kind === 'multipart' ? body.fields : [],
    files: body?.kind === 'multipart' ? body.files : [],
  };
}

/**
 * A scriptable engine: answer a method and path with a status and body, fail it with a transport
 * failure, or hold it. The latest lasting rule for a path wins; unscripted paths get the service's
 * 404 envelope. Every request is logged in `requests`.
 */
export class FakeHttpEngine implements HttpEngine {
  readonly requests: SentRequest[] = [];
  private rules: Rule[] = [];

  /** `body`: an object or list as decoded JSON, a string as text, bytes as they are, null for none. */
  reply(method: HttpMethod, path: string, status: number, body: unknown, options: RuleOptions = {}): this {
    return this.add(method, path, options, { kind: 'reply', status, body });
  }

  /** A transport failure of the given kind, or any error (a fault that is no transport failure). */
  fail(
    method: HttpMethod,
    path: string,
    failure: TransportFailureKind | Error,
    options: RuleOptions = {},
  ): this {
    return this.add(method, path, options, { kind: 'fail', error: failureError(failure) });
  }

  /** Holds matching requests until the returned handle answers them; never, if it doesn't. */
  hang(method: HttpMethod, path: string, options: RuleOptions = {}): PendingReply {
    const pending = new PendingReply();
    this.add(method, path, options, { kind: 'hang', pending });
    return pending;
  }

  requestsTo(method: HttpMethod, path: string): SentRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  last(method?: HttpMethod, path?: string): SentRequest | undefined {
    const matching = this.requests.filter(
      (r) => (!method || r.method === method) && (!path || r.path === path),
    );
    return matching[matching.length - 1];
  }

  /** Forgets the rules and the log. */
  reset(): void {
    this.rules = [];
    this.requests.length = 0;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const sent = describeRequest(request);
    this.requests.push(sent);
    const outcome = this.take(sent.method, sent.path);
    if (!outcome) {
      return replyFor(request, 404, {
        success: false,
        error_code: 'NOT_FOUND',
        message: `no fake reply for ${sent.method} ${sent.path}`,
      });
    }
    switch (outcome.kind) {
      case 'reply':
        return replyFor(request, outcome.status, outcome.body);
      case 'fail':
        throw outcome.error;
      case 'hang':
        return outcome.pending.hold(request);
    }
  }

  private add(method: HttpMethod, path: string, options: RuleOptions, outcome: Outcome): this {
    this.rules.push({ method, path, once: options.once ?? false, outcome });
    return this;
  }

  private take(method: HttpMethod, path: string): Outcome | undefined {
    const matches = (rule: Rule) => rule.method === method && rule.path === path;
    const once = this.rules.find((rule) => rule.once && matches(rule));
    if (once) {
      this.rules = this.rules.filter((rule) => rule !== once);
      return once.outcome;
    }
    return this.rules.filter((rule) => !rule.once && matches(rule)).pop()?.outcome;
  }
}
