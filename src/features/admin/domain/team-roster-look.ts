import { Palette } from '@/core/theme/palette';

import type { TeamDashboardSnapshot } from './team-dashboard-payload';
import type { TeamRosterItem, TeamRosterPayload } from './team-roster';
import { TeamRosterStatus } from './team-roster-status';

/** The label (Lao, through the dictionary) and colour of each view, wherever the roster shows one. */
export const RosterViewLook: Record<TeamRosterStatus, { label: string; color: string }> = {
  [TeamRosterStatus.all]: { label: 'ທັງໝົດ', color: Palette.blue },
  [TeamRosterStatus.present]: { label: 'ມາວຽກ', color: Palette.green },
  // Named by the dashboard's absent label when there is one.
  [TeamRosterStatus.absent]: { label: 'ຍັງບໍ່ບັນທຶກ', color: Palette.red },
  [TeamRosterStatus.late]: { label: 'ມາຊ້າ', color: Palette.amber },
  [TeamRosterStatus.leave]: { label: 'ລາພັກມື້ນີ້', color: Palette.sky },
  [TeamRosterStatus.dayOff]: { label: 'ມື້ພັກ / ບໍ່ມີກະ', color: Palette.slate500 },
  [TeamRosterStatus.incomplete]: { label: 'ບັນທຶກບໍ່ຄົບ', color: Palette.cyan },
  [TeamRosterStatus.incompleteMonth]: { label: 'ແກ້ໄຂເວລາ (ເດືອນນີ້)', color: Palette.cyanDeep },
  [TeamRosterStatus.contracts]: { label: 'ສັນຍາໝົດອາຍຸ 30 ວັນ', color: Palette.slate500 },
};

/** The views of today that share one screen with chips, in chip order. */
export const rosterChipViews: readonly TeamRosterStatus[] = [
  TeamRosterStatus.all,
  TeamRosterStatus.present,
  TeamRosterStatus.absent,
  TeamRosterStatus.late,
  TeamRosterStatus.leave,
];

export function isStandaloneView(view: TeamRosterStatus): boolean {
  return !rosterChipViews.includes(view);
}

/** Rows of these views open the manual punch sheet to complete the record. */
export function isFixableView(view: TeamRosterStatus): boolean {
  return view === TeamRosterStatus.incomplete || view === TeamRosterStatus.incompleteMonth;
}

/** A view's label (Lao): the dashboard's absent label for `absent`, else the table's. */
export function rosterViewLabel(view: TeamRosterStatus, snapshot: TeamDashboardSnapshot | undefined): string {
  if (view === TeamRosterStatus.absent && snapshot) return snapshot.absentLabel;
  return RosterViewLook[view].label;
}

function snapshotCount(view: TeamRosterStatus, s: TeamDashboardSnapshot): number {
  switch (view) {
    case TeamRosterStatus.all:
      return s.presentToday + s.absentToday + s.onLeaveToday;
    case TeamRosterStatus.present:
      return s.presentToday;
    case TeamRosterStatus.absent:
      return s.absentToday;
    case TeamRosterStatus.late:
      return s.lateToday;
    case TeamRosterStatus.leave:
      return s.onLeaveToday;
    case TeamRosterStatus.dayOff:
      return s.dayoffToday;
    case TeamRosterStatus.incomplete:
      return s.incompleteToday;
    case TeamRosterStatus.incompleteMonth:
      return s.incompleteMonth;
    case TeamRosterStatus.contracts:
      return s.contractsExpiring30d;
  }
}

/**
 * A chip's count: the loaded roster's own when it is of that view (by its payload's status), else
 * the dashboard's, else none.
 */
export function countFor(
  view: TeamRosterStatus,
  roster: TeamRosterPayload | undefined,
  snapshot: TeamDashboardSnapshot | undefined,
): number | undefined {
  if (roster && roster.status === view) return roster.count;
  return snapshot ? snapshotCount(view, snapshot) : undefined;
}

const joined = (parts: (string | undefined)[]) =>
  parts.filter((p) => p !== undefined && p !== '').join(' · ');

/** The row's line under its code, by its view; `t` looks the words up. Empty when there is nothing. */
export function rosterDetailLine(
  item: TeamRosterItem,
  view: TeamRosterStatus,
  t: (lao: string) => string,
): string {
  const department = item.department ?? '';
  switch (view) {
    case TeamRosterStatus.present:
    case TeamRosterStatus.late:
    case TeamRosterStatus.incomplete:
    case TeamRosterStatus.incompleteMonth: {
      // A time that is set but empty still shows its word.
      const times = [
        item.timeIn !== undefined ? `${t('ເຂົ້າ')} ${item.timeIn}` : undefined,
        item.breakEnd !== undefined ? `${t('ພັກເຂົ້າ')} ${item.breakEnd}` : undefined,
        item.timeOut !== undefined ? `${t('ອອກ')} ${item.timeOut}` : undefined,
      ];
      const day = view === TeamRosterStatus.incompleteMonth ? item.attendanceDate : undefined;
      const parts = [day, ...times];
      return parts.some((p) => p !== undefined && p !== '') ? joined(parts) : department;
    }
    case TeamRosterStatus.leave: {
      const dates = [item.startDate, item.endDate].filter((d) => d !== undefined && d !== '').join(' → ');
      return joined([item.leaveTypeName, dates, department]);
    }
    case TeamRosterStatus.contracts:
      return joined([item.endDate ? `${t('ໝົດວັນທີ')} ${item.endDate}` : undefined, department]);
    default:
      return department;
  }
}

/** The day a fix is for: the row's record day, else the roster's; none when blank (today). */
export function fixDayOf(item: TeamRosterItem, rosterDate: string): string | undefined {
  const day = (item.attendanceDate?.trim() ? item.attendanceDate : rosterDate).trim();
  return day === '' ? undefined : day;
}
