/*
 * Reads the attendance status and history, and sends a punch together with the proofs it needs. A
 * punch gathers a position first, then a QR text, then a selfie, because each step can change what
 * the next one needs: the position picks a site, and a scanned site can add a selfie. The proofs
 * collect in one body, which is posted again after a refusal that a new proof can answer. QR text
 * and photo come from the verifier in the request, and an absent answer from it ends the punch.
 */
import { LocationFailure } from '@/core/device/location/location-failure';
import type { LocationService } from '@/core/device/location/location-service';
import { requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiException, type JsonMap } from '@/core/network/api-exception';
import { bytesToBase64 } from '@/core/utils/base64';

import { AttendanceHistory } from '../domain/attendance-history';
import { AttendanceStatus } from '../domain/attendance-status';
import { gpsTooImprecise, nearestWorkLocation } from '../domain/geo-rules';
import { PunchCancelled } from '../domain/punch-cancelled';
import { PunchQr } from '../domain/punch-qr';
import { punchRetryFailedMessage, PunchResult } from '../domain/punch-result';
import type { PunchVerifier } from '../domain/punch-verifier';
import type { WorkLocation } from '../domain/work-location';

export const weakGpsMessage = 'ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ — ກະລຸນາລໍຖ້າບຶດໜຶ່ງ ຫຼື ອອກໄປບ່ອນໂລ່ງ ແລ້ວລອງໃໝ່';

/**
 * Counts the first post too, so a punch is sent again at most twice.
 */
const MAX_POSTS = 3;

/** The keys of the punch body, in the order they are sent. */
const BODY_ORDER = [
  'check_type',
  'confirm_early',
  'early_reason',
  'latitude',
  'longitude',
  'accuracy',
  'is_mocked',
  'qr_token',
  'selfie',
] as const;

type BodyKey = (typeof BODY_ORDER)[number];

/** The punch body: keys always go out in their fixed order, whenever they were set or reset. */
class PunchBody {
  private readonly values = new Map<BodyKey, string | number | boolean>();

  set(key: BodyKey, value: string | number | boolean): void {
    this.values.set(key, value);
  }

  has(key: BodyKey): boolean {
    return this.values.has(key);
  }

  remove(key: BodyKey): void {
    this.values.delete(key);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Walks the fixed list instead of the map: a Map keeps insertion order, so a key removed and
    // set again would move to the end.
    for (const key of BODY_ORDER) if (this.values.has(key)) json[key] = this.values.get(key);
    return json;
  }
}

export interface PunchRequest {
  checkType: number;
  earlyReason?: string | null;
  /** The status's `requiresLocation`, or true without a status. */
  requiresLocation: boolean;
  /**
   * Without a status there are no known sites, so neither QR nor selfie is asked for up front; a
   * refusal from the service can still ask for them.
   */
  status: AttendanceStatus | null | undefined;
  verifier: PunchVerifier;
}

/** The attendance endpoints, and the punch with its location, QR and selfie proofs. Stateless. */
export class AttendanceRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly location: LocationService,
  ) {}

  async status(): Promise<AttendanceStatus> {
    const data = await this.api.get('/attendance/status');
    return AttendanceStatus.fromJson(requireObject(data, '/attendance/status'));
  }

  /** `month` as "yyyy-MM". */
  async history(month: string): Promise<AttendanceHistory> {
    const data = await this.api.get('/attendance/history', { query: { month } });
    return AttendanceHistory.fromJson(requireObject(data, '/attendance/history'));
  }

  async punch(request: PunchRequest): Promise<PunchResult> {
    const { checkType, requiresLocation, status, verifier } = request;
    const body = new PunchBody();
    body.set('check_type', checkType);
    const reason = request.earlyReason?.trim();
    // A missing or blank reason sends neither key, so `confirm_early` does not go out without its
    // reason.
    if (reason) {
      body.set('confirm_early', true);
      body.set('early_reason', reason);
    }

    const sites = status?.locations ?? [];
    const qrOnly = sites.some((site) => site.requiresQr && !site.requiresGps);
    // An empty site list does not count as GPS-free, so a position is still read when no sites are
    // known.
    const gpsFree = sites.length > 0 && !sites.some((site) => site.requiresGps);
    let chosen: WorkLocation | undefined;

    if (requiresLocation && !gpsFree) {
      try {
        const fix = await this.location.current();
        body.set('latitude', fix.latitude);
        body.set('longitude', fix.longitude);
        body.set('accuracy', fix.accuracy);
        body.set('is_mocked', fix.isMocked);
        const nearest = nearestWorkLocation(sites, fix.latitude, fix.longitude);
        // Thrown inside the try so that a weak fix takes the same way as a failed one.
        if (gpsTooImprecise(nearest.radiusMeters, fix.accuracy)) {
          throw new LocationFailure(weakGpsMessage, false, false);
        }
        // A fix outside the radius leaves no site chosen but does not stop the punch.
        if (nearest.inside) chosen = nearest.location;
      } catch (error) {
        // A QR-only site can stand in for a failed or weak fix; the position taken stays in the body.
        if (!(error instanceof LocationFailure) || !qrOnly) throw error;
      }
    }

    let selfieNeeded = requiresLocation
      ? (chosen?.requiresSelfie ?? false)
      : (status?.verification.tripNeedsSelfie ?? false);
    // A chosen site decides alone: inside a site without QR there is no scan, even if another site
    // is QR-only.
    const qrNeeded = requiresLocation ? (chosen ? chosen.requiresQr : qrOnly) : false;

    const qrStep = async () => {
      const payload = await verifier.scanQr(chosen?.name ?? null);
      if (payload === null || payload === undefined) throw new PunchCancelled();
      body.set('qr_token', payload.trim());
      const siteId = PunchQr.locationId(payload);
      if (siteId === undefined) return;
      for (const site of sites) {
        if (site.id !== siteId) continue;
        chosen = site;
        // Only ever raised, never lowered; this is why the scan has to run before the selfie need
        // is tested.
        selfieNeeded = selfieNeeded || site.requiresSelfie;
      }
    };
    const selfieStep = async () => {
      const photo = await verifier.takeSelfie();
      if (photo === null || photo === undefined) throw new PunchCancelled();
      body.set('selfie', bytesToBase64(photo));
    };

    if (qrNeeded) await qrStep();
    if (selfieNeeded) await selfieStep();

    for (let attempt = 0; attempt < MAX_POSTS; attempt += 1) {
      try {
        // The body is built anew on each pass, so a proof added after a refusal goes out with the
        // next post.
        const data = await this.api.send('POST', '/attendance/punch', undefined, { body: body.toJson() });
        return PunchResult.fromJson(requireObject(data, '/attendance/punch'));
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        // Each refusal is repaired only where a missing or stale proof can explain it.
        if (error.code === 'QR_REQUIRED' && !body.has('qr_token')) {
          await qrStep();
        } else if (error.code === 'QR_INVALID' && body.has('qr_token') && attempt === 0) {
          // A rejected token is replaced only after the first post; a later QR_INVALID goes to the
          // caller instead of asking for another scan.
          body.remove('qr_token');
          await qrStep();
        } else if (error.code === 'SELFIE_REQUIRED' && !body.has('selfie')) {
          await selfieStep();
        } else {
          throw error;
        }
      }
    }
    // Reached when the last allowed post was refused too, with a code that a proof could have
    // answered.
    throw new ApiException({ message: punchRetryFailedMessage, code: 'PUNCH_RETRY_FAILED' });
  }
}
