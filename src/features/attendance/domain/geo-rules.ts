import type { WorkLocation } from './work-location';

const EARTH_RADIUS_METERS = 6_371_000;
/** A fix may always be this imprecise, however small the site. */
const MIN_ACCEPTED_ACCURACY_METERS = 100;

/** Where a fix stands against the nearest work site. */
export interface NearestWorkLocation {
  readonly location: WorkLocation | undefined;
  /** Rounded to one decimal. */
  readonly distanceMeters: number | undefined;
  readonly radiusMeters: number | undefined;
  readonly inside: boolean;
}

/** Great-circle distance in metres (haversine on a sphere). */
export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The nearest site (the first of equals); no sites counts as inside. */
export function nearestWorkLocation(
  locations: readonly WorkLocation[],
  latitude: number,
  longitude: number,
): NearestWorkLocation {
  let best: WorkLocation | undefined;
  let bestDistance = Infinity;
  for (const site of locations) {
    const distance = haversineMeters(site.latitude, site.longitude, latitude, longitude);
    if (best === undefined || distance < bestDistance) {
      best = site;
      bestDistance = distance;
    }
  }
  if (best === undefined) {
    return { location: undefined, distanceMeters: undefined, radiusMeters: undefined, inside: true };
  }
  return {
    location: best,
    distanceMeters: Math.round(bestDistance * 10) / 10,
    radiusMeters: best.radiusMeters,
    // The exact distance decides, not the rounded one.
    inside: best.radiusMeters <= 0 || bestDistance <= best.radiusMeters,
  };
}

/** A fix is too imprecise when its accuracy is worse than the larger of the site's radius and 100 m. */
export function gpsTooImprecise(radiusMeters: number | undefined, accuracy: number): boolean {
  if (radiusMeters === undefined || radiusMeters <= 0) return false;
  return accuracy > Math.max(radiusMeters, MIN_ACCEPTED_ACCURACY_METERS);
}

/** The number of a distance; the caller adds " " and "ກມ" or "ມ" through the dictionary. */
export function formatDistance(meters: number): { readonly text: string; readonly isKm: boolean } {
  if (meters >= 1000) return { text: (meters / 1000).toFixed(1), isKm: true };
  if (!Number.isInteger(meters)) return { text: meters.toFixed(1), isKm: false };
  return { text: String(meters), isKm: false };
}
