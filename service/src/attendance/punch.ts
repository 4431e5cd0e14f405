/*
 * Checks a punch request and records it in the attendance book. The raw body is first checked for
 * shape; the decision then runs in a fixed order: the slot of the shift day, its time window, the
 * place, the selfie, and last the lateness or overtime. The first check that fails decides the
 * answer, and it returns before anything is recorded. Refusals are returned as values with a
 * status, code and message rather than thrown.
 */
import { TRIP_NEEDS_SELFIE, type Assignment, type WorkSite } from '../data/attendance-data';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import type { AttendanceBook } from './book';
import { hmText } from './local-time';
import { checkQr } from './qr';
import { judgeSlot, shiftMinutes, slotsOfDay } from './slots';

export const punchMessages = {
  alreadyPunched: 'ທ່ານລົງເວລາຈຸດນີ້ໄປແລ້ວ — ບໍ່ສາມາດກົດຊ້ຳໄດ້',
  tooEarly: 'ຍັງບໍ່ຮອດເວລາລົງເວລາຈຸດນີ້',
  earlyOutTooEarly: 'ຍັງບໍ່ຮອດເວລາທີ່ອອກກ່ອນເວລາໄດ້',
  earlyReasonRequired: 'ກະລຸນາຢືນຢັນ ແລະ ລະບຸເຫດຜົນການອອກກ່ອນເວລາ',
  tooLate: 'ໝົດເວລາລົງເວລາຈຸດນີ້ແລ້ວ',
  mocked: 'ກວດພົບຕຳແໜ່ງປອມ (Fake GPS / Mock Location) — ບໍ່ສາມາດລົງເວລາໄດ້ ກະລຸນາປິດແອັບປອມ GPS ແລ້ວໃຊ້ຕຳແໜ່ງຈິງ',
  locationRequired: 'ບໍ່ພົບຕຳແໜ່ງ GPS ໃນຄຳຂໍ — ກະລຸນາເປີດ GPS ແລ້ວລອງໃໝ່',
  weakGps: 'ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ — ກະລຸນາລໍຖ້າບຶດໜຶ່ງ ຫຼື ອອກໄປບ່ອນໂລ່ງ ແລ້ວລອງໃໝ່',
  outsideArea: 'ທ່ານຢູ່ນອກພື້ນທີ່ລົງເວລາ — ບໍ່ສາມາດລົງເວລາໄດ້',
  qrRequired: 'ກະລຸນາສະແກນ QR ທີ່ຈໍລົງເວລາ',
  qrMalformed: 'QR ບໍ່ຖືກຕ້ອງ — ສະແກນ QR ທີ່ຈໍລົງເວລາອີກຄັ້ງ',
  qrExpired: 'QR ໝົດອາຍຸແລ້ວ — ສະແກນ QR ໃໝ່ທີ່ຈໍລົງເວລາ',
  qrOtherSite: 'QR ນີ້ບໍ່ແມ່ນຂອງຈຸດລົງເວລາຂອງທ່ານ',
  selfieRequired: 'ກະລຸນາຖ່າຍ selfie ຢືນຢັນຕົວຕົນ',
  selfieInvalid: 'ຮູບ selfie ບໍ່ຖືກຕ້ອງ — ກະລຸນາຖ່າຍໃໝ່',
  compOff: 'ບັນທຶກການເຮັດວຽກໃນວັນພັກແລ້ວ — ຈະໄດ້ຮັບສິດພັກຊົດເຊີຍຫຼັງຫົວໜ້າອະນຸມັດ',
  invalidBody: 'ຂໍ້ມູນທີ່ສົ່ງມາບໍ່ຖືກຕ້ອງ',
  unknownCheckType: 'ບໍ່ພົບຈຸດລົງເວລານີ້ໃນກະວຽກຂອງມື້ນີ້',
} as const;

/**
 * Applies to the decoded image; the base64 text is about a third longer.
 */
const MAX_SELFIE_BYTES = 5 * 1024 * 1024;
const MIN_ACCEPTED_ACCURACY_METERS = 100;

export interface PunchBody {
  check_type: number;
  confirm_early?: boolean;
  early_reason?: string;
  latitude?: number;
  longitude?: number;
  accuracy?: number | null;
  is_mocked?: boolean;
  qr_token?: string;
  selfie?: string;
}

export type PunchOutcome =
  | { ok: true; data: Record<string, unknown> }
  | { ok: false; status: number; code: string; message: string; fields?: Record<string, string> };

const refuse = (
  status: number,
  code: string,
  message: string,
  fields?: Record<string, string>,
): PunchOutcome => ({
  ok: false,
  status,
  code,
  message,
  ...(fields && { fields }),
});

/**
 * accuracy has no row because it may be null, which the typeof test would refuse; readPunchBody
 * checks it separately. The Record type makes the compiler ask for a row when another field is
 * added to PunchBody.
 */
const TYPES: Record<Exclude<keyof PunchBody, 'accuracy'>, 'number' | 'boolean' | 'string'> = {
  check_type: 'number',
  confirm_early: 'boolean',
  early_reason: 'string',
  latitude: 'number',
  longitude: 'number',
  is_mocked: 'boolean',
  qr_token: 'string',
  selfie: 'string',
};

/** The body as sent, or the fields that are wrong. Unknown keys are ignored. */
export function readPunchBody(raw: unknown): { body: PunchBody } | { fields: Record<string, string> } {
  // typeof gives "object" for null and for arrays too, so both are ruled out by name.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { fields: { body: 'object' } };
  const input = raw as Record<string, unknown>;
  const fields: Record<string, string> = {};
  for (const [key, type] of Object.entries(TYPES)) {
    const value = input[key];
    if (value === undefined) continue;
    // NaN and Infinity are of type number, hence the extra test.
    if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) fields[key] = type;
  }
  // check_type is the one required field: the loop skips it when missing, and this test then
  // reports it.
  if (!Number.isInteger(input.check_type)) fields.check_type = 'integer';
  const accuracy = input.accuracy;
  // Written as a negated comparison so that NaN is refused too; accuracy < 0 would let it through.
  if (accuracy !== undefined && accuracy !== null && (typeof accuracy !== 'number' || !(accuracy >= 0))) {
    fields.accuracy = 'number';
  }
  const lat = input.latitude;
  const lng = input.longitude;
  if (typeof lat === 'number' && Math.abs(lat) > 90) fields.latitude = 'degrees';
  if (typeof lng === 'number' && Math.abs(lng) > 180) fields.longitude = 'degrees';
  // A position needs both coordinates or neither; the missing one is reported.
  if ((lat === undefined) !== (lng === undefined))
    fields[lat === undefined ? 'latitude' : 'longitude'] = 'required';
  if (Object.keys(fields).length > 0) return { fields };
  return { body: input as unknown as PunchBody };
}

/**
 * Haversine distance on a sphere of radius 6,371 km. A step of 0.001 degrees of latitude comes to
 * about 111 m.
 */
function distanceMeters(site: WorkSite, latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  const dLat = (latitude - site.latitude) * rad;
  const dLon = (longitude - site.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(site.latitude * rad) * Math.cos(latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The limit is the site's radius but at least 100 m: a 50 m site accepts a reading accurate to 100
 * m, a 200 m site one to 200 m. Unknown accuracy counts as too imprecise, and a site without a
 * radius does not ask.
 */
const tooImprecise = (site: WorkSite, accuracy: number | null | undefined) =>
  site.radius_meters > 0 &&
  (accuracy === null ||
    accuracy === undefined ||
    accuracy > Math.max(site.radius_meters, MIN_ACCEPTED_ACCURACY_METERS));

/**
 * A radius of 0 or less means no area limit; a position exactly on the edge is inside.
 */
const inside = (site: WorkSite, latitude: number, longitude: number) =>
  site.radius_meters <= 0 || distanceMeters(site, latitude, longitude) <= site.radius_meters;

/** A standard base64 JPEG of at most 5 MB, or null. */
function selfieBytes(text: string): number | null {
  // Checked before decoding because Buffer.from skips characters that are not base64 instead of
  // failing.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  // An empty string passes the pattern above and is turned away here.
  if (bytes.length < 3 || bytes.length > MAX_SELFIE_BYTES) return null;
  // FF D8 FF is how a JPEG opens; the result is the decoded size in bytes.
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes.length : null;
}

/** Where the punch is made, proved by the position, the site's QR code and a selfie as the site asks. */
function proveSite(
  company: CompanyRecord,
  sites: WorkSite[],
  body: PunchBody,
  now: Date,
  qrSecret: string,
): { site: WorkSite | null } | PunchOutcome {
  // Without an assigned site there is no place to prove, and the punch is recorded with no site.
  if (sites.length === 0) return { site: null };
  if (body.is_mocked === true) return refuse(403, 'MOCK_LOCATION', punchMessages.mocked);
  // The non-null assertions on latitude and longitude below rest on this test.
  const position = body.latitude !== undefined && body.longitude !== undefined ? body : null;
  const qrOnlySites = sites.filter((s) => s.requires_qr && !s.requires_gps);

  let site: WorkSite;
  // A code that was sent settles which site is meant; the nearest site is looked for only without
  // one.
  if (body.qr_token !== undefined) {
    const check = checkQr(qrSecret, company.code, body.qr_token, now);
    if (!check.ok) {
      // A forged code gets the same message as a malformed one; only expiry is told apart.
      return refuse(
        422,
        'QR_INVALID',
        check.reason === 'expired' ? punchMessages.qrExpired : punchMessages.qrMalformed,
      );
    }
    // The code may belong to another site of the company, so it must match one of the employee's
    // own sites that uses QR.
    const scanned = sites.find((s) => s.id === check.siteId && s.requires_qr);
    if (!scanned) return refuse(422, 'QR_INVALID', punchMessages.qrOtherSite);
    site = scanned;
    if (site.requires_gps) {
      if (!position) return refuse(422, 'LOCATION_REQUIRED', punchMessages.locationRequired);
      // With a code, being outside is reported before weak GPS; without one, weak GPS comes first.
      if (!inside(site, position.latitude!, position.longitude!))
        return refuse(403, 'OUTSIDE_AREA', punchMessages.outsideArea);
      if (tooImprecise(site, position.accuracy)) return refuse(422, 'GPS_WEAK', punchMessages.weakGps);
    }
  } else {
    const gpsSites = sites.filter((s) => s.requires_gps);
    if (!position || gpsSites.length === 0) {
      // Asking for the code helps only if some site accepts it without a position.
      if (qrOnlySites.length > 0) return refuse(422, 'QR_REQUIRED', punchMessages.qrRequired);
      return refuse(422, 'LOCATION_REQUIRED', punchMessages.locationRequired);
    }
    const lat = position.latitude!;
    const lng = position.longitude!;
    // Distance is measured to the centre, and a tie keeps the earlier site. There is no start
    // value, so the list must not be empty, which the length test above ensures.
    const nearest = gpsSites.reduce((best, s) =>
      distanceMeters(s, lat, lng) < distanceMeters(best, lat, lng) ? s : best,
    );
    const weak = tooImprecise(nearest, position.accuracy);
    if (!inside(nearest, lat, lng) || weak) {
      // A QR-only site lets the employee prove the place with its code instead.
      if (qrOnlySites.length > 0) return refuse(422, 'QR_REQUIRED', punchMessages.qrRequired);
      return weak
        ? refuse(422, 'GPS_WEAK', punchMessages.weakGps)
        : refuse(403, 'OUTSIDE_AREA', punchMessages.outsideArea);
    }
    site = nearest;
    // The position was good, but this site wants both proofs. The next request with a code takes
    // the branch above, which checks the position again.
    if (site.requires_qr) return refuse(422, 'QR_REQUIRED', punchMessages.qrRequired);
  }
  // Only presence is tested here; decidePunch checks the image itself.
  if (site.requires_selfie && body.selfie === undefined) {
    return refuse(422, 'SELFIE_REQUIRED', punchMessages.selfieRequired);
  }
  return { site };
}

/** Decides a punch as the service would and records it. */
export function decidePunch(
  book: AttendanceBook,
  company: CompanyRecord,
  user: DemoUser,
  assignment: Assignment,
  body: PunchBody,
  now: Date,
  qrSecret: string,
): PunchOutcome {
  const shift = book.shiftOf(assignment);
  // For an overnight shift at 02:00 the date is the day before and nowMinutes is 120 + 1440 =
  // 1560, so times after midnight stay later than those of the evening.
  const { date, nowMinutes } = book.currentShiftDay(shift, now);
  const info = book.dayInfo(user.id, shift, date);
  const stored = book.storedDay(user.id, date);
  const rule = slotsOfDay(shift, info).find((slot) => slot.check_type === body.check_type);
  if (!rule) {
    return refuse(422, 'VALIDATION_ERROR', punchMessages.unknownCheckType, {
      check_type: punchMessages.unknownCheckType,
    });
  }

  const state = judgeSlot(shift, info, stored, rule, nowMinutes);
  // Comes before the time window, so a repeated punch is answered as a repeat even when the slot
  // is closed.
  if (state.done) return refuse(409, 'ALREADY_PUNCHED', punchMessages.alreadyPunched);
  const earlyReason = body.early_reason?.trim() ?? '';
  if (!state.enabled) {
    switch (state.errorCode) {
      case 'TOO_EARLY':
        if (!state.earlyOutOpen) {
          return refuse(
            422,
            'TOO_EARLY',
            rule.key === 'check_out' ? punchMessages.earlyOutTooEarly : punchMessages.tooEarly,
          );
        }
        // A reason made of spaces is trimmed to nothing and counts as missing.
        if (body.confirm_early !== true || earlyReason === '') {
          return refuse(422, 'EARLY_REASON_REQUIRED', punchMessages.earlyReasonRequired);
        }
        // A confirmed early leave goes on to the place and selfie checks like any other punch.
        break;
      case 'TOO_LATE':
        return refuse(422, 'TOO_LATE', punchMessages.tooLate);
      default:
        return refuse(422, state.errorCode ?? 'PUNCH_CLOSED', state.reason ?? punchMessages.tooLate);
    }
  }

  let site: WorkSite | null = null;
  // On a trip the assigned sites do not apply, so no position or code is asked for and site stays
  // null.
  if (info.onTrip) {
    if (TRIP_NEEDS_SELFIE && body.selfie === undefined) {
      return refuse(422, 'SELFIE_REQUIRED', punchMessages.selfieRequired);
    }
  } else {
    const proof = proveSite(company, book.sitesOf(assignment), body, now, qrSecret);
    // The success value of proveSite has no ok key, so finding one means a refusal to pass on.
    if ('ok' in proof) return proof;
    site = proof.site;
  }
  let selfie: number | null = null;
  // A selfie is checked whenever it is sent, even if the site does not ask for one.
  if (body.selfie !== undefined) {
    selfie = selfieBytes(body.selfie);
    if (selfie === null) return refuse(422, 'SELFIE_INVALID', punchMessages.selfieInvalid);
  }

  const target = shiftMinutes(shift, rule.target);
  let status = 'on_time';
  let lateMinutes = 0;
  let earlyMinutes = 0;
  let otMinutes = 0;
  let isAbsent = false;
  // On an off day nothing is late, early or overtime; the punch keeps on_time and zeros.
  if (!info.isOffDay) {
    // Grace is a threshold and is not deducted: with a target of 480 and 15 minutes' grace, 495 is
    // on time and 496 is 16 minutes late.
    if ((rule.key === 'check_in' || rule.key === 'break_end') && nowMinutes - target > shift.grace_minutes) {
      status = 'late';
      lateMinutes = nowMinutes - target;
      // Only a late check_in can mark the day absent, and the punch is still recorded.
      isAbsent = rule.key === 'check_in' && lateMinutes > shift.absent_after_late_minutes;
    }
    if (rule.key === 'check_out') {
      // Early is decided by the start of the slot but counted to its target: with from 1010 and
      // target 1020, leaving at 1015 is on time and at 1000 is 20 minutes early.
      if (nowMinutes < shiftMinutes(shift, rule.from)) {
        status = 'early';
        earlyMinutes = target - nowMinutes;
      } else if (nowMinutes - target >= shift.ot_after_minutes) {
        // Once the threshold is reached all minutes since the target count: with a threshold of
        // 30, 29 minutes give 0 and 30 give 30.
        otMinutes = nowMinutes - target;
      }
    }
  }
  const time = hmText(nowMinutes);
  // Overtime is passed only at check_out, since undefined leaves the day's stored figure alone. An
  // isAbsent of false likewise does not clear an earlier mark.
  book.recordPunch(
    user.id,
    date,
    rule.key,
    {
      time,
      status,
      late_minutes: lateMinutes,
      early_minutes: earlyMinutes,
      is_manual: false,
      site_id: site?.id ?? null,
      early_reason: status === 'early' ? earlyReason : null,
      selfie_bytes: selfie,
    },
    { otMinutes: rule.key === 'check_out' ? otMinutes : undefined, isAbsent },
  );
  return {
    ok: true,
    data: {
      check_type: rule.check_type,
      key: rule.key,
      time,
      status,
      late_minutes: lateMinutes,
      early_minutes: earlyMinutes,
      ot_minutes: otMinutes,
      is_absent: isAbsent,
      comp_off: info.isOffDay && rule.key === 'check_in' ? { message: punchMessages.compOff } : null,
      site: site === null ? null : { id: site.id, name: site.name },
    },
  };
}
