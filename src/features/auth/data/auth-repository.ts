import { companyHostLabel } from '@/core/config/app-config';
import type { DeviceService } from '@/core/device/identity/device-service';
import { JsonObjectReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiSession } from '@/core/network/api-session';
import type { AuthStorage } from '@/core/storage/auth-storage';

import type { AppCapabilities } from '../domain/app-capabilities';
import type { AuthUser } from '../domain/auth-user';
import type { Company } from '../domain/company';
import { LoginResult, readSessionParts } from '../domain/login-result';

/** A stored session as "/me.php" confirmed it, with the company code it was stored under. */
export interface RestoredSession {
  readonly user: AuthUser;
  readonly company: Company;
  readonly capabilities: AppCapabilities;
  readonly companyCode: string;
}

export interface LoginRequest {
  readonly companyCode: string;
  readonly password: string;
  readonly totpCode?: string | null;
  /** Already in the form the service expects. */
  readonly username: string;
}

/**
 * The company code a session runs under: the one the service returned, when it can be a host
 * name, else the one typed. A returned code with dots or slashes must not pick another host.
 */
export function sessionCompanyCode(returned: string, typed: string): string {
  return returned !== '' && companyHostLabel(returned) !== null ? returned : typed;
}

/** The three session calls; keeps the token in the secure store and the client's live session. */
export class AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly storage: AuthStorage,
    private readonly device: DeviceService,
  ) {}

  async login(request: LoginRequest): Promise<LoginResult> {
    const identity = await this.device.identity();
    const body: Record<string, unknown> = {
      username: request.username,
      password: request.password,
      device_id: identity.deviceId,
      device_name: identity.deviceName,
      app_version: identity.appVersion,
      supports_totp: true,
    };
    const totp = request.totpCode?.trim();
    if (totp) body['totp_code'] = totp;
    // Its own session: the typed company's address, and no token, so a refusal ends no session.
    const attempt = new ApiSession({
      companyCode: request.companyCode,
      deviceId: identity.deviceId,
      appVersion: identity.appVersion,
    });
    const data = await this.api.post('/login', body, { overrideSession: attempt });
    const result = LoginResult.fromJson(JsonObjectReader.of(data, '/login'));
    const companyCode = sessionCompanyCode(result.company.code, request.companyCode);
    await this.storage.saveSession(companyCode, result.token);
    this.api.session = new ApiSession({
      companyCode,
      token: result.token,
      deviceId: identity.deviceId,
      appVersion: identity.appVersion,
    });
    return result;
  }

  /** None when no session is stored; a failure leaves the live session set for the caller to decide. */
  async restoreSession(): Promise<RestoredSession | null> {
    const token = await this.storage.readToken();
    const companyCode = await this.storage.readCompanyCode();
    if (!token || !companyCode) return null;
    const identity = await this.device.identity();
    this.api.session = new ApiSession({
      companyCode,
      token,
      deviceId: identity.deviceId,
      appVersion: identity.appVersion,
    });
    const data = await this.api.get('/me.php');
    const parts = readSessionParts(JsonObjectReader.of(data, '/me.php'));
    return { ...parts, companyCode };
  }

  /** Never fails because of the service: the token is deleted and the live session dropped anyway. */
  async logout(): Promise<void> {
    try {
      await this.api.post('/logout', {});
    } catch {
      // Signing out must work offline and with a token the service already forgot.
    }
    try {
      await this.storage.clearToken();
    } finally {
      this.api.session = undefined;
    }
  }
}
