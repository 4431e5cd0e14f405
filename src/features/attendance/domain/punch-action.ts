import { isJsonObject, JsonObjectReader, readerOf, type JsonSource } from '@/core/json/json-reader';

/** The time window of an action, both ends "HH:mm". */
export class TimeWindow {
  readonly from: string | undefined;
  readonly to: string | undefined;

  constructor(init: { from: string | undefined; to: string | undefined }) {
    this.from = init.from;
    this.to = init.to;
  }

  static fromJson(source?: JsonSource): TimeWindow {
    if (source === undefined) return new TimeWindow({ from: undefined, to: undefined });
    const r = readerOf(source, 'TimeWindow');
    return new TimeWindow({ from: r.lenientText('from'), to: r.lenientText('to') });
  }

  /** Lao text; screens pass it through the dictionary. */
  get label(): string {
    if (this.from === undefined) return '';
    if (this.to === undefined) return 'ບັນທຶກໄດ້ເມື່ອຮອດ ' + this.from;
    return `${this.from} – ${this.to}`;
  }
}

/** The early check-out rule of a check-out action. */
export class EarlyOutPolicy {
  /** The regular end of work, "HH:mm". */
  readonly target: string;
  /** The earliest time of an early check-out; absent means any time before the window. */
  readonly from: string | undefined;

  constructor(init: { target: string; from: string | undefined }) {
    this.target = init.target;
    this.from = init.from;
  }

  /** A policy only for an object with a non-blank "target"; any other value gives none. */
  static fromJson(value: unknown): EarlyOutPolicy | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonObjectReader(value, 'EarlyOutPolicy');
    const target = r.lenientText('target');
    return target === undefined ? undefined : new EarlyOutPolicy({ target, from: r.lenientText('from') });
  }
}

export interface PunchActionInit {
  /** Names the punch kind to the API; sent back unchanged. */
  checkType: number;
  /** The slot key: "check_in", "break_start", "break_end" or "check_out". */
  key: string;
  label: string;
  done: boolean;
  time: string | undefined;
  status: string | undefined;
  lateMinutes: number;
  enabled: boolean;
  /** Why the action is not enabled (Lao). */
  reason: string | undefined;
  errorCode: string | undefined;
  window: TimeWindow;
  earlyOut: EarlyOutPolicy | undefined;
  /** Set only by the live window judgement when a check-out is opened early. */
  earlyMode: boolean;
}

/** One punch the user may make today. */
export class PunchAction {
  readonly checkType: number;
  readonly key: string;
  readonly label: string;
  readonly done: boolean;
  readonly time: string | undefined;
  readonly status: string | undefined;
  readonly lateMinutes: number;
  readonly enabled: boolean;
  readonly reason: string | undefined;
  readonly errorCode: string | undefined;
  readonly window: TimeWindow;
  readonly earlyOut: EarlyOutPolicy | undefined;
  readonly earlyMode: boolean;

  constructor(init: PunchActionInit) {
    this.checkType = init.checkType;
    this.key = init.key;
    this.label = init.label;
    this.done = init.done;
    this.time = init.time;
    this.status = init.status;
    this.lateMinutes = init.lateMinutes;
    this.enabled = init.enabled;
    this.reason = init.reason;
    this.errorCode = init.errorCode;
    this.window = init.window;
    this.earlyOut = init.earlyOut;
    this.earlyMode = init.earlyMode;
  }

  static fromJson(source: JsonSource): PunchAction {
    const r = readerOf(source, 'PunchAction');
    const window = r.optObj('window');
    return new PunchAction({
      checkType: r.lenientInt('check_type'),
      key: r.str('key'),
      label: r.str('label'),
      done: r.flag('done'),
      time: r.lenientText('time'),
      status: r.lenientText('status'),
      lateMinutes: r.lenientInt('late_minutes'),
      enabled: r.flag('enabled'),
      reason: r.lenientText('reason'),
      errorCode: r.lenientText('error_code'),
      window: TimeWindow.fromJson(window),
      earlyOut: EarlyOutPolicy.fromJson(r.raw('early_out')),
      earlyMode: false,
    });
  }

  get isLate(): boolean {
    return this.status === 'late';
  }

  get isAbsent(): boolean {
    return this.status === 'absent';
  }

  /** Closed because its window has passed. */
  get isWindowExpired(): boolean {
    if (this.done || this.enabled) return false;
    if (this.errorCode === 'TOO_LATE') return true;
    return (this.reason ?? '').includes('ໝົດເວລາ');
  }

  /** Closed because its window has not begun yet. */
  get isWindowUpcoming(): boolean {
    if (this.done || this.enabled) return false;
    if (this.errorCode === 'TOO_EARLY') return true;
    return (this.reason ?? '').includes('ຍັງບໍ່ຮອດ');
  }

  copyWith(changes: {
    enabled: boolean;
    reason?: string;
    clearReason?: boolean;
    errorCode?: string;
    clearErrorCode?: boolean;
    earlyMode?: boolean;
  }): PunchAction {
    return new PunchAction({
      ...this.fields(),
      enabled: changes.enabled,
      reason: changes.clearReason ? undefined : (changes.reason ?? this.reason),
      errorCode: changes.clearErrorCode ? undefined : (changes.errorCode ?? this.errorCode),
      earlyMode: changes.earlyMode ?? this.earlyMode,
    });
  }

  private fields(): PunchActionInit {
    return {
      checkType: this.checkType,
      key: this.key,
      label: this.label,
      done: this.done,
      time: this.time,
      status: this.status,
      lateMinutes: this.lateMinutes,
      enabled: this.enabled,
      reason: this.reason,
      errorCode: this.errorCode,
      window: this.window,
      earlyOut: this.earlyOut,
      earlyMode: this.earlyMode,
    };
  }
}
