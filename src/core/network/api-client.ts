import { type AddressRules, AppConfig } from '@/core/config/app-config';

import { ApiException, ClientErrorMessages, type JsonMap } from './api-exception';
import type { ApiSession } from './api-session';
import {
  type FilePart,
  type HttpBody,
  type HttpEngine,
  type HttpMethod,
  type HttpReply,
  HttpTransportError,
} from './http-engine';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type Query = Readonly<Record<string, QueryValue>>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** The envelope object of a reply: a decoded object as it is, or text that decodes to one. */
function envelopeOf(body: unknown): JsonMap | null {
  if (isJsonMap(body)) return body;
  if (typeof body !== 'string' || body.trim() === '') return null;
  try {
    const decoded: unknown = JSON.parse(body);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function errorCodeOf(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return 'ERROR';
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** Per-field messages from a failure's data.fields; every entry, as text. */
function readFieldErrors(data: unknown): Record<string, string> {
  const fields = isJsonMap(data) ? data['fields'] : undefined;
  if (!isJsonMap(fields)) return {};
  const errors: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) errors[key] = textOf(value);
  return errors;
}

function queryString(query: Query | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) params.append(key, String(item));
    else params.append(key, String(value));
  }
  return params.toString();
}

/**
 * The one client of the service's REST API. Every call builds the company's address from its
 * session, sends the identity headers and gives the envelope's "data", or throws ApiException.
 * Nothing here logs: requests carry tokens, passwords and personal data.
 */
export class ApiClient {
  /** The signed-in session, used by every call that brings none of its own. */
  session: ApiSession | undefined = undefined;
  /** Told about authentication errors on calls made with the signed-in session's token. */
  onSessionEnded: ((error: ApiException) => void) | undefined = undefined;

  constructor(
    private readonly engine: HttpEngine,
    private readonly addresses: Pick<AddressRules, 'apiBaseUrl'> = AppConfig,
  ) {}

  get(path: string, options: { query?: Query } = {}): Promise<unknown> {
    return this.send('GET', path, undefined, { query: options.query });
  }

  /** With `overrideSession` (the sign-in call) that session is used and never ends the signed-in one. */
  post(path: string, body?: JsonMap, options: { overrideSession?: ApiSession } = {}): Promise<unknown> {
    return this.send('POST', path, options.overrideSession, { body });
  }

  /** A request with `session`, or with the signed-in session when none is given. */
  async send(
    method: HttpMethod,
    path: string,
    session?: ApiSession,
    options: { body?: JsonMap; query?: Query } = {},
  ): Promise<unknown> {
    const used = session ?? this.session;
    if (!used) throw ApiException.missingCompanyCode();
    const body: HttpBody | undefined =
      options.body === undefined ? undefined : { kind: 'json', text: JSON.stringify(options.body) };
    const reply = await this.transport({
      method,
      url: this.url(used, path, options.query),
      headers: this.headers(used, 'application/json'),
      body,
      responseType: 'text',
    });
    return this.unwrapReporting(reply, used, session);
  }

  /**
   * A multipart form with the signed-in session. Fields go as text (null as ""), in order, then the
   * files; a file replaces a field of the same name.
   */
  async postMultipart(
    path: string,
    fields: Readonly<Record<string, unknown>>,
    files: Readonly<Record<string, FilePart>> = {},
  ): Promise<unknown> {
    const used = this.session;
    if (!used) throw ApiException.missingCompanyCode();
    const url = this.url(used, path, undefined);
    const fileEntries = Object.entries(files);
    const fileNames = new Set(fileEntries.map(([name]) => name));
    const reply = await this.transport({
      method: 'POST',
      url,
      headers: this.headers(used, 'application/json'),
      body: {
        kind: 'multipart',
        fields: Object.entries(fields)
          .filter(([name]) => !fileNames.has(name))
          .map(([name, value]) => [name, textOf(value)] as const),
        files: fileEntries,
      },
      responseType: 'text',
    });
    return this.unwrapReporting(reply, used, undefined);
  }

  /** The raw bytes of a file; its failures never end the session. */
  async downloadBytes(path: string, query?: Query): Promise<Uint8Array> {
    const used = this.session;
    if (!used) throw ApiException.missingCompanyCode();
    const reply = await this.transport({
      method: 'GET',
      url: this.url(used, path, query),
      headers: this.headers(used, '*/*'),
      responseType: 'bytes',
    });
    const status = reply.status || 0;
    const bytes = reply.body instanceof Uint8Array ? reply.body : null;
    if (status < 200 || status > 299 || bytes === null || bytes.length === 0) {
      throw ApiException.downloadFailed(status);
    }
    // A refusal can come as a JSON envelope with status 200 instead of the file.
    if (bytes[0] === 0x7b) {
      const refusal = downloadRefusal(bytes);
      if (refusal) {
        const said = typeof refusal['message'] === 'string' ? refusal['message'] : null;
        throw new ApiException({
          message: said ?? ClientErrorMessages.downloadFailed,
          code: errorCodeOf(refusal['error_code']),
          statusCode: status,
          fromClient: said === null,
        });
      }
    }
    return bytes;
  }

  private url(session: ApiSession, path: string, query: Query | undefined): string {
    const base = this.addresses.apiBaseUrl(session.companyCode);
    // A code that can't be a host name never reaches the network.
    if (base === null) throw ApiException.missingCompanyCode();
    const search = queryString(query);
    if (search === '') return base + path;
    return base + path + (path.includes('?') ? '&' : '?') + search;
  }

  private headers(session: ApiSession, accept: string): Record<string, string> {
    const headers: Record<string, string> = { Accept: accept, 'X-Company-Code': session.companyCode };
    if (session.hasToken) headers['Authorization'] = `Bearer ${session.token}`;
    headers['X-Device-Id'] = session.deviceId;
    headers['X-App-Version'] = session.appVersion;
    headers['X-Platform'] = 'android';
    return headers;
  }

  private async transport(request: Parameters<HttpEngine['send']>[0]): Promise<HttpReply> {
    try {
      return await this.engine.send(request);
    } catch (error) {
      throw this.mapTransportError(error);
    }
  }

  /** Transport failures become ApiException; anything else is a fault and passes through as it is. */
  private mapTransportError(error: unknown): unknown {
    if (!(error instanceof HttpTransportError)) return error;
    switch (error.kind) {
      case 'timeout':
        return ApiException.timeout();
      case 'connection':
        return ApiException.noConnection();
      case 'tls':
        return ApiException.ssl();
      case 'other':
        return ApiException.network(error.statusCode);
    }
  }

  /** The envelope alone decides: only a JSON true "success" is a success, at any status. */
  private unwrap(reply: HttpReply): unknown {
    const status = reply.status || 0;
    const envelope = envelopeOf(reply.body);
    if (envelope === null) throw ApiException.badResponse(status);
    if (envelope['success'] === true) return envelope['data'] ?? null;
    const message = envelope['message'];
    const data = envelope['data'];
    const said = typeof message === 'string' && message.trim() !== '';
    throw new ApiException({
      message: said ? message : ClientErrorMessages.generic,
      code: errorCodeOf(envelope['error_code']),
      statusCode: status,
      fieldErrors: readFieldErrors(data),
      data: isJsonMap(data) ? data : undefined,
      fromClient: !said,
    });
  }

  /** An authentication error on a call made with the signed-in session's token ends that session. */
  private unwrapReporting(
    reply: HttpReply,
    used: ApiSession,
    overrideSession: ApiSession | undefined,
  ): unknown {
    try {
      return this.unwrap(reply);
    } catch (error) {
      // A late reply to a call of an earlier session (signed out, or another account since) ends nothing.
      const current = this.session !== undefined && this.session.token === used.token;
      if (
        error instanceof ApiException &&
        error.isAuthError &&
        !overrideSession &&
        used.hasToken &&
        current
      ) {
        try {
          this.onSessionEnded?.(error);
        } catch {
          // The caller still gets the authentication error itself.
        }
      }
      throw error;
    }
  }
}

function downloadRefusal(bytes: Uint8Array): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isJsonMap(decoded) && decoded['success'] === false ? decoded : null;
  } catch {
    return null;
  }
}
