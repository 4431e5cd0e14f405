// Named imports, not namespaces: the bundler then loads each package at its first call, so the
// start-up, which only builds this object, evaluates none of them (the intent launcher alone is 16 KB).
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { openSettings } from 'expo-linking';
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  type LocationObject,
  type LocationPermissionResponse,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import {
  LocationPlatformError,
  type LocationFix,
  type LocationPermission,
  type LocationPlatform,
} from './location-platform';

function toPermission(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.status === PermissionStatus.DENIED && !response.canAskAgain ? 'deniedForever' : 'denied';
}

function toFix(location: LocationObject): LocationFix {
  const { latitude, longitude, accuracy } = location.coords;
  return {
    latitude,
    longitude,
    accuracy: accuracy ?? Number.POSITIVE_INFINITY,
    timestamp: location.timestamp,
    isMocked: location.mocked === true,
  };
}

function errorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

const serviceOffCodes = new Set(['ERR_LOCATION_SETTINGS_UNSATISFIED', 'ERR_LOCATION_UNAVAILABLE']);

// expo-location reports "no location" for both a switched-off service and a failed read; the
// service state tells them apart.
async function platformError(error: unknown): Promise<unknown> {
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'ERR_LOCATION_UNAUTHORIZED') return new LocationPlatformError('permissionDenied', message);
  if (code !== undefined && serviceOffCodes.has(code))
    return new LocationPlatformError('serviceDisabled', message);
  if (code === 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE') {
    const enabled = await hasServicesEnabledAsync().catch(() => true);
    if (!enabled) return new LocationPlatformError('serviceDisabled', message);
  }
  return error;
}

async function opened(open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch {
    return false;
  }
}

/** Android: the fused location provider through expo-location, with its mock flag. */
export const expoLocationPlatform: LocationPlatform = {
  servicesEnabled: () => hasServicesEnabledAsync(),
  permission: async () => toPermission(await getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await requestForegroundPermissionsAsync()),
  async currentFix() {
    try {
      // No settings dialog of the library's own: a service that is off is reported to the user.
      const location = await getCurrentPositionAsync({
        accuracy: Accuracy.High,
        distanceInterval: 0,
        mayShowUserSettingsDialog: false,
      });
      return toFix(location);
    } catch (error) {
      throw await platformError(error);
    }
  },
  async lastKnownFix() {
    const location = await getLastKnownPositionAsync();
    return location ? toFix(location) : null;
  },
  // Both resolve when the user comes back from the settings page.
  openLocationSettings: () => opened(() => startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS)),
  // The app's own details page, where the location permission is switched.
  openAppSettings: () => opened(() => openSettings()),
};
