/*
 * Runs one shared contract suite against both FakeAlarmHost and ExpoAlarmHost, so that the fake
 * other tests may lean on answers like the Expo one, then checks what is particular to
 * ExpoAlarmHost, RejectingAlarmHost and the Expo notifier. Calls to expo-notifications land in a
 * mock that files identifiers in an in-memory tray and keeps the tap listeners it is given. Time
 * is a shared variable the tests move by hand: hosts read it through a closure, so reassigning it
 * ages a host that already exists. The clock and tray are reset before each test.
 */
import { FakeAlarmHost } from '@test/fakes/fake-alarm-host';
import { MemoryKeyValueStore } from '@test/fakes/memory-key-value-store';

import { AlarmMethodMissingError, RejectingAlarmHost, type AlarmHost, type AlarmMethod } from '../alarm-host';
import { ExpoAlarmHost } from '../expo-alarm-host';
import { expoLocalNotifier } from '../expo-local-notifier';
import { ScheduleModeError } from '../local-notifier';
import { reminder } from '@test/fixtures/punch-reminder-notification';

// The phone's tray as expo-notifications would keep it: a date trigger schedules, a channel-only
// trigger shows at once.
const mockTray = { scheduled: new Set<string>(), shown: new Set<string>() };
/**
 * Nested as deep as a real notification response, because the payload is read from
 * notification.request.content.data.
 */
const mockResponse = (payload: string) => ({ notification: { request: { content: { data: { payload } } } } });
const mockTaps: ((response: ReturnType<typeof mockResponse>) => void)[] = [];

// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The tray and tap list are touched only inside the functions,
// which run after those constants are initialised. The enum numbers matter too: the channel test
// expects 7 for "max" and 4 for the alarm usage.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5, LOW: 4 },
  AndroidAudioUsage: { ALARM: 4, NOTIFICATION: 5, NOTIFICATION_RINGTONE: 6 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string; trigger: { type?: string } }) => {
    (request.trigger.type === 'date' ? mockTray.scheduled : mockTray.shown).add(request.identifier);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(
    async (identifier: string) => void mockTray.scheduled.delete(identifier),
  ),
  dismissNotificationAsync: jest.fn(async (identifier: string) => void mockTray.shown.delete(identifier)),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: (typeof mockTaps)[number]) =>
    mockTaps.push(listener),
  ),
  getLastNotificationResponseAsync: jest.fn(async () => mockResponse('{"kind":"launch"}')),
}));

/**
 * The type is erased at compile time; the require returns the same mocked module the notifier
 * uses, so its call records can be inspected and cleared.
 */
type ExpoNotifications = typeof import('expo-notifications');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifications = () => jest.mocked(require('expo-notifications') as ExpoNotifications);

/**
 * Months count from zero, so 2 is March: this is 08:00 local time on 2026-03-10, the moment the
 * fired records spell as "2026-03-10|08:00".
 */
const eight = new Date(2026, 2, 10, 8, 0);
const point = {
  id: reminder.id,
  triggerAtMillis: eight.getTime(),
  title: reminder.title,
  body: reminder.body,
  payload: reminder.payload,
  tag: 'kavelora_punch_check_in',
};

interface Harness {
  host: AlarmHost;
  /** Whether the mockTray still holds the point, scheduled or shown (null: the host has no mockTray). */
  inTray: () => boolean | null;
}

let now: Date;

/**
 * Factories rather than instances, so every test gets a new host and, for Expo, an empty store.
 */
const hosts: [string, () => Harness][] = [
  ['FakeAlarmHost', () => ({ host: new FakeAlarmHost({ now: () => now }), inTray: () => null })],
  [
    'ExpoAlarmHost',
    () => ({
      host: new ExpoAlarmHost({
        notifier: expoLocalNotifier,
        store: new MemoryKeyValueStore(),
        now: () => now,
      }),
      // Counts the whole tray, not one identifier, which works only because the tray is emptied
      // before each test.
      inTray: () => mockTray.scheduled.size + mockTray.shown.size > 0,
    }),
  ],
];

beforeEach(() => {
  // Half an hour before the point's moment, so it can still be armed.
  now = new Date(2026, 2, 10, 7, 30);
  mockTray.scheduled.clear();
  mockTray.shown.clear();
});

describe.each(hosts)('%s keeps the alarm contract', (_name, make) => {
  it('arms a point and reports it armed until its moment', async () => {
    const { host, inTray } = make();
    expect(await host.schedule(point)).toBe(true);
    expect(await host.isScheduled(point.id)).toBe(true);
    expect(await host.isScheduled(71002)).toBe(false);
    // Written as "not false" so that the null of a host without a tray passes as well as true.
    expect(inTray()).not.toBe(false);
  });

  it('records a point as fired once its moment passed, until clearFired', async () => {
    const { host } = make();
    await host.schedule(point);
    expect(await host.readFired()).toEqual({});
    // Five seconds late on purpose: the record must name the planned minute, 08:00, and appear
    // without any callback, just from the clock having moved.
    now = new Date(2026, 2, 10, 8, 0, 5);
    expect(await host.readFired()).toEqual({ check_in: '2026-03-10|08:00' });
    expect(await host.isScheduled(point.id)).toBe(false);
    await host.clearFired();
    expect(await host.readFired()).toEqual({});
  });

  it('cancel drops the point, scheduled or shown', async () => {
    const { host, inTray } = make();
    await host.schedule(point);
    // With the point both armed and rung, the mock holds it in both sets, so cancel has to clear
    // the scheduled and the shown side.
    await host.notifyNow(point);
    await host.cancel(point.id);
    expect(await host.isScheduled(point.id)).toBe(false);
    expect(inTray()).not.toBe(true);
    now = new Date(2026, 2, 10, 9, 0);
    // The cancelled alarm never fires; what was rung at once is recorded for its moment.
    expect(await host.readFired()).toEqual({ check_in: '2026-03-10|08:00' });
  });

  it("forgets a slot's fired record when the slot is armed again", async () => {
    const { host } = make();
    await host.schedule(point);
    now = new Date(2026, 2, 10, 8, 0, 5);
    expect(await host.readFired()).toEqual({ check_in: '2026-03-10|08:00' });
    // The new moment is a day ahead of the clock, so the empty result can only mean that arming
    // dropped the old record; clearFired is not called here.
    await host.schedule({ ...point, triggerAtMillis: new Date(2026, 2, 11, 8, 0).getTime() });
    expect(await host.readFired()).toEqual({});
  });
});

describe('ExpoAlarmHost', () => {
  it('keeps its armed points across runs', async () => {
    const store = new MemoryKeyValueStore();
    await new ExpoAlarmHost({ notifier: expoLocalNotifier, store, now: () => now }).schedule(point);
    // Nothing is armed through this second instance; it shares the store with the first, and the
    // mock offers no way to list scheduled notifications, so the answer has to come from the
    // store.
    const nextRun = new ExpoAlarmHost({ notifier: expoLocalNotifier, store, now: () => now });
    expect(await nextRun.isScheduled(point.id)).toBe(true);
  });

  it('refuses a moment that has passed and answers nothing to canExact', async () => {
    const host = new ExpoAlarmHost({
      notifier: expoLocalNotifier,
      store: new MemoryKeyValueStore(),
      now: () => now,
    });
    // The boundary case: a trigger equal to the current time already counts as passed.
    expect(await host.schedule({ ...point, triggerAtMillis: now.getTime() })).toBe(false);
    expect(await host.canExact()).toBeNull();
  });

  describe('tones in front', () => {
    type Setup = (host: ExpoAlarmHost) => Promise<unknown>;
    const asIs: Setup = async () => undefined;
    // Columns are the title, the setup run first, the method called, the tone the player must
    // receive and the expected answer. An undefined tone means the player must not be called at
    // all, yet the silent choice still answers true. A chosen file path reaches the player as a
    // file URI.
    it.each<[string, Setup, 'playSound' | 'playFcmSound', unknown, boolean]>([
      ['the default reminder tone', asIs, 'playSound', 'punch_chime', true],
      ['the chosen tone', (host) => host.setSound('punch_bell'), 'playSound', 'punch_bell', true],
      [
        'the chosen file',
        (host) => host.setCustomSound('/data/punch_custom.mp3'),
        'playSound',
        { uri: 'file:///data/punch_custom.mp3' },
        true,
      ],
      ['nothing for the silent tone', (host) => host.setSound('punch_silent'), 'playSound', undefined, true],
      ['the push tone', asIs, 'playFcmSound', 'punch_chime', true],
    ])('%s', async (_name, setup, method, played, answer) => {
      const play = jest.fn(async () => true);
      const host = new ExpoAlarmHost({
        notifier: expoLocalNotifier,
        store: new MemoryKeyValueStore(),
        tones: { play },
      });
      await setup(host);
      expect(await host[method]()).toBe(answer);
      if (played === undefined) expect(play).not.toHaveBeenCalled();
      else expect(play).toHaveBeenCalledWith(played);
    });

    it('answers false when the player fails or there is none', async () => {
      // A rejecting player must turn into false rather than reach the caller as an error.
      const failing = { play: jest.fn(async () => Promise.reject(new Error('no audio focus'))) };
      const store = new MemoryKeyValueStore();
      expect(
        await new ExpoAlarmHost({ notifier: expoLocalNotifier, store, tones: failing }).playSound(),
      ).toBe(false);
      expect(await new ExpoAlarmHost({ notifier: expoLocalNotifier, store }).playFcmSound()).toBe(false);
    });
  });
});

describe('RejectingAlarmHost', () => {
  // Listed by hand: the type rejects a misspelt name but does not notice a missing one, so a
  // method added to the host needs an entry here.
  const methods: AlarmMethod[] = [
    'schedule',
    'notifyNow',
    'isScheduled',
    'cancel',
    'readFired',
    'clearFired',
    'playSound',
    'playFcmSound',
    'setSound',
    'setCustomSound',
    'soundUri',
    'canExact',
    'openExactSettings',
    'requestIgnoreBattery',
    'openOemBackground',
  ];

  it.each(methods)('%s fails as a missing native method', async (method) => {
    // The method is called detached from its instance and without arguments, so it must reject
    // without reading "this"; a TypeError would fail the check below.
    const call = new RejectingAlarmHost()[method] as () => Promise<unknown>;
    await expect(call()).rejects.toBeInstanceOf(AlarmMethodMissingError);
  });
});

describe('the Android notifier', () => {
  it('rejects the alarm-clock mode and cannot say whether exact schedules are allowed', async () => {
    await expect(expoLocalNotifier.schedule(reminder, eight, 'alarmClock')).rejects.toBeInstanceOf(
      ScheduleModeError,
    );
    expect(await expoLocalNotifier.exactSchedulesAllowed()).toBe('unknown');
  });

  // "as const" keeps values such as "max" and "alarm" as literal types instead of widening them to
  // string.
  const alarmChannel = {
    id: 'kavelora_hr_punch_chime',
    name: 'ເຕືອນລົງເວລາ',
    description: 'ບີບເຕືອນເມື່ອຮອດເວລາເປົ້າໝາຍຂອງແຕ່ລະຈຸດລົງເວລາ',
    importance: 'max',
    sound: { raw: 'punch_chime' },
    playSound: true,
    vibrate: true,
    vibrationPattern: [0, 80, 50, 80, 50, 220],
    lights: false,
    showBadge: true,
    bypassDnd: false,
    audioUsage: 'alarm',
  } as const;

  it('makes a missing channel with its sound resource, alarm stream and pattern, and keeps an existing one', async () => {
    await expoLocalNotifier.createChannel(alarmChannel);
    expect(notifications().setNotificationChannelAsync).toHaveBeenCalledWith(
      'kavelora_hr_punch_chime',
      expect.objectContaining({
        importance: 7,
        sound: 'punch_chime.wav',
        enableVibrate: true,
        vibrationPattern: [0, 80, 50, 80, 50, 220],
        enableLights: false,
        showBadge: true,
        bypassDnd: false,
        audioAttributes: { usage: 4 },
      }),
    );
    // Forgets the creation above, which would otherwise fail the final "not called" check.
    notifications().setNotificationChannelAsync.mockClear();
    // Any non-null answer stands for an existing channel; it holds for one call, then the mock
    // returns null again.
    notifications().getNotificationChannelAsync.mockResolvedValueOnce(
      {} as Awaited<ReturnType<ExpoNotifications['getNotificationChannelAsync']>>,
    );
    // The importance differs on purpose: even a changed definition must leave the existing channel
    // alone.
    await expoLocalNotifier.createChannel({ ...alarmChannel, importance: 'low' });
    expect(notifications().setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('hands back the payload of a tap and of the launching tap', async () => {
    const onTap = jest.fn();
    // The listener is registered by start, so this has to come before the taps are replayed.
    await expoLocalNotifier.start(onTap);
    mockTaps.forEach((tap) => tap(mockResponse(reminder.payload)));
    expect(onTap).toHaveBeenCalledWith(reminder.payload);
    expect(await expoLocalNotifier.launchPayload()).toBe('{"kind":"launch"}');
  });
});
