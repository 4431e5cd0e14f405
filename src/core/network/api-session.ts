/** The identity sent with each call; a new one is made at every sign-in, restore and sign-in attempt. */
export class ApiSession {
  /** Sent unchanged in "X-Company-Code"; trimmed and lower-cased it names the company's host. */
  readonly companyCode: string;
  /** The bearer token; absent on the sign-in call. */
  readonly token: string | undefined;
  readonly deviceId: string;
  readonly appVersion: string;

  constructor(init: { companyCode: string; token?: string; deviceId: string; appVersion: string }) {
    this.companyCode = init.companyCode;
    this.token = init.token;
    this.deviceId = init.deviceId;
    this.appVersion = init.appVersion;
    Object.freeze(this);
  }

  /** An empty token is no token: it gets no "Authorization" and can't end a session. */
  get hasToken(): boolean {
    return this.token !== undefined && this.token !== '';
  }
}
