import { Palette } from '@/core/theme/palette';
import { Routes } from '@/core/router/routes';
import type { KvIconName } from '@/core/theme/icon-name';
import type { AppCapabilities } from '@/features/auth/domain/app-capabilities';
import type { AuthSession } from '@/features/auth/domain/auth-session';

import { ShellNavKind, shellNavKindFor } from './shell-nav-kind';

/** One row of a tab's menu. Texts are Lao and translated when drawn. */
export interface AppMenuItem {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: KvIconName;
  /** #RRGGBB tint of the icon tile. */
  readonly color: string;
  /** The app path the row opens; empty for a feature the app does not have yet. */
  readonly route: string;
  /** The module switch the entry belongs to; already applied by the builder. */
  readonly moduleKey?: string;
  readonly badgeCount?: number;
}

/** The groups of the More tab, in display order. */
export enum MeMenuGroup {
  account = 'account',
  tasks = 'tasks',
  selfService = 'selfService',
  approvals = 'approvals',
  company = 'company',
  documents = 'documents',
  system = 'system',
}

export const meMenuGroups: readonly MeMenuGroup[] = Object.freeze([
  MeMenuGroup.account,
  MeMenuGroup.tasks,
  MeMenuGroup.selfService,
  MeMenuGroup.approvals,
  MeMenuGroup.company,
  MeMenuGroup.documents,
  MeMenuGroup.system,
]);

export const meMenuGroupLabels: Readonly<Record<MeMenuGroup, string>> = Object.freeze({
  [MeMenuGroup.account]: 'ບັນຊີຂອງຂ້ອຍ',
  [MeMenuGroup.tasks]: 'ລະບົບມອບໝາຍວຽກ',
  [MeMenuGroup.selfService]: 'ການລົງເວລາສ່ວນຕົວ',
  [MeMenuGroup.approvals]: 'ງານ Admin',
  [MeMenuGroup.company]: 'ບໍລິສັດ',
  [MeMenuGroup.documents]: 'ເອກະສານ',
  [MeMenuGroup.system]: 'ລະບົບ',
});

type Row = AppMenuItem & { readonly when: boolean };

function item(
  title: string,
  icon: KvIconName,
  color: string,
  route: string,
  more: Partial<AppMenuItem> = {},
) {
  return { title, icon, color, route, ...more };
}

function shown(rows: readonly Row[]): AppMenuItem[] {
  return rows.filter((r) => r.when).map(({ when: _when, ...entry }) => Object.freeze(entry));
}

/** The time tab's entries; the attendance screen leaves out the punch and history rows itself. */
export function timeMenus(leaveRequestRoute: string | null | undefined, otEnabled: boolean): AppMenuItem[] {
  return shown([
    { ...item('ລົງເວລາ', 'fingerprint', Palette.blue, Routes.attendance), when: true },
    {
      ...item('ປະຫວັດເວລາ', 'history', Palette.sky, Routes.attendanceHistory, { subtitle: 'ເຂົ້າ-ອອກວຽກຍ້ອນຫຼັງ' }),
      when: true,
    },
    {
      ...item('ລາຍງານເວລາ', 'insert-chart-outlined', Palette.tealBright, Routes.attendanceReport),
      when: true,
    },
    {
      ...item('ຂໍລາພັກ', 'event-busy', Palette.red, leaveRequestRoute ?? ''),
      when: leaveRequestRoute !== undefined && leaveRequestRoute !== null,
    },
    { ...item('ຮ້ອງຂໍ OT', 'more-time', Palette.cyan, Routes.attendanceOt), when: otEnabled },
    { ...item('ສະຫຼັບກະວຽກ', 'swap-horiz', Palette.cyan, Routes.attendanceShiftSwap), when: true },
    { ...item('ຂໍໄປວຽກຕ່າງແຂວງ', 'flight-takeoff', Palette.yellow, Routes.attendanceTrips), when: true },
  ]);
}

/** The leave tab's five entries. */
export function leaveMenus(): AppMenuItem[] {
  return shown([
    { ...item('ຂໍລາພັກ', 'add-circle-outline', Palette.blue, Routes.leaveRequest), when: true },
    { ...item('ປະຫວັດການລາພັກ', 'receipt-long', Palette.cyanDeep, Routes.leave), when: true },
    { ...item('ປະຕິທິນການລາພັກ', 'calendar-month', Palette.green, Routes.leaveCalendar), when: true },
    { ...item('ໂຄຕ້າວັນພັກ', 'pie-chart-outline', Palette.sky, Routes.leaveQuota), when: true },
    { ...item('ວັນພັກປະຈຳປີ', 'event-available', Palette.orangeBright, Routes.leaveHolidays), when: true },
  ]);
}

/** The salary tab's five entries. */
export function payMenus(): AppMenuItem[] {
  return shown([
    { ...item('ໃບແຈ້ງເງິນເດືອນ', 'receipt-long', Palette.blue, Routes.payslipList), when: true },
    { ...item('ໃບຢັ້ງຢືນເງິນເດືອນ', 'verified', Palette.green, Routes.payslipSalaryCert), when: true },
    { ...item('ເງິນເບີກລ່ວງໜ້າ', 'payments', Palette.amber, Routes.payslipAdvances), when: true },
    { ...item('ເງິນກູ້ຢືມພະນັກງານ', 'account-balance', Palette.red, Routes.payslipLoans), when: true },
    { ...item('ຂໍເອກະສານ / ໃບຢັ້ງຢືນ', 'folder-open', Palette.blueBright, Routes.payslipDocuments), when: true },
  ]);
}

export interface MeMenusInput {
  readonly capabilities: AppCapabilities;
  /** "/admin/leave" for approvers, else "/ess/leave". */
  readonly leaveRoute: string;
  readonly hasEmployeeLink: boolean;
  /** The navigation kind is anything but employee. */
  readonly staffView: boolean;
  readonly kind: ShellNavKind;
}

/** The More tab's groups in display order; a group is present only with at least one entry. */
export function meMenus({
  capabilities: caps,
  leaveRoute,
  hasEmployeeLink: L,
  staffView: S,
  kind: K,
}: MeMenusInput): Map<MeMenuGroup, AppMenuItem[]> {
  const M = (key: string) => caps.module(key);
  const linked = (key: string) => L && M(key);
  const tasks = M('task_management');
  const approver = caps.canApproveTeam;

  const groups: [MeMenuGroup, Row[]][] = [
    [
      MeMenuGroup.account,
      [
        {
          ...item('ສູນເລືອກຄຳຮ້ອງ', 'hub', Palette.blue, Routes.meRequestCenter, {
            subtitle: 'ລາພັກ, OT, ເອກະສານ, Contact HR…',
          }),
          when: L,
        },
        {
          ...item('ບັດພະນັກງານ', 'badge', Palette.sky, Routes.meEmployeeCard, {
            subtitle: 'ສະແດງ QR / ID Card ຂອງຂ້ອຍ',
            moduleKey: 'employee_card',
          }),
          when: linked('employee_card'),
        },
        {
          ...item('ໂປຣໄຟລ໌ຂອງຂ້ອຍ', 'person-outline', Palette.blue, Routes.meProfile, {
            subtitle: 'ເບິ່ງຂໍ້ມູນສ່ວນຕົວ',
            moduleKey: 'profile',
          }),
          when: linked('profile'),
        },
        {
          ...item('ຊັບສິນຂອງຂ້ອຍ', 'devices-other', Palette.cyanDeep, Routes.meAssets, {
            subtitle: 'ອຸປະກອນ / ຊັບສິນທີ່ມອບໝາຍ',
            moduleKey: 'assets',
          }),
          when: linked('assets'),
        },
        {
          ...item('KPI / ປະສິດທິພາບ', 'insights', Palette.cyanDeep, Routes.mePerformance, {
            subtitle: 'ເບິ່ງຄະແນນ KPI ຂອງຂ້ອຍ',
            moduleKey: 'performance',
          }),
          when: linked('performance'),
        },
        {
          ...item('ຮັບເຂົ້າວຽກ', 'checklist-rtl', Palette.emerald, Routes.meOnboarding, {
            subtitle: 'checklist ຮັບເຂົ້າວຽກ',
            moduleKey: 'onboarding',
          }),
          when: linked('onboarding'),
        },
        {
          ...item('ຂໍແກ້ຂໍ້ມູນສ່ວນຕົວ', 'manage-accounts', Palette.violet, Routes.meProfileRequests, {
            subtitle: 'ເລກບັດ, ບັນຊີທະນາຄານ, ອີເມວ… (HR ອະນຸມັດ)',
            moduleKey: 'profile_requests',
          }),
          when: linked('profile_requests'),
        },
        {
          ...item('ໃບອະນຸຍາດເຮັດວຽກ / ວີຊາ', 'badge', Palette.teal, Routes.meWorkPermits, {
            subtitle: 'ເບິ່ງວັນໝົດອາຍຸເອກະສານຂອງຂ້ອຍ',
            moduleKey: 'work_permit',
          }),
          when: linked('work_permit'),
        },
        {
          ...item('ສະຫວັດດີການ ແລະ ເບີກຄ່າໃຊ້ຈ່າຍ', 'health-and-safety', Palette.sky, Routes.meBenefits, {
            subtitle: 'ວົງເງິນ, ປະກັນສຸຂະພາບ ແລະ ຄຳຂໍເບີກ',
            moduleKey: 'benefits',
          }),
          when: linked('benefits'),
        },
        {
          ...item('Timesheet ຂອງຂ້ອຍ', 'timer', Palette.violet, Routes.meTimesheet, {
            subtitle: 'ຊົ່ວໂມງຕາມໂຄງການ ແຕ່ລະອາທິດ',
            moduleKey: 'timesheet',
          }),
          when: linked('timesheet'),
        },
        {
          ...item('ສະຫຼຸບອາກອນປະຈຳປີຂອງຂ້ອຍ', 'request-quote', Palette.emerald, Routes.meTaxYear, {
            subtitle: 'ລາຍຮັບ, ປະກັນສັງຄົມ ແລະ ອາກອນ ຕະຫຼອດປີ',
            moduleKey: 'tax_year',
          }),
          when: linked('tax_year'),
        },
        {
          ...item('ອະນຸມັດຄຳຂໍເບີກ', 'fact-check', Palette.tealDeep, Routes.meClaimApprovals, {
            subtitle: 'ຄຳຂໍເບີກຄ່າໃຊ້ຈ່າຍຂອງພະນັກງານ',
            moduleKey: 'benefits',
          }),
          when: caps.canManageHr && M('benefits'),
        },
      ],
    ],
    [
      MeMenuGroup.tasks,
      tasks
        ? [
            {
              ...item('ວຽກຂອງຂ້ອຍ', 'assignment', Palette.tealDeep, Routes.meTasks, {
                subtitle: 'ກົດແຈ້ງເຕືອນ ຫຼື ເປີດນີ້ ແລ້ວກົດເລີ່ມ / ສຳເລັດ',
                moduleKey: 'task_management',
              }),
              when: L,
            },
            {
              ...item('ມອບໝາຍວຽກ', 'person-add-alt-1', Palette.blue, Routes.meTasksAssign, {
                subtitle: 'ສ້າງ ແລະມອບວຽກໃໝ່ໃຫ້ທີມງານ',
                moduleKey: 'task_management',
              }),
              when: caps.canAssignTasks,
            },
            {
              ...item('ຕິດຕາມວຽກ', 'assignment-turned-in', Palette.sky, Routes.meTasksTrack, {
                subtitle: 'ຄືບໜ້າ · ກຳນົດສົ່ງ · ສະຖານະ',
                moduleKey: 'task_management',
              }),
              when: caps.canAssignTasks,
            },
            {
              ...item('ລາຍງານວຽກ', 'bar-chart', Palette.cyanDeep, Routes.meTasksReport, {
                subtitle: 'KPI · ຜົນງານພະນັກງານ · ລາຍລະອຽດ',
                moduleKey: 'task_management',
              }),
              when: caps.canAssignTasks,
            },
          ]
        : [],
    ],
    [
      MeMenuGroup.selfService,
      S
        ? [
            {
              ...item('ລົງເວລາຂອງຂ້ອຍ', 'fingerprint', Palette.blue, Routes.essAttendance, {
                subtitle: 'ບັນທຶກເຂົ້າ-ອອກວຽກສ່ວນຕົວ',
                moduleKey: 'attendance',
              }),
              when: L,
            },
            {
              ...item('ປະຫວັດເວລາຂອງຂ້ອຍ', 'history', Palette.sky, Routes.attendanceHistory, {
                subtitle: 'ເບິ່ງປະຫວັດການລົງເວລາຍ້ອນຫຼັງ',
                moduleKey: 'attendance',
              }),
              when: L,
            },
            {
              ...item('ເງິນເດືອນຂອງຂ້ອຍ', 'receipt-long', Palette.green, Routes.essPayslip, {
                subtitle: 'ໃບແຈ້ງເງິນ · ເອກະສານ',
                moduleKey: 'payslip',
              }),
              when: K === ShellNavKind.manager,
            },
            {
              ...item('ໃບແຈ້ງເງິນເດືອນ', 'payments', Palette.emerald, Routes.payslipList, {
                subtitle: 'ປະຫວັດໃບແຈ້ງເງິນ',
                moduleKey: 'payslip',
              }),
              when: K !== ShellNavKind.adminHr && L,
            },
          ]
        : [],
    ],
    [
      MeMenuGroup.company,
      [
        {
          ...item('ສຳຫຼວດ ແລະ ຄຳແນະນຳ', 'forum', Palette.blue, Routes.meEngagement, {
            subtitle: 'ສຳຫຼວດຄວາມພໍໃຈ (ບໍ່ເປີດເຜີຍຊື່) · ກ່ອງຄຳແນະນຳ',
            moduleKey: 'engagement',
          }),
          when: linked('engagement'),
        },
        {
          ...item(approver ? 'ສູນລາພັກ' : 'ລາພັກ', 'event-busy', Palette.red, leaveRoute, {
            subtitle: approver ? 'ຍອດວັນພັກ · ປະຫວັດການລາພັກ' : 'ຍອດເຫຼືອ · ຄຳຮ້ອງລາພັກ',
            moduleKey: 'leave',
          }),
          when: S,
        },
        {
          ...item('ແຜນວາດຜັງອົງກອນ', 'account-tree', Palette.cyanDeep, Routes.meOrgChart, {
            moduleKey: 'org_chart',
          }),
          when: M('org_chart') && !S,
        },
        {
          ...item('ແຈ້ງການພາຍໃນ', 'campaign', Palette.amber, Routes.meAnnouncements, {
            moduleKey: 'announcements',
          }),
          when: M('announcements') && !S,
        },
        {
          ...item('ການຝຶກອົບຮົມ', 'school', Palette.green, Routes.meTraining, { moduleKey: 'training' }),
          when: M('training') && !S,
        },
        {
          ...item('ນະໂຍບາຍບໍລິສັດ', 'policy', Palette.cyan, Routes.mePolicies, { moduleKey: 'policies' }),
          when: M('policies') && !S,
        },
      ],
    ],
    [
      MeMenuGroup.documents,
      [
        {
          ...item('ສັນຍາຈ້າງງານ', 'description', Palette.sky, Routes.meContracts, { moduleKey: 'contracts' }),
          when: linked('contracts'),
        },
        {
          ...item('ໃບເຕືອນພະນັກງານ', 'warning-amber', Palette.red, Routes.meWarnings, {
            moduleKey: 'warnings',
          }),
          when: linked('warnings'),
        },
        {
          ...item('ຂໍເອກະສານ / ໃບຢັ້ງຢືນ', 'folder-open', Palette.blueBright, Routes.payslipDocuments, {
            moduleKey: 'documents',
          }),
          when: linked('documents'),
        },
        {
          ...item('ຍື່ນລາອອກ', 'door-front', Palette.red, Routes.meResignation, {
            subtitle: 'ຍື່ນ ແລະ ຕິດຕາມຄຳຂໍລາອອກ',
            moduleKey: 'resignation',
          }),
          when: linked('resignation'),
        },
      ],
    ],
    [
      MeMenuGroup.system,
      [
        {
          ...item('ການຕັ້ງຄ່າ', 'settings', Palette.slate500, Routes.settings, {
            subtitle: 'ລາຍນິ້ວມື · ຄວາມປອດໄພແອັບ',
            moduleKey: 'settings',
          }),
          when: M('settings'),
        },
        {
          ...item('ຕິດຕໍ່ HR / Help', 'headset-mic', Palette.teal, Routes.meContactHr, {
            subtitle: 'ສົ່ງຄຳຮ້ອງ / ສອບຖາມ HR',
            moduleKey: 'contact_hr',
          }),
          when: M('contact_hr'),
        },
        {
          ...item('ຄູ່ມືການນຳໃຊ້ແອັບ', 'menu-book', Palette.sky, Routes.userManual, {
            subtitle: 'ເປີດອ່ານຄູ່ມືຜູ້ໃຊ້ (PDF)',
            moduleKey: 'user_manual',
          }),
          when: true,
        },
      ],
    ],
  ];

  const menus = new Map<MeMenuGroup, AppMenuItem[]>();
  for (const [group, rows] of groups) {
    const entries = shown(rows);
    if (entries.length > 0) menus.set(group, entries);
  }
  return menus;
}

/** What the More tab hands `meMenus` for a session. */
export function meMenusInputOf(session: AuthSession): MeMenusInput {
  const kind = shellNavKindFor(session.user, session.capabilities);
  return {
    capabilities: session.capabilities,
    leaveRoute: session.capabilities.canApproveTeam ? Routes.adminLeave : Routes.essLeave,
    hasEmployeeLink: session.user.hasEmployeeLink,
    staffView: kind !== ShellNavKind.employee,
    kind,
  };
}

/** The menu a tab's root screen shows under its cards. */
export type TabMenuKind = 'time' | 'leave' | 'pay';

export const tabMenuTitles: Readonly<Record<TabMenuKind, string>> = Object.freeze({
  time: 'ເມນູເວລາ',
  leave: 'ເມນູລາພັກ',
  pay: 'ເມນູເງິນເດືອນ',
});

/**
 * A tab root's menu without the rows that lead to the screen itself: the attendance screen drops
 * punch and history, the leave screen its own history; the leave request row is for staff only.
 */
export function tabMenuItems(tab: TabMenuKind, session: AuthSession | null): AppMenuItem[] {
  switch (tab) {
    case 'time': {
      const staff =
        session !== null && shellNavKindFor(session.user, session.capabilities) !== ShellNavKind.employee;
      const otEnabled = session?.capabilities.otEnabled ?? true;
      return timeMenus(staff ? Routes.leaveRequest : undefined, otEnabled).filter(
        (entry) => entry.route !== Routes.attendance && entry.route !== Routes.attendanceHistory,
      );
    }
    case 'leave':
      return leaveMenus().filter((entry) => entry.route !== Routes.leave);
    case 'pay':
      return payMenus();
  }
}
