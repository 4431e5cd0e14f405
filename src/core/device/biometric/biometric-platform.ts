/** Enrolled kinds; strong and weak are the platform's classes of biometric sensors. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export type LocalAuthErrorKind =
  | 'promptUnavailable'
  | 'userCanceled'
  | 'systemCanceled'
  | 'timeout'
  | 'noCredentials'
  | 'notEnrolled'
  | 'noHardware'
  | 'temporaryLockout'
  | 'permanentLockout'
  | 'userRequestedFallback'
  | 'authInProgress'
  | 'hardwareUnavailable'
  | 'deviceError'
  | 'unknown';

/** An authentication error of the platform, with its kind and the platform's own description. */
export class LocalAuthError extends Error {
  constructor(
    readonly kind: LocalAuthErrorKind,
    readonly description?: string,
  ) {
    super(description ?? kind);
    this.name = 'LocalAuthError';
  }
}

/** A general platform error: a code and, where it gave one, a message. */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
    this.name = 'BiometricPlatformError';
  }
}

export interface BiometricPlatform {
  canCheckBiometrics(): Promise<boolean>;
  /** Authentication at all, biometric or by the screen-lock credential. */
  isDeviceSupported(): Promise<boolean>;
  enrolledBiometrics(): Promise<BiometricKind[]>;
  /**
   * One check showing `reason`, accepting the screen-lock credential too and asking to confirm a
   * passive (face) match. True on success, false on a refusal without error; otherwise rejects
   * with `LocalAuthError` or `BiometricPlatformError`.
   */
  authenticate(reason: string): Promise<boolean>;
}
