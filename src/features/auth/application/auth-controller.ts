import type { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type LocaleSource, tr } from '@/core/i18n/l10n';
import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import {
  fcmActiveCompanyCodeKey,
  type PushNotificationService,
} from '@/core/notifications/push-notification-service';
import {
  NO_SESSION,
  type SessionKey,
  sessionKeyOf,
  type SessionKeyStore,
} from '@/core/providers/session-key';
import type { AuthStorage } from '@/core/storage/auth-storage';
import type { Preferences } from '@/core/storage/preferences';
import { loginUsernameForApi } from '@/core/utils/login-username';
import { type HostsSource, showAppSnack } from '@/core/widgets/hosts/ui-hosts';

import { type AuthRepository, sessionCompanyCode } from '../data/auth-repository';
import { AuthSession } from '../domain/auth-session';

/** restoring: the stored session is being checked; error: the check failed with no ApiException. */
export type AuthStatus = 'restoring' | 'signedIn' | 'signedOut' | 'error';

export interface AuthState {
  readonly status: AuthStatus;
  /** Set exactly when `status` is "signedIn". */
  readonly session: AuthSession | null;
  /** The restore failure behind "error". */
  readonly error: unknown;
  /** Changes with every new session value (sign-in, restore, sign-out, end, photo change). */
  readonly revision: number;
}

export interface LoginInput {
  readonly companyCode: string;
  readonly password: string;
  readonly totpCode?: string | null;
  /** As typed; sent and stored in the login-name form. */
  readonly username: string;
}

export interface AuthControllerDeps {
  readonly api: ApiClient;
  readonly storage: AuthStorage;
  readonly repository: AuthRepository;
  readonly push: PushNotificationService;
  readonly preferences: Preferences;
  readonly queryClient: QueryClient;
  readonly sessionKeyStore: SessionKeyStore;
  /** Where the ended-session and biometric set-up messages show, in the app's language. */
  readonly hosts: HostsSource & LocaleSource;
  readonly log?: (line: string) => void;
}

export const sessionExpiredMessage = 'ເຊສຊັນໝົດອາຍຸ ກະລຸນາເຂົ້າສູ່ລະບົບໃໝ່';
export const sessionEndedMessageMs = 4000;
export const biometricSetupFailedMessage = 'ຕັ້ງຄ່າການເຂົ້າລະບົບດ້ວຍຊີວະມິຕິບໍ່ສຳເລັດ';

const initialState: AuthState = Object.freeze({
  status: 'restoring',
  session: null,
  error: null,
  revision: 0,
});

/**
 * Owns the signed-in state: restores it at start, signs in and out, and ends the session when the
 * API client reports an authentication error. The router and screens watch its state (it is a
 * read-only zustand store); nothing here navigates.
 */
export class AuthController {
  private readonly store: StoreApi<AuthState> = createStore<AuthState>(() => initialState);
  private started: Promise<void> | null = null;
  /** Set only while a session end runs, so that errors arriving together end it once. */
  private ending = false;
  private readonly log: (line: string) => void;
  private readonly loginStartListeners = new Set<() => void>();

  constructor(private readonly deps: AuthControllerDeps) {
    this.log = deps.log ?? console.log;
  }

  getState = (): AuthState => this.store.getState();
  getInitialState = (): AuthState => initialState;
  subscribe = (listener: (state: AuthState, previous: AuthState) => void): (() => void) =>
    this.store.subscribe(listener);

  /** Registers the session-end callback and restores the stored session; once, on first read. */
  start(): Promise<void> {
    this.started ??= this.restore();
    return this.started;
  }

  /** Called at the start of each sign-in, before its request goes out. */
  onLoginStart = (listener: () => void): (() => void) => {
    this.loginStartListeners.add(listener);
    return () => this.loginStartListeners.delete(listener);
  };

  /** Completes when the session is set; a failure reaches the caller and changes nothing here. */
  async login(input: LoginInput): Promise<void> {
    for (const listener of this.loginStartListeners) listener();
    const normalised = input.companyCode.trim().toLowerCase();
    const current = this.getState().session;
    const active = ((await this.deps.preferences.getString(fcmActiveCompanyCodeKey)) ?? '')
      .trim()
      .toLowerCase();
    const companySwitch = active !== '' && active !== normalised;
    // Before the sign-in, so the old token is dropped through the old session.
    if (current !== null || companySwitch) await this.unregisterPush();
    const username = loginUsernameForApi(input.username);
    const result = await this.deps.repository.login({
      companyCode: input.companyCode,
      password: input.password,
      totpCode: input.totpCode,
      username,
    });
    const storedUsername = result.user.username.trim() || username;
    const biometricSaved = await this.saveBiometricCredentials(input.password, storedUsername);
    this.enter(new AuthSession(result), sessionCompanyCode(result.company.code, input.companyCode));
    void this.deps.push.registerAfterAuth({ forceNewToken: companySwitch || current !== null });
    if (!biometricSaved) showAppSnack(this.deps.hosts, tr(this.deps.hosts, biometricSetupFailedMessage));
  }

  /**
   * A changed password reaches the biometric credentials at the next sign-in by password. The token
   * is stored by then, so a failure here must not fail the sign-in: biometric login is switched off
   * instead (old credentials would sign in with an old password), and false tells the caller to say so.
   */
  private async saveBiometricCredentials(password: string, username: string): Promise<boolean> {
    const { storage } = this.deps;
    try {
      if (await storage.isBiometricLoginEnabled()) await storage.saveBiometricCredentials(password, username);
      return true;
    } catch (error) {
      this.log(`[auth] biometric credentials not saved: ${String(error)}`);
      await storage.setBiometricLoginEnabled(false).catch(() => undefined);
      return false;
    }
  }

  /** Completes signed out, whatever the service or the push service answer. */
  async logout(): Promise<void> {
    await this.unregisterPush();
    try {
      await this.deps.repository.logout();
    } finally {
      this.leave('signedOut');
    }
  }

  /** A new photo address, or none to clear it; nothing happens while signed out. */
  updatePhotoUrl(url: string | null | undefined): void {
    const session = this.getState().session;
    if (session === null) return;
    const user =
      url === null || url === undefined
        ? session.user.copyWith({ clearPhotoUrl: true })
        : session.user.copyWith({ photoUrl: url });
    this.store.setState((s) => ({
      session: new AuthSession({ user, company: session.company, capabilities: session.capabilities }),
      revision: s.revision + 1,
    }));
  }

  private async restore(): Promise<void> {
    this.deps.api.onSessionEnded = (error) => {
      this.sessionEnded(error).catch((failure: unknown) =>
        this.log(`[auth] session end failed: ${String(failure)}`),
      );
    };
    try {
      const restored = await this.deps.repository.restoreSession();
      if (restored === null) {
        this.leave('signedOut');
        return;
      }
      this.enter(new AuthSession(restored), restored.companyCode);
      void this.deps.push.registerAfterAuth({ forceNewToken: false });
    } catch (error) {
      if (error instanceof ApiException && error.isAuthError) {
        await this.deps.repository.logout();
      } else {
        // Signed out on screen, so no request may still go out with the stored token; the token
        // itself stays for the next start (offline, a server error).
        this.deps.api.session = undefined;
      }
      this.leave(error instanceof ApiException ? 'signedOut' : 'error', error);
    }
  }

  private async sessionEnded(error: ApiException): Promise<void> {
    // A restore handles its own authentication errors: there is no session yet.
    if (this.ending || this.getState().session === null) return;
    this.ending = true;
    try {
      await this.deps.storage.clearToken();
      this.deps.api.session = undefined;
      this.leave('signedOut');
      // The service's own words, untranslated, like every server message at this point.
      showAppSnack(this.deps.hosts, error.message.trim() === '' ? sessionExpiredMessage : error.message, {
        durationMs: sessionEndedMessageMs,
      });
    } finally {
      this.ending = false;
    }
  }

  private async unregisterPush(): Promise<void> {
    try {
      await this.deps.push.unregisterBeforeLogout();
    } catch {
      // A push token that could not be dropped must not keep anyone signed in or out.
    }
  }

  private enter(session: AuthSession, companyCode: string): void {
    this.switchSessionKey(sessionKeyOf(companyCode, session.user.id));
    this.store.setState((s) => ({
      status: 'signedIn',
      session,
      error: null,
      revision: s.revision + 1,
    }));
  }

  private leave(status: 'signedOut' | 'error', error: unknown = null): void {
    this.switchSessionKey(NO_SESSION);
    this.store.setState((s) =>
      s.status === status && s.session === null
        ? s
        : { status, session: null, error, revision: s.revision + 1 },
    );
  }

  /** One account never sees another's data: the old account's queries go with its key. */
  private switchSessionKey(key: SessionKey): void {
    const previous = this.deps.sessionKeyStore.getState().key;
    if (previous === key) return;
    this.deps.sessionKeyStore.setState({ key });
    if (previous !== NO_SESSION) {
      this.deps.queryClient.removeQueries({ predicate: (query) => query.queryKey.includes(previous) });
    }
  }
}
