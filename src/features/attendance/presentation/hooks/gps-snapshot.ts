import { alreadyPunchedMessage, punchDisabledMessage } from '../../application/attendance-controller';
import type { AttendanceStatus } from '../../domain/attendance-status';
import type { PunchAction } from '../../domain/punch-action';
import type { WorkLocation } from '../../domain/work-location';

/** The outcome of the GPS pre-check, in this order. */
export enum GpsPhase {
  checking = 'checking',
  inArea = 'inArea',
  outArea = 'outArea',
  weak = 'weak',
  skipped = 'skipped',
  error = 'error',
}

/** One GPS pre-check result. */
export interface GpsSnapshot {
  readonly phase: GpsPhase;
  /** The nearest work site. */
  readonly location?: WorkLocation;
  /** Rounded to 0.1 m. */
  readonly distanceMeters?: number;
  /** 0 means no limit. */
  readonly radiusMeters?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly accuracy?: number;
  readonly readAt?: Date;
  /** Failure text, Lao (phase `error` only). */
  readonly message?: string;
  /** A QR-only site may stand in for the GPS. */
  readonly qrFallback: boolean;
}

export const checkingSnapshot: GpsSnapshot = Object.freeze({ phase: GpsPhase.checking, qrFallback: false });
export const skippedSnapshot: GpsSnapshot = Object.freeze({ phase: GpsPhase.skipped, qrFallback: false });

export const gpsCheckFailedMessage = 'ກວດ GPS ບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່';

/** A punch may be tried: inside the site, no check needed, or a QR-only site to fall back on. */
export function isGateOpen(snapshot: GpsSnapshot): boolean {
  return snapshot.phase === GpsPhase.inArea || snapshot.phase === GpsPhase.skipped || snapshot.qrFallback;
}

/** The day needs a location and some site takes a QR code without GPS. */
export function hasQrOnlySite(status: AttendanceStatus): boolean {
  return status.requiresLocation && status.locations.some((site) => site.requiresQr && !site.requiresGps);
}

/** Equal for two statuses that need no new GPS check: same requirement, sites and date. */
export function statusGpsKey(status: AttendanceStatus): string {
  const sites = status.locations.map((site) => `${site.id}:${site.radiusMeters}`).join('|');
  return JSON.stringify([status.requiresLocation, sites, status.date]);
}

/** The refusal of a tap while the gate is shut (Lao; shown through the dictionary). */
export function gateShutMessage(snapshot: GpsSnapshot): string {
  if (snapshot.message) return snapshot.message;
  switch (snapshot.phase) {
    case GpsPhase.checking:
      return 'ກຳລັງກວດສອບ GPS... ກະລຸນາລໍຖ້າ';
    case GpsPhase.weak:
      return 'ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ — ກະລຸນາລໍຖ້າບຶດໜຶ່ງ ຫຼື ອອກໄປບ່ອນໂລ່ງ ແລ້ວລອງໃໝ່';
    default:
      return 'ທ່ານຢູ່ນອກພື້ນທີ່ລົງເວລາ — ບໍ່ສາມາດລົງເວລາໄດ້';
  }
}

/** Why a tap on the action must send nothing (untranslated), or null when it may go. */
export function punchRefusal(snapshot: GpsSnapshot, action: PunchAction): string | null {
  if (!isGateOpen(snapshot)) return gateShutMessage(snapshot);
  if (action.done) return action.reason ?? alreadyPunchedMessage;
  if (!action.enabled) return action.reason ?? punchDisabledMessage;
  return null;
}
