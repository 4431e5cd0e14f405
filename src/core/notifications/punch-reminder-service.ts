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

export const PunchReminderPrefs = {
  enabled: 'punch_reminder_enabled',
  sound: 'punch_reminder_sound',
  soundPath: 'punch_reminder_sound_path',
  soundName: 'punch_reminder_sound_name',
  firedSlots: 'punch_reminder_fired_slots',
  /** An older single record of the check-in; read only as a fallback. */
  firedYmd: 'punch_reminder_fired_ymd',
  firedGen: 'punch_reminder_fired_gen',
  schedSlots: 'punch_reminder_sched_slots',
} as const;

/** Bumped when the meaning of the fired memory changes, so older memories are dropped at start. */
const firedGeneration = 3;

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

/** A hung native call must not stall the syncs queued behind it. */
const nativeAnswerMs = 3000;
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
}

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
  private chain: Promise<void> = Promise.resolve();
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
   * Queues one sync for the status and gives the queue's new tail. Runs never overlap and a failed
   * run never stops the ones behind it.
   */
  syncFromStatus(
    companyCode: string,
    status: ReminderStatus,
    title: string,
    options: SyncOptions = {},
  ): Promise<void> {
    const run = () =>
      this.syncUnlocked(companyCode, status, title, options.forceReschedule ?? false).catch(() => undefined);
    this.chain = this.chain.then(run, run);
    return this.chain;
  }

  private async syncUnlocked(
    companyCode: string,
    status: ReminderStatus,
    title: string,
    forceReschedule: boolean,
  ): Promise<void> {
    if (!this.inited) await this.init();
    const points = PunchReminderService.slotsOf(status);
    if (points.length === 0) {
      await this.cancelAll();
      return;
    }
    const { day } = status;
    const blocked = day.isOffDay || nonEmpty(day.leaveType) !== undefined;
    if (blocked) await this.cancelAll();
    const fired = await this.readFired();
    const now = this.now();
    const decisions = PunchReminderPlan.decideAll(fired, blocked, day.nextWorkDate, now, points);
    await this.requestExactIfNeeded();
    const sched = await this.readSched();
    let firedChanged = false;
    let schedChanged = false;
    const storeFired = (slotKey: string, text: string) => {
      if (fired.get(slotKey) === text) return;
      fired.set(slotKey, text);
      firedChanged = true;
    };
    const unarm = async (slotKey: string) => {
      await this.cancelSlot(slotKey);
      if (sched.delete(slotKey)) schedChanged = true;
    };
    const payload = this.payload(companyCode);
    const seen = new Set<string>();

    for (const decision of decisions) {
      const { slotKey } = decision;
      seen.add(slotKey);
      if (decision.kind === PunchReminderKind.none) {
        await unarm(slotKey);
        continue;
      }
      const id = punchReminderIdFor(slotKey);
      const at = decision.at;
      const hmText = PunchReminderPlan.formatHm(at);
      const body = `${decision.label} (${hmText})`;
      const firedText = `${PunchReminderPlan.ymd(now)}|${PunchReminderPlan.normalizeHm(hmText) ?? PunchReminderPlan.formatHm(now)}`;

      if (decision.kind === PunchReminderKind.showNow) {
        if (
          PunchReminderPlan.firedMatches(fired.get(slotKey), now, hmText) ||
          PunchReminderPlan.firedMatches((await this.nativeFired()).get(slotKey), now, hmText)
        ) {
          await unarm(slotKey);
          storeFired(slotKey, firedText);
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
        storeFired(slotKey, firedText);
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
        if (sched.get(slotKey) !== key) {
          sched.set(slotKey, key);
          schedChanged = true;
        }
      } else if (sched.delete(slotKey)) schedChanged = true;
    }

    for (const slotKey of knownPunchSlots) if (!seen.has(slotKey)) await unarm(slotKey);

    if (firedChanged)
      await this.deps.preferences.setString(
        PunchReminderPrefs.firedSlots,
        JSON.stringify(Object.fromEntries(fired)),
      );
    if (schedChanged)
      await this.deps.preferences.setString(
        PunchReminderPrefs.schedSlots,
        JSON.stringify(Object.fromEntries(sched)),
      );
  }

  /** The day's points in the status's order; an action with no time anywhere has none. */
  static slotsOf(status: ReminderStatus): PunchReminderSlot[] {
    const points: PunchReminderSlot[] = [];
    for (const action of status.actions) {
      const slot = status.shift.slotFor(action.key);
      const hm = nonEmpty(slot.target) ?? nonEmpty(slot.from) ?? nonEmpty(action.window.from);
      if (hm === undefined) continue;
      const done =
        action.done ||
        nonEmpty(action.time) !== undefined ||
        nonEmpty(status.record.punch(action.key)?.time) !== undefined;
      points.push({ slotKey: action.key, label: action.label, hm, done });
    }
    return points;
  }

  /** Cancels the four known points and forgets the armed moments; the fired memory stays. */
  async cancelAll(): Promise<void> {
    for (const slotKey of knownPunchSlots) await this.cancelSlot(slotKey);
    await this.deps.preferences.remove(PunchReminderPrefs.schedSlots).catch(() => undefined);
  }

  /** Asks for everything alarms need; never fails. */
  async ensureOsPermissions(options: { openOemSettings?: boolean } = {}): Promise<void> {
    const { battery } = this.deps;
    const { notifier, host } = this;
    await this.init().catch(() => undefined);
    await notifier.requestPermission().catch(() => undefined);
    try {
      // Only a plain no asks: an unknown answer would open a settings page on every tick.
      if ((await notifier.exactSchedulesAllowed()) === false) await notifier.requestExactPermission();
    } catch {
      // The sync asks again when it needs exact schedules.
    }
    try {
      if ((await host.canExact()) === false) await host.openExactSettings();
    } catch {
      // No native part: the battery request below still runs.
    }
    try {
      if ((await battery.status()) === 'denied') await host.requestIgnoreBattery();
    } catch {
      // As above.
    }
    if (options.openOemSettings) await host.openOemBackground().catch(() => undefined);
    try {
      if ((await battery.status()) === 'denied') await battery.request();
    } catch {
      // Nothing left to ask.
    }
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

  private async pushSoundToNative(): Promise<void> {
    try {
      if (this.sound === customSoundId) {
        const path = await this.customFilePresent();
        if (path !== undefined) this.customUri = pushDataText(await this.host.setCustomSound(path));
      } else {
        await this.host.setSound(this.sound);
      }
    } catch {
      // The native side keeps its sound; the channel still rings.
    }
  }

  private async refreshCustomUri(): Promise<void> {
    if (this.sound !== customSoundId || this.customUri !== undefined) return;
    try {
      this.customUri = pushDataText(await this.host.soundUri());
    } catch {
      // Asked again on the next sound change.
    }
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
    await preferences.setInt(PunchReminderPrefs.firedGen, firedGeneration);
    await this.host.clearFired().catch(() => undefined);
  }

  /** A reminder that launched the app opens its screen once the router exists. */
  private async consumeLaunchTap(): Promise<void> {
    try {
      const data = parseJson(await this.notifier.launchPayload());
      if (!isObject(data) || data['kind'] !== 'punch_reminder') return;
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

  private async readFired(): Promise<Map<string, string>> {
    const { preferences } = this.deps;
    const fired = textMap(parseJson(await preferences.getString(PunchReminderPrefs.firedSlots)));
    if (fired.size === 0) {
      const older = nonEmpty((await preferences.getString(PunchReminderPrefs.firedYmd)) ?? undefined);
      if (older !== undefined) fired.set('check_in', older);
    }
    for (const [key, value] of await this.nativeFired()) fired.set(key, value);
    return fired;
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
