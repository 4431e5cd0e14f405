/** One position as the platform's location service gives it. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres; Infinity when the platform gives none. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  /** Set by the platform when a mock-location app supplied the position. */
  readonly isMocked: boolean;
}

/** "denied" also covers a permission that was never asked for. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export type LocationPlatformErrorKind = 'serviceDisabled' | 'permissionDenied';

/** The platform's own report, while a fix is read, that the service is off or the permission refused. */
export class LocationPlatformError extends Error {
  constructor(
    readonly kind: LocationPlatformErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationPlatformError';
  }
}

export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Shows the system's permission request and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One fix at high accuracy with no distance filter. It has no time limit of its own: the
   * service races it. Rejects with `LocationPlatformError` for service-off and permission reports.
   */
  currentFix(): Promise<LocationFix>;
  lastKnownFix(): Promise<LocationFix | null>;
  /** Each gives false when the page could not be opened. */
  openLocationSettings(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
}
