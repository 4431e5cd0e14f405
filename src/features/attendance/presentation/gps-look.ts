/*
 * Turns a GPS snapshot into display data: icon, colour and texts for the card, and label and value
 * rows for the details sheet. Both paths share the small formatters for distance and accuracy, so
 * a figure is written the same way in each. The functions keep no state, and the translator is
 * passed in because they are not hooks. Optional readings are left out when missing instead of
 * being shown as zero.
 */
import type { Translator } from '@/core/i18n/l10n';
import { AppColors } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/widgets/kv-icon';

import type { AttendanceStatus } from '../domain/attendance-status';
import { formatDistance } from '../domain/geo-rules';
import { GpsPhase, type GpsSnapshot } from './hooks/gps-snapshot';

const GREY = '#757575';

/**
 * The unit is translated here, while formatDistance decides between kilometres and metres and
 * formats the number.
 */
export function distanceText(t: Translator, meters: number): string {
  const { text, isKm } = formatDistance(meters);
  return `${text} ${t(isKm ? 'ກມ' : 'ມ')}`;
}

/**
 * Rejects NaN and infinities as well as undefined, but lets 0 through, so a coordinate or distance
 * of exactly zero still counts as data.
 */
const known = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);

/** "±12 ມ", the accuracy in whole metres. */
function accuracyText(t: Translator, accuracy: number): string {
  return `±${Math.round(accuracy)} ${t('ມ')}`;
}

/**
 * An accuracy of 12.4 gives " (±12 ມ)" with its leading space; an unknown one adds nothing.
 */
function accuracySuffix(t: Translator, accuracy: number | undefined): string {
  return known(accuracy) ? ` (${accuracyText(t, accuracy)})` : '';
}

/**
 * Joins the site name and the distance with " · ". Without a distance only the name is left, and
 * without both the result is undefined, so the card drops its second line.
 */
function siteLine(t: Translator, gps: GpsSnapshot): string | undefined {
  const name = gps.location?.name;
  if (gps.distanceMeters === undefined) return name;
  const line = `${t('ຫ່າງ')} ${distanceText(t, gps.distanceMeters)}${accuracySuffix(t, gps.accuracy)}`;
  return name ? `${name} · ${line}` : line;
}

export interface GpsPhaseLook {
  /** None: a spinner. */
  readonly icon: KvIconName | null;
  readonly color: string;
  /** Translated. */
  readonly title: string;
  readonly subtitle: string | undefined;
}

/** The leading icon, accent colour and texts of the GPS card for a snapshot. */
export function gpsPhaseLook(t: Translator, gps: GpsSnapshot, status: AttendanceStatus): GpsPhaseLook {
  // Each phase returns its own look and there is no default, so a new phase needs a case here.
  switch (gps.phase) {
    case GpsPhase.checking:
      return { icon: null, color: GREY, title: t('ກຳລັງກວດສອບ GPS...'), subtitle: t('ກະລຸນາລໍຖ້າ...') };
    case GpsPhase.inArea:
      return {
        icon: 'location-on',
        color: AppColors.success,
        title: t('ຢູ່ໃນພື້ນທີ່ລົງເວລາ'),
        subtitle: siteLine(t, gps),
      };
    // Without a distance the line could only name the site, so advice to move closer takes its
    // place.
    case GpsPhase.outArea:
      return {
        icon: 'location-off',
        color: AppColors.error,
        title: t('ຢູ່ນອກພື້ນທີ່ລົງເວລາ'),
        subtitle: gps.distanceMeters === undefined ? t('ເຂົ້າໃກ້ຈຸດເຮັດວຽກແລ້ວລອງໃໝ່') : siteLine(t, gps),
      };
    case GpsPhase.weak: {
      // The accuracy goes before the advice with its own separator; when unknown, the advice
      // stands alone.
      const accuracy = known(gps.accuracy) ? `${accuracyText(t, gps.accuracy)} · ` : '';
      return {
        icon: 'gps-not-fixed',
        color: AppColors.warning,
        title: t('ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ'),
        subtitle: accuracy + t('ກຳລັງຫາສັນຍານໃໝ່ — ອອກໄປບ່ອນໂລ່ງຈະໄວຂຶ້ນ'),
      };
    }
    case GpsPhase.skipped:
      // The check can be skipped for two reasons: location is required but no site is set up, or
      // the day doesn't require it. The colour and icon are the same, only the texts differ.
      return status.requiresLocation
        ? {
            icon: 'check-circle',
            color: AppColors.success,
            title: t('ລົງເວລາໄດ້ທຸກບ່ອນ'),
            subtitle: t('ຍັງບໍ່ໄດ້ຕັ້ງຈຸດເຮັດວຽກ'),
          }
        : {
            icon: 'check-circle',
            color: AppColors.success,
            title: t('ບໍ່ຕ້ອງກວດພື້ນທີ່ — ລົງໄດ້ທຸກບ່ອນ'),
            subtitle: t('ໄປວຽກນອກທີ່ອະນຸມັດແລ້ວ'),
          };
    case GpsPhase.error:
      return {
        icon: 'error-outline',
        color: AppColors.error,
        title: t('ກວດ GPS ບໍ່ສຳເລັດ'),
        subtitle: gps.message === undefined ? undefined : t(gps.message),
      };
  }
}

export interface GpsDetailRow {
  /** Translated. */
  readonly label: string;
  readonly value: string;
}

/**
 * Pads to six decimals: 17.9757 becomes "17.975700".
 */
const degrees = (value: number) => value.toFixed(6);
const two = (n: number) => String(n).padStart(2, '0');

/** The rows of the GPS details sheet; each only when its data exists. */
export function gpsDetailRows(t: Translator, gps: GpsSnapshot, title: string): GpsDetailRow[] {
  const rows: GpsDetailRow[] = [{ label: t('ສະຖານະ'), value: title }];
  // Both coordinates must be usable, as half a position is not shown.
  if (known(gps.latitude) && known(gps.longitude)) {
    rows.push({ label: 'Latitude', value: degrees(gps.latitude) });
    rows.push({ label: 'Longitude', value: degrees(gps.longitude) });
  }
  if (known(gps.accuracy)) rows.push({ label: t('ຄວາມແມ່ນຍຳ'), value: accuracyText(t, gps.accuracy) });
  const site = gps.location;
  if (site) {
    // The radius in the snapshot wins over the site's own. A 0 there is kept, because ?? only
    // skips null and undefined.
    const radius = gps.radiusMeters ?? site.radiusMeters;
    rows.push({ label: t('ຈຸດອ້າງອີງ'), value: site.name });
    rows.push({ label: t('Lat / Long ຈຸດ'), value: `${degrees(site.latitude)}, ${degrees(site.longitude)}` });
    // A radius below 1 reads as unlimited, so 0 never appears as "0 ມ".
    rows.push({ label: 'Radius', value: radius < 1 ? t('ບໍ່ຈຳກັດ') : `${radius} ${t('ມ')}` });
  }
  if (known(gps.distanceMeters))
    rows.push({ label: t('ລະຍະຫ່າງ'), value: distanceText(t, gps.distanceMeters) });
  if (gps.readAt) {
    const at = gps.readAt;
    // Uses the phone's local time, padded to two digits: 9, 5 and 3 become "09:05:03".
    const clock = [at.getHours(), at.getMinutes(), at.getSeconds()].map(two).join(':');
    rows.push({ label: t('ອ່ານພິກັດເມື່ອ'), value: `${clock} · ${t('ອັບເດດເອງທຸກ 15 ວິນາທີ')}` });
  }
  if (gps.message) rows.push({ label: t('ຂໍ້ຜິດພາດ'), value: t(gps.message) });
  return rows;
}
