/*
 * Turns one attendance status into what the today card draws, without storing or fetching
 * anything. The two punch times give the checked-in and checked-out flags; these and the rest-day
 * test pick one badge. The offered actions then decide the check-out tile, the punch button and
 * its label.
 */
import { Palette } from '@/core/theme/palette';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance-status';
import { PunchActionPicker } from '@/features/attendance/domain/punch-action-picker';

export type TodayBadgeKind = 'restDay' | 'checkedOut' | 'checkedIn' | 'notYet';

/** What today's status card shows for a status; texts in Lao, translated part by part. */
export interface TodayStatusView {
  readonly checkedIn: boolean;
  readonly checkedOut: boolean;
  readonly restDay: boolean;
  readonly badge: {
    readonly kind: TodayBadgeKind;
    readonly labelParts: readonly string[];
    readonly color: string;
  };
  readonly checkInTime: string | undefined;
  readonly checkOutTime: string | undefined;
  readonly showCheckOutTile: boolean;
  readonly showPunchButton: boolean;
  readonly punchLabel: string;
}

const notRequired = 'ມື້ນີ້ບໍ່ຈຳເປັນລົງເວລາ';

function punchTime(status: AttendanceStatus, key: string): string | undefined {
  return status.record.punch(key)?.time;
}

/** A day off or on leave, as the header sees it (a check-in does not change it). */
export function isRestDay(status: AttendanceStatus): boolean {
  return status.day.isOffDay || status.day.leaveType !== undefined;
}

export function todayStatusView(status: AttendanceStatus, withPunchButton: boolean): TodayStatusView {
  const checkInTime = punchTime(status, 'check_in');
  const checkOutTime = punchTime(status, 'check_out');
  const checkedIn = checkInTime !== undefined;
  const checkedOut = checkOutTime !== undefined;
  // A check-in cancels the rest day here, so someone who works on a day off gets the usual badge
  // and button, though isRestDay still answers true.
  const restDay = isRestDay(status) && !checkedIn;
  const { day } = status;
  const dayLabel = day.leaveType !== undefined ? 'ລາພັກ' : (day.badge ?? 'ວັນພັກປະຈຳອາທິດ');
  // checkedOut is tested before checkedIn because a finished day has both times.
  const badge: TodayStatusView['badge'] = restDay
    ? { kind: 'restDay', labelParts: [dayLabel, notRequired], color: Palette.emerald }
    : checkedOut
      ? { kind: 'checkedOut', labelParts: ['ອອກວຽກແລ້ວ'], color: Palette.teal }
      : checkedIn
        ? { kind: 'checkedIn', labelParts: ['ເຂົ້າວຽກແລ້ວ'], color: Palette.green }
        : { kind: 'notYet', labelParts: ['ຍັງບໍ່ລົງເວລາ'], color: Palette.orange };
  // An empty action list counts as offering check-out.
  const showCheckOutTile =
    status.actions.length === 0 || status.actions.some((action) => action.key === 'check_out');
  // After a check-in the button needs the check-out tile: with 09:00 punched and just a break on
  // offer, it goes away. Before a check-in the tile does not matter.
  const showPunchButton = withPunchButton && !restDay && !checkedOut && (showCheckOutTile || !checkedIn);
  const nextIsCheckOut = PunchActionPicker.pickPrimary(status.actions)?.key === 'check_out';
  return {
    checkedIn,
    checkedOut,
    restDay,
    badge,
    checkInTime,
    checkOutTime,
    showCheckOutTile,
    showPunchButton,
    punchLabel: checkedIn || nextIsCheckOut ? 'ລົງເວລາອອກວຽກ' : 'ລົງເວລາເຂົ້າວຽກ',
  };
}
