import { LocalAuthError, type BiometricPlatform } from './biometric-platform';

// A browser offers no fingerprint or face check to this app.
export const expoBiometricPlatform: BiometricPlatform = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  enrolledBiometrics: async () => [],
  authenticate: () => Promise.reject(new LocalAuthError('noHardware')),
};
