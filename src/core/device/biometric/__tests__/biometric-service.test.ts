import {
  BiometricPlatformError,
  LocalAuthError,
  type BiometricKind,
  type LocalAuthErrorKind,
} from '@/core/device/biometric/biometric-platform';
import { biometricLabels } from '@/core/device/biometric/biometric-labels';
import {
  BiometricAvailability,
  BiometricService,
  biometricMessages,
  mapLocalAuthError,
} from '@/core/device/biometric/biometric-service';
import { FakeBiometricPlatform } from '@test/fakes/fake-biometric-platform';
import { answer, fail, type Scripted } from '@test/fakes/scripted';

function setup() {
  const platform = new FakeBiometricPlatform();
  return { platform, service: new BiometricService(platform) };
}

describe('BiometricAvailability.label', () => {
  it.each<[BiometricKind[], string]>([
    [['face', 'fingerprint'], biometricLabels.fingerprintOrFace],
    [['face', 'weak'], biometricLabels.fingerprintOrFace],
    [['face', 'strong'], biometricLabels.fingerprintOrFace],
    [['face'], biometricLabels.face],
    [['face', 'iris'], biometricLabels.face],
    [['fingerprint'], biometricLabels.fingerprint],
    [['weak'], biometricLabels.fingerprint],
    [['strong', 'weak'], biometricLabels.fingerprint],
    [['iris'], biometricLabels.fingerprintOrFace],
    [[], biometricLabels.fingerprintOrFace],
  ])('enrolled %p gives %p', (kinds, label) => {
    expect(new BiometricAvailability(true, true, kinds).label).toBe(label);
  });
});

describe('mapLocalAuthError', () => {
  it.each<[LocalAuthErrorKind, string]>([
    ['promptUnavailable', 'ບໍ່ສາມາດເປີດໜ້າສະແກນໄດ້ ກະລຸນາປິດແອັບແລ້ວເປີດໃໝ່'],
    ['userCanceled', 'ຍົກເລີກການສະແກນ'],
    ['systemCanceled', 'ຍົກເລີກການສະແກນ'],
    ['timeout', 'ຍົກເລີກການສະແກນ'],
    ['noCredentials', 'ກະລຸນາຕັ້ງ PIN ຫຼື ລາຍນິ້ວມືໃນໂທລະສັບກ່ອນ'],
    ['notEnrolled', 'ຍັງບໍ່ໄດ້ຕັ້ງຄ່າລາຍນິ້ວມື/ໃບໜ້າໃນເຄື່ອງ ກະລຸນາຕັ້ງໃນ Settings ຂອງໂທລະສັບກ່ອນ'],
    ['noHardware', 'ອຸປະກອນນີ້ບໍ່ມີຮາດແວສະແກນລາຍນິ້ວມື/ໃບໜ້າ'],
    ['temporaryLockout', 'ສະແກນຖືກລັອກ ກະລຸນາປົດລັອກເຄື່ອງດ້ວຍ PIN ແລ້ວລອງໃໝ່'],
    ['permanentLockout', 'ສະແກນຖືກລັອກ ກະລຸນາປົດລັອກເຄື່ອງດ້ວຍ PIN ແລ້ວລອງໃໝ່'],
    ['userRequestedFallback', 'ກະລຸນາໃຊ້ລະຫັດຜ່ານແທນ'],
  ])('%s gives its own message whatever the description', (kind, message) => {
    expect(mapLocalAuthError(new LocalAuthError(kind, 'Sensor says hi'))).toBe(message);
  });

  it.each<[LocalAuthErrorKind, string | undefined, string]>([
    ['authInProgress', ' Another check is running ', ' Another check is running '],
    ['hardwareUnavailable', 'Sensor busy', 'Sensor busy'],
    ['deviceError', '   ', 'ສະແກນບໍ່ສຳເລັດ'],
    ['unknown', undefined, 'ສະແກນບໍ່ສຳເລັດ'],
  ])('%s passes the description %p on untrimmed, else a general message', (kind, description, message) => {
    expect(mapLocalAuthError(new LocalAuthError(kind, description))).toBe(message);
  });
});

describe('BiometricService.authenticate', () => {
  it.each<[string, Scripted<boolean>, boolean, string | undefined]>([
    ['a passed check', answer(true), true, undefined],
    ['a refusal without error', answer(false), false, undefined],
    ['the user cancelling', fail(new LocalAuthError('userCanceled')), false, biometricMessages.cancelled],
    [
      'a phone without screen lock',
      fail(new LocalAuthError('noCredentials')),
      false,
      biometricMessages.noCredentials,
    ],
    [
      'a platform error with a message',
      fail(new BiometricPlatformError('ERR_MISSING_ACTIVITY', 'No activity')),
      false,
      'No activity',
    ],
    [
      'a platform error without a message',
      fail(new BiometricPlatformError('ERR_MISSING_ACTIVITY')),
      false,
      'ສະແກນບໍ່ສຳເລັດ (ERR_MISSING_ACTIVITY)',
    ],
    ['any other failure', fail(new TypeError('boom')), false, 'TypeError: boom'],
  ])('turns %s into a result', async (_case, outcome, ok, message) => {
    const { platform, service } = setup();
    platform.outcome = outcome;
    const result = await service.authenticate('ສະແກນລາຍນິ້ວມື ເພື່ອເຂົ້າສູ່ລະບົບ');
    expect({ ok: result.ok, message: result.message }).toEqual({ ok, message });
    expect(platform.reasons).toEqual(['ສະແກນລາຍນິ້ວມື ເພື່ອເຂົ້າສູ່ລະບົບ']);
  });
});

describe('BiometricService.availability', () => {
  it('reads what the phone can do', async () => {
    const { platform, service } = setup();
    platform.canCheck = answer(false);
    platform.enrolled = answer(['face', 'fingerprint']);
    const availability = await service.availability();
    expect(availability).toMatchObject({
      canCheckBiometrics: false,
      isDeviceSupported: true,
      availableBiometrics: ['face', 'fingerprint'],
    });
    expect(availability.label).toBe(biometricLabels.fingerprintOrFace);
  });

  it.each([
    ['an authentication error', new LocalAuthError('noHardware')],
    ['a platform error', new BiometricPlatformError('ERR_UNAVAILABLE')],
  ])('reads %s as nothing available', async (_case, error) => {
    const { platform, service } = setup();
    platform.enrolled = fail(error);
    expect(await service.availability()).toMatchObject({
      canCheckBiometrics: false,
      isDeviceSupported: false,
      availableBiometrics: [],
    });
  });

  it('passes any other failure on', async () => {
    const { platform, service } = setup();
    platform.supported = fail(new TypeError('boom'));
    await expect(service.availability()).rejects.toThrow('boom');
  });
});
