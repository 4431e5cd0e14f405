/**
 * The reminder engine with the Android alarm part (`ExpoAlarmHost`) over the phone's tray, fed
 * with the statuses the local service sends: what a user meets on a phone, tick by tick.
 */
import { AppDeepLink } from '@/core/navigation/app-deep-link';
import { NavigationService } from '@/core/navigation/navigation-service';
import { ApiClient } from '@/core/network/api-client';
import { ExpoAlarmHost } from '@/core/notifications/expo-alarm-host';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import type { ReminderStatus } from '@/core/notifications/reminder-status';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import { Preferences } from '@/core/storage/preferences';
import { AttendanceStatus } from '@/features/attendance/domain/attendance-status';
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

import { attendanceBook } from '../../../../../service/src/attendance/book';
import { attendanceStatus } from '../../../../../service/src/attendance/status';
import type { ShiftCode } from '../../../../../service/src/data/attendance-data';
import { buildDemoData, findCompany } from '../../../../../service/src/data/demo-data';

/**
 * The fixed +07:00 makes each text one exact instant whatever zone the tests run in:
 * 2026-03-10T08:00:00 here is 01:00 UTC. `local` below formats in the process's own zone, so the
 * armed times expected in this file match only when that zone is at UTC+7 too.
 */
const vientiane = (text: string) => new Date(`${text}+07:00`);

/** The status the local service sends the account at the service's present moment. */
function serviceStatus(username: string, shift: ShiftCode = 'day'): ReminderStatus {
  // The demo data is built anew on each call, so no punch or shift carries over from one status to
  // the next.
  const data = buildDemoData({ employee: 'e', manager: 'm', hr: 'h', admin: 'a' });
  const company = findCompany(data, 'demo')!;
  const user = company.users.find((u) => u.username === username)!;
  const book = attendanceBook(company);
  // The shift is assigned before `assignmentOf` is read below, so the status is worked out from
  // the shift the test asked for.
  book.assignShift(user, shift);
  // `new Date()` reads jest's fake clock, so the same call gives another status once a test has
  // moved the time. Fake timers must be installed before this runs.
  const json = attendanceStatus(book, user, book.assignmentOf(user)!, new Date());
  // The round trip through JSON leaves what a network reply would carry: dates become strings and
  // undefined fields disappear before `fromJson` parses the rest.
  return AttendanceStatus.fromJson(JSON.parse(JSON.stringify(json)));
}

/** A store whose every answer takes `ms` (a slow phone), or never comes. */
function slowStore(ms: number | 'never'): KeyValueStore {
  const inner = new MemoryKeyValueStore();
  // The delay is a `setTimeout` on the fake clock, so it passes only while a test advances the
  // time. With `never` the promise stays pending and the inner store is not reached at all.
  const wait = () =>
    ms === 'never' ? new Promise<never>(() => {}) : new Promise<void>((resolve) => setTimeout(resolve, ms));
  return {
    getItem: async (key) => (await wait(), inner.getItem(key)),
    // The comma expression waits first and touches the inner store afterwards, so a write becomes
    // visible at the end of its delay, not at its start.
    setItem: async (key, value) => (await wait(), inner.setItem(key, value)),
    removeItem: async (key) => (await wait(), inner.removeItem(key)),
  };
}

/** One phone: the engine, the Android host over the tray, the app's and the host's stores. */
function phone(options: { hostStore?: KeyValueStore } = {}) {
  // The app's preferences keep a quick store of their own. A slow `hostStore` therefore delays the
  // alarm host alone, and the run counter below still sees its reads.
  const prefsStore = new MemoryKeyValueStore();
  const preferences = new Preferences(prefsStore);
  // One notifier serves both the push service and the alarm host, so immediate posts and armed
  // alarms can be checked on the same tray.
  const notifier = new FakeLocalNotifier();
  const hostStore = options.hostStore ?? new MemoryKeyValueStore();
  const alarmHost = new ExpoAlarmHost({ notifier, store: hostStore });
  const haptics = new FakeHaptics();
  const navigation = new NavigationService(new AppDeepLink());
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
  const engine = new PunchReminderService({
    push,
    alarmHost,
    preferences,
    lifecycle: new FakeAppLifecycle(),
    haptics,
    battery: new FakeBatteryExemption(),
    documents: new FakeDocumentsFolder(),
    navigation,
  });
  const banners: string[] = [];
  push.foregroundAlert.subscribe(({ alert }) => {
    // An emission without an alert adds no banner, so the list counts banners shown.
    if (alert) banners.push(alert.body);
  });
  const writes: string[] = [];
  /** Runs started: each reads the fired memory once, first thing. */
  let runs = 0;
  // The original method is bound before it is replaced; calling `prefsStore.getItem` inside the
  // wrapper would call the wrapper again without end.
  const getItem = prefsStore.getItem.bind(prefsStore);
  prefsStore.getItem = (key) => {
    if (key === 'punch_reminder_fired_slots') runs += 1;
    return getItem(key);
  };
  // The methods are replaced on the store objects that the services already hold, so later calls
  // made through those objects are recorded as well.
  for (const store of [prefsStore, hostStore]) {
    const setItem = store.setItem.bind(store);
    const removeItem = store.removeItem.bind(store);
    // The key is noted before the store answers, so a write counts even when it is slow, hangs or
    // repeats the value already there.
    store.setItem = (key, value) => (writes.push(key), setItem(key, value));
    store.removeItem = (key) => (writes.push(key), removeItem(key));
  }
  const sync = (status: ReminderStatus, user = 'EMP001') =>
    engine.syncFromStatus('demo', status, 'ຮອດເວລາລົງເວລາແລ້ວ', { user });
  /** Syncs every 2 s, as the binder does while the app is in front. */
  const tick = async (status: () => ReminderStatus, times: number, user?: string) => {
    // The status is built again for each sync, at that moment's time. Three times means syncs at
    // 0, 2 and 4 s, with the clock left at 6 s.
    for (let i = 0; i < times; i += 1) {
      // The sync is awaited before the clock moves, so this helper would hang on a store that
      // waits for the fake clock. The tests with a slow store call `sync` without awaiting it and
      // advance the time themselves.
      await sync(status(), user);
      await jest.advanceTimersByTimeAsync(2000);
    }
  };
  /** What the tray shows at once (the app's posts), not the alarms it keeps for later. */
  const posted = () => notifier.shown.map((n) => n.body);
  /** Armed moments by body, as the tray holds them. */
  const armed = () => notifier.scheduled.map((n) => `${n.body} @ ${local(n.at)}`).sort();
  // `runs` is handed out as a function because a plain number would be copied now and stay 0.
  return { engine, notifier, alarmHost, banners, writes, sync, tick, posted, armed, runs: () => runs };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the 1 added: March gives 2 and prints as 03.
 */
const local = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;

// The fake clock is global to the file's tests, so it is taken off after each one, also after a
// failure.
afterEach(() => jest.useRealTimers());

describe('a reminder rings once', () => {
  it('signed in at 08:05 the day after an 08:00 alarm rang: one post, one banner', async () => {
    jest.useFakeTimers({ now: vientiane('2026-03-09T07:00:00') });
    const t = phone();
    await t.sync(serviceStatus('EMP001'));
    // Monday's alarm rings while the app is closed; nothing syncs again until Tuesday morning.
    jest.setSystemTime(vientiane('2026-03-10T08:05:00'));
    // Five syncs run from 08:05:00 to 08:05:08. Monday's ring must not count for Tuesday's 08:00
    // point, and the first post must silence the four syncs after it.
    await t.tick(() => serviceStatus('EMP001'), 5);
    expect(t.posted()).toEqual(['ລົງເວລາເຂົ້າວຽກ (08:00)']);
    expect(t.banners).toEqual(['ລົງເວລາເຂົ້າວຽກ (08:00)']);
  });

  it('a check-in moved from 08:00 to 08:30 after its alarm rang: the new time posts once', async () => {
    jest.useFakeTimers({ now: vientiane('2026-03-10T07:00:00') });
    const t = phone();
    const at0800 = serviceStatus('EMP001');
    await t.sync(at0800);
    jest.setSystemTime(vientiane('2026-03-10T08:00:30'));
    // The status read at 07:00 is sent again unchanged, 30 s after the target. The alarm armed at
    // 07:00 counts as having rung, so the app adds no post of its own.
    await t.tick(() => at0800, 2);
    expect(t.posted()).toEqual([]);
    jest.setSystemTime(vientiane('2026-03-10T08:31:00'));
    const moved = (): ReminderStatus => {
      const status = serviceStatus('EMP001');
      return {
        ...status,
        shift: {
          // Only the check-in slot is overridden; the other keys still answer from the service's
          // status.
          slotFor: (key) =>
            key === 'check_in' ? { from: '06:00', target: '08:30' } : status.shift.slotFor(key),
        },
      };
    };
    // The clock is one minute past the new target. The ring at 08:00 must not silence 08:30 on the
    // same day, yet five syncs may post it just once.
    await t.tick(moved, 5);
    expect(t.posted()).toEqual(['ລົງເວລາເຂົ້າວຽກ (08:30)']);
    expect(t.banners).toEqual(['ລົງເວລາເຂົ້າວຽກ (08:30)']);
  });

  it('two accounts on one phone each get their own reminder', async () => {
    jest.useFakeTimers({ now: vientiane('2026-03-10T07:00:00') });
    const t = phone();
    await t.sync(serviceStatus('EMP001'), 'EMP001');
    // EMP001's alarm rings, then EMP001 signs out and HR001 signs in on the same phone.
    jest.setSystemTime(vientiane('2026-03-10T08:03:00'));
    // The sign-out cancels what is armed but must not erase that EMP001's 08:00 already rang,
    // which the last check of this test relies on.
    await t.engine.cancelAll();
    await t.tick(() => serviceStatus('HR001'), 3, 'HR001');
    // Both accounts have the same 08:00 text, so the body alone does not tell whose post it is;
    // the count does.
    expect(t.posted()).toEqual(['ລົງເວລາເຂົ້າວຽກ (08:00)']);
    // Back to EMP001: the alarm that already rang for them does not post again.
    await t.tick(() => serviceStatus('EMP001'), 3, 'EMP001');
    // Still one post in all: HR001's run in between has not made EMP001's 08:00 point due again.
    expect(t.posted()).toHaveLength(1);
  });
});

describe('night-shift points on the shift’s own days', () => {
  // MGR001's night shift: in 22:00, break 02:00–02:30, out 06:00, Monday to Friday.
  it.each<[string, string, string[], string[]]>([
    [
      'Friday 22:01: the check-in now, the night’s points on Saturday, then Monday’s check-in',
      '2026-03-13T22:01:00',
      ['ລົງເວລາເຂົ້າວຽກ (22:00)'],
      [
        'ລົງເວລາເຂົ້າວຽກ (22:00) @ 2026-03-16 22:00',
        'ອອກພັກ (02:00) @ 2026-03-14 02:00',
        'ພັກເຂົ້າ (02:30) @ 2026-03-14 02:30',
        'ລົງເວລາອອກວຽກ (06:00) @ 2026-03-14 06:00',
      ],
    ],
    [
      'Saturday 10:00 (still Friday’s status): Monday night’s points, after its midnight',
      '2026-03-14T10:00:00',
      [],
      [
        'ລົງເວລາເຂົ້າວຽກ (22:00) @ 2026-03-16 22:00',
        'ອອກພັກ (02:00) @ 2026-03-17 02:00',
        'ພັກເຂົ້າ (02:30) @ 2026-03-17 02:30',
        'ລົງເວລາອອກວຽກ (06:00) @ 2026-03-17 06:00',
      ],
    ],
    [
      'Sunday 15:00 (a night off): Monday night’s check-in and its check-out on Tuesday',
      '2026-03-15T15:00:00',
      [],
      ['ລົງເວລາເຂົ້າວຽກ (22:00) @ 2026-03-16 22:00', 'ລົງເວລາອອກວຽກ (06:00) @ 2026-03-17 06:00'],
    ],
    [
      'Monday 23:00, the check-in missed: Tuesday night’s, and tonight’s points after midnight',
      '2026-03-16T23:00:00',
      [],
      [
        'ລົງເວລາເຂົ້າວຽກ (22:00) @ 2026-03-17 22:00',
        'ອອກພັກ (02:00) @ 2026-03-17 02:00',
        'ພັກເຂົ້າ (02:30) @ 2026-03-17 02:30',
        'ລົງເວລາອອກວຽກ (06:00) @ 2026-03-17 06:00',
      ],
    ],
    [
      'Tuesday 02:01 (still Monday’s status): the break now, then Tuesday night’s',
      '2026-03-17T02:01:00',
      ['ອອກພັກ (02:00)'],
      [
        'ອອກພັກ (02:00) @ 2026-03-18 02:00',
        'ລົງເວລາເຂົ້າວຽກ (22:00) @ 2026-03-17 22:00',
        'ພັກເຂົ້າ (02:30) @ 2026-03-17 02:30',
        'ລົງເວລາອອກວຽກ (06:00) @ 2026-03-17 06:00',
      ],
    ],
  ])('%s', async (_case, at, posted, armed) => {
    jest.useFakeTimers({ now: vientiane(at) });
    const t = phone();
    // Three syncs span 4 s, enough to show that a point due now, such as 22:00 at 22:01, posts
    // once and that the armed set stays the same.
    await t.tick(() => serviceStatus('MGR001', 'night'), 3);
    expect(t.posted()).toEqual(posted);
    // Both sides are sorted by text, so the rows above may list their points in any order. The
    // spread sorts a copy and leaves the table's own array alone.
    expect(t.armed()).toEqual([...armed].sort());
  });
});

describe('the engine and the phone', () => {
  it('a sign-out during a run of slow native calls leaves nothing armed', async () => {
    jest.useFakeTimers({ now: vientiane('2026-03-10T07:00:00') });
    const t = phone({ hostStore: slowStore(20) });
    // The start is not awaited here because each store call needs 20 ms of fake time, which passes
    // in the next line.
    const started = t.engine.init();
    await jest.advanceTimersByTimeAsync(500);
    await started;
    const run = t.sync(serviceStatus('EMP001'));
    // 50 ms is room for two store calls of 20 ms one after the other, which puts the sign-out in
    // the middle of the run.
    await jest.advanceTimersByTimeAsync(50);
    // A tick's sync still waiting when the user signs out is of the session that ended.
    const waiting = t.sync(serviceStatus('EMP001'));
    const cancelled = t.engine.cancelAll();
    await jest.advanceTimersByTimeAsync(5000);
    await Promise.all([run, waiting, cancelled]);
    expect(t.armed()).toEqual([]);
    // The host's own record is checked beside the tray. The clock is not advanced during this
    // await, so an answer that waited for the slow store would hang the test.
    for (const id of [71001, 71002, 71003, 71004]) expect(await t.alarmHost.isScheduled(id)).toBe(false);
  });

  it('on an off day a steady run makes no native cancel, schedule or store write', async () => {
    jest.useFakeTimers({ now: vientiane('2026-03-14T10:00:00') });
    const t = phone();
    const saturday = () => serviceStatus('EMP001');
    // The first sync arms Monday's two points, and its calls and writes are expected; the quiet is
    // measured from the second sync on.
    await t.tick(saturday, 1);
    expect(t.armed()).toEqual(
      ['ລົງເວລາເຂົ້າວຽກ (08:00) @ 2026-03-16 08:00', 'ລົງເວລາອອກວຽກ (17:00) @ 2026-03-16 17:00'].sort(),
    );
    // Both logs are emptied in place because the fakes go on pushing to these same arrays.
    t.notifier.calls.length = 0;
    t.writes.length = 0;
    await t.tick(saturday, 5);
    // Other notifier calls, such as reads of the tray, are allowed in a steady run.
    expect(t.notifier.methods().filter((m) => m === 'cancel' || m === 'schedule')).toEqual([]);
    expect(t.writes).toEqual([]);
  });

  it('a native side that never answers: the start ends, and at most one run waits behind the one in progress', async () => {
    jest.useFakeTimers({ now: vientiane('2026-03-10T07:00:00') });
    const t = phone({ hostStore: slowStore('never') });
    let started = false;
    // The start is watched through a flag, not awaited, so one that hangs fails the check at 3 s
    // instead of stalling the test.
    void t.engine.startWithin().then(() => (started = true));
    await jest.advanceTimersByTimeAsync(3000);
    expect(started).toBe(true);

    // Ten minutes of ticks, each queueing a sync, as the binder does.
    const runs: Promise<void>[] = [];
    // 300 syncs 2 s apart make 600 s. They are collected without awaiting, since a sync may stay
    // pending behind the store that does not answer.
    for (let i = 0; i < 300; i += 1) {
      runs.push(t.sync(serviceStatus('EMP001')));
      await jest.advanceTimersByTimeAsync(2000);
    }
    const startedBefore = t.runs();
    let settled = 0;
    // `then` without a rejection handler counts fulfilled syncs only, so one that rejected would
    // keep `settled` below 300.
    for (const run of runs) void run.then(() => (settled += 1));
    // Once the ticks stop, what is left is the run in progress and one waiting run at most.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    // Each caller's promise must end, including those whose sync did not get a run of its own.
    expect(settled).toBe(runs.length);
    // Were the ticks queued one by one, many more runs would start during these five minutes; a
    // single waiting run adds 1 at most.
    expect(t.runs() - startedBefore).toBeLessThanOrEqual(1);
  });
});
