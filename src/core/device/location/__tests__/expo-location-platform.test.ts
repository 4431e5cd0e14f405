/*
 * Checks how expoLocationPlatform translates expo-location's answers into the app's own terms:
 * permission states, a flat fix, and LocationPlatformError for the failures that have a kind. Each
 * test scripts the mocked module, calls one platform method and compares the translation.
 */
import * as Location from 'expo-location';

import { expoLocationPlatform } from '@/core/device/location/expo-location-platform';
import { LocationPlatformError } from '@/core/device/location/location-platform';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openSettings: jest.fn() }));

const location = jest.mocked(Location);

/**
 * Expo's errors are told apart by their code property, so the fake error needs one as well as a
 * message.
 */
function codedError(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe('Android location platform', () => {
  // Resetting also drops scripted answers, so a case cannot pass on an answer left by the one
  // before it.
  beforeEach(() => jest.resetAllMocks());

  // "denied" means the user can still be asked, which covers a permission not decided yet; only
  // canAskAgain being false makes the refusal final.
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads the permission %p as %p', async (response, expected) => {
    location.getForegroundPermissionsAsync.mockResolvedValue({
      expires: 'never',
      ...response,
    } as Location.LocationPermissionResponse);
    expect(await expoLocationPlatform.permission()).toBe(expected);
  });

  // The flag may be absent from a position; it then counts as false, so isMocked is a boolean in
  // both cases.
  it.each([
    [true, true],
    [undefined, false],
  ])('carries the mocked flag %p as %p', async (mocked, isMocked) => {
    location.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: 17.97,
        longitude: 102.61,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1_700_000_000_000,
      mocked,
    });
    // The nested coords are flattened, and altitude, heading and speed are left out.
    expect(await expoLocationPlatform.currentFix()).toEqual({
      latitude: 17.97,
      longitude: 102.61,
      accuracy: 5,
      timestamp: 1_700_000_000_000,
      isMocked,
    });
  });

  // The "unavailable" code alone does not tell why there is no position. With the services off it
  // is reported as serviceDisabled; with them on, the original error passes through. A null kind
  // in the table stands for that pass-through.
  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', true, 'permissionDenied'],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', true, 'serviceDisabled'],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', false, 'serviceDisabled'],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', true, null],
    ['ERR_LOCATION_REQUEST_REJECTED', true, null],
  ])('reports %s (service on: %p) as %p', async (code, servicesOn, kind) => {
    const error = codedError(code);
    location.getCurrentPositionAsync.mockRejectedValue(error);
    location.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
    // Turns the rejection into a value, so that both the same-object check and the kind check can
    // look at it.
    const thrown = await expoLocationPlatform.currentFix().catch((e: unknown) => e);
    if (kind === null) {
      // The very same error object must come out, not a wrapped copy.
      expect(thrown).toBe(error);
      return;
    }
    expect(thrown).toBeInstanceOf(LocationPlatformError);
    expect((thrown as LocationPlatformError).kind).toBe(kind);
  });
});
