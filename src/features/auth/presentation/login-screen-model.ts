import { createStore, type StoreApi } from 'zustand/vanilla';

import { biometricLabels } from '@/core/device/biometric/biometric-labels';
import { tr } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import type { Services } from '@/core/providers/core-services';
import { loginUsernameForApi } from '@/core/utils/login-username';

import {
  biometricReasonSuffix,
  companySiteProblem,
  forgotPasswordUrl,
  isLoginFormValid,
  legalPageUrl,
  loginAskingTotp,
  loginMessages,
} from './login-form-rules';
import type { AuthModule } from '../application/auth-services';

export interface LoginScreenState {
  readonly companyCode: string;
  readonly username: string;
  readonly password: string;
  readonly passwordHidden: boolean;
  /** A sign-in (by password or biometric) is running. */
  readonly busy: boolean;
  /** On from the first press of the sign-in button: the fields re-validate on every change. */
  readonly validating: boolean;
  readonly rememberMe: boolean;
  readonly biometricReady: boolean;
  /** Lao; translated where it is shown. */
  readonly biometricLabel: string;
  /** The banner's text as it came (Lao or the service's words); translated where it is shown. */
  readonly errorText: string | null;
  /** The service's message per field key, shown as it came. */
  readonly fieldErrors: Readonly<Record<string, string>>;
}

export interface LoginScreenUi {
  dismissKeyboard(): void;
  /** The TOTP dialog: a code, or null when cancelled. */
  askTotpCode(errorLine: string | null): Promise<string | null>;
}

type LoginServices = Pick<
  Services & AuthModule,
  'authController' | 'authStorage' | 'biometricService' | 'inAppBrowser' | 'appLocale'
>;

/** How long the screen waits after opening before it starts a ready biometric sign-in by itself. */
export const BIOMETRIC_AUTO_START_MS = 350;

const initialState: LoginScreenState = {
  companyCode: '',
  username: '',
  password: '',
  passwordHidden: true,
  busy: false,
  validating: false,
  rememberMe: false,
  biometricReady: false,
  biometricLabel: biometricLabels.fingerprintOrFace,
  errorText: null,
  fieldErrors: {},
};

const noErrors = { errorText: null, fieldErrors: {} } as const;

/**
 * The login screen's state and actions, one per opening of the screen. Every change after an
 * await happens only while the screen is shown; it never navigates (the router leaves "/login"
 * once the session is set).
 */
export class LoginScreenModel {
  readonly store: StoreApi<LoginScreenState> = createStore<LoginScreenState>(() => initialState);
  private shown = false;
  private started = false;
  private autoStart: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly services: LoginServices,
    private readonly ui: LoginScreenUi,
  ) {}

  /** The screen is shown: the prefill and the biometric check start side by side, once. */
  mount(): void {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    void this.prefillAccount();
    void this.loadBiometric();
  }

  unmount(): void {
    this.shown = false;
    if (this.autoStart !== null) clearTimeout(this.autoStart);
    this.autoStart = null;
  }

  get state(): LoginScreenState {
    return this.store.getState();
  }

  setCompanyCode(companyCode: string): void {
    this.set({ companyCode });
  }

  setUsername(username: string): void {
    this.set({ username });
  }

  setPassword(password: string): void {
    this.set({ password });
  }

  togglePasswordHidden(): void {
    this.set({ passwordHidden: !this.state.passwordHidden });
  }

  /** Sign-in by password: the button, or the password field's done action. */
  async submit(): Promise<void> {
    if (this.state.busy) return;
    this.ui.dismissKeyboard();
    this.set({ ...noErrors, validating: true });
    if (!isLoginFormValid(this.state)) return;
    this.set({ busy: true });
    const companyCode = this.state.companyCode.trim();
    const password = this.state.password;
    const username = loginUsernameForApi(this.state.username);
    try {
      const signedIn = await this.loginWithTotp(companyCode, password, username);
      if (signedIn) await this.persistRememberPreference(companyCode, username);
    } catch (error) {
      this.showFailure(error);
    } finally {
      this.setIfShown({ busy: false });
    }
  }

  /** Sign-in by fingerprint or face, replaying the stored credentials. */
  async loginWithBiometric(): Promise<void> {
    if (this.state.busy || !this.state.biometricReady) return;
    this.ui.dismissKeyboard();
    this.set({ ...noErrors, busy: true });
    const { authStorage, biometricService } = this.services;
    try {
      const reason = tr(this.services, this.state.biometricLabel + biometricReasonSuffix);
      const check = await biometricService.authenticate(reason);
      if (!check.ok) {
        // A cancelled check says nothing.
        const message = check.message?.includes('ຍົກເລີກ') ? null : (check.message ?? null);
        this.setIfShown(message === null ? {} : { errorText: message });
        return;
      }
      const credentials = await authStorage.readBiometricCredentials();
      const companyCode = (await authStorage.readCompanyCode()) ?? '';
      if (credentials === null || companyCode === '') {
        this.setIfShown({ errorText: loginMessages.biometricCredentialsMissing, biometricReady: false });
        await authStorage.setBiometricLoginEnabled(false);
        return;
      }
      this.setIfShown({
        companyCode: this.state.companyCode.trim() === '' ? companyCode : this.state.companyCode,
        username: credentials.username,
      });
      const username = loginUsernameForApi(credentials.username);
      const signedIn = await this.loginWithTotp(companyCode, credentials.password, username);
      if (signedIn) await this.persistRememberPreference(companyCode, username);
    } catch (error) {
      this.showFailure(error);
      if (this.shown && error instanceof ApiException && error.code === 'INVALID_CREDENTIALS') {
        // The stored password no longer works: don't offer it again.
        this.set({ biometricReady: false });
        await authStorage.setBiometricLoginEnabled(false).catch(() => undefined);
      }
    } finally {
      this.setIfShown({ busy: false });
    }
  }

  toggleRememberMe(): void {
    void this.setRememberMe(!this.state.rememberMe);
  }

  async setRememberMe(on: boolean): Promise<void> {
    if (this.state.busy) return;
    this.set({ rememberMe: on });
    const { authStorage } = this.services;
    try {
      if (!on) {
        await authStorage.clearRememberedAccount();
        return;
      }
      const companyCode = this.state.companyCode.trim();
      const username = loginUsernameForApi(this.state.username);
      // Without both there is nothing to remember yet; a successful sign-in stores them.
      if (companyCode !== '' && username !== '') {
        await authStorage.saveRememberedAccount(companyCode, username);
      }
    } catch {
      // The box shows the choice; the next sign-in stores it again.
    }
  }

  async openForgotPassword(): Promise<void> {
    if (this.state.busy) return;
    const url = forgotPasswordUrl(this.state.companyCode);
    const problem = companySiteProblem(this.state.companyCode);
    if (url === null || problem !== null) {
      this.set({ errorText: problem ?? loginMessages.forgotNeedsCompany });
      return;
    }
    await this.openWeb(url);
  }

  async openLegalPage(page: 'privacy' | 'terms'): Promise<void> {
    const problem = companySiteProblem(this.state.companyCode);
    if (problem !== null) {
      this.set({ errorText: problem });
      return;
    }
    const isEnglish = this.services.appLocale.getState().isEnglish;
    await this.openWeb(legalPageUrl(this.state.companyCode, page, isEnglish));
  }

  private async openWeb(url: string): Promise<void> {
    const outcome = await this.services.inAppBrowser.openInAppBrowser(url);
    if (outcome === 'failed') this.setIfShown({ errorText: loginMessages.webPageFailed });
  }

  private loginWithTotp(companyCode: string, password: string, username: string): Promise<boolean> {
    return loginAskingTotp({
      attempt: (totpCode) =>
        this.services.authController.login({ companyCode, password, totpCode, username }),
      askCode: (errorLine) => this.ui.askTotpCode(errorLine),
      isAlive: () => this.shown,
    });
  }

  /** After a sign-in: remember the account, or forget it, as the box says. */
  private async persistRememberPreference(companyCode: string, fallbackName: string): Promise<void> {
    const { authStorage, authController } = this.services;
    if (!this.state.rememberMe) {
      await authStorage.clearRememberedAccount();
      return;
    }
    const signedInName = authController.getState().session?.user.username.trim() ?? '';
    await authStorage.saveRememberedAccount(companyCode, signedInName || fallbackName);
  }

  private showFailure(error: unknown): void {
    if (!this.shown) return;
    if (error instanceof ApiException) {
      this.set({ errorText: error.message, fieldErrors: error.fieldErrors });
    } else {
      this.set({ errorText: loginMessages.unexpected });
    }
  }

  private async prefillAccount(): Promise<void> {
    const { authStorage } = this.services;
    try {
      const remember = await authStorage.isRememberMeEnabled();
      const companyCode = remember ? await authStorage.readCompanyCode() : null;
      const username = remember ? await authStorage.readRememberedUsername() : null;
      this.setIfShown({
        rememberMe: remember,
        ...(companyCode ? { companyCode } : {}),
        ...(username ? { username } : {}),
      });
    } catch {
      // Nothing to offer: the fields stay empty.
    }
  }

  private async loadBiometric(): Promise<void> {
    const { authStorage, biometricService } = this.services;
    try {
      const enabled = await authStorage.isBiometricLoginEnabled();
      const credentials = await authStorage.readBiometricCredentials();
      const companyCode = await authStorage.readCompanyCode();
      const availability = await biometricService.availability();
      const ready =
        enabled &&
        credentials !== null &&
        (companyCode ?? '') !== '' &&
        (availability.canCheckBiometrics || availability.isDeviceSupported);
      if (!this.shown) return;
      // The label shows only on the button: while there is none, it is left as it is.
      this.set(
        ready ? { biometricReady: true, biometricLabel: availability.label } : { biometricReady: false },
      );
      if (!ready) return;
      this.autoStart = setTimeout(() => {
        this.autoStart = null;
        if (this.shown) void this.loginWithBiometric();
      }, BIOMETRIC_AUTO_START_MS);
    } catch {
      // No biometric sign-in this time; the password form works as ever.
    }
  }

  // A patch that changes nothing is dropped: the store would still hand out a new state and
  // redraw the whole card (the start-up checks mostly confirm the defaults).
  private set(patch: Partial<LoginScreenState>): void {
    const state = this.store.getState();
    const keys = Object.keys(patch) as (keyof LoginScreenState)[];
    if (keys.every((key) => Object.is(state[key], patch[key]))) return;
    this.store.setState(patch);
  }

  private setIfShown(patch: Partial<LoginScreenState>): void {
    if (this.shown) this.set(patch);
  }
}
