/*
 * Drives the punch reminder binding and two settings notifiers with fake engines and fake timers.
 * setup joins the binding to plain stores for the account and the attendance status; a test moves
 * those stores, the privacy flag, the app lifecycle or the clock and then looks at the recorded
 * calls. Order matters: what happens before the mount, before the notice clears or before the
 * stored switch loads decides whether a status is read again. Advancing the clock by 0 ms runs
 * pending promises and due timers without letting a tick pass.
 */
import { createStore } from 'zustand/vanilla';

import { createAppLocaleStore } from '@/core/i18n/app-locale';
import { ApiException } from '@/core/network/api-exception';
import type { ReminderStatus } from '@/core/notifications/reminder-status';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { FakeAppLifecycle } from '@test/fakes/fake-notification-platforms';
import { deferred } from '@test/fakes/scripted';
import { sessionOf } from '@test/fixtures/menu-sessions';

import { PunchReminderBinding, reminderTickMs, type SignedInScreens } from '../punch-reminder-binding';
import { PunchReminderEnabledNotifier, PunchReminderSoundNotifier } from '../punch-reminder-settings';

const day = { actions: [] } as unknown as ReminderStatus;

/**
 * storedEnabled is what readEnabled hands out. The default is already resolved to true; a pending
 * promise lets a test hold the switch in its unloaded state.
 */
function fakeEngine(storedEnabled: Promise<boolean> = Promise.resolve(true)) {
  return {
    syncFromStatus: jest.fn((_code: string, _status: ReminderStatus, _title: string, _options?: object) =>
      Promise.resolve(),
    ),
    cancelAll: jest.fn(() => Promise.resolve()),
    ensureOsPermissions: jest.fn(() => Promise.resolve()),
    readEnabled: jest.fn(() => storedEnabled),
    writeEnabled: jest.fn(() => Promise.resolve()),
  };
}

/** The signed-in screens on a page, put on it by the test. */
function fakeScreens() {
  const listeners = new Set<() => void>();
  const screens = {
    mounted: 0,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show: () => {
      // The count goes up before the listeners run, so a listener that reads mounted already sees
      // the new screen.
      screens.mounted += 1;
      for (const listener of listeners) listener();
    },
  };
  return screens;
}

function setup(options: { storedEnabled?: Promise<boolean>; screens?: SignedInScreens } = {}) {
  const engine = fakeEngine(options.storedEnabled);
  // The notifier is the real one over the fake engine, so loading the stored value and setEnabled
  // run their own code and the binding follows the notifier's store.
  const reminderSwitch = new PunchReminderEnabledNotifier(engine);
  const auth = createStore<{ status: string; session: AuthSession | null; error?: unknown }>(() => ({
    status: 'signedOut',
    session: null,
  }));
  const statusStore = createStore<{ phase: string; status: ReminderStatus | undefined }>(() => ({
    phase: 'data',
    status: undefined,
  }));
  const attendance = {
    store: statusStore,
    // A getter, so that a reader gets the store's present state; a plain property would freeze the
    // state held when setup ran.
    get state() {
      return statusStore.getState();
    },
    start: jest.fn(),
    reload: jest.fn(async () => statusStore.setState({ phase: 'data', status: day })),
  };
  const lifecycle = new FakeAppLifecycle();
  // screens is optional: without it the binding does not wait for a screen after a sign-in, which
  // the first group of tests relies on.
  const binding = new PunchReminderBinding({
    auth,
    reminderSwitch: reminderSwitch.store,
    attendance,
    engine,
    lifecycle,
    appLocale: createAppLocaleStore(),
    screens: options.screens,
  });
  const signIn = (employeeCode = 'E001') =>
    auth.setState({ status: 'signedIn', session: sessionOf('user', employeeCode) });
  const signOut = () => auth.setState({ status: 'signedOut', session: null });
  /** Forgets the calls so far. */
  const clear = () => {
    // mockClear forgets the calls and keeps the implementations, so the fakes go on answering. The
    // calls of attendance.start are not cleared here.
    engine.syncFromStatus.mockClear();
    engine.cancelAll.mockClear();
    engine.ensureOsPermissions.mockClear();
    attendance.reload.mockClear();
  };
  /** Mounted, signed in past the privacy notice, with the sign-in's calls forgotten. */
  const signedInAndSettled = async () => {
    // The notice is cleared before the mount so the sign-in is not held back; the 0 ms step lets
    // its reload finish before the calls are forgotten.
    binding.setPrivacyCleared(true);
    binding.mount();
    signIn();
    await jest.advanceTimersByTimeAsync(0);
    clear();
  };
  return {
    engine,
    reminderSwitch,
    auth,
    attendance,
    lifecycle,
    binding,
    signIn,
    signOut,
    clear,
    signedInAndSettled,
  };
}

// Fixes the clock as well as the timers, so Date and the intervals move together when a test
// advances time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 3, 7, 0) }));
afterEach(() => jest.useRealTimers());

describe('PunchReminderBinding', () => {
  it('on sign-in waits for the privacy notice, then asks for the permissions once, reloads and syncs at once', async () => {
    const t = setup();
    t.binding.mount();
    await jest.advanceTimersByTimeAsync(0);
    t.signIn();
    // setState merges, so the phase stays data: a status is at hand, and the notice is what holds
    // the binding back.
    t.attendance.store.setState({ status: day });
    await jest.advanceTimersByTimeAsync(10_000);
    // Behind the notice: no status read, no sync (so no banner), no permission dialog.
    expect(t.engine.ensureOsPermissions).not.toHaveBeenCalled();
    expect(t.attendance.start).not.toHaveBeenCalled();
    expect(t.attendance.reload).not.toHaveBeenCalled();
    expect(t.engine.syncFromStatus).not.toHaveBeenCalled();

    t.binding.setPrivacyCleared(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
    expect(t.engine.syncFromStatus).toHaveBeenCalledWith('demo', day, 'ຮອດເວລາລົງເວລາແລ້ວ', {
      forceReschedule: false,
      user: '1',
    });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.engine.ensureOsPermissions).toHaveBeenCalledTimes(1);
    // Ticks between reloads sync the status held; the next reload is 30 s after the last.
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
    // At least five syncs in 10 s beside a single reload show that ticks sync more often than they
    // read. The 20 s added below complete the 30 s after which the second reload is due.
    expect(t.engine.syncFromStatus.mock.calls.length).toBeGreaterThanOrEqual(5);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(t.attendance.reload).toHaveBeenCalledTimes(2);
  });

  // beforeClearMs is the age of the answer when the notice clears: at 300 ms it is fresh enough to
  // be used as it is, at 10 000 ms it is read again.
  it.each([
    ['just before the notice clears is not asked for again', 300, 0],
    ['a while before the notice clears is read again', 10_000, 1],
  ])('a status that answered %s', async (_case, beforeClearMs, reloads) => {
    const t = setup();
    t.binding.mount();
    t.signIn();
    t.attendance.store.setState({ phase: 'loading', status: undefined });
    await jest.advanceTimersByTimeAsync(1000);
    t.attendance.store.setState({ phase: 'data', status: { actions: [] } as unknown as ReminderStatus });
    await jest.advanceTimersByTimeAsync(beforeClearMs);

    t.binding.setPrivacyCleared(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.attendance.reload).toHaveBeenCalledTimes(reloads);
    expect(t.engine.syncFromStatus).toHaveBeenCalled();
    // The ticks count from that status: the next read is 30 s after it.
    t.clear();
    // In the 300 ms case this advances 27 200 ms, and the status is 27.5 s old at the end; in the
    // 10 000 ms case it advances 17 500 ms from the new reload. Both stop short of 30 s.
    await jest.advanceTimersByTimeAsync(30_000 - beforeClearMs - 2500);
    expect(t.attendance.reload).not.toHaveBeenCalled();
  });

  it('on sign-out cancels, and asks the next user for the permissions again', async () => {
    const t = setup();
    await t.signedInAndSettled();
    t.signOut();
    await jest.advanceTimersByTimeAsync(4000);
    expect(t.engine.cancelAll).toHaveBeenCalled();
    expect(t.engine.syncFromStatus).not.toHaveBeenCalled();
    // The same employee signs in again and the permissions are still asked for: asking once holds
    // for one sign-in, not for the binding's life.
    t.signIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.engine.ensureOsPermissions).toHaveBeenCalledTimes(1);
  });

  // The status alone does not decide: both ApiException cases end in signedOut, yet the 500 keeps
  // the alarms and the 401 cancels them. Alarms are given up when the session is known to be gone,
  // not when the service could not tell.
  it.each<[string, { status: string; error: unknown }, boolean]>([
    [
      'a start that could not reach the service keeps the alarms',
      { status: 'error', error: new Error('offline') },
      false,
    ],
    [
      'a start the service answered with a server error keeps them',
      {
        status: 'signedOut',
        error: new ApiException({ message: 'ລະບົບຂັດຂ້ອງ', code: 'SERVER_ERROR', statusCode: 500 }),
      },
      false,
    ],
    [
      'a start whose stored session has ended cancels them',
      {
        status: 'signedOut',
        error: new ApiException({ message: '', code: 'UNAUTHORIZED', statusCode: 401 }),
      },
      true,
    ],
    ['a start with no stored session cancels them', { status: 'signedOut', error: null }, true],
  ])('%s', async (_case, restored, cancels) => {
    const t = setup();
    // Restoring has to be in place before the mount, so the binding sees the start end rather than
    // a plain sign-out.
    t.auth.setState({ status: 'restoring', session: null });
    t.binding.mount();
    await jest.advanceTimersByTimeAsync(0);
    t.auth.setState({ ...restored, session: null });
    await jest.advanceTimersByTimeAsync(10_000);
    // The count is exact over 10 s: the cancel is done once and not repeated by ticks.
    expect(t.engine.cancelAll).toHaveBeenCalledTimes(cancels ? 1 : 0);
  });

  it('with the switch off cancels at once and stays cancelled while it ticks', async () => {
    const t = setup();
    await t.signedInAndSettled();
    await t.reminderSwitch.setEnabled(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.engine.cancelAll).toHaveBeenCalled();
    expect(t.engine.syncFromStatus).not.toHaveBeenCalled();
    expect(t.attendance.reload).not.toHaveBeenCalled();
  });

  it('in the back syncs once with every point re-armed, then stops; back in front it reloads', async () => {
    const t = setup();
    t.binding.setPrivacyCleared(true);
    t.binding.mount();
    t.signIn();
    await jest.advanceTimersByTimeAsync(0);
    t.clear();
    t.lifecycle.move('paused');
    await jest.advanceTimersByTimeAsync(10_000);
    // The whole list of calls is compared, so a second sync during the 10 s in the back would fail
    // the test. forceReschedule is true here and false once the app is in front again.
    expect(t.engine.syncFromStatus.mock.calls).toEqual([
      ['demo', day, 'ຮອດເວລາລົງເວລາແລ້ວ', { forceReschedule: true, user: '1' }],
    ]);
    t.lifecycle.move('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
    expect(t.engine.syncFromStatus).toHaveBeenLastCalledWith('demo', day, 'ຮອດເວລາລົງເວລາແລ້ວ', {
      forceReschedule: false,
      user: '1',
    });
  });

  it('for a user without an employee code neither syncs nor cancels', async () => {
    const t = setup();
    t.binding.setPrivacyCleared(true);
    t.binding.mount();
    // A code of two spaces is not empty, yet it must count as no code.
    t.signIn('  ');
    t.clear();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.engine.syncFromStatus).not.toHaveBeenCalled();
    expect(t.engine.cancelAll).not.toHaveBeenCalled();
    expect(t.engine.ensureOsPermissions).not.toHaveBeenCalled();
    expect(t.attendance.reload).not.toHaveBeenCalled();
  });

  it('syncs nothing before a stored switch value of off has loaded', async () => {
    // The test decides when the stored value arrives, which leaves the switch unloaded for the
    // first 10 s.
    const stored = deferred<boolean>();
    const t = setup({ storedEnabled: stored.promise });
    t.binding.setPrivacyCleared(true);
    t.binding.mount();
    t.signIn();
    t.attendance.store.setState({ status: day });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.engine.syncFromStatus).not.toHaveBeenCalled();
    expect(t.engine.ensureOsPermissions).not.toHaveBeenCalled();
    stored.resolve(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.reminderSwitch.state).toEqual({ enabled: false, loaded: true });
    expect(t.engine.syncFromStatus).not.toHaveBeenCalled();
    expect(t.engine.cancelAll).toHaveBeenCalled();
  });

  it('leaves the account’s first load alone instead of reloading beside it', async () => {
    const t = setup();
    t.attendance.store.setState({ phase: 'loading' });
    t.binding.setPrivacyCleared(true);
    t.binding.mount();
    t.signIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.attendance.start).toHaveBeenCalled();
    expect(t.attendance.reload).not.toHaveBeenCalled();
    t.attendance.store.setState({ phase: 'data', status: day });
    // No time passes between the store's change and this check, so the sync comes from the change
    // itself and not from a tick.
    expect(t.engine.syncFromStatus).toHaveBeenCalledWith('demo', day, 'ຮອດເວລາລົງເວລາແລ້ວ', { user: '1' });
    await jest.advanceTimersByTimeAsync(30_000);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
  });

  it('signed in before the stored switch has loaded, counts the first load as fresh: no reload after it fails', async () => {
    const stored = deferred<boolean>();
    const t = setup({ storedEnabled: stored.promise });
    t.attendance.store.setState({ phase: 'loading' });
    t.binding.setPrivacyCleared(true);
    t.binding.mount();
    t.signIn();
    await jest.advanceTimersByTimeAsync(0);
    // The first load fails while the switch is still unknown. It counts as the latest read all the
    // same, so the reload comes 10 s + 20 s later and not when the switch loads.
    t.attendance.store.setState({ phase: 'error' });
    stored.resolve(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.attendance.reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
  });

  it('asks nothing again when the privacy notice settles after the first load has failed', async () => {
    const t = setup();
    t.binding.mount();
    t.signIn();
    await jest.advanceTimersByTimeAsync(0);
    // The retry rule gave the first load up while the notice was still being read.
    t.attendance.store.setState({ phase: 'error' });
    // Here the notice is what arrives late; again the failed load counts as a read, so clearing
    // the notice does not trigger another.
    t.binding.setPrivacyCleared(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.attendance.reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
  });

  it('mounted after the sign-in starts as a sign-in would: nothing beside the first load, then every 30 s', async () => {
    const t = setup();
    t.attendance.store.setState({ phase: 'loading' });
    t.binding.setPrivacyCleared(true);
    // With the sign-in before the mount the binding gets no change to react to and must take the
    // session from the store as it mounts.
    t.signIn();
    t.binding.mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.attendance.start).toHaveBeenCalled();
    t.attendance.store.setState({ phase: 'error' });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.attendance.reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
  });

  it('stops ticking once unmounted', async () => {
    const t = setup();
    t.binding.setPrivacyCleared(true);
    t.binding.mount();
    t.signIn();
    await jest.advanceTimersByTimeAsync(0);
    t.binding.unmount();
    t.clear();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.engine.syncFromStatus).not.toHaveBeenCalled();
  });
});

describe('PunchReminderBinding with the signed-in screens', () => {
  // Clears the notice at once, so the tests below observe the wait for a screen and not the wait
  // for the notice.
  function withScreens() {
    const screens = fakeScreens();
    const t = setup({ screens });
    t.binding.setPrivacyCleared(true);
    return { ...t, screens };
  }
  // Adds up the calls a waiting sign-in must hold back: the first load, the reload and the
  // permissions. Zero means none was made.
  const readAnything = (t: ReturnType<typeof withScreens>) =>
    t.attendance.start.mock.calls.length +
    t.attendance.reload.mock.calls.length +
    t.engine.ensureOsPermissions.mock.calls.length;

  it('holds a sign-in’s reads and the permissions until its first screen is on the page, then starts as a sign-in', async () => {
    const t = withScreens();
    t.binding.mount();
    await jest.advanceTimersByTimeAsync(0);
    t.signIn();
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.binding.waitingForScreen).toBe(true);
    expect(readAnything(t)).toBe(0);
    t.screens.show();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.binding.waitingForScreen).toBe(false);
    expect(t.engine.ensureOsPermissions).toHaveBeenCalledTimes(1);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
    expect(t.engine.syncFromStatus).toHaveBeenCalledWith('demo', day, 'ຮອດເວລາລົງເວລາແລ້ວ', {
      forceReschedule: false,
      user: '1',
    });
  });

  it('starts on its own a tick after the wait when no signed-in screen shows', async () => {
    const t = withScreens();
    t.binding.mount();
    t.signIn();
    // One millisecond short of a tick nothing has been read; two ticks later the binding has given
    // up waiting and reloaded once.
    await jest.advanceTimersByTimeAsync(reminderTickMs - 1);
    expect(readAnything(t)).toBe(0);
    await jest.advanceTimersByTimeAsync(2 * reminderTickMs);
    expect(t.binding.waitingForScreen).toBe(false);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['waits when no screen is on the page yet', 0, true],
    ['starts at once beside a screen already on it', 1, false],
  ])('mounted after the sign-in %s', async (_case, screensOnPage, waits) => {
    const t = withScreens();
    // Set directly without calling the listeners, so the binding has to read the count when it
    // mounts.
    t.screens.mounted = screensOnPage;
    t.signIn();
    t.binding.mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.binding.waitingForScreen).toBe(waits);
    expect(t.attendance.reload).toHaveBeenCalledTimes(waits ? 0 : 1);
  });

  it('signed out while waiting cancels and waits no more; a change of the same session does not wait', async () => {
    const t = withScreens();
    t.binding.mount();
    t.signIn();
    t.signOut();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.binding.waitingForScreen).toBe(false);
    expect(t.engine.cancelAll).toHaveBeenCalled();
    t.signIn();
    t.screens.show();
    await jest.advanceTimersByTimeAsync(0);
    t.clear();
    // Replaces the session for the same employee. The binding reloads once for it, but does not go
    // back to waiting for a screen.
    t.auth.setState({ session: sessionOf('user', 'E001') });
    await jest.advanceTimersByTimeAsync(0);
    expect(t.binding.waitingForScreen).toBe(false);
    expect(t.attendance.reload).toHaveBeenCalledTimes(1);
  });
});

describe('PunchReminderSoundNotifier', () => {
  it('puts the previous choice back when the engine refuses the file, and passes the failure on', async () => {
    const engine = {
      readSound: jest.fn(async () => 'punch_bell'),
      readCustomName: jest.fn(async () => ''),
      applySound: jest.fn(async () => undefined),
      applyCustomSound: jest.fn(async () => {
        throw new Error('ເລືອກໄຟລສຽງບໍ່ສຳເລັດ');
      }),
    };
    const sound = new PunchReminderSoundNotifier(engine);
    // Lets the notifier's reads of the stored sound finish, so there is a known choice to go back
    // to.
    await jest.advanceTimersByTimeAsync(0);
    expect(sound.state.id).toBe('punch_bell');
    await expect(sound.setCustomFile('Alarm.mp3', 'documents/punch_custom.mp3')).rejects.toThrow(
      'ເລືອກໄຟລສຽງບໍ່ສຳເລັດ',
    );
    // Id, label and isCustom are checked together, since putting back the id alone would leave the
    // refused file's name on the old sound.
    expect([sound.state.id, sound.state.label, sound.state.isCustom]).toEqual(['punch_bell', 'ກະດິ່ງ', false]);
  });

  it('shows a stored custom file by its name', async () => {
    const engine = {
      readSound: jest.fn(async () => 'punch_custom'),
      readCustomName: jest.fn(async () => 'Alarm.mp3'),
      applySound: jest.fn(async () => undefined),
      applyCustomSound: jest.fn(async () => undefined),
    };
    const sound = new PunchReminderSoundNotifier(engine);
    // Until the stored values have been read the state holds a default, so the id changes from
    // punch_chime to punch_custom after the 0 ms step.
    expect(sound.state.id).toBe('punch_chime');
    await jest.advanceTimersByTimeAsync(0);
    expect([sound.state.id, sound.state.label]).toEqual(['punch_custom', 'Alarm.mp3']);
  });
});
