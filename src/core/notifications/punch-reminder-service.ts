import type { NavigationService } from '@/core/navigation/navigation-service';
import type { Preferences } from '@/core/storage/preferences';

import type { AlarmHost, AlarmScheduleArgs } from './alarm-host';
import type { AppLifecycle } from './app-lifecycle';
import type { BatteryExemptionPlatform } from './battery-exemption';
import type { DocumentsFolderPlatform } from './documents-folder';
import type { HapticsPlatform } from './haptics';
import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationDetails,
  LocalNotifier,
} from './local-notifier';
import { appName, launcherIcon, pushDataText } from './push-alert';
import type { PushNotificationService } from './push-notification-service';
import { PunchReminderKind, PunchReminderPlan, type PunchReminderSlot } from './punch-reminder-plan';
import { customSoundId, defaultSoundId, PunchReminderSound } from './punch-reminder-sound';
import type { ReminderStatus } from './reminder-status';
import { hmToMinutes, MINUTES_PER_DAY } from '@/core/utils/hm-minutes';
import { kvTimeText } from '@/core/utils/kv-time-text';

export const PunchReminderPrefs = {
  enabled: 'punch_reminder_enabled',
  sound: 'punch_reminder_sound',
  soundPath: 'punch_reminder_sound_path',
  soundName: 'punch_reminder_sound_name',
  firedSlots: 'punch_reminder_fired_slots',
  /** An older single record of the check-in; read only as a fallback. */
  firedYmd: 'punch_reminder_fired_ymd',
  firedGen: 'punch_reminder_fired_gen',
  /** The account whose alarms the native side holds, and whose points it records as fired. */
  firedOwner: 'punch_reminder_fired_owner',
  schedSlots: 'punch_reminder_sched_slots',
  /** The exact-alarm page was opened once where the phone cannot say whether exact alarms are allowed. */
  exactAsked: 'punch_reminder_exact_asked',
} as const;

/**
 * Bumped when the meaning of the fired memory changes, so older memories are dropped at start.
 * 4: one memory per account, each text the point's own day and time.
 */
const firedGeneration = 4;

/** The known points, in the order the sweeps walk them. */
export const knownPunchSlots = ['check_in', 'break_end', 'check_out', 'break_start'] as const;

const slotIds: Readonly<Record<string, number>> = {
  check_in: 71001,
  break_end: 71002,
  check_out: 71003,
  break_start: 71004,
};

/** Any other key, and the settings screen's test notification. */
export const otherPunchReminderId = 71009;

export const punchReminderIdFor = (slotKey: string): number => slotIds[slotKey] ?? otherPunchReminderId;
export const punchReminderTag = (slotKey: string): string => `kavelora_punch_${slotKey}`;

export const punchReminderVibration: readonly number[] = [0, 80, 50, 80, 50, 220];

export const reminderDeepLink = '/attendance';

const channelName = 'ເຕືອນລົງເວລາ';
const channelDescription = 'ບີບເຕືອນເມື່ອຮອດເວລາເປົ້າໝາຍຂອງແຕ່ລະຈຸດລົງເວລາ';
export const customSoundFailedText = 'ເລືອກໄຟລສຽງບໍ່ສຳເລັດ';

/** A hung native call must not stall the syncs queued behind it, nor the start. */
export const nativeAnswerMs = 3000;
/** Just after its moment a point is still the native alarm's to ring. */
const nativeGraceSeconds = 8;

const noAnswer = Symbol('no answer');

export interface PunchReminderDeps {
  readonly push: PushNotificationService;
  readonly alarmHost: AlarmHost;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly haptics: HapticsPlatform;
  readonly battery: BatteryExemptionPlatform;
  readonly documents: DocumentsFolderPlatform;
  readonly navigation: NavigationService;
  readonly now?: () => Date;
}

export interface SyncOptions {
  /** Re-arm every scheduled point even when the memory says it is armed (the app goes to the back). */
  readonly forceReschedule?: boolean;
  /** The signed-in user; with the company code it names the account whose fired memory is used. */
  readonly user?: string;
}

/** The fired memory of every account on the phone: account → slot key → fired text. */
type FiredBook = Map<string, Map<string, string>>;

/** A queued run; a newer sync replaces the one still waiting, and `settled` covers both callers. */
interface QueuedRun {
  readonly kind: 'statusRun' | 'cancelRun';
  run: () => Promise<void>;
  readonly settled: (() => void)[];
}

const accountKey = (companyCode: string, user: string | undefined) =>
  `${companyCode.trim().toLowerCase()}|${user ?? ''}`;

const nonEmpty = (text: string | undefined): string | undefined => {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object's pairs as texts; what cannot be read is left out. */
function textMap(value: unknown): Map<string, string> {
  const map = new Map<string, string>();
  if (!isObject(value)) return map;
  for (const [key, entry] of Object.entries(value)) {
    const text = pushDataText(entry);
    if (text !== undefined) map.set(key, text);
  }
  return map;
}

function parseJson(text: string | null): unknown {
  if (text === null || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function firedBookJson(book: FiredBook): string {
  const out: Record<string, Record<string, string>> = {};
  for (const [account, slots] of book) if (slots.size > 0) out[account] = Object.fromEntries(slots);
  return JSON.stringify(out);
}

/** The moment cut to its minute, in whole seconds since the epoch. */
function minuteKey(at: Date): number {
  const minute = new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());
  return Math.floor(minute.getTime() / 1000);
}

/**
 * The one punch-reminder engine: from each attendance status it keeps one alarm per punch point
 * armed, shows a point that has just passed, and forgets points that no longer apply. The native
 * alarm part arms what it can; the local notifier's exact schedule covers the rest.
 */
export class PunchReminderService {
  private inited = false;
  private starting: Promise<void> | undefined;
  private askedNotify = false;
  private askedExact = false;
  private sound = defaultSoundId;
  private customUri: string | undefined;
  /** At most one run is in progress and at most one sync waits behind it (and a cancel before that). */
  private readonly waiting: QueuedRun[] = [];
  private draining = false;
  /** Counts the cancels asked for: a run started before the latest one arms and shows nothing more. */
  private cancels = 0;
  /** Points cancelled in this run of the app and not armed since: a steady run does not cancel them again. */
  private readonly quiet = new Set<string>();
  private readonly now: () => Date;

  constructor(private readonly deps: PunchReminderDeps) {
    this.now = deps.now ?? (() => new Date());
  }

  get push(): PushNotificationService {
    return this.deps.push;
  }

  get isStarted(): boolean {
    return this.inited;
  }

  get soundId(): string {
    return this.sound;
  }

  get channelId(): string {
    return PunchReminderSound.channelIdFor(this.sound);
  }

  private get notifier(): LocalNotifier {
    return this.deps.push.localNotifications;
  }

  private get host(): AlarmHost {
    return this.deps.alarmHost;
  }

  /** Runs once; a failure of the store or of the channel fails the start and leaves it unstarted. */
  init(): Promise<void> {
    if (this.inited) return Promise.resolve();
    this.starting ??= this.start().catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    this.sound = await this.readSound();
    await this.pushSoundToNative();
    await this.refreshCustomUri();
    await this.ensureChannel();
    await this.migrateFiredFlags();
    await this.consumeLaunchTap();
    this.inited = true;
  }

  /**
   * Queues one sync for the status and gives a promise of its end. Runs never overlap and a failed
   * run never stops the ones behind it; while one runs, a newer status replaces the one waiting.
   */
  syncFromStatus(
    companyCode: string,
    status: ReminderStatus,
    title: string,
    options: SyncOptions = {},
  ): Promise<void> {
    const account = accountKey(companyCode, options.user);
    const force = options.forceReschedule ?? false;
    return this.enqueue('statusRun', (cancels) =>
      this.syncUnlocked({ account, companyCode, status, title, forceReschedule: force, cancels }),
    );
  }

  /**
   * Cancels the four known points and forgets the armed moments; the fired memory stays. Queued
   * behind the run in progress, and the syncs still waiting are dropped: they are of the session
   * or the switch state that this cancel ends.
   */
  cancelAll(): Promise<void> {
    this.cancels += 1;
    return this.enqueue('cancelRun', () => this.cancelAllNow());
  }

  private enqueue(kind: QueuedRun['kind'], run: (cancels: number) => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      const last = this.waiting.at(-1);
      const job = () => run(this.cancels);
      if (kind === 'statusRun' && last?.kind === 'statusRun') {
        last.run = job;
        last.settled.push(resolve);
      } else if (kind === 'cancelRun') {
        const dropped = this.waiting.splice(0).flatMap((queued) => queued.settled);
        this.waiting.push({ kind, run: job, settled: [...dropped, resolve] });
      } else {
        this.waiting.push({ kind, run: job, settled: [resolve] });
      }
      void Promise.resolve().then(() => this.drain());
    });
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let next = this.waiting.shift(); next !== undefined; next = this.waiting.shift()) {
        await next.run().catch(() => undefined);
        for (const settle of next.settled) settle();
      }
    } finally {
      this.draining = false;
    }
  }

  private async syncUnlocked(run: {
    account: string;
    companyCode: string;
    status: ReminderStatus;
    title: string;
    forceReschedule: boolean;
    cancels: number;
  }): Promise<void> {
    const { account, companyCode, status, title, forceReschedule } = run;
    if (!this.inited) await this.init();
    const ended = () => run.cancels !== this.cancels;
    if (ended()) return;
    const book = await this.readFiredBook();
    let firedChanged = await this.claimFor(account, book);
    const fired = book.get(account) ?? new Map<string, string>();
    book.set(account, fired);
    /** The later record wins; what the app itself rang replaces its own record. */
    const storeFired = (slotKey: string, text: string, own: boolean) => {
      const kept = own ? text : PunchReminderPlan.newerFired(fired.get(slotKey), text);
      if (kept === undefined || fired.get(slotKey) === kept) return;
      fired.set(slotKey, kept);
      firedChanged = true;
    };
    for (const [slotKey, text] of await this.nativeFired()) storeFired(slotKey, text, false);
    const sched = await this.readSched();
    const schedBefore = sched.size;
    let schedChanged = false;
    const unarm = async (slotKey: string) => {
      const armed = sched.delete(slotKey);
      if (armed) schedChanged = true;
      if (!armed && this.quiet.has(slotKey)) return;
      await this.cancelSlot(slotKey);
      this.quiet.add(slotKey);
    };
    const seen = new Set<string>();
    const points = PunchReminderService.slotsOf(status);
    const { day } = status;
    const blocked = day.isOffDay || nonEmpty(day.leaveType) !== undefined;
    const now = this.now();
    const decisions =
      points.length === 0 ? [] : PunchReminderPlan.decideAll(fired, blocked, day.nextWorkDate, now, points);
    if (decisions.length > 0) await this.requestExactIfNeeded();
    const payload = this.payload(companyCode);

    for (const decision of decisions) {
      if (ended()) break;
      const { slotKey } = decision;
      seen.add(slotKey);
      if (decision.kind === PunchReminderKind.none) {
        await unarm(slotKey);
        continue;
      }
      const id = punchReminderIdFor(slotKey);
      const at = decision.at;
      const body = `${decision.label} (${PunchReminderPlan.formatHm(at)})`;
      const firedText = PunchReminderPlan.firedText(at);

      if (decision.kind === PunchReminderKind.showNow) {
        if (PunchReminderPlan.firedMatches((await this.nativeFired()).get(slotKey), at)) {
          await unarm(slotKey);
          storeFired(slotKey, firedText, true);
          continue;
        }
        const lateSeconds = Math.trunc((now.getTime() - at.getTime()) / 1000);
        if (lateSeconds < nativeGraceSeconds && (await this.ask(() => this.host.isScheduled(id))) === true)
          continue;
        await unarm(slotKey);
        const tag = punchReminderTag(slotKey);
        await this.ask(() =>
          this.host.notifyNow({ id, title, body, payload, tag, triggerAtMillis: at.getTime() }),
        );
        await this.playForegroundTone();
        this.announceInApp(title, body, companyCode);
        storeFired(slotKey, firedText, true);
        continue;
      }

      const key = minuteKey(at);
      if (
        !forceReschedule &&
        sched.get(slotKey) === key &&
        (await this.ask(() => this.host.isScheduled(id))) === true
      )
        continue;
      if (await this.schedule(body, companyCode, id, day.nextWorkDate, slotKey, title, at)) {
        this.quiet.delete(slotKey);
        if (sched.get(slotKey) !== key) {
          sched.set(slotKey, key);
          schedChanged = true;
        }
      } else if (sched.delete(slotKey)) schedChanged = true;
    }

    if (!ended()) for (const slotKey of knownPunchSlots) if (!seen.has(slotKey)) await unarm(slotKey);

    const { preferences } = this.deps;
    if (firedChanged) await preferences.setString(PunchReminderPrefs.firedSlots, firedBookJson(book));
    if (!schedChanged) return;
    if (sched.size === 0 && schedBefore > 0) await preferences.remove(PunchReminderPrefs.schedSlots);
    else
      await preferences.setString(PunchReminderPrefs.schedSlots, JSON.stringify(Object.fromEntries(sched)));
  }

  /**
   * The native side records the points of one account at a time. When another account syncs, what
   * it recorded goes into the previous account's memory, the old account's alarms are cancelled,
   * and the native record starts afresh. True when the fired book changed.
   */
  private async claimFor(account: string, book: FiredBook): Promise<boolean> {
    const { preferences } = this.deps;
    const owner = await preferences.getString(PunchReminderPrefs.firedOwner);
    if (owner === account) return false;
    let changed = false;
    if (owner !== null) {
      const previous = book.get(owner) ?? new Map<string, string>();
      for (const [slotKey, text] of await this.nativeFired()) {
        const kept = PunchReminderPlan.newerFired(previous.get(slotKey), text);
        if (kept !== undefined && kept !== previous.get(slotKey)) {
          previous.set(slotKey, kept);
          changed = true;
        }
      }
      if (changed) book.set(owner, previous);
      await this.ask(() => this.host.clearFired());
      await this.cancelAllNow();
    }
    await preferences.setString(PunchReminderPrefs.firedOwner, account);
    return changed;
  }

  /** The day's points in the status's order; an action with no time anywhere has none. */
  static slotsOf(status: ReminderStatus): PunchReminderSlot[] {
    const points: PunchReminderSlot[] = [];
    const night = PunchReminderService.nightRule(status);
    for (const action of status.actions) {
      const slot = status.shift.slotFor(action.key);
      const hm = nonEmpty(slot.target) ?? nonEmpty(slot.from) ?? nonEmpty(action.window.from);
      if (hm === undefined) continue;
      const done =
        action.done ||
        nonEmpty(action.time) !== undefined ||
        nonEmpty(status.record.punch(action.key)?.time) !== undefined;
      const point = { slotKey: action.key, label: action.label, hm, done };
      points.push(night === undefined ? point : { ...point, ...night(hm) });
    }
    return points;
  }

  /**
   * On a night shift, as on the attendance screen: a time before the check-in opens is past
   * midnight, so it is written from 24:00 on, and every point counts from the status's own day
   * (the morning after is still the evening's status). Its time on the next work date then falls
   * on the day after that date too. A shift without a readable check-in start is a day shift here.
   */
  private static nightRule(
    status: ReminderStatus,
  ): ((hm: string) => { hm: string; day?: string }) | undefined {
    if (status.shift.isOvernight !== true) return undefined;
    const anchor = hmToMinutes(status.shift.slotFor('check_in').from);
    if (anchor === undefined) return undefined;
    const day = PunchReminderPlan.parseYmd(status.date) !== undefined ? status.date : undefined;
    return (hm) => {
      const minutes = hmToMinutes(hm);
      const shifted =
        minutes !== undefined && minutes < anchor
          ? kvTimeText({ hour: Math.floor((minutes + MINUTES_PER_DAY) / 60), minute: minutes % 60 })
          : hm;
      return day === undefined ? { hm: shifted } : { hm: shifted, day };
    };
  }

  /** Cancels the four known points and forgets the armed moments, at once. */
  private async cancelAllNow(): Promise<void> {
    for (const slotKey of knownPunchSlots) {
      await this.cancelSlot(slotKey);
      this.quiet.add(slotKey);
    }
    await this.deps.preferences.remove(PunchReminderPrefs.schedSlots).catch(() => undefined);
  }

  /** Asks for everything alarms need; never fails. */
  async ensureOsPermissions(options: { openOemSettings?: boolean } = {}): Promise<void> {
    const { battery, preferences } = this.deps;
    const { notifier, host } = this;
    await this.startWithin().catch(() => undefined);
    await notifier.requestPermission().catch(() => undefined);
    let exact: unknown;
    try {
      exact = await notifier.exactSchedulesAllowed();
      // Only a plain no asks here: the page is opened at most once below when nobody can say.
      if (exact === false) await notifier.requestExactPermission();
    } catch {
      // The sync asks again when it needs exact schedules.
    }
    try {
      const canExact = await host.canExact();
      if (canExact === false) await host.openExactSettings();
      else if (
        (canExact === null || canExact === undefined) &&
        exact === 'unknown' &&
        (await preferences.getBool(PunchReminderPrefs.exactAsked)) !== true
      ) {
        // Neither the phone nor the native side can say: the user is shown the page once.
        await preferences.setBool(PunchReminderPrefs.exactAsked, true);
        await host.openExactSettings();
      }
    } catch {
      // No native part: the battery request below still runs.
    }
    // One request for the battery exemption: the native one, else the runtime permission's.
    let batteryAsked = false;
    try {
      if ((await battery.status()) === 'denied') {
        await host.requestIgnoreBattery();
        batteryAsked = true;
      }
    } catch {
      // As above.
    }
    if (options.openOemSettings) await host.openOemBackground().catch(() => undefined);
    if (batteryAsked) return;
    try {
      if ((await battery.status()) === 'denied') await battery.request();
    } catch {
      // Nothing left to ask.
    }
  }

  /** The start, waited for no longer than a native answer: a hung native side must not hold the caller. */
  startWithin(): Promise<void> {
    const started = this.init();
    // A start that fails after the wait is logged by nobody: the next sync tries again.
    started.catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, nativeAnswerMs);
    });
    return Promise.race([started, late]).finally(() => clearTimeout(timer));
  }

  /** The settings screen's test notification. */
  async previewNow(body: string, companyCode: string, title: string): Promise<void> {
    await this.init();
    await this.ensureOsPermissions();
    await this.showNow(body, companyCode, otherPunchReminderId, 'preview', title);
  }

  async applySound(id: string): Promise<void> {
    this.sound = PunchReminderSound.normalize(id);
    if (this.sound !== customSoundId) this.customUri = undefined;
    await this.writeSound(this.sound);
    if (!this.inited) await this.init();
    await this.pushSoundToNative();
    await this.refreshCustomUri();
    await this.ensureChannel();
  }

  /**
   * Switches to the user's own file. When the native side gives no address for it, the previous
   * sound comes back everywhere before the failure reaches the caller: a choice whose channel was
   * never made would drop every later reminder.
   */
  async applyCustomSound(name: string, path: string): Promise<void> {
    const { preferences } = this.deps;
    const previous = {
      sound: this.sound,
      customUri: this.customUri,
      stored: await preferences.getString(PunchReminderPrefs.sound),
      path: await preferences.getString(PunchReminderPrefs.soundPath),
      name: await preferences.getString(PunchReminderPrefs.soundName),
    };
    this.sound = customSoundId;
    await preferences.setString(PunchReminderPrefs.sound, customSoundId);
    await preferences.setString(PunchReminderPrefs.soundPath, path);
    await preferences.setString(PunchReminderPrefs.soundName, name);
    if (!this.inited) await this.consumeLaunchTap();
    try {
      this.customUri = pushDataText(await this.host.setCustomSound(path));
    } catch {
      // The old address stays.
    }
    if (nonEmpty(this.customUri) !== undefined) {
      await this.notifier.createChannel(this.channel());
      this.inited = true;
      return;
    }
    const restore = (key: string, value: string | null) =>
      value === null ? preferences.remove(key) : preferences.setString(key, value);
    await restore(PunchReminderPrefs.sound, previous.stored);
    await restore(PunchReminderPrefs.soundPath, previous.path);
    await restore(PunchReminderPrefs.soundName, previous.name);
    this.sound = previous.sound;
    this.customUri = previous.customUri;
    await this.pushSoundToNative();
    await this.ensureChannel().catch(() => undefined);
    throw new Error(customSoundFailedText);
  }

  /** The stored sound; the custom one only while its copied file is still there. */
  async readSound(): Promise<string> {
    const sound = PunchReminderSound.normalize(
      await this.deps.preferences.getString(PunchReminderPrefs.sound),
    );
    if (sound !== customSoundId) return sound;
    return (await this.customFilePresent()) !== undefined ? sound : defaultSoundId;
  }

  writeSound(id: string): Promise<void> {
    return this.deps.preferences.setString(PunchReminderPrefs.sound, PunchReminderSound.normalize(id));
  }

  async readEnabled(): Promise<boolean> {
    return (await this.deps.preferences.getBool(PunchReminderPrefs.enabled)) ?? true;
  }

  writeEnabled(enabled: boolean): Promise<void> {
    return this.deps.preferences.setBool(PunchReminderPrefs.enabled, enabled);
  }

  async readCustomName(): Promise<string> {
    return (await this.deps.preferences.getString(PunchReminderPrefs.soundName)) ?? '';
  }

  /** The copied file's path, when the store names one that still exists. */
  private async customFilePresent(): Promise<string | undefined> {
    const path = nonEmpty((await this.deps.preferences.getString(PunchReminderPrefs.soundPath)) ?? undefined);
    if (path === undefined) return undefined;
    return (await this.deps.documents.exists(path).catch(() => false)) ? path : undefined;
  }

  /** A failed or unanswered call leaves the native side with its sound; the channel still rings. */
  private async pushSoundToNative(): Promise<void> {
    if (this.sound !== customSoundId) {
      await this.ask(() => this.host.setSound(this.sound));
      return;
    }
    const path = await this.customFilePresent();
    if (path === undefined) return;
    const uri = await this.ask(() => this.host.setCustomSound(path));
    if (uri !== noAnswer) this.customUri = pushDataText(uri);
  }

  /** Asked again on the next sound change when the native side does not answer. */
  private async refreshCustomUri(): Promise<void> {
    if (this.sound !== customSoundId || this.customUri !== undefined) return;
    const uri = await this.ask(() => this.host.soundUri());
    if (uri !== noAnswer) this.customUri = pushDataText(uri);
  }

  private channel(): LocalNotificationChannel {
    return {
      id: this.channelId,
      name: channelName,
      description: channelDescription,
      importance: 'max',
      sound: { raw: PunchReminderSound.androidSound(this.sound) },
      playSound: true,
      vibrate: true,
      vibrationPattern: punchReminderVibration,
      lights: false,
      showBadge: true,
      bypassDnd: false,
      audioUsage: 'alarm',
    };
  }

  private ensureChannel(): Promise<void> {
    return this.notifier.createChannel(this.channel());
  }

  private details(slotKey: string): LocalNotificationDetails {
    return {
      channelId: this.channelId,
      tag: punchReminderTag(slotKey),
      smallIcon: launcherIcon,
      priority: 'max',
      sound: { raw: PunchReminderSound.androidSound(this.sound) },
      vibrationPattern: punchReminderVibration,
      category: 'alarm',
      fullScreenIntent: true,
      visibility: 'public',
      ticker: appName,
      autoCancel: true,
      showWhen: true,
      audioUsage: 'alarm',
    };
  }

  private async migrateFiredFlags(): Promise<void> {
    const { preferences } = this.deps;
    if ((await preferences.getInt(PunchReminderPrefs.firedGen)) === firedGeneration) return;
    await preferences.remove(PunchReminderPrefs.firedSlots);
    await preferences.remove(PunchReminderPrefs.firedYmd);
    await preferences.remove(PunchReminderPrefs.firedOwner);
    await preferences.setInt(PunchReminderPrefs.firedGen, firedGeneration);
    await this.ask(() => this.host.clearFired());
  }

  /**
   * A tapped notification that launched the app opens its screen once the router exists: a
   * reminder its own path, any other (a push shown while the app was not running) through the same
   * company and path checks as a tap while the app runs.
   */
  private async consumeLaunchTap(): Promise<void> {
    try {
      const payload = await this.notifier.launchPayload();
      const data = parseJson(payload);
      if (!isObject(data)) return;
      if (data['kind'] !== 'punch_reminder') {
        await this.deps.push.openTapped(payload ?? '');
        return;
      }
      const link = pushDataText(data['deep_link']);
      if (link?.startsWith('/')) this.deps.navigation.push(link);
    } catch {
      // A launch without a readable tap opens the app as usual.
    }
  }

  private payloadData(companyCode: string): Record<string, string> {
    return {
      kind: 'punch_reminder',
      company_code: companyCode.trim().toLowerCase(),
      deep_link: reminderDeepLink,
    };
  }

  private payload(companyCode: string): string {
    return JSON.stringify(this.payloadData(companyCode));
  }

  private announceInApp(title: string, body: string, companyCode: string): void {
    this.deps.push.publishForegroundAlert({ title, body, data: this.payloadData(companyCode) });
  }

  /** A native answer, or `noAnswer` when the call failed or did not answer in time. */
  private ask(call: () => Promise<unknown>): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<typeof noAnswer>((resolve) => {
      timer = setTimeout(() => resolve(noAnswer), nativeAnswerMs);
    });
    const answered = call().catch(() => noAnswer);
    return Promise.race([answered, late]).finally(() => clearTimeout(timer));
  }

  private async nativeFired(): Promise<Map<string, string>> {
    const fired = textMap(await this.ask(() => this.host.readFired()));
    for (const [key, value] of fired) if (value === '') fired.delete(key);
    return fired;
  }

  private async readFiredBook(): Promise<FiredBook> {
    const stored = parseJson(await this.deps.preferences.getString(PunchReminderPrefs.firedSlots));
    const book: FiredBook = new Map();
    if (isObject(stored))
      for (const [account, slots] of Object.entries(stored)) book.set(account, textMap(slots));
    return book;
  }

  private async readSched(): Promise<Map<string, number>> {
    const stored = textMap(parseJson(await this.deps.preferences.getString(PunchReminderPrefs.schedSlots)));
    const sched = new Map<string, number>();
    for (const [key, value] of stored) sched.set(key, /^-?\d+$/.test(value) ? Number(value) : 0);
    return sched;
  }

  private async cancelSlot(slotKey: string): Promise<void> {
    const id = punchReminderIdFor(slotKey);
    await this.ask(() => this.host.cancel(id));
    await this.notifier.cancel(id, punchReminderTag(slotKey)).catch(() => undefined);
    await this.notifier.cancel(id).catch(() => undefined);
  }

  /** Arms one point; false when neither the native side nor the local schedule took it. */
  private async schedule(
    body: string,
    companyCode: string,
    id: number,
    nextWorkDate: string | undefined,
    slotKey: string,
    title: string,
    at: Date,
  ): Promise<boolean> {
    if (at.getTime() <= this.now().getTime()) return false;
    const payload = this.payload(companyCode);
    const tag = punchReminderTag(slotKey);
    const args: AlarmScheduleArgs = {
      id,
      triggerAtMillis: at.getTime(),
      title,
      body,
      payload,
      tag,
      ...((nextWorkDate ?? '') !== '' ? { nextWorkDate } : {}),
    };
    if ((await this.ask(() => this.host.schedule(args))) === true) return true;
    const notification: LocalNotification = { id, title, body, details: this.details(slotKey), payload };
    try {
      await this.notifier.schedule(notification, at, 'alarmClock');
      return true;
    } catch {
      // Some phones refuse the alarm-clock mode; exact-while-idle still rings on time.
    }
    await this.requestExactIfNeeded();
    try {
      await this.notifier.schedule(notification, at, 'exactWhileIdle');
      return true;
    } catch {
      return false;
    }
  }

  /** Once per run of the app; the dialogs are awaited as long as the user takes. */
  private async requestExactIfNeeded(): Promise<void> {
    try {
      if (!this.askedNotify) {
        this.askedNotify = true;
        await this.notifier.requestPermission();
      }
      if ((await this.notifier.exactSchedulesAllowed()) === false && !this.askedExact) {
        this.askedExact = true;
        await this.notifier.requestExactPermission();
      }
    } catch {
      // A refused dialog is the user's answer; the sync goes on without exact schedules.
    }
  }

  private async playForegroundTone(): Promise<void> {
    if (this.deps.lifecycle.current() !== 'resumed') return;
    await this.deps.haptics.heavyPulse().catch(() => undefined);
    await this.ask(() => this.host.playSound());
  }

  private async showNow(body: string, companyCode: string, id: number, slotKey: string, title: string) {
    if (this.deps.lifecycle.current() === 'resumed') {
      try {
        this.announceInApp(title, body, companyCode);
        await this.deps.haptics.heavyPulse();
        await this.host.playSound();
      } catch {
        // Only the in-front cue is lost; the notification below still shows.
      }
    }
    const details = this.details(slotKey);
    await this.notifier
      .show({ id, title, body, details, payload: this.payload(companyCode) })
      .catch(() => undefined);
  }
}
