import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricPlatformError, LocalAuthError } from '@/core/device/biometric/biometric-platform';
import { expoBiometricPlatform } from '@/core/device/biometric/expo-biometric-platform';

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);

async function kindOf(): Promise<string> {
  const error = await expoBiometricPlatform.authenticate('ສະແກນລາຍນິ້ວມື').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(LocalAuthError);
  return (error as LocalAuthError).kind;
}

describe('Android biometric platform', () => {
  beforeEach(() => {
    jest.resetAllMocks();
    auth.hasHardwareAsync.mockResolvedValue(true);
    auth.isEnrolledAsync.mockResolvedValue(true);
  });

  it('asks for a check that accepts the screen lock and confirms a face match', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    expect(await expoBiometricPlatform.authenticate('ສະແກນລາຍນິ້ວມື')).toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'ສະແກນລາຍນິ້ວມື',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
  });

  it.each<[LocalAuthentication.LocalAuthenticationError, string]>([
    ['user_cancel', 'userCanceled'],
    ['system_cancel', 'systemCanceled'],
    ['app_cancel', 'authInProgress'],
    ['timeout', 'timeout'],
    ['not_enrolled', 'noCredentials'],
    ['lockout', 'temporaryLockout'],
    ['user_fallback', 'userRequestedFallback'],
    ['unable_to_process', 'deviceError'],
    ['unknown', 'unknown'],
  ])('maps "%s" to %s', async (error, kind) => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error });
    expect(await kindOf()).toBe(kind);
  });

  it.each([
    [false, true, 'noHardware'],
    [true, false, 'notEnrolled'],
    [true, true, 'hardwareUnavailable'],
  ])('tells "not_available" apart (hardware %p, enrolled %p) as %s', async (hardware, enrolled, kind) => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'not_available' });
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    expect(await kindOf()).toBe(kind);
  });

  it('reads a rejected native call as a platform error with its code', async () => {
    auth.authenticateAsync.mockRejectedValue(Object.assign(new Error(''), { code: 'ERR_MISSING_ACTIVITY' }));
    const error = await expoBiometricPlatform.authenticate('x').catch((e: unknown) => e);
    expect(error).toEqual(new BiometricPlatformError('ERR_MISSING_ACTIVITY'));
    expect((error as BiometricPlatformError).platformMessage).toBeUndefined();
  });

  it.each([
    [LocalAuthentication.SecurityLevel.NONE, [], []],
    [LocalAuthentication.SecurityLevel.SECRET, [1], []],
    [LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK, [2], ['weak', 'face']],
    [LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, [1, 2], ['weak', 'strong', 'fingerprint', 'face']],
  ])('at enrolment level %p with sensors %p reports %p', async (level, sensors, kinds) => {
    auth.getEnrolledLevelAsync.mockResolvedValue(level);
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(sensors);
    expect(await expoBiometricPlatform.enrolledBiometrics()).toEqual(kinds);
  });
});
