/*
 * Drives PunchReminderService with fakes for the platforms around it and reads back what those
 * fakes recorded. The setup function joins the service and a real PushNotificationService over the
 * same store, alarm host and navigation, so a notice can be followed into the native side, the
 * in-app alert and the saved memory. Time is faked and starts at 07:00 on 3 May; a test moves it
 * before a sync to put the 08:00 point ahead or just behind. Syncs come first, then start-up,
 * launch taps, and finally sounds and permissions.
 */
import { AppDeepLink } from '@/core/navigation/app-deep-link';
import type { AppRouter } from '@/core/navigation/app-router';
import { NavigationService } from '@/core/navigation/navigation-service';
import { ApiClient } from '@/core/network/api-client';
import { Preferences } from '@/core/storage/preferences';
import { FakeAlarmHost, type FakeAlarmHostSeed } from '@test/fakes/fake-alarm-host';
import { FakeHttpEngine } from '@test/fakes/fake-http-engine';
import {
  FakeAppLifecycle,
  FakeBatteryExemption,
  FakeDocumentsFolder,
  FakeHaptics,
  FakeLocalNotifier,
} from '@test/fakes/fake-notification-platforms';
import { FakePushMessaging } from '@test/fakes/fake-push-messaging';
import { MemoryKeyValueStore } from '@test/fakes/memory-key-value-store';
import { answer, deferred, fail, hang } from '@test/fakes/scripted';

import { PushNotificationService } from '../push-notification-service';
import { PunchReminderPrefs, PunchReminderService } from '../punch-reminder-service';
import type { ReminderAction, ReminderStatus } from '../reminder-status';

// Friday 3 May 2024 on the phone's wall clock.
const at = (hh: number, mm: number, ss = 0) => new Date(2024, 4, 3, hh, mm, ss);

/**
 * Whatever a test leaves out makes an ordinary working day with one check_in at 08:00, not yet
 * punched.
 */
interface StatusSeed {
  /** key → target time; the label is the key in capitals. */
  targets?: Record<string, string>;
  actions?: Partial<ReminderAction>[];
  offDay?: boolean;
  nextWorkDate?: string;
}

/** A status with one action per target, each slot taking its own key's target. */
function status(seed: StatusSeed = {}): ReminderStatus {
  const targets = seed.targets ?? { check_in: '08:00' };
  // Explicit actions replace the ones derived from targets, so an action may have a key without a
  // target. An overtime_in then borrows check_in's 08:00, and with empty targets the time is
  // undefined, which is how a test gets a day with no point.
  const actions: Partial<ReminderAction>[] =
    seed.actions ?? Object.keys(targets).map((key) => ({ key, label: key.toUpperCase() }));
  return {
    day: { isOffDay: seed.offDay ?? false, leaveType: undefined, nextWorkDate: seed.nextWorkDate },
    // Any other key takes the check-in slot, as the shift does.
    shift: { slotFor: (key) => ({ from: undefined, target: targets[key] ?? targets['check_in'] }) },
    record: { punch: () => undefined },
    actions: actions.map((a) => ({
      key: a.key ?? '',
      label: a.label ?? a.key ?? '',
      done: a.done ?? false,
      time: a.time,
      window: a.window ?? { from: undefined, to: undefined },
    })),
  };
}

function setup(options: { host?: FakeAlarmHostSeed; prefs?: Record<string, string> } = {}) {
  const store = new MemoryKeyValueStore();
  const preferences = new Preferences(store);
  const notifier = new FakeLocalNotifier();
  const alarmHost = new FakeAlarmHost(options.host);
  const lifecycle = new FakeAppLifecycle();
  const haptics = new FakeHaptics();
  const battery = new FakeBatteryExemption();
  const documents = new FakeDocumentsFolder();
  const opened: string[] = [];
  // Both ways of navigating end in one list: the tests care which path was opened, not how.
  const router: AppRouter = { go: (path) => opened.push(path), push: (path) => opened.push(path) };
  const navigation = new NavigationService(new AppDeepLink());
  navigation.setRouter(router);
  // The reminder service below is handed no notifier of its own; it can reach this one only
  // through the push service. Both must therefore be built on the same fakes, or the assertions
  // would look at the wrong ones.
  const push = new PushNotificationService({
    api: new ApiClient(new FakeHttpEngine()),
    preferences,
    messaging: new FakePushMessaging(),
    notifier,
    alarmHost,
    haptics,
    navigation,
    pushReady: () => false,
  });
  const service = new PunchReminderService({
    push,
    alarmHost,
    preferences,
    lifecycle,
    haptics,
    battery,
    documents,
    navigation,
  });
  // Generation 4 is the one the service expects. Without it the first start would wipe the fired
  // memory a test has seeded. The test's own values come later in the spread, so one can still put
  // an older generation in.
  for (const [key, value] of Object.entries({ [PunchReminderPrefs.firedGen]: '4', ...options.prefs }))
    store.entries.set(key, value);
  const writes: string[] = [];
  const setItem = store.setItem.bind(store);
  // Swapped in only after the seeding, so the list holds just the keys written since. Removals do
  // not pass through here and are not recorded.
  store.setItem = (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  // The spaces and the capital are deliberate: payloads and memory keys must come out as "demo".
  const sync = (s: ReminderStatus, force = false) =>
    service.syncFromStatus(' Demo ', s, 'Time to punch', { forceReschedule: force });
  // A missing key turns into the text "null" and so parses to null instead of throwing.
  const readJson = async (key: string) => JSON.parse((await preferences.getString(key)) ?? 'null') as unknown;
  return {
    service,
    push,
    store,
    preferences,
    notifier,
    alarmHost,
    lifecycle,
    battery,
    documents,
    opened,
    writes,
    sync,
    readJson,
  };
}

/**
 * Gives the first argument of each call to one host method, in call order, which is enough to
 * check ids, sounds and whole alarm requests.
 */
const hostCalls = (host: FakeAlarmHost, method: string) =>
  host.calls.filter((c) => c.method === method).map((c) => c.args[0]);

beforeEach(() => {
  // The fake timers replace Date as well, so the service's idea of now moves only when a test
  // moves it.
  jest.useFakeTimers({ now: at(7, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PunchReminderService sync', () => {
  it('arms each point once, then leaves a steady state alone', async () => {
    const t = setup();
    const day = status({ targets: { check_in: '08:00', check_out: '17:00' } });
    await t.sync(day);
    expect(hostCalls(t.alarmHost, 'schedule')).toEqual([
      expect.objectContaining({
        id: 71001,
        tag: 'kavelora_punch_check_in',
        triggerAtMillis: at(8, 0).getTime(),
      }),
      expect.objectContaining({ id: 71003, tag: 'kavelora_punch_check_out', body: 'CHECK_OUT (17:00)' }),
    ]);
    // The payload's keys in this order: the native side stores it as written.
    expect((hostCalls(t.alarmHost, 'schedule')[0] as { payload: string }).payload).toBe(
      '{"kind":"punch_reminder","company_code":"demo","deep_link":"/attendance"}',
    );
    // The memory keeps seconds while the alarm host is given milliseconds, hence the division by
    // 1000.
    expect(await t.readJson(PunchReminderPrefs.schedSlots)).toEqual({
      check_in: at(8, 0).getTime() / 1000,
      check_out: at(17, 0).getTime() / 1000,
    });

    // Emptying both lists in place leaves only what the next sync does, so the empty results below
    // prove that an unchanged day neither arms nor writes anything.
    t.alarmHost.calls.length = 0;
    t.writes.length = 0;
    jest.setSystemTime(at(7, 0, 2));
    await t.sync(day);
    expect(hostCalls(t.alarmHost, 'schedule')).toEqual([]);
    expect(t.writes).toEqual([]);

    // Going to the back re-arms every point whatever the memory says.
    await t.sync(day, true);
    expect(hostCalls(t.alarmHost, 'schedule')).toHaveLength(2);
  });

  it('on an off day arms the next work date and cancels the points it has no use for', async () => {
    const t = setup();
    // The status has only check_in, so its id 71001 moves to Monday and the other three known ids
    // are cancelled.
    await t.sync(status({ offDay: true, nextWorkDate: '2024-05-06' }));
    expect(hostCalls(t.alarmHost, 'cancel')).toEqual([71002, 71003, 71004]);
    expect(hostCalls(t.alarmHost, 'schedule')).toEqual([
      expect.objectContaining({
        id: 71001,
        nextWorkDate: '2024-05-06',
        triggerAtMillis: new Date(2024, 4, 6, 8, 0).getTime(),
      }),
    ]);
  });

  it('shows a point just missed once, in the app too, and stays silent after', async () => {
    const t = setup();
    // Five minutes late is 300 s, inside the 900 s in which a missed point is still shown.
    jest.setSystemTime(at(8, 5));
    await t.sync(status());
    expect(t.alarmHost.notified).toEqual([
      expect.objectContaining({
        id: 71001,
        title: 'Time to punch',
        body: 'CHECK_IN (08:00)',
        triggerAtMillis: at(8, 0).getTime(),
      }),
    ]);
    expect(t.push.foregroundAlert.getState().alert).toEqual({
      title: 'Time to punch',
      body: 'CHECK_IN (08:00)',
      data: { kind: 'punch_reminder', company_code: 'demo', deep_link: '/attendance' },
    });
    expect(t.alarmHost.methods()).toContain('playSound');
    // The record sits under the company's entry first and the slot key second. It is what keeps
    // the sync two seconds later from notifying again.
    expect(await t.readJson(PunchReminderPrefs.firedSlots)).toEqual({
      'demo|': { check_in: '2024-05-03|08:00' },
    });

    jest.setSystemTime(at(8, 5, 2));
    await t.sync(status());
    expect(t.alarmHost.notified).toHaveLength(1);
  });

  it.each<[string, number, number]>([
    ['3 s after the point: the native alarm rings it', 3, 0],
    ['8 s after the point: the app shows it', 8, 1],
  ])('%s', async (_, seconds, shown) => {
    // The host reports 71001 as armed, so just after the point the app holds back to avoid a
    // double notice. By 8 s it no longer counts on the native alarm. The exact limit between 3 and
    // 8 s is not fixed here.
    const t = setup({ host: { armedIds: [71001] } });
    jest.setSystemTime(at(8, 0, seconds));
    await t.sync(status());
    expect(t.alarmHost.notified).toHaveLength(shown);
  });

  it('skips the app notice when the native side says the point fired', async () => {
    // Only the native side holds this record; the app's own memory is empty. At 08:05 the point
    // would otherwise be shown, so the sync has to take the native record into account.
    const t = setup({ host: { fired: { check_in: '2024-05-03|08:00' } } });
    jest.setSystemTime(at(8, 5));
    await t.sync(status());
    expect(t.alarmHost.notified).toEqual([]);
    expect(t.push.foregroundAlert.getState().alert).toBeNull();
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void, string[]]>([
    [
      'no native part, a notifier without the alarm-clock mode',
      (t) => t.alarmHost.missing('schedule'),
      ['exactWhileIdle'],
    ],
    [
      'no native part, a notifier that honours the alarm-clock mode',
      (t) => {
        t.alarmHost.missing('schedule');
        // The alarm-clock mode is preferred when the notifier honours it; otherwise the schedule
        // ends up in exactWhileIdle. Id, tag and channel stay the same either way.
        t.notifier.modes = ['alarmClock', 'exactWhileIdle'];
      },
      ['alarmClock'],
    ],
  ])('falls back to the local schedule: %s', async (_, arrange, modes) => {
    const t = setup();
    arrange(t);
    await t.sync(status());
    expect(t.notifier.scheduled.map((n) => [n.mode, n.id, n.details.tag, n.details.channelId])).toEqual(
      modes.map((mode) => [mode, 71001, 'kavelora_punch_check_in', 'kavelora_hr_punch_chime']),
    );
    // The fallback is remembered like a native alarm, so a later sync can see that the point is
    // already armed.
    expect(await t.readJson(PunchReminderPrefs.schedSlots)).toEqual({ check_in: at(8, 0).getTime() / 1000 });
  });

  it('gives an unknown key the shared id and its own tag, and leaves it out of the sweep', async () => {
    const t = setup();
    // This key has no id of its own, so the tag is what tells its alarm apart from that of another
    // unknown key. Check_in has a target but no action, which is why its id is swept too.
    await t.sync(status({ targets: { check_in: '08:00' }, actions: [{ key: 'overtime_in', label: 'OT' }] }));
    expect(hostCalls(t.alarmHost, 'schedule')).toEqual([
      expect.objectContaining({
        id: 71009,
        tag: 'kavelora_punch_overtime_in',
        triggerAtMillis: at(8, 0).getTime(),
      }),
    ]);
    // The sweep cancels the four known points only.
    expect(hostCalls(t.alarmHost, 'cancel')).toEqual([71001, 71002, 71003, 71004]);
  });

  it('with no point at all cancels every known point and forgets the armed moments', async () => {
    // A leftover armed moment is seeded so that the test can tell removing the key from never
    // having written it.
    const t = setup({ prefs: { [PunchReminderPrefs.schedSlots]: '{"check_in":1}' } });
    await t.sync(status({ actions: [{ key: 'check_in', label: 'IN' }], targets: {} }));
    expect(hostCalls(t.alarmHost, 'cancel')).toEqual([71001, 71002, 71003, 71004]);
    expect(await t.preferences.getString(PunchReminderPrefs.schedSlots)).toBeNull();
  });

  it('runs two syncs one after the other, the second seeing the first one’s memory', async () => {
    const t = setup();
    jest.setSystemTime(at(8, 5));
    // The gate holds the first run inside its read of the fired records. If the second run did not
    // wait its turn, it would enter the same read, find no record and show the notice twice.
    const gate = deferred<void>();
    const readFired = t.alarmHost.readFired.bind(t.alarmHost);
    let entered = 0;
    t.alarmHost.readFired = async () => {
      entered += 1;
      if (entered === 1) await gate.promise;
      return readFired();
    };
    const both = Promise.all([t.sync(status()), t.sync(status())]);
    // Gives a second run ample time to reach the read; the count of 1 shows it is still queued.
    await jest.advanceTimersByTimeAsync(100);
    expect(entered).toBe(1);
    gate.resolve();
    await both;
    expect(t.alarmHost.notified).toHaveLength(1);
  });

  it('ends a run whose native schedule never answers after 3 s, and keeps going', async () => {
    const t = setup();
    t.alarmHost.respond('schedule', hang);
    let done = false;
    const run = t.sync(status()).then(() => (done = true));
    // Stops just short of the 3 s limit, and the next step goes 100 ms past it, so the run is
    // shown to end because of the limit and not earlier.
    await jest.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await run;
    expect(t.notifier.scheduled.map((n) => n.mode)).toEqual(['exactWhileIdle']);
    // A later sync is not held up either.
    t.alarmHost.restore('schedule');
    // The point is already remembered from the local fallback, so only a forced sync reaches the
    // native schedule again. The two calls counted are the hung one and this one.
    await t.sync(status(), true);
    expect(hostCalls(t.alarmHost, 'schedule')).toHaveLength(2);
  });

  it('waits for a permission dialog as long as the user takes', async () => {
    const t = setup();
    const dialog = deferred<boolean>();
    t.notifier.requestPermission = () => dialog.promise;
    let done = false;
    const run = t.sync(status()).then(() => (done = true));
    // A minute is twenty times the limit on a native call. That limit must not cover the dialog,
    // or the run would go on before the user has answered.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(false);
    dialog.resolve(true);
    await run;
    expect(hostCalls(t.alarmHost, 'schedule')).toHaveLength(1);
  });

  it('asks for exact schedules only on a plain no, once per run of the app', async () => {
    const t = setup();
    // A phone that cannot tell is not the same as a refusal, so no request may follow. Only after
    // the switch to false does the first sync ask, and the second must not ask again.
    t.notifier.exact = 'unknown';
    await t.sync(status());
    expect(t.notifier.methods()).not.toContain('requestExactPermission');
    t.notifier.exact = false;
    await t.sync(status());
    await t.sync(status());
    expect(t.notifier.methods().filter((m) => m === 'requestExactPermission')).toHaveLength(1);
    expect(t.notifier.methods().filter((m) => m === 'requestPermission')).toHaveLength(1);
  });

  it('a failing run does not stop the next one', async () => {
    const t = setup();
    // Starting first makes the failing read below fall into the sync and not into the start-up.
    await t.service.init();
    const getItem = t.store.getItem.bind(t.store);
    // Only the first read rejects and later ones go to the real store. The sync still resolves,
    // since a failed run is swallowed and the queue moves on to the next.
    t.store.getItem = jest.fn().mockRejectedValueOnce(new Error('store down')).mockImplementation(getItem);
    await t.sync(status());
    expect(hostCalls(t.alarmHost, 'schedule')).toHaveLength(0);
    await t.sync(status());
    expect(hostCalls(t.alarmHost, 'schedule')).toHaveLength(1);
  });
});

describe('PunchReminderService start', () => {
  it('wipes a fired memory of another generation, in the app and on the native side', async () => {
    const t = setup({
      prefs: {
        [PunchReminderPrefs.firedGen]: '3',
        [PunchReminderPrefs.firedSlots]: '{"check_in":"2024-05-03|08:00"}',
        [PunchReminderPrefs.firedYmd]: '2024-05-02|08:00',
      },
      host: { fired: { check_in: '2024-05-03|08:00' } },
    });
    // At 07:00 the point is still ahead, so this sync records nothing as fired and the memory
    // stays empty after the wipe. The native record has to go as well, because it alone is enough
    // to silence a point.
    await t.sync(status());
    expect(await t.preferences.getString(PunchReminderPrefs.firedSlots)).toBeNull();
    expect(await t.preferences.getString(PunchReminderPrefs.firedYmd)).toBeNull();
    expect(await t.preferences.getInt(PunchReminderPrefs.firedGen)).toBe(4);
    expect(t.alarmHost.book.fired()).toEqual({});
  });

  it('makes the channel of the stored sound and opens a reminder that launched the app', async () => {
    const t = setup({ prefs: { [PunchReminderPrefs.sound]: ' punch_bell ' } });
    t.notifier.launch = '{"kind":"punch_reminder","deep_link":"/attendance"}';
    // No init is called here: the first sync starts the service, which makes the channel and
    // handles the launch tap. The stored sound is trimmed before it becomes part of the channel
    // id.
    await t.sync(status());
    expect([...t.notifier.channels.values()].find((c) => c.id.startsWith('kavelora_hr_punch'))).toEqual(
      expect.objectContaining({
        id: 'kavelora_hr_punch_bell',
        sound: { raw: 'punch_bell' },
        vibrationPattern: [0, 80, 50, 80, 50, 220],
        audioUsage: 'alarm',
      }),
    );
    expect(hostCalls(t.alarmHost, 'setSound')).toEqual(['punch_bell']);
    expect(t.opened).toEqual(['/attendance']);
  });

  it('fails when the channel cannot be made', async () => {
    const t = setup();
    // Unlike a failed sync, a failed start reaches the caller, and the service must not count as
    // started.
    t.notifier.respond('createChannel', fail(new Error('no channel')));
    await expect(t.service.init()).rejects.toThrow('no channel');
    expect(t.service.isStarted).toBe(false);
  });
});

describe('PunchReminderService launch tap', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a push of the signed-in company opens its path',
      { company_code: 'Demo', deep_link: '/leave' },
      ['/leave'],
    ],
    ['one of another company opens nothing', { company_code: 'acme', deep_link: '/leave' }, []],
    ['a path the app does not know opens nothing', { company_code: 'demo', deep_link: '/nowhere' }, []],
  ])('%s', async (_case, data, opened) => {
    // The stored code is in lower case and the push says "Demo", so the comparison ignores case. A
    // tap needs both the right company and a path the app knows.
    const t = setup({ prefs: { fcm_active_company_code: 'demo' } });
    t.notifier.launch = JSON.stringify(data);
    await t.service.init();
    expect(t.opened).toEqual(opened);
  });
});

describe('PunchReminderService sounds and permissions', () => {
  it('opens the exact-alarm page once where neither the phone nor the native side can say', async () => {
    const t = setup();
    await t.service.ensureOsPermissions();
    await t.service.ensureOsPermissions();
    expect(t.alarmHost.methods().filter((m) => m === 'openExactSettings')).toHaveLength(1);
    // Told plainly that exact alarms are off, it asks again.
    t.alarmHost.respond('canExact', answer(false));
    await t.service.ensureOsPermissions();
    expect(t.alarmHost.methods().filter((m) => m === 'openExactSettings')).toHaveLength(2);
  });

  it('asks for the battery exemption once: the native request, without the runtime one after it', async () => {
    const t = setup();
    await t.service.ensureOsPermissions();
    expect(t.alarmHost.methods().filter((m) => m === 'requestIgnoreBattery')).toHaveLength(1);
    expect(t.battery.methods()).not.toContain('request');
  });

  it('a custom file the native side gives no address for puts the previous sound back', async () => {
    const t = setup({ prefs: { [PunchReminderPrefs.sound]: 'punch_bell' } });
    // Starting first puts punch_bell in force, so there is a previous sound to go back to. That
    // accounts for the two setSound calls below: one from the start, one from the way back.
    await t.service.init();
    t.alarmHost.respond('setCustomSound', answer(''));
    await expect(t.service.applyCustomSound('Alarm.mp3', 'documents/punch_custom.mp3')).rejects.toThrow(
      'ເລືອກໄຟລສຽງບໍ່ສຳເລັດ',
    );
    expect(t.service.soundId).toBe('punch_bell');
    expect(t.service.channelId).toBe('kavelora_hr_punch_bell');
    expect(await t.preferences.getString(PunchReminderPrefs.sound)).toBe('punch_bell');
    expect(await t.preferences.getString(PunchReminderPrefs.soundPath)).toBeNull();
    expect(hostCalls(t.alarmHost, 'setSound')).toEqual(['punch_bell', 'punch_bell']);
    // On Android a channel keeps the sound it was created with, so the custom channel must not be
    // made before the file is known to work.
    expect(t.notifier.channels.has('kavelora_hr_punch_custom')).toBe(false);
  });

  it('a custom file with an address becomes the sound and its channel', async () => {
    const t = setup();
    // The file has to be in the documents folder for readSound to report it. Once the folder is
    // cleared below, the answer falls back to punch_chime although the choice was saved.
    await t.documents.write('punch_custom.mp3', new Uint8Array([1]));
    await t.service.applyCustomSound('Alarm.mp3', 'documents/punch_custom.mp3');
    expect(t.service.channelId).toBe('kavelora_hr_punch_custom');
    expect(t.notifier.channels.get('kavelora_hr_punch_custom')?.sound).toEqual({ raw: 'punch_silent' });
    expect(await t.service.readSound()).toBe('punch_custom');
    expect(await t.service.readCustomName()).toBe('Alarm.mp3');
    t.documents.files.clear();
    expect(await t.service.readSound()).toBe('punch_chime');
  });

  it('asks for every permission alarms need and never fails', async () => {
    const t = setup();
    t.notifier.exact = false;
    t.alarmHost.respond('canExact', answer(false));
    // The native battery request fails here, so the exemption has to come through the battery
    // fake, which must end up granted without the error reaching the caller.
    t.alarmHost.respond('requestIgnoreBattery', fail(new Error('no native part')));
    await t.service.ensureOsPermissions();
    expect(t.notifier.methods()).toEqual(
      expect.arrayContaining(['requestPermission', 'requestExactPermission']),
    );
    expect(t.alarmHost.methods()).toEqual(
      expect.arrayContaining(['openExactSettings', 'requestIgnoreBattery']),
    );
    expect(t.alarmHost.methods()).not.toContain('openOemBackground');
    expect(t.battery.current).toBe('granted');
  });
});
