import {
  LocationPlatformError,
  type LocationFix,
  type LocationPermission,
  type LocationPlatform,
} from './location-platform';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// A browser cannot tell a mocked position; it never reports one as such.
function toFix(position: GeolocationPosition): LocationFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
    isMocked: false,
  };
}

// The browser keeps no last known position for us: this tab remembers the last fix it got.
let lastFix: LocationFix | null = null;

function readPosition(options: PositionOptions): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(new LocationPlatformError('serviceDisabled', 'this browser has no geolocation'));
      return;
    }
    api.getCurrentPosition(
      (position) => {
        lastFix = toFix(position);
        resolve(lastFix);
      },
      (error) => {
        if (error.code === error.PERMISSION_DENIED)
          reject(new LocationPlatformError('permissionDenied', error.message));
        else reject(new Error(error.message));
      },
      options,
    );
  });
}

/** The browser's geolocation; settings pages cannot be opened from a web page. */
export const expoLocationPlatform: LocationPlatform = {
  servicesEnabled: async () => geolocation() !== null,
  async permission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'denied';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // A blocked site is not asked again by the browser; only its site settings can lift it.
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask for the permission on the first position read.
    try {
      await readPosition({ enableHighAccuracy: false, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      return error instanceof LocationPlatformError && error.kind === 'permissionDenied'
        ? 'denied'
        : 'granted';
    }
  },
  currentFix: () => readPosition({ enableHighAccuracy: true, maximumAge: 0 }),
  lastKnownFix: async () => lastFix,
  openLocationSettings: async () => false,
  openAppSettings: async () => false,
};
