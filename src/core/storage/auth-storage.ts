import type { SecureStore } from './secure-store';

const keys = {
  token: 'auth_token',
  companyCode: 'company_code',
  rememberMe: 'remember_me',
  rememberUsername: 'remember_username',
  biometricLoginEnabled: 'biometric_login_enabled',
  biometricUsername: 'biometric_username',
  biometricPassword: 'biometric_password',
  deviceId: 'device_id',
} as const;

const on = '1';
const off = '0';

export interface BiometricCredentials {
  readonly password: string;
  readonly username: string;
}

/**
 * Typed access to the encrypted credential store. Holds no state: every call goes to the store,
 * writes of one call run one after another, and store failures reach the caller.
 */
export class AuthStorage {
  constructor(private readonly store: SecureStore) {}

  async saveSession(companyCode: string, token: string): Promise<void> {
    await this.store.write(keys.token, token);
    await this.store.write(keys.companyCode, companyCode);
  }

  readToken(): Promise<string | null> {
    return this.store.read(keys.token);
  }

  /** Sign-out keeps the company code so the login screen can offer it again. */
  clearToken(): Promise<void> {
    return this.store.delete(keys.token);
  }

  readCompanyCode(): Promise<string | null> {
    return this.store.read(keys.companyCode);
  }

  async saveRememberedAccount(companyCode: string, username: string): Promise<void> {
    await this.store.write(keys.rememberMe, on);
    await this.store.write(keys.companyCode, companyCode);
    await this.store.write(keys.rememberUsername, username);
  }

  async clearRememberedAccount(): Promise<void> {
    await this.store.write(keys.rememberMe, off);
    await this.store.delete(keys.rememberUsername);
  }

  readRememberedUsername(): Promise<string | null> {
    return this.store.read(keys.rememberUsername);
  }

  isRememberMeEnabled(): Promise<boolean> {
    return this.readFlag(keys.rememberMe);
  }

  /** Turning it on stores no credentials; the caller saves them after a successful check. */
  async setBiometricLoginEnabled(enabled: boolean): Promise<void> {
    await this.store.write(keys.biometricLoginEnabled, enabled ? on : off);
    if (!enabled) await this.clearBiometricCredentials();
  }

  isBiometricLoginEnabled(): Promise<boolean> {
    return this.readFlag(keys.biometricLoginEnabled);
  }

  async saveBiometricCredentials(password: string, username: string): Promise<void> {
    await this.store.write(keys.biometricUsername, username);
    await this.store.write(keys.biometricPassword, password);
  }

  /** Both halves, or none: a lone user name or password is useless for a sign-in. */
  async readBiometricCredentials(): Promise<BiometricCredentials | null> {
    const username = await this.store.read(keys.biometricUsername);
    const password = await this.store.read(keys.biometricPassword);
    if (!username || !password) return null;
    return Object.freeze({ password, username });
  }

  async clearBiometricCredentials(): Promise<void> {
    await this.store.delete(keys.biometricUsername);
    await this.store.delete(keys.biometricPassword);
  }

  readDeviceId(): Promise<string | null> {
    return this.store.read(keys.deviceId);
  }

  saveDeviceId(id: string): Promise<void> {
    return this.store.write(keys.deviceId, id);
  }

  private async readFlag(key: string): Promise<boolean> {
    return (await this.store.read(key)) === on;
  }
}
