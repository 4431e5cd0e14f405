import type { StoreApi } from 'zustand/vanilla';

import type { AppLocaleStore } from '@/core/i18n/app-locale';
import { ApiException } from '@/core/network/api-exception';
import { tr } from '@/core/i18n/l10n';
import type { AppLifecycle, LifecycleState } from '@/core/notifications/app-lifecycle';
import type { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import type { ReminderStatus } from '@/core/notifications/reminder-status';
import type { AuthSession } from '@/features/auth/domain/auth-session';

import type { ReminderSwitchState } from './punch-reminder-settings';

/** Translated at each sync, so the reminders follow the chosen language. */
export const reminderTitle = 'ຮອດເວລາລົງເວລາແລ້ວ';

/** A tick while the app is in front keeps a point that just passed from waiting for a reload. */
export const reminderTickMs = 2000;
/** The status is fetched again at most this often by the ticks. */
export const reminderReloadMs = 30_000;

interface SessionState {
  readonly status: string;
  readonly session: AuthSession | null;
  /** Why a restore left no session: a network failure ("error" status) or the service's refusal. */
  readonly error?: unknown;
}

/**
 * No session, yet the alarms stay: the start could not reach the service (offline, a server error),
 * so the stored session is still the phone's. Only a sign-out, an ended session or the switch cancel.
 */
function restoreUnreached({ status, error }: SessionState): boolean {
  if (status === 'error') return true;
  return status === 'signedOut' && error instanceof ApiException && !error.isAuthError;
}

interface StatusSource {
  /** "loading" until the account's first status has answered. */
  readonly state: { readonly phase: string; readonly status: ReminderStatus | undefined };
  readonly store: Pick<StoreApi<unknown>, 'subscribe'>;
  start(): void;
  reload(options: { silent: boolean }): Promise<void>;
}

/** The signed-in screens on the page; a listener runs each time one has been put on it. */
export interface SignedInScreens {
  readonly mounted: number;
  subscribe(listener: () => void): () => void;
}

export interface PunchReminderBindingDeps {
  readonly auth: Pick<StoreApi<SessionState>, 'getState' | 'subscribe'>;
  readonly reminderSwitch: StoreApi<ReminderSwitchState>;
  readonly attendance: StatusSource;
  readonly engine: Pick<PunchReminderService, 'syncFromStatus' | 'cancelAll' | 'ensureOsPermissions'>;
  readonly lifecycle: AppLifecycle;
  readonly appLocale: AppLocaleStore;
  /**
   * Given, a sign-in's first reads wait for its first screen to send its own (at most a tick past
   * `reminderTickMs`), so they go out in one wave and share what both read.
   */
  readonly screens?: SignedInScreens;
  readonly now?: () => number;
}

const linked = (session: AuthSession | null): session is AuthSession =>
  session?.user.hasEmployeeLink === true;

/**
 * Keeps the punch reminders in step with the session, the switch, the language and the day's
 * status: re-syncs on each change of them, ticks every 2 s while the app is in front, and re-arms
 * every point once when it goes to the back.
 */
export class PunchReminderBinding {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private permsAsked = false;
  private lastReload: number | undefined;
  /** The last status seen answered, and when: one that just came is not asked for again. */
  private statusSeen: ReminderStatus | undefined;
  private statusAt: number | undefined;
  private mounted = false;
  private privacyCleared = false;
  /** Since when a sign-in waits for its first screen. */
  private waitingSince: number | undefined;
  private readonly waitListeners = new Set<() => void>();
  private readonly unsubscribers: (() => void)[] = [];
  private readonly now: () => number;

  constructor(private readonly deps: PunchReminderBindingDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    const { auth, reminderSwitch, attendance, lifecycle, appLocale, screens } = this.deps;
    this.unsubscribers.push(
      lifecycle.subscribe((state) => this.onLifecycle(state)),
      auth.subscribe((next, previous) => {
        if (next.session !== previous.session) {
          if (previous.session === null && next.session !== null) this.onSignIn();
          else this.onSession(next.session);
        }
        this.evaluateSync();
      }),
      reminderSwitch.subscribe(() => this.evaluateSync()),
      appLocale.subscribe(() => this.evaluateSync()),
      attendance.store.subscribe(() => {
        this.noteStatus();
        this.evaluateSync();
      }),
    );
    if (screens) this.unsubscribers.push(screens.subscribe(() => this.stopWaiting()));
    this.startTick();
    setTimeout(() => void this.ensurePerms(), 0);
    // Mounted after the sign-in (the signed-in code can arrive after it on web): the same start as
    // a sign-in seen here, so the first tick does not reload the status beside its first load.
    if (this.session !== null) this.onSignIn({ screenShown: (screens?.mounted ?? 0) > 0 });
    this.evaluateSync();
  }

  unmount(): void {
    this.mounted = false;
    this.waitingSince = undefined;
    this.stopTick();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  /** The permissions wait until the privacy notice is settled; the next tick asks otherwise. */
  setPrivacyCleared(cleared: boolean): void {
    const before = this.privacyCleared;
    this.privacyCleared = cleared;
    if (!cleared || before || !this.mounted) return;
    // Nothing of the reminders ran while the notice was up: the status is read and synced now.
    void this.ensurePerms().then(() => this.onTick({ forceReload: true, signIn: true, noticeCleared: true }));
  }

  /** True while a sign-in waits for its first screen: nothing of it is read yet. */
  get waitingForScreen(): boolean {
    return this.waitingSince !== undefined;
  }

  /** Told when `waitingForScreen` changes. */
  onWaitingChange(listener: () => void): () => void {
    this.waitListeners.add(listener);
    return () => this.waitListeners.delete(listener);
  }

  private get session(): AuthSession | null {
    return this.deps.auth.getState().session;
  }

  /** On, and read from the store: a user who switched reminders off gets no alarm at start. */
  private get switchOn(): boolean {
    const { enabled, loaded } = this.deps.reminderSwitch.getState();
    return enabled && loaded;
  }

  private title(): string {
    return tr(this.deps, reminderTitle);
  }

  /** The sync of each change of session, switch, language or status. */
  private evaluateSync(): void {
    const state = this.deps.auth.getState();
    const { status, session } = state;
    if (session === null && status === 'restoring') return;
    const { enabled, loaded } = this.deps.reminderSwitch.getState();
    if (!loaded) return;
    const { engine, attendance } = this.deps;
    if (enabled && session === null && restoreUnreached(state)) return;
    if (!enabled || session === null) {
      void engine.cancelAll();
      return;
    }
    // Behind the privacy notice nothing of the reminders runs: no status read, no banner.
    if (!linked(session) || this.waitingForScreen || !this.privacyCleared) return;
    attendance.start();
    const day = attendance.state.status;
    if (day !== undefined)
      void engine.syncFromStatus(session.company.code, day, this.title(), { user: String(session.user.id) });
  }

  private onSignIn({ screenShown = false }: { screenShown?: boolean } = {}): void {
    if (this.deps.screens === undefined || screenShown) {
      this.onSession(this.session);
      return;
    }
    this.setWaiting(this.now());
  }

  private stopWaiting(): void {
    if (!this.waitingForScreen) return;
    this.setWaiting(undefined);
    this.onSession(this.session);
    this.evaluateSync();
  }

  private setWaiting(since: number | undefined): void {
    this.waitingSince = since;
    for (const listener of this.waitListeners) listener();
  }

  private onSession(session: AuthSession | null): void {
    if (session === null) {
      if (this.waitingForScreen) this.setWaiting(undefined);
      this.permsAsked = false;
      return;
    }
    if (!linked(session)) return;
    void this.ensurePerms().then(() => this.onTick({ forceReload: true, signIn: true }));
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'resumed') {
      this.startTick();
      void this.ensurePerms();
      this.onTick({ forceReload: true });
    } else if (state === 'paused') {
      this.syncOnly({ forceReschedule: true });
      this.stopTick();
    }
  }

  private startTick(): void {
    this.ticker ??= setInterval(() => this.onTick(), reminderTickMs);
  }

  private stopTick(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private onTick({
    forceReload = false,
    signIn = false,
    noticeCleared = false,
  }: { forceReload?: boolean; signIn?: boolean; noticeCleared?: boolean } = {}): void {
    if (this.waitingSince !== undefined) {
      // A sign-in whose screen never shows (a page outside the signed-in code) starts on its own.
      if (this.now() - this.waitingSince >= reminderTickMs) this.stopWaiting();
      return;
    }
    if (!this.mounted || !linked(this.session) || !this.privacyCleared) return;
    if (!this.switchOn) {
      // The account's first load, under way, is as fresh as a reload: the ticks count from it once
      // the stored switch has loaded.
      if (forceReload && this.deps.attendance.state.phase === 'loading') this.lastReload = this.now();
      return;
    }
    if (!this.permsAsked) void this.ensurePerms();
    const now = this.now();
    const due = this.lastReload === undefined || now - this.lastReload >= reminderReloadMs;
    if (noticeCleared && this.statusJustCame(now)) {
      // The sign-in's first status landed just before the privacy notice cleared: a reload now
      // would only ask the same again.
      this.lastReload = this.statusAt;
      this.syncOnly();
    } else if (forceReload || due) {
      this.lastReload = now;
      // The account's first load is itself a fresh status; a reload beside it would cut its retries
      // short. One that has already failed at the sign-in (the privacy notice settled after it) was
      // given up by the retry rule: the sign-in does not ask again, the ticks do in their time.
      const phase = this.deps.attendance.state.phase;
      if (phase === 'loading') this.deps.attendance.start();
      else if (signIn && phase === 'error') this.syncOnly();
      else void this.reloadThenSync();
    } else {
      this.syncOnly();
    }
  }

  private statusJustCame(now: number): boolean {
    const { phase, status } = this.deps.attendance.state;
    return (
      phase === 'data' &&
      status === this.statusSeen &&
      this.statusAt !== undefined &&
      now - this.statusAt < reminderTickMs
    );
  }

  private noteStatus(): void {
    const { phase, status } = this.deps.attendance.state;
    if (phase !== 'data' || status === undefined || status === this.statusSeen) return;
    this.statusSeen = status;
    this.statusAt = this.now();
  }

  private async reloadThenSync(): Promise<void> {
    await this.deps.attendance.reload({ silent: true }).catch(() => undefined);
    if (this.mounted) this.syncOnly();
  }

  private syncOnly({ forceReschedule = false }: { forceReschedule?: boolean } = {}): void {
    const session = this.session;
    if (!linked(session) || !this.switchOn || !this.privacyCleared) return;
    const day = this.deps.attendance.state.status;
    if (day === undefined) return;
    void this.deps.engine.syncFromStatus(session.company.code, day, this.title(), {
      forceReschedule,
      user: String(session.user.id),
    });
  }

  private async ensurePerms(): Promise<void> {
    if (!this.mounted || this.permsAsked || this.waitingForScreen) return;
    if (!linked(this.session) || !this.switchOn) return;
    if (!this.privacyCleared) return;
    this.permsAsked = true;
    await this.deps.engine.ensureOsPermissions();
  }
}
