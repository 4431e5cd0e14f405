/*
 * Checks the stored-id, Android-id and device-name rules directly, then runs DeviceService over
 * scripted fakes. Only the platform ends are fake: ids travel through the real AuthStorage and
 * SecureStore, so what the tests find in the fake store's entries is what the service saved.
 * Replies are scripted on the fakes before identity() is called, because the service reads them
 * during that call and then keeps its result for the run. Counters on the fakes show which
 * platform steps were skipped.
 */
import {
  DeviceService,
  formatDeviceName,
  needsNewDeviceId,
  usableAndroidId,
} from '@/core/device/identity/device-service';
import { AuthStorage } from '@/core/storage/auth-storage';
import { SecureStore } from '@/core/storage/secure-store';
import {
  FakeCryptoPlatform,
  FakeDeviceChannel,
  FakeDeviceInfoPlatform,
} from '@test/fakes/fake-device-platform';
import { FakeSecureStorePlatform } from '@test/fakes/fake-secure-store-platform';
import { answer, fail } from '@test/fakes/scripted';

/**
 * Exactly the 32 lower-case digits that the "android_" pattern demands; one digit more, or upper
 * case, takes an id out of it.
 */
const hex32 = '0123456789abcdef0123456789abcdef';

/**
 * Each call makes new fakes and a new service, so two calls in one test act as two installations
 * with separate stores.
 */
function setup(store = new FakeSecureStorePlatform()) {
  const channel = new FakeDeviceChannel();
  const info = new FakeDeviceInfoPlatform();
  const crypto = new FakeCryptoPlatform();
  const service = new DeviceService(new AuthStorage(new SecureStore(store)), { channel, info, crypto });
  return { store, channel, info, crypto, service };
}

describe('device id rules', () => {
  // The pattern is anchored and case-sensitive but runs on trimmed text: surrounding spaces still
  // match, while upper-case digits or a 33rd digit do not. Empty text counts as colliding too.
  it.each([
    ['', true],
    [`android_${hex32}`, true],
    [`  android_${hex32} `, true],
    [`android_${hex32.toUpperCase()}`, false],
    [`android_${hex32}0`, false],
    [`aid_${hex32}`, false],
  ])('isLegacyCollidingId(%p) is %p', (id, expected) => {
    expect(DeviceService.isLegacyCollidingId(id)).toBe(expected);
  });

  // The shortest id that is kept has 8 characters: "abc1234" has 7 and is replaced, "abc12345" has
  // 8 and stays.
  it.each([
    [null, true],
    ['abc1234', true],
    ['abc12345', false],
    [`android_${hex32}`, true],
    [`android_${hex32.toUpperCase()}`, false],
    [`uid_${hex32}`, false],
  ])('a stored id %p needs replacing: %p', (stored, expected) => {
    expect(needsNewDeviceId(stored)).toBe(expected);
  });

  // Trimming comes first, so blank text ends up empty and is refused. "unknown" is compared
  // without regard to case.
  it.each([
    ['5d1f0c7a9b3e2468', '5d1f0c7a9b3e2468'],
    ['  5d1f0c7a9b3e2468\n', '5d1f0c7a9b3e2468'],
    ['9774d56d682e549c', null],
    ['UNKNOWN', null],
    ['Unknown', null],
    ['   ', null],
    ['', null],
  ])('Android id %p counts as %p', (raw, expected) => {
    expect(usableAndroidId(raw)).toBe(expected);
  });

  // One missing part is enough to drop the whole name; no partial name is built.
  it.each([
    [{ manufacturer: 'samsung', model: 'SM-A546E', osRelease: '14' }, 'samsung SM-A546E (Android 14)'],
    [{ manufacturer: null, model: 'SM-A546E', osRelease: '14' }, 'android'],
    [{ manufacturer: 'samsung', model: null, osRelease: '14' }, 'android'],
    [{ manufacturer: 'samsung', model: 'SM-A546E', osRelease: null }, 'android'],
  ])('names the device %p as %p', (info, expected) => {
    expect(formatDeviceName(info)).toBe(expected);
  });
});

describe('DeviceService.identity', () => {
  it('derives an "aid_" id from the Android id, stores it, and gives name and version', async () => {
    const { store, service } = setup();
    const identity = await service.identity();
    // The fingerprint keeps the first 32 of the 64 hexadecimal digits of a SHA-256 digest.
    expect(identity.deviceId).toMatch(/^aid_[0-9a-f]{32}$/);
    expect(store.entries.get('device_id')).toBe(identity.deviceId);
    expect(identity.deviceName).toBe('samsung SM-A546E (Android 14)');
    expect(identity.appVersion).toBe('1.4.2');
  });

  // The two services share no store, so equal ids can come only from the salt and the Android id.
  it('gives the same "aid_" id on the same phone after the store was emptied, or a reinstall', async () => {
    const first = await setup().service.identity();
    const second = await setup().service.identity();
    expect(second.deviceId).toBe(first.deviceId);
    // Pinned: a change here would re-bind every installed phone to a new device.
    expect(first.deviceId).toBe('aid_2c4c4de65c3a356089136415cfe91e93');
  });

  it('gives different phones different ids', async () => {
    const a = setup();
    const b = setup();
    b.channel.androidId = answer('e3b0c44298fc1c14');
    expect((await a.service.identity()).deviceId).not.toBe((await b.service.identity()).deviceId);
  });

  // The first three replies are turned down by usableAndroidId and the last one rejects;
  // readAndroidId makes null of both, which selects the random id.
  it.each([
    ['a shared Android id', answer('9774d56d682e549c')],
    ['"UNKNOWN"', answer('UNKNOWN')],
    ['blank text', answer('   ')],
    ['a missing channel', fail(new Error('MissingPluginException'))],
  ])('falls back to a random "uid_" id for %s', async (_case, reply) => {
    const { store, channel, crypto, service } = setup();
    channel.androidId = reply;
    // Upper case and dashes on purpose: randomId lower-cases the UUID and removes its four dashes,
    // leaving 32 of 36 characters.
    crypto.nextUuid = '1B4E28BA-2FA1-41D2-883F-0016D3CCA427';
    const identity = await service.identity();
    expect(identity.deviceId).toBe('uid_1b4e28ba2fa141d2883f0016d3cca427');
    expect(store.entries.get('device_id')).toBe(identity.deviceId);
  });

  // One id has the old colliding form, the other is too short. The new id must overwrite the old
  // one under the same key, or it would be replaced again on the next run.
  it.each([`android_${hex32}`, 'abc1234'])('replaces the stored id %p', async (stored) => {
    const { store, service } = setup();
    store.entries.set('device_id', stored);
    const identity = await service.identity();
    expect(identity.deviceId).toMatch(/^aid_[0-9a-f]{32}$/);
    expect(store.entries.get('device_id')).toBe(identity.deviceId);
  });

  it.each([`android_${hex32.toUpperCase()}`, 'abc12345'])(
    'keeps the stored id %p unchanged',
    async (stored) => {
      const { store, channel, service } = setup();
      store.entries.set('device_id', stored);
      expect((await service.identity()).deviceId).toBe(stored);
      // A usable stored id returns before the Android id is read and before anything is saved, so
      // installed phones keep the id they are known by.
      expect(channel.calls).toBe(0);
      expect(store.writes).toEqual([]);
    },
  );

  // A failing device info costs only the readable name, unlike a failing app version, which
  // rejects the whole identity.
  it('names the device "android" when the platform cannot tell', async () => {
    const { info, service } = setup();
    info.info = fail(new Error('no device info'));
    expect((await service.identity()).deviceName).toBe('android');
  });

  it('works the identity out once per run, also for calls made while it runs', async () => {
    const { channel, service } = setup();
    // Both calls start before either finishes, so the second must receive the pending promise.
    // Without it the two could each work out and save an id, and two random ids would differ.
    const [a, b] = await Promise.all([service.identity(), service.identity()]);
    expect(b).toBe(a);
    expect(await service.identity()).toBe(a);
    expect(channel.calls).toBe(1);
  });

  // A rejected promise must not stay cached, or one passing error would block the identity until
  // the app restarts. The service clears it before rethrowing, so the second call starts afresh.
  it('passes a failing app version on and tries again on the next call', async () => {
    const { info, service } = setup();
    info.version = fail(new Error('package manager died'));
    await expect(service.identity()).rejects.toThrow('package manager died');
    info.version = answer('1.4.2');
    expect((await service.identity()).appVersion).toBe('1.4.2');
  });
});
