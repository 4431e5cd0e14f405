/*
 * Turns the state of the personal punch card into display text. The button label comes from the
 * day's action, and the GPS line with its colour from the last location snapshot. The two exported
 * functions keep no state and do not call each other. The label is returned as it stands, while
 * the GPS line puts its texts through the translator.
 */
import type { Translator } from '@/core/i18n/l10n';
import { AppColors } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { formatDistance } from '@/features/attendance/domain/geo-rules';
import type { PunchAction } from '@/features/attendance/domain/punch-action';
import { GpsPhase, type GpsSnapshot } from '@/features/attendance/attendance-module';

export const CARD_GREY = Palette.grey600;

/** The personal punch button's label (Lao) for the day's primary action. */
export function personalPunchLabel(action: PunchAction | undefined, completed: boolean): string {
  // Tested first, so a completed day wins over whatever action is still passed in.
  if (completed) return 'ລົງເວລາສຳເລັດແລ້ວ';
  if (!action) return 'ລົງເວລາ';
  if (action.key === 'check_in') return action.isWindowExpired ? 'ໝົດເວລາລົງເວລາເຂົ້າ' : 'ລົງເວລາເຂົ້າ';
  if (action.key === 'check_out') return action.earlyMode ? 'ລົງເວລາອອກກ່ອນເວລາ' : 'ລົງເວລາອອກ';
  // Any other key shows the label the action carries itself.
  return action.label;
}

/** Whole metres, halves away from zero. */
function wholeMeters(value: number): number {
  // Math.round alone takes -2.5 to -2; rounding the magnitude and restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function accuracyPart(t: Translator, accuracy: number | undefined): string {
  // A missing, NaN or infinite accuracy gives an empty string, so callers append the result
  // unconditionally; the leading space belongs to the part itself.
  return accuracy === undefined || !Number.isFinite(accuracy)
    ? ''
    : ` (${t('±{meters} ມ', { meters: wholeMeters(accuracy) })})`;
}

function distanceText(t: Translator, meters: number): string {
  const { text, isKm } = formatDistance(meters);
  return isKm ? t('{distance} ກມ', { distance: text }) : t('{distance} ມ', { distance: text });
}

/** The one GPS line of the card and its colour, by the phase of the last check. */
export function personalGpsLine(
  t: Translator,
  gps: GpsSnapshot,
  requiresLocation: boolean,
): { text: string; color: string } {
  switch (gps.phase) {
    case GpsPhase.checking:
      return { text: t('ກຳລັງກວດສອບ GPS...'), color: CARD_GREY };
    case GpsPhase.inArea:
    case GpsPhase.outArea: {
      const inside = gps.phase === GpsPhase.inArea;
      const parts: string[] = [];
      const name = gps.location?.name;
      // A blank name is left out, otherwise the line would start with a bare separator.
      if (name !== undefined && name.trim() !== '') parts.push(t(name));
      if (gps.distanceMeters !== undefined) {
        parts.push(
          t('ຫ່າງ {distance}', { distance: distanceText(t, gps.distanceMeters) }) +
            accuracyPart(t, gps.accuracy),
        );
      }
      // With neither a name nor a distance, the text itself has to say inside or outside;
      // otherwise only the colour does.
      const text = parts.length > 0 ? parts.join(' - ') : t(inside ? 'ຢູ່ໃນພື້ນທີ່ລົງເວລາ' : 'ຢູ່ນອກພື້ນທີ່ລົງເວລາ');
      return { text, color: inside ? AppColors.success : AppColors.error };
    }
    case GpsPhase.weak:
      return {
        text: t('ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ{accuracy} — ກຳລັງຫາສັນຍານໃໝ່...', {
          accuracy: accuracyPart(t, gps.accuracy),
        }),
        color: AppColors.warning,
      };
    case GpsPhase.skipped:
      return {
        text: t(requiresLocation ? 'ລົງເວລາໄດ້ທຸກບ່ອນ' : 'ບໍ່ຕ້ອງກວດພື້ນທີ່ — ລົງໄດ້ທຸກບ່ອນ'),
        color: AppColors.success,
      };
    case GpsPhase.error:
      // The stored failure text is Lao; this is its one lookup.
      return { text: t(gps.message ?? 'ກວດ GPS ບໍ່ສຳເລັດ'), color: AppColors.error };
  }
}
