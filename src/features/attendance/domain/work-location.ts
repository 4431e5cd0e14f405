/*
 * Describes a work site and the proofs a punch there asks for: GPS, a selfie, a QR scan, or a mix
 * of them. `fromJson` reads the service's object and the constructor copies the values unchanged,
 * so no range check is made on the coordinates or the radius.
 */
import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** A work site of the company. */
export class WorkLocation {
  readonly id: number;
  readonly name: string;
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; 0 or less means no distance limit. */
  readonly radiusMeters: number;
  /**
   * The three flags are independent, so one site may ask for several proofs at once.
   */
  readonly requiresGps: boolean;
  readonly requiresSelfie: boolean;
  readonly requiresQr: boolean;

  constructor(init: {
    id: number;
    name: string;
    latitude: number;
    longitude: number;
    radiusMeters: number;
    requiresGps: boolean;
    requiresSelfie: boolean;
    requiresQr: boolean;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.radiusMeters = init.radiusMeters;
    this.requiresGps = init.requiresGps;
    this.requiresSelfie = init.requiresSelfie;
    this.requiresQr = init.requiresQr;
  }

  /**
   * GPS is the one requirement that is on by default. The selfie and QR keys go straight to
   * `flag`, with no separate test for an absent key.
   */
  static fromJson(source: JsonSource): WorkLocation {
    const r = readerOf(source, 'WorkLocation');
    return new WorkLocation({
      id: r.lenientInt('id'),
      name: r.str('name'),
      latitude: r.lenientNum('latitude'),
      longitude: r.lenientNum('longitude'),
      radiusMeters: r.lenientInt('radius_meters'),
      // An absent key means GPS is needed; a present null does not.
      requiresGps: r.has('requires_gps') ? r.flag('requires_gps') : true,
      requiresSelfie: r.flag('requires_selfie'),
      requiresQr: r.flag('requires_qr'),
    });
  }
}
