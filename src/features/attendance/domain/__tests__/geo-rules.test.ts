/*
 * Checks the distance between two points, the choice of the nearest work site, the accuracy a fix
 * needs and the text form of a distance. Fixes are made by moving a known number of metres north
 * of a base point, so the expected distances can be written straight in metres.
 */
import { formatDistance, gpsTooImprecise, haversineMeters, nearestWorkLocation } from '../geo-rules';
import { WorkLocation } from '../work-location';

/**
 * Has to equal the radius `haversineMeters` uses, or the metres made by `northBy` would not come
 * back as the same distance.
 */
const EARTH_RADIUS = 6_371_000;
/** Degrees of latitude that make the given metres along a meridian. */
const northBy = (meters: number) => (meters / EARTH_RADIUS) * (180 / Math.PI);

const site = (id: number, latitude: number, longitude: number, radius: number) =>
  WorkLocation.fromJson({ id, name: `ສາຂາ ${id}`, latitude, longitude, radius_meters: radius });

const base = { lat: 17.9757, lon: 102.6331 };

describe('haversineMeters', () => {
  // The last two numbers are the expected metres and the tolerance. 0.001° is 0.001 × π / 180 ×
  // 6,371,000, about 111.19 m.
  it.each([
    ['0.001° of latitude on one meridian', 17.0, 102.0, 17.001, 102.0, 111.19, 0.01],
    ['the same point', 17.0, 102.0, 17.0, 102.0, 0, 0],
    ['Vientiane to Luang Prabang', 17.9757, 102.6331, 19.8856, 102.1347, 217_000, 2_000],
    ['a quarter of the equator', 0, 0, 0, 90, (Math.PI / 2) * EARTH_RADIUS, 0.001],
  ])('%s', (_name, lat1, lon1, lat2, lon2, expected, tolerance) => {
    expect(Math.abs(haversineMeters(lat1, lon1, lat2, lon2) - expected)).toBeLessThanOrEqual(tolerance);
  });
});

describe('nearestWorkLocation', () => {
  it('counts no sites as inside', () => {
    expect(nearestWorkLocation([], base.lat, base.lon)).toEqual({
      location: undefined,
      distanceMeters: undefined,
      radiusMeters: undefined,
      inside: true,
    });
  });

  // `inside` is judged on the exact distance and not on the rounded one: 50.04 m is reported as 50
  // and still lies outside a radius of 50. At equal distance the first site wins, even though at
  // 60 m the second, with its radius of 80, would count as inside. A radius of 0 or below sets no
  // limit.
  it.each<[string, WorkLocation[], number, number | undefined, number, boolean]>([
    // name, sites, metres north of base, expected site id, rounded distance, inside
    [
      'the nearer of two sites',
      [site(1, base.lat + northBy(500), base.lon, 100), site(2, base.lat, base.lon, 100)],
      30,
      2,
      30,
      true,
    ],
    [
      'the first of two equal sites',
      [site(1, base.lat, base.lon, 50), site(2, base.lat, base.lon, 80)],
      60,
      1,
      60,
      false,
    ],
    [
      'a fix just outside, though it rounds to the radius',
      [site(1, base.lat, base.lon, 50)],
      50.04,
      1,
      50,
      false,
    ],
    ['a site without a limit', [site(1, base.lat, base.lon, 0)], 5_000, 1, 5_000, true],
    ['a negative radius', [site(1, base.lat, base.lon, -1)], 900, 1, 900, true],
    ['a distance rounded half up', [site(1, base.lat, base.lon, 20)], 12.25, 1, 12.3, true],
  ])('%s', (_name, sites, north, id, distance, inside) => {
    const nearest = nearestWorkLocation(sites, base.lat + northBy(north), base.lon);
    expect(nearest.location?.id).toBe(id);
    expect(nearest.distanceMeters).toBeCloseTo(distance, 6);
    expect(nearest.radiusMeters).toBe(nearest.location?.radiusMeters);
    expect(nearest.inside).toBe(inside);
  });
});

it('counts a fix exactly on the radius as inside', () => {
  const fix = { lat: base.lat + northBy(50), lon: base.lon + 0.0003 };
  const exact = haversineMeters(base.lat, base.lon, fix.lat, fix.lon);
  const within = (radius: number) =>
    nearestWorkLocation(
      [new WorkLocation({ ...site(1, base.lat, base.lon, 0), radiusMeters: radius })],
      fix.lat,
      fix.lon,
    ).inside;
  // The computed distance itself serves as the radius, so equality is really tested; a radius
  // smaller by a billionth of a metre already puts the fix outside.
  expect([within(exact), within(exact - 1e-9)]).toEqual([true, false]);
});

describe('gpsTooImprecise', () => {
  // The rows fit a limit of 100 m or the radius, whichever is larger: radius 50 accepts 100 but
  // not 100.1, and radius 150 accepts 150 but not 150.5. Without a positive radius even 5,000 m
  // passes.
  it.each<[number | undefined, number, boolean]>([
    [50, 100, false],
    [50, 100.1, true],
    [30, 100, false],
    [150, 150, false],
    [150, 150.5, true],
    [250, 250, false],
    [0, 5_000, false],
    [-10, 5_000, false],
    [undefined, 5_000, false],
  ])('radius %p with accuracy %p gives %p', (radius, accuracy, expected) => {
    expect(gpsTooImprecise(radius, accuracy)).toBe(expected);
  });
});

describe('formatDistance', () => {
  // From 1,000 m on the text is in kilometres with one decimal, kept even in '1.0'; below that a
  // whole number of metres has none.
  it.each<[number, string, boolean]>([
    [1234, '1.2', true],
    [1000, '1.0', true],
    [25_750, '25.8', true],
    [999, '999', false],
    [12.34, '12.3', false],
    [87, '87', false],
    [0, '0', false],
  ])('%p m gives %p (km %p)', (meters, text, isKm) => {
    expect(formatDistance(meters)).toEqual({ text, isKm });
  });
});
