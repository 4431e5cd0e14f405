/*
 * Runs AuthStorage on top of the real SecureStore, with only the platform beneath replaced by an
 * in-memory fake. Calls go from the typed methods through SecureStore to the fake, whose write
 * log, entry map and injected failures the tests inspect or set. The cases pin down which keys are
 * touched and in what order, how stored text becomes flags and credentials, and how unreadable
 * entries differ from other failures.
 */
import { AuthStorage } from '@/core/storage/auth-storage';
import { SecureStore } from '@/core/storage/secure-store';
import { FakeSecureStorePlatform } from '@test/fakes/fake-secure-store-platform';

/**
 * Builds a new fake and storage on each call, so no entry, logged write or injected failure
 * carries over from one case to the next.
 */
function setup() {
  const platform = new FakeSecureStorePlatform();
  return { platform, storage: new AuthStorage(new SecureStore(platform)) };
}

describe('AuthStorage', () => {
  // Each row pairs an operation with its full write log, so an extra, missing or reordered write
  // fails. Order matters when a later step fails: turning biometric login off stores the 0 before
  // deleting the two credentials, so a failed delete still leaves the flag off.
  it.each<[string, (s: AuthStorage) => Promise<void>, string[]]>([
    ['saveSession', (s) => s.saveSession('demo', 'tok-1'), ['set auth_token=tok-1', 'set company_code=demo']],
    ['clearToken', (s) => s.clearToken(), ['delete auth_token']],
    [
      'saveRememberedAccount',
      (s) => s.saveRememberedAccount('demo', 'EMP001'),
      ['set remember_me=1', 'set company_code=demo', 'set remember_username=EMP001'],
    ],
    [
      'clearRememberedAccount',
      (s) => s.clearRememberedAccount(),
      ['set remember_me=0', 'delete remember_username'],
    ],
    [
      'setBiometricLoginEnabled(true)',
      (s) => s.setBiometricLoginEnabled(true),
      ['set biometric_login_enabled=1'],
    ],
    [
      'setBiometricLoginEnabled(false)',
      (s) => s.setBiometricLoginEnabled(false),
      ['set biometric_login_enabled=0', 'delete biometric_username', 'delete biometric_password'],
    ],
    [
      'saveBiometricCredentials',
      (s) => s.saveBiometricCredentials('pw-9', 'EMP001'),
      ['set biometric_username=EMP001', 'set biometric_password=pw-9'],
    ],
    [
      'clearBiometricCredentials',
      (s) => s.clearBiometricCredentials(),
      ['delete biometric_username', 'delete biometric_password'],
    ],
    [
      'saveDeviceId',
      (s) => s.saveDeviceId('uid_0123456789abcdef0123456789abcdef'),
      ['set device_id=uid_0123456789abcdef0123456789abcdef'],
    ],
  ])('%s writes exactly these keys in this order', async (_name, operation, writes) => {
    const { platform, storage } = setup();
    await operation(storage);
    expect(platform.writes).toEqual(writes);
  });

  // A flag is on only when the stored text is exactly '1': 'true' and ' 1' both read as false
  // because nothing is trimmed or parsed. The null row leaves both keys unset, which covers a
  // first start.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
    [null, false],
  ])('reads the stored flag %p as %p', async (stored, expected) => {
    const { platform, storage } = setup();
    if (stored !== null) {
      platform.entries.set('remember_me', stored);
      platform.entries.set('biometric_login_enabled', stored);
    }
    expect(await storage.isRememberMeEnabled()).toBe(expected);
    expect(await storage.isBiometricLoginEnabled()).toBe(expected);
  });

  // An empty string counts as missing, just like an absent key, so a half-filled pair gives null
  // rather than a partial object.
  it.each([
    ['EMP001', 'pw-9', { password: 'pw-9', username: 'EMP001' }],
    ['EMP001', null, null],
    [null, 'pw-9', null],
    ['', 'pw-9', null],
    ['EMP001', '', null],
  ])(
    'gives the biometric pair for user %p and password %p only when both hold text',
    async (username, password, expected) => {
      const { platform, storage } = setup();
      if (username !== null) platform.entries.set('biometric_username', username);
      if (password !== null) platform.entries.set('biometric_password', password);
      expect(await storage.readBiometricCredentials()).toEqual(expected);
    },
  );

  it('keeps the credentials when biometric login is turned on and drops them when turned off', async () => {
    const { storage } = setup();
    await storage.saveBiometricCredentials('pw-9', 'EMP001');
    await storage.setBiometricLoginEnabled(true);
    expect(await storage.readBiometricCredentials()).toEqual({ password: 'pw-9', username: 'EMP001' });
    await storage.setBiometricLoginEnabled(false);
    expect(await storage.isBiometricLoginEnabled()).toBe(false);
    expect(await storage.readBiometricCredentials()).toBeNull();
  });

  // Both saves write the same company_code key, so 'demo' from the second replaces 'acme' from the
  // first, and neither clearing call deletes it.
  it('keeps the company code after the token and the remembered account are cleared', async () => {
    const { storage } = setup();
    await storage.saveSession('acme', 'tok-1');
    await storage.saveRememberedAccount('demo', 'EMP001');
    await storage.clearToken();
    await storage.clearRememberedAccount();
    expect(await storage.readToken()).toBeNull();
    expect(await storage.isRememberMeEnabled()).toBe(false);
    expect(await storage.readRememberedUsername()).toBeNull();
    expect(await storage.readCompanyCode()).toBe('demo');
  });

  // The first read yields null and also removes the entry, so the key is free for the next sign-in
  // to store tok-2 normally.
  it('deletes an entry it can no longer decrypt and reads it as absent', async () => {
    const { platform, storage } = setup();
    platform.corrupt('auth_token');
    expect(await storage.readToken()).toBeNull();
    expect(platform.entries.has('auth_token')).toBe(false);
    await storage.saveSession('demo', 'tok-2');
    expect(await storage.readToken()).toBe('tok-2');
  });

  it('passes other store failures on unchanged', async () => {
    const { platform, storage } = setup();
    const failure = new Error('key store busy');
    platform.failure = failure;
    // toBe checks identity: the caller must get the very same error object, neither wrapped nor
    // turned into null, on reads and writes alike.
    await expect(storage.readToken()).rejects.toBe(failure);
    await expect(storage.saveDeviceId('uid_x')).rejects.toBe(failure);
  });
});
