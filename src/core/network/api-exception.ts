export type JsonMap = Record<string, unknown>;

const AUTH_ERROR_CODES = new Set(['UNAUTHORIZED', 'TOKEN_EXPIRED', 'DEVICE_MISMATCH', 'ACCOUNT_INACTIVE']);

/** The texts of the failures the client raises itself (the server's own messages come as sent). */
export const ClientErrorMessages = {
  missingCompanyCode: 'ຍັງບໍ່ໄດ້ລະບຸບໍລິສັດ',
  timeout: 'ເຊື່ອມຕໍ່ຊ້າເກີນໄປ ກະລຸນາລອງໃໝ່',
  noConnection: 'ເຊື່ອມຕໍ່ເຊີບເວີບໍ່ໄດ້ ກະລຸນາກວດອິນເຕີເນັດ',
  ssl: 'ການເຊື່ອມຕໍ່ທີ່ປອດໄພລົ້ມເຫຼວ (SSL)',
  network: 'ເຊື່ອມຕໍ່ເຊີບເວີບໍ່ໄດ້',
  badResponse: 'ຄຳຕອບຈາກເຊີບເວີບໍ່ຖືກຮູບແບບ',
  serverDown: 'ເຊີບເວີຂັດຂ້ອງ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ',
  generic: 'ເກີດຂໍ້ຜິດພາດ',
  downloadFailed: 'ດາວໂຫຼດບໍ່ສຳເລັດ',
  downloadForbidden: 'ທ່ານບໍ່ມີສິດດາວໂຫຼດເອກະສານນີ້',
} as const;

/** The one failure of every API call. */
export class ApiException extends Error {
  readonly code: string;
  readonly statusCode: number | undefined;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly data: JsonMap | undefined;
  /**
   * Whether the message is the app's own text (a transport failure, a reply that is no envelope, an
   * export's failure) rather than the service's: the app's texts are shown in the UI language.
   */
  readonly fromClient: boolean;

  constructor(init: {
    message: string;
    code: string;
    statusCode?: number;
    fieldErrors?: Record<string, string>;
    data?: JsonMap;
    /** True unless the message came from the service; `fromService` marks those. */
    fromClient?: boolean;
  }) {
    super(init.message);
    this.name = 'ApiException';
    this.code = init.code;
    this.statusCode = init.statusCode;
    this.fieldErrors = init.fieldErrors ?? {};
    this.data = init.data;
    this.fromClient = init.fromClient ?? true;
  }

  /** A call with no session, or with a company code that can't be a host name; nothing was sent. */
  static missingCompanyCode(): ApiException {
    return new ApiException({
      message: ClientErrorMessages.missingCompanyCode,
      code: 'MISSING_COMPANY_CODE',
    });
  }

  static timeout(): ApiException {
    return new ApiException({ message: ClientErrorMessages.timeout, code: 'TIMEOUT' });
  }

  /** The server could not be reached at all. */
  static noConnection(): ApiException {
    return new ApiException({ message: ClientErrorMessages.noConnection, code: 'NETWORK_ERROR' });
  }

  static ssl(): ApiException {
    return new ApiException({ message: ClientErrorMessages.ssl, code: 'SSL_ERROR' });
  }

  /** Any other transport failure, with the status of the reply it carries, if any. */
  static network(statusCode?: number): ApiException {
    return new ApiException({ message: ClientErrorMessages.network, code: 'NETWORK_ERROR', statusCode });
  }

  /** A reply that is not a JSON object; from 500 on it is the server failing, not the format. */
  static badResponse(statusCode: number): ApiException {
    const message = statusCode >= 500 ? ClientErrorMessages.serverDown : ClientErrorMessages.badResponse;
    return new ApiException({ message, code: 'BAD_RESPONSE', statusCode });
  }

  /** A download refused with a status outside 2xx, or answered with no body. */
  static downloadFailed(statusCode: number): ApiException {
    return statusCode === 403
      ? new ApiException({ message: ClientErrorMessages.downloadForbidden, code: 'FORBIDDEN', statusCode })
      : new ApiException({
          message: ClientErrorMessages.downloadFailed,
          code: 'DOWNLOAD_FAILED',
          statusCode,
        });
  }

  get isAuthError(): boolean {
    return AUTH_ERROR_CODES.has(this.code);
  }

  /**
   * The service turned the write down on what it knows (gone, already decided or cancelled, not
   * valid any more): the list the write came from is out of date and reloads.
   */
  get isRefusal(): boolean {
    return this.statusCode === 404 || this.statusCode === 409 || this.statusCode === 422;
  }

  get hint(): string | undefined {
    const hint = this.data?.['hint'];
    return typeof hint === 'string' && hint !== '' ? hint : undefined;
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}
