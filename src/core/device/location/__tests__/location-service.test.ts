/*
 * Drives LocationService with a scripted platform and a hand-moved clock, so the 20-second limit
 * passes without real waiting. The first group maps each way of failing to its message and to the
 * settings page offered with it. The second covers the order of the checks, the time limit and the
 * fallback to the last known position. Most tests go through run(), which always moves the clock
 * to the limit; those about the exact moment move it themselves.
 */
import { LocationFailure, locationMessages } from '@/core/device/location/location-failure';
import { LocationPlatformError, type LocationFix } from '@/core/device/location/location-platform';
import { LocationService } from '@/core/device/location/location-service';
import { FakeLocationPlatform, fixAt } from '@test/fakes/fake-location-platform';
import { ManualClock, settle } from '@test/fakes/manual-clock';
import { answer, deferred, fail, hang } from '@test/fakes/scripted';

function setup() {
  const platform = new FakeLocationPlatform();
  const clock = new ManualClock();
  // The default fix carries the clock's current time, so a test changes only the answer it is
  // about.
  platform.fix = answer(fixAt(clock.now()));
  return { platform, clock, service: new LocationService(platform, clock) };
}

/**
 * Returns the failure for closer checks. The throw for an unexpected success is not caught by the
 * second handler of the same then(), so it fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<LocationFailure> {
  const error = await promise.then(
    () => {
      throw new Error('expected a LocationFailure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(LocationFailure);
  return error as LocationFailure;
}

/** Runs current() to its end, letting the 20 s limit pass when the fix does not come. */
async function run(service: LocationService, clock: ManualClock): Promise<LocationFix> {
  const result = service.current();
  // The call may reject while the clock is still being moved, before the caller awaits it. This
  // handler keeps that from counting as an unhandled rejection; the returned promise still rejects
  // for the caller.
  result.catch(() => {});
  await clock.advance(20_000);
  return result;
}

/**
 * After the name and the arranging step come the expected message, openAppSettings and
 * openLocationSettings. The step also gets the clock, so it can stamp a fix with the test's own
 * time.
 */
type Case = [string, (p: FakeLocationPlatform, clock: ManualClock) => void, string, boolean, boolean];

describe('LocationService failures', () => {
  // A refusal in the request dialog offers no settings page, but a refusal reported while reading
  // shows the same message and does offer the app settings. A switched-off service leads to the
  // location settings, whether found by the first check or during the read.
  it.each<Case>([
    ['the service is off', (p) => (p.enabled = answer(false)), locationMessages.serviceOff, false, true],
    [
      'the permission is refused for good',
      (p) => (p.permissionState = answer('deniedForever')),
      locationMessages.deniedForever,
      true,
      false,
    ],
    [
      'the user refuses the request',
      (p) => {
        p.permissionState = answer('denied');
        p.requestAnswer = answer('denied');
      },
      locationMessages.permissionRequired,
      false,
      false,
    ],
    [
      'the user refuses the request for good',
      (p) => {
        // The state read first still allows asking; it is the answer to the request that makes the
        // refusal final.
        p.permissionState = answer('denied');
        p.requestAnswer = answer('deniedForever');
      },
      locationMessages.deniedForever,
      true,
      false,
    ],
    [
      'the fix is mocked',
      (p, c) => (p.fix = answer(fixAt(c.now(), { isMocked: true, accuracy: 3 }))),
      locationMessages.mocked,
      false,
      false,
    ],
    [
      'no fix comes and there is no last position',
      (p) => (p.fix = hang),
      locationMessages.noFix,
      false,
      false,
    ],
    [
      'the platform refuses the permission while reading',
      (p) => (p.fix = fail(new LocationPlatformError('permissionDenied', 'no'))),
      locationMessages.permissionRequired,
      true,
      false,
    ],
    [
      'the platform reports the service off while reading',
      (p) => (p.fix = fail(new LocationPlatformError('serviceDisabled', 'off'))),
      locationMessages.serviceOff,
      false,
      true,
    ],
    [
      'the read fails otherwise',
      (p) => (p.fix = fail(new Error('binder died'))),
      locationMessages.readFailed,
      false,
      false,
    ],
    [
      'the service check itself fails',
      (p) => (p.enabled = fail(new Error('binder died'))),
      locationMessages.readFailed,
      false,
      false,
    ],
  ])('when %s', async (_case, arrange, message, openAppSettings, openLocationSettings) => {
    const { platform, clock, service } = setup();
    arrange(platform, clock);
    const failure = await failureOf(run(service, clock));
    expect({
      message: failure.message,
      openAppSettings: failure.openAppSettings,
      openLocationSettings: failure.openLocationSettings,
    }).toEqual({
      message,
      openAppSettings,
      openLocationSettings,
    });
  });
});

describe('LocationService.current', () => {
  it('gives a genuine fix', async () => {
    const { platform, clock, service } = setup();
    const fix = fixAt(clock.now(), { accuracy: 12 });
    platform.fix = answer(fix);
    // The platform's own fix object is handed on, not a copy.
    expect(await run(service, clock)).toBe(fix);
  });

  it('asks for nothing while the location service is off', async () => {
    const { platform, clock, service } = setup();
    platform.enabled = answer(false);
    // This state would normally lead to a request, so a count of zero shows that the service check
    // comes first.
    platform.permissionState = answer('denied');
    await failureOf(run(service, clock));
    expect(platform.permissionRequests).toBe(0);
    expect(platform.fixReads).toBe(0);
  });

  it('asks for the permission once when it was not decided, then reads the fix', async () => {
    const { platform, clock, service } = setup();
    // "denied" also stands for a permission not decided yet, so it must lead to a request.
    platform.permissionState = answer('denied');
    platform.requestAnswer = answer('granted');
    await run(service, clock);
    expect(platform.permissionRequests).toBe(1);
    expect(platform.fixReads).toBe(1);
  });

  it('never asks again when the permission was refused for good', async () => {
    const { platform, clock, service } = setup();
    platform.permissionState = answer('deniedForever');
    await failureOf(run(service, clock));
    expect(platform.permissionRequests).toBe(0);
  });

  // Offsets count from the end of the 20-second wait, so "20 s old" is a position taken just as
  // the call began. An age of 30.9 s still passes and 31 s does not. A time slightly ahead of the
  // clock is accepted, 30 s here, but 40 s is too far.
  it.each([
    ['20 s old', true, -20_000],
    ['30.9 s old', true, -30_900],
    ['31 s old', false, -31_000],
    ['30 s in the future', true, 30_000],
    ['40 s in the future', false, 40_000],
  ])('after the time limit, a last known position %s is used: %p', async (_case, used, offsetFromNow) => {
    const { platform, clock, service } = setup();
    platform.fix = hang;
    // The last position's age is judged when the limit has passed.
    const last = fixAt(clock.now() + 20_000 + offsetFromNow);
    platform.lastKnown = answer(last);
    const result = run(service, clock);
    if (used) expect(await result).toBe(last);
    else expect((await failureOf(result)).message).toBe(locationMessages.noFix);
  });

  // An unusable last position ends in the same message as having none; the error from reading it
  // does not reach the caller. The month in Date.UTC counts from zero, so 2 is March.
  it.each([
    ['mocked', answer(fixAt(Date.UTC(2026, 2, 10, 1, 30, 15), { isMocked: true }))],
    ['unreadable', fail(new Error('no provider'))],
  ])('does not fall back to a %s last known position', async (_case, lastKnown) => {
    const { platform, clock, service } = setup();
    platform.fix = hang;
    platform.lastKnown = lastKnown;
    expect((await failureOf(run(service, clock))).message).toBe(locationMessages.noFix);
  });

  it('waits the full 20 seconds for a fix', async () => {
    const { platform, clock, service } = setup();
    const pending = deferred<LocationFix>();
    platform.fix = () => pending.promise;
    const result = service.current();
    // One millisecond before the limit, the call must still be waiting for the fix.
    await clock.advance(19_999);
    const fix = fixAt(clock.now());
    pending.resolve(fix);
    expect(await result).toBe(fix);
    // The timer for the limit must be cancelled once the fix has come, not left running.
    expect(clock.pendingTimers).toBe(0);
  });

  it('ignores a fix that arrives after the time limit', async () => {
    const { platform, clock, service } = setup();
    const pending = deferred<LocationFix>();
    platform.fix = () => pending.promise;
    // Ten seconds old when the limit passes, so recent enough to be used.
    const last = fixAt(clock.now() + 10_000);
    platform.lastKnown = answer(last);
    const result = run(service, clock);
    expect(await result).toBe(last);
    // The late fix is mocked, so it would show up as a failure if the service still acted on it.
    pending.resolve(fixAt(clock.now(), { isMocked: true }));
    pending.reject(new Error('too late'));
    await settle();
  });

  // The two pages are told apart by the order in which the fake records them.
  it('opens the settings pages through the platform', async () => {
    const { platform, service } = setup();
    await service.openAppSettings();
    await service.openLocationSettings();
    expect(platform.settingsOpened).toEqual(['app', 'location']);
  });
});
