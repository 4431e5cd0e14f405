/*
 * Builds the tile data for two tools lists, pairing fixed Lao texts, an icon and a palette colour
 * with a path to open. Paths come either straight from the route table or from the roster path
 * helper, which is given the status the roster should open with. One list is assembled on each
 * call because it depends on the caller's role; the other is a constant built once at module load,
 * so the imported routes, palette and roster helper must be initialised by then.
 */
import { Routes } from '@/core/router/routes';
import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';

import { TeamRosterStatus, teamRosterPath } from './team-roster-status';

/** One tile of a tools page: texts in Lao, the path it opens. */
export interface AdminTool {
  /**
   * Unique within one list only: "report" and "manual" occur in both lists with different
   * subtitles, so a lookup or key spanning both needs more than the id.
   */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: KvIconName;
  readonly color: string;
  readonly path: string;
}

/** The admin tools in their order; the activity log only for administrators. */
export function adminTools(isAdmin: boolean): readonly AdminTool[] {
  // A fresh array on each call, so the push below cannot pile up tiles across calls.
  const tools: AdminTool[] = [
    {
      id: 'checkin',
      title: 'ສະຖານະເວລາມື້ນີ້',
      subtitle: 'ມາວຽກ · ບໍ່ບັນທຶກ · ມາຊ້າ · ລາພັກ',
      icon: 'schedule',
      color: Palette.blue,
      path: teamRosterPath(TeamRosterStatus.all),
    },
    {
      id: 'manual',
      title: 'ລົງເວລາໃຫ້ພະນັກງານ',
      subtitle: 'Admin ບັນທຶກ Manual',
      icon: 'edit-calendar',
      color: Palette.sky,
      path: Routes.adminManualCheckin,
    },
    {
      id: 'report',
      title: 'ລາຍງານເວລາ',
      subtitle: 'ລາຍບຸກຄົນ · ລາຍເດືອນ · ປະຫວັດ',
      icon: 'history',
      color: Palette.cyanDeep,
      path: Routes.adminAttendanceReport,
    },
    {
      id: 'payslip',
      title: 'ໃບແຈ້ງເງິນເດືອນ / ສັນຍາ',
      subtitle: 'ສັນຍາໝົດອາຍຸ + ອະນຸມັດທີມ',
      icon: 'receipt-long',
      color: Palette.green,
      path: teamRosterPath(TeamRosterStatus.contracts),
    },
    {
      id: 'approvals',
      title: 'ລໍຖ້າອະນຸມັດ',
      subtitle: 'ລາພັກ · OT · ໄປວຽກ · HR',
      icon: 'task-alt',
      color: Palette.cyan,
      path: Routes.meApprovals,
    },
  ];
  // Appending keeps the five shared tiles in the same positions for everyone; an administrator
  // gets a sixth at the end.
  if (isAdmin) {
    tools.push({
      id: 'logs',
      title: 'ປະຫວັດການໃຊ້ງານ (Log)',
      subtitle: 'ບັນທຶກທຸກການເຄື່ອນໄຫວ — Super Admin ລຶບໄດ້',
      icon: 'history',
      color: Palette.sky,
      path: Routes.settingsActivityLogs,
    });
  }
  return tools;
}

/** The checklist's links before a payroll is calculated; the chosen month goes to none of them. */
export const payrollChecklistLinks: readonly AdminTool[] = [
  {
    id: 'incomplete',
    title: 'ບັນທຶກບໍ່ຄົບ',
    subtitle: 'ແກ້ໄຂເວລາທີ່ຂາດກ່ອນຄິດໄລ່ເງິນ',
    icon: 'rule',
    color: Palette.cyanDeep,
    path: teamRosterPath(TeamRosterStatus.incomplete),
  },
  {
    id: 'report',
    title: 'ລາຍງານເວລາ',
    subtitle: 'ສະຫຼຸບເດືອນ · ປະຫວັດຕໍ່ຄົນ',
    icon: 'assessment',
    color: Palette.blue,
    path: Routes.adminAttendanceReport,
  },
  {
    id: 'manual',
    title: 'ລົງເວລາໃຫ້ພະນັກງານ',
    subtitle: 'ບັນທຶກ Manual ສຳລັບພະນັກງານ',
    icon: 'edit-calendar',
    color: Palette.sky,
    path: Routes.adminManualCheckin,
  },
];
