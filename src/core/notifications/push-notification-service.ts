import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppDeepLink } from '@/core/navigation/app-deep-link';
import type { NavigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import type { Preferences } from '@/core/storage/preferences';

import type { AlarmHost } from './alarm-host';
import type { HapticsPlatform } from './haptics';
import type { LocalNotifier } from './local-notifier';
import {
  appName,
  isPunchReminder,
  pushAlertChannel,
  pushCompanyCode,
  pushDataText,
  pushNotification,
  pushTexts,
} from './push-alert';
import type { PushMessage, PushMessagingPlatform } from './push-messaging-platform';
import { pushRuntime } from './push-runtime';

/** The company whose pushes this phone accepts: the one its token was last registered for. */
export const fcmActiveCompanyCodeKey = 'fcm_active_company_code';

export interface PushNotificationDeps {
  readonly api: ApiClient;
  readonly preferences: Preferences;
  readonly messaging: PushMessagingPlatform;
  /** The app's one local notifier, shared with the punch reminders. */
  readonly notifier: LocalNotifier;
  readonly alarmHost: AlarmHost;
  readonly haptics: HapticsPlatform;
  readonly navigation: NavigationService;
  /** Whether push messaging started; read before every use of it. */
  readonly pushReady?: () => boolean;
  readonly log?: (line: string) => void;
}

/** The in-app banner's content: a push in front or a ringing reminder. */
export interface ForegroundPushAlert {
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type ForegroundAlertStore = StoreApi<{ alert: ForegroundPushAlert | null }>;

/**
 * Whether a push belongs to the active company: the given code, else the stored one. A push
 * without a company code never does.
 */
export async function isForCurrentCompany(
  preferences: Preferences,
  data: Readonly<Record<string, unknown>>,
  companyCode?: string,
): Promise<boolean> {
  const pushCode = pushCompanyCode(data);
  let active = (companyCode ?? '').trim().toLowerCase();
  if (active === '')
    active = ((await preferences.getString(fcmActiveCompanyCodeKey)) ?? '').trim().toLowerCase();
  return pushCode !== '' && pushCode === active;
}

/** The one push service of the app. Start-up awaits `init` before the reminder service starts. */
export class PushNotificationService {
  private started = false;
  private starting: Promise<void> | undefined;
  /** The last known device token. */
  private token: string | undefined;
  private readonly pushReady: () => boolean;
  private readonly log: (line: string) => void;
  /** The latest in-app alert; every publish is a new object, so every publish notifies. */
  readonly foregroundAlert: ForegroundAlertStore = createStore(() => ({ alert: null }));

  constructor(private readonly deps: PushNotificationDeps) {
    this.pushReady = deps.pushReady ?? (() => pushRuntime.firebaseReady);
    this.log = deps.log ?? console.log;
  }

  get localNotifications(): LocalNotifier {
    return this.deps.notifier;
  }

  publishForegroundAlert(alert: ForegroundPushAlert): void {
    this.foregroundAlert.setState({ alert: { ...alert } });
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Runs once; a second call does nothing. Failures reach the caller and leave it unstarted.
   * Start-up and a session restore may both ask at once, and must not listen twice.
   */
  init(): Promise<void> {
    this.starting ??= this.start().catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    const { notifier, messaging } = this.deps;
    await notifier.start((payload) => void this.openTapped(payload));
    await notifier.createChannel(pushAlertChannel);
    if (this.pushReady()) {
      await messaging.setForegroundPresentation();
      messaging.onMessage((message) => void this.onForegroundMessage(message));
      messaging.onMessageOpened((message) => void this.onMessageOpened(message));
      messaging.onTokenRefresh((token) => {
        this.token = token;
        void this.registerToken(token);
      });
    }
    this.started = true;
  }

  /**
   * After a sign-in or a restore, not awaited by the callers: registers the device's push token
   * with the signed-in session, dropping the old token first with `forceNewToken`. Never fails.
   */
  async registerAfterAuth(options: { forceNewToken?: boolean } = {}): Promise<void> {
    try {
      await this.init();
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
      await this.registerToken(token);
      const initial = await messaging.getInitialMessage();
      if (initial && (await this.isForSession(initial.data))) this.navigateFromData(initial.data);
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
    // A failed read still forgets the company below, or its pushes would keep arriving.
    const token = this.token ?? (await messaging.getToken().catch(() => null));
    if (token && this.deps.api.session?.hasToken) await this.sendToken(token, 'unregister');
    await messaging.deleteToken().catch(() => undefined);
    this.token = undefined;
    await this.deps.preferences.remove(fcmActiveCompanyCodeKey);
  }

  isForCurrentCompany(data: Readonly<Record<string, unknown>>, companyCode?: string): Promise<boolean> {
    return isForCurrentCompany(this.deps.preferences, data, companyCode);
  }

  private isForSession(data: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.isForCurrentCompany(data, this.deps.api.session?.companyCode);
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      if (!(await this.isForSession(message.data))) return;
      const texts = pushTexts(message);
      if (!texts) return;
      const alert = { title: texts.title ?? appName, body: texts.body ?? '', data: message.data };
      if (isPunchReminder(message.data)) {
        this.publishForegroundAlert(alert);
        await this.cue(() => this.deps.alarmHost.playSound());
        return;
      }
      await this.deps.notifier.show(pushNotification(message, texts));
      this.publishForegroundAlert(alert);
      await this.cue(() => this.deps.alarmHost.playFcmSound());
    } catch (error) {
      this.log(`[FCM] foreground push failed: ${String(error)}`);
    }
  }

  /** A heavy pulse and the native tone; neither may fail the push. */
  private async cue(tone: () => Promise<unknown>): Promise<void> {
    await this.deps.haptics.heavyPulse().catch(() => undefined);
    await tone().catch(() => undefined);
  }

  private async onMessageOpened(message: PushMessage): Promise<void> {
    if (await this.isForSession(message.data).catch(() => false)) this.navigateFromData(message.data);
  }

  /**
   * Every tapped notification of the app, reminders too, and the one whose tap launched it; a
   * payload that is no JSON object opens nothing. Never fails.
   */
  async openTapped(payload: string): Promise<void> {
    try {
      if (payload === '') return;
      const data: unknown = JSON.parse(payload);
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      const map = data as Record<string, unknown>;
      if (await this.isForSession(map)) this.navigateFromData(map);
    } catch {
      // A stale or foreign payload opens nothing.
    }
  }

  private navigateFromData(data: Readonly<Record<string, unknown>>): void {
    const path = AppDeepLink.resolve(pushDataText(data['deep_link']), pushDataText(data['link']));
    if (path && AppDeepLink.isKnownAppPath(path)) this.deps.navigation.push(path);
  }

  private async registerToken(token: string): Promise<void> {
    if (this.deps.api.session?.hasToken) await this.sendToken(token, 'register');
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
