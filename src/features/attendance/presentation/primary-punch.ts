/*
 * Reduces the day's punch actions to the texts, colour and tap state of a single button. The cases
 * are tried in order: day completed, no action to offer, check-in, check-out, then any other
 * action. PunchActionPicker makes the choice of action and PunchWindowLive gives the opening time;
 * the code here only words the outcome. It keeps no state, so the caller has to call it again when
 * the clock, the gate or the busy flag changes.
 */
import type { Translator } from '@/core/i18n/l10n';
import { AppColors } from '@/core/theme/app-theme';

import type { AttendanceShift } from '../domain/attendance-status';
import type { PunchAction } from '../domain/punch-action';
import { PunchActionPicker } from '../domain/punch-action-picker';
import { PunchWindowLive } from '../domain/punch-window-live';
import { trReason } from './punch-messages';

export interface PrimaryPunchView {
  readonly completed: boolean;
  /** The action a tap punches. */
  readonly primary: PunchAction | undefined;
  /** Translated. */
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly color: string;
  /** An enabled primary action, no punch running and the gate open. */
  readonly tappable: boolean;
}

/** What the big punch button says and does, from the day's actions judged on the live clock. */
export function primaryPunchView(
  t: Translator,
  actions: readonly PunchAction[],
  shift: AttendanceShift,
  { gateOpen, busy }: { gateOpen: boolean; busy: boolean },
): PrimaryPunchView {
  const checkIn = actions.find((a) => a.key === 'check_in');
  const checkOut = actions.find((a) => a.key === 'check_out');
  const completed = PunchActionPicker.isPrimaryCompleted(actions);
  if (completed) {
    // Times that are missing are filtered out before joining: 08:02 and 17:05 give two parts with
    // a dot between, one time gives one part, and none leaves the subtitle undefined.
    const times = [
      checkIn?.time ? `${t('ເຂົ້າ')} ${checkIn.time}` : undefined,
      checkOut?.time ? `${t('ອອກ')} ${checkOut.time}` : undefined,
    ].filter((part) => part !== undefined);
    return {
      completed,
      primary: undefined,
      title: t('ລົງເວລາສຳເລັດແລ້ວ'),
      subtitle: times.length > 0 ? times.join(' · ') : undefined,
      color: AppColors.success,
      tappable: false,
    };
  }
  const primary = PunchActionPicker.pickPrimary(actions);
  if (!primary) {
    return {
      completed,
      primary,
      title: t('ລົງເວລາ'),
      subtitle: undefined,
      color: AppColors.brand,
      tappable: false,
    };
  }
  const tappable = primary.enabled && !primary.done && !busy && gateOpen;
  // Leaves out busy and the gate, unlike tappable. While a punch runs the button stops taking
  // taps, yet its subtitle keeps the wording of an open action instead of falling to a reason.
  const open = primary.enabled && !primary.done;
  const shut = t('ກະລຸນາເຂົ້າພື້ນທີ່ລົງເວລາ');
  const tap = t('ແຕະເພື່ອບັນທຶກ');
  const from = PunchWindowLive.displayFrom(primary, shift);
  // The action's own reason goes through trReason because it may end in a time that no dictionary
  // entry covers; the fallback is a plain key.
  const reasonOr = (fallback: string) => (primary.reason ? trReason(t, primary.reason) : t(fallback));
  const availableAt = from ? `${t('ບັນທຶກໄດ້ເມື່ອຮອດ')} ${from}` : undefined;

  if (primary.key === 'check_in') {
    const upcoming = primary.errorCode === 'TOO_EARLY' || primary.isWindowUpcoming;
    // The opening time is shown only when the window is still to come. A check-in shut for another
    // reason shows that reason, as does an upcoming one with no known start.
    const subtitle = open
      ? gateOpen
        ? tap
        : shut
      : upcoming && availableAt
        ? availableAt
        : reasonOr('ຍັງລົງເວລາບໍ່ໄດ້');
    return { completed, primary, title: t('ລົງເວລາເຂົ້າວຽກ'), subtitle, color: AppColors.brand, tappable };
  }
  if (primary.key === 'check_out') {
    // Here a known opening time always comes before the reason, with no test for an upcoming
    // window. The early wording needs the gate open as well; outside the area the prompt to enter
    // it wins.
    const subtitle = open
      ? gateOpen
        ? primary.earlyMode
          ? t('ອອກກ່ອນເວລາ — ແຕະເພື່ອຢືນຢັນ')
          : tap
        : shut
      : (availableAt ?? reasonOr('ລໍຖ້າເວລາລົງອອກວຽກ'));
    // Early mode sets the warning colour even when the button can't be tapped.
    const color = primary.earlyMode ? AppColors.warning : AppColors.success;
    return { completed, primary, title: t('ລົງເວລາອອກວຽກ'), subtitle, color, tappable };
  }
  const subtitle = open ? (gateOpen ? tap : shut) : reasonOr('ຍັງລົງເວລາບໍ່ໄດ້');
  return { completed, primary, title: t(primary.label), subtitle, color: AppColors.brand, tappable };
}
