import {
  authenticateAsync,
  AuthenticationType,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  type LocalAuthenticationError,
  SecurityLevel,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';

import {
  BiometricPlatformError,
  LocalAuthError,
  type BiometricKind,
  type BiometricPlatform,
  type LocalAuthErrorKind,
} from './biometric-platform';

function toPlatformError(error: unknown): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code !== 'string') return error;
  const message = error instanceof Error && error.message !== '' ? error.message : undefined;
  return new BiometricPlatformError(code, message);
}

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toPlatformError(error);
  }
}

// Error names as expo-local-authentication gives them on Android.
const kindByError: Partial<Record<LocalAuthenticationError, LocalAuthErrorKind>> = {
  user_cancel: 'userCanceled',
  system_cancel: 'systemCanceled',
  // Android answers a second prompt while one is open with "app_cancel".
  app_cancel: 'authInProgress',
  timeout: 'timeout',
  // On Android: the phone has no screen lock at all.
  not_enrolled: 'noCredentials',
  passcode_not_set: 'noCredentials',
  lockout: 'temporaryLockout',
  user_fallback: 'userRequestedFallback',
  invalid_context: 'promptUnavailable',
  no_space: 'deviceError',
  unable_to_process: 'deviceError',
  unknown: 'unknown',
};

const noActivityWarning = 'getCurrentActivity() returned null';

// "not_available" covers missing hardware, nothing enrolled and a busy sensor alike.
async function notAvailableKind(warning: string | undefined): Promise<LocalAuthErrorKind> {
  if (warning === noActivityWarning) return 'promptUnavailable';
  const hasHardware = await hasHardwareAsync().catch(() => true);
  if (!hasHardware) return 'noHardware';
  const enrolled = await isEnrolledAsync().catch(() => true);
  return enrolled ? 'hardwareUnavailable' : 'notEnrolled';
}

/** Android: BiometricPrompt through expo-local-authentication, with the screen lock as fallback. */
export const expoBiometricPlatform: BiometricPlatform = {
  canCheckBiometrics: () => platformCall(() => hasHardwareAsync()),
  isDeviceSupported: () => platformCall(async () => (await getEnrolledLevelAsync()) !== SecurityLevel.NONE),
  enrolledBiometrics: () =>
    platformCall(async () => {
      const level = await getEnrolledLevelAsync();
      if (level < SecurityLevel.BIOMETRIC_WEAK) return [];
      const kinds: BiometricKind[] = ['weak'];
      if (level >= SecurityLevel.BIOMETRIC_STRONG) kinds.push('strong');
      // The sensors the phone has; Android does not say which of them holds the enrolment.
      for (const type of await supportedAuthenticationTypesAsync()) {
        if (type === AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
        if (type === AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
        if (type === AuthenticationType.IRIS) kinds.push('iris');
      }
      return kinds;
    }),
  async authenticate(reason) {
    const result = await platformCall(() =>
      authenticateAsync({
        ...(reason !== '' ? { promptMessage: reason } : {}),
        disableDeviceFallback: false,
        requireConfirmation: true,
      }),
    );
    if (result.success) return true;
    // Failed attempts let the prompt retry; an error here ends it without a reason to report.
    if (result.error === 'authentication_failed') return false;
    const kind =
      result.error === 'not_available'
        ? await notAvailableKind(result.warning)
        : (kindByError[result.error] ?? 'unknown');
    throw new LocalAuthError(kind, result.warning);
  },
};
