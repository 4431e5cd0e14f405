export type JsonMap = Record<string, unknown>;

const AUTH_ERROR_CODES = new Set(['UNAUTHORIZED', 'TOKEN_EXPIRED', 'DEVICE_MISMATCH', 'ACCOUNT_INACTIVE']);

/** The one failure of every API call. */
export class ApiException extends Error {
  readonly code: string;
  readonly statusCode: number | undefined;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly data: JsonMap | undefined;

  constructor(init: {
    message: string;
    code: string;
    statusCode?: number;
    fieldErrors?: Record<string, string>;
    data?: JsonMap;
  }) {
    super(init.message);
    this.name = 'ApiException';
    this.code = init.code;
    this.statusCode = init.statusCode;
    this.fieldErrors = init.fieldErrors ?? {};
    this.data = init.data;
  }

  get isAuthError(): boolean {
    return AUTH_ERROR_CODES.has(this.code);
  }

  get hint(): string | undefined {
    const hint = this.data?.['hint'];
    return typeof hint === 'string' && hint !== '' ? hint : undefined;
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}
