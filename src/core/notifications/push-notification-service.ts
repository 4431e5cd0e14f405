import type { ApiClient } from '@/core/network/api-client';
import type { Preferences } from '@/core/storage/preferences';

import type { PushMessagingPlatform } from './push-messaging-platform';
import { pushRuntime } from './push-runtime';

/** The company whose pushes this phone accepts: the one its token was last registered for. */
export const fcmActiveCompanyCodeKey = 'fcm_active_company_code';

export interface PushNotificationDeps {
  readonly api: ApiClient;
  readonly preferences: Preferences;
  readonly messaging: PushMessagingPlatform;
  /** Whether push messaging started; read before every use of it. */
  readonly pushReady?: () => boolean;
  readonly log?: (line: string) => void;
}

/** The one push service of the app. Start-up awaits `init` before the reminder service starts. */
export class PushNotificationService {
  private started = false;
  /** The last known device token. */
  private token: string | undefined;
  private readonly pushReady: () => boolean;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: PushNotificationDeps) {
    this.pushReady = deps.pushReady ?? (() => pushRuntime.firebaseReady);
    this.log = deps.log ?? console.log;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Runs once; a second call does nothing. Failures reach the caller. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
  }

  /**
   * After a sign-in or a restore, not awaited by the callers: registers the device's push token
   * with the signed-in session, dropping the old token first with `forceNewToken`. Never fails.
   */
  async registerAfterAuth(options: { forceNewToken?: boolean } = {}): Promise<void> {
    try {
      if (!this.started) await this.init();
      if (!this.pushReady()) return;
      const { messaging } = this.deps;
      if ((await messaging.requestPermission()) === 'denied') return;
      if (options.forceNewToken) {
        if (this.deps.api.session?.hasToken) {
          const old = this.token ?? (await messaging.getToken());
          if (old) await this.sendToken(old, 'unregister');
        }
        await messaging.deleteToken().catch(() => undefined);
        this.token = undefined;
      }
      const token = await messaging.getToken();
      if (!token) return;
      this.token = token;
      await this.persistActiveCompany();
      if (this.deps.api.session?.hasToken) await this.sendToken(token, 'register');
    } catch (error) {
      this.log(`[FCM] push registration failed: ${String(error)}`);
    }
  }

  /**
   * Awaited before a sign-out and before a sign-in that replaces a session or changes the company,
   * while the old session is still live. Does nothing without push messaging.
   */
  async unregisterBeforeLogout(): Promise<void> {
    if (!this.pushReady()) return;
    const { messaging } = this.deps;
    const token = this.token ?? (await messaging.getToken());
    if (token && this.deps.api.session?.hasToken) await this.sendToken(token, 'unregister');
    await messaging.deleteToken().catch(() => undefined);
    this.token = undefined;
    await this.deps.preferences.remove(fcmActiveCompanyCodeKey);
  }

  private async persistActiveCompany(): Promise<void> {
    const code = (this.deps.api.session?.companyCode ?? '').trim().toLowerCase();
    if (code === '') await this.deps.preferences.remove(fcmActiveCompanyCodeKey);
    else await this.deps.preferences.setString(fcmActiveCompanyCodeKey, code);
  }

  /** Through the live session; the reply is not read and a failure changes nothing. */
  private async sendToken(token: string, action: 'register' | 'unregister'): Promise<void> {
    try {
      await this.deps.api.post('/devices/push-token', { token, platform: 'android', action });
    } catch {
      // The service drops stale tokens on its own; a failed call must not block the session.
    }
  }
}
