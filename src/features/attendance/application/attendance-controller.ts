import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException } from '@/core/network/api-exception';
import { kvProviderRetry } from '@/core/providers/kv-provider-retry';
import { NO_SESSION, type SessionKeyStore } from '@/core/providers/session-key';
import { sameData } from '@/core/utils/same-data';

import type { AttendanceRepository } from '../data/attendance-repository';
import type { AttendanceStatus } from '../domain/attendance-status';
import type { PunchResult } from '../domain/punch-result';
import { PunchWindowLive } from '../domain/punch-window-live';
import type { PunchVerifier } from '../domain/punch-verifier';

export const alreadyPunchedMessage = 'ທ່ານລົງເວລາຈຸດນີ້ໄປແລ້ວ — ບໍ່ສາມາດກົດຊ້ຳໄດ້';
export const punchDisabledMessage = 'ຍັງລົງເວລາບໍ່ໄດ້';

/** Today's status as asynchronous state. */
export interface AttendanceState {
  /** "loading" until the first reply of the account, then "data" or "error". */
  readonly phase: 'loading' | 'data' | 'error';
  /** The last status loaded; kept while a reload runs and after it fails. */
  readonly status: AttendanceStatus | undefined;
  /** The failure of the last load, in phase "error". */
  readonly error: unknown;
}

export interface PunchRequest {
  readonly checkType: number;
  readonly earlyReason?: string | null;
  readonly verifier: PunchVerifier;
}

const initialState: AttendanceState = { phase: 'loading', status: undefined, error: undefined };

export interface AttendanceControllerDeps {
  repository: AttendanceRepository;
  sessionKeyStore: SessionKeyStore;
  /** The phone's clock, for the live window judgement. */
  now?: () => Date;
  /** Waits between retries of the first load. */
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Why this is not a query: today's status follows two rules the query library cannot express. The
 * last started request wins (a slower older reply, the first load's retries included, never lands
 * over a newer one, and the reload after a punch drops every fetch still in flight), and an account
 * change resets the state at once and loads the new account's day. Everything else is the common
 * pattern: the month's history is a provider, and screens punch through `punchAction`.
 *
 * Holds today's attendance status for the whole app and punches through the repository.
 * The last started status request wins: a reply to an older one is dropped, so a slow reload can
 * never overwrite a newer status. The status belongs to the signed-in account and is dropped
 * when the account changes.
 */
export class AttendanceController {
  readonly store: StoreApi<AttendanceState> = createStore<AttendanceState>(() => initialState);
  private readonly repository: AttendanceRepository;
  private readonly now: () => Date;
  private readonly sleep: (ms: number) => Promise<void>;
  private started = false;
  /** The id of the last status request started; older replies are dropped. */
  private latest = 0;

  constructor(deps: AttendanceControllerDeps) {
    this.repository = deps.repository;
    this.now = deps.now ?? (() => new Date());
    this.sleep = deps.sleep ?? defaultSleep;
    let sessionKey = deps.sessionKeyStore.getState().key;
    deps.sessionKeyStore.subscribe(({ key }) => {
      if (key === sessionKey) return;
      sessionKey = key;
      this.latest += 1;
      this.store.setState(initialState, true);
      // After the session code has finished switching the client over to the new account.
      if (this.started && key !== NO_SESSION) queueMicrotask(() => void this.load());
    });
  }

  get state(): AttendanceState {
    return this.store.getState();
  }

  /** The first read: loads once, with the provider retry rule. Later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** Keeps the shown status while it runs; a silent failure leaves a shown status as it was. */
  async reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.started = true;
    const id = this.begin();
    try {
      const status = await this.repository.status();
      if (id === this.latest) this.show(status);
    } catch (error) {
      if (id !== this.latest) return;
      if (silent && this.state.status !== undefined) return;
      this.store.setState({ phase: 'error', error });
    }
  }

  /**
   * Refuses a punch that the live windows show done or closed, sends it, then reloads the status.
   * Failures of the punch itself (location, cancel, API) propagate; the status then reloads
   * silently, since a punch whose reply was lost may still have been stored.
   */
  async punch(request: PunchRequest): Promise<PunchResult> {
    const { checkType, earlyReason, verifier } = request;
    const status = this.state.status;
    let result: PunchResult;
    try {
      if (status) this.guard(status, checkType);
      result = await this.repository.punch({
        checkType,
        earlyReason,
        requiresLocation: status?.requiresLocation ?? true,
        status,
        verifier,
      });
    } catch (error) {
      void this.reload({ silent: true });
      throw error;
    }
    // Started after every earlier request, so none of them can overwrite the status after the punch.
    await this.reload();
    return result;
  }

  private guard(status: AttendanceStatus, checkType: number): void {
    for (const action of PunchWindowLive.resolveStatus(status, this.now())) {
      if (action.checkType !== checkType) continue;
      if (action.done) {
        throw new ApiException({ message: action.reason ?? alreadyPunchedMessage, code: 'ALREADY_PUNCHED' });
      }
      if (!action.enabled) {
        throw new ApiException({ message: action.reason ?? punchDisabledMessage, code: 'PUNCH_DISABLED' });
      }
    }
  }

  /** A reply equal to the status on show changes nothing, so its readers do not render again. */
  private show(status: AttendanceStatus): void {
    const { phase, status: shown } = this.state;
    if (phase === 'data' && sameData(shown, status)) return;
    this.store.setState({ phase: 'data', status, error: undefined });
  }

  private begin(): number {
    this.latest += 1;
    return this.latest;
  }

  private async load(): Promise<void> {
    const id = this.begin();
    for (let failures = 0; ; failures += 1) {
      try {
        const status = await this.repository.status();
        if (id === this.latest) this.show(status);
        return;
      } catch (error) {
        if (id !== this.latest) return;
        const delay = kvProviderRetry(failures, error);
        if (delay === undefined) {
          this.store.setState({ phase: 'error', error });
          return;
        }
        await this.sleep(delay);
        if (id !== this.latest) return;
      }
    }
  }
}
