/*
 * Builds the menu rows of the time, leave, pay and More tabs as plain data, with no drawing or
 * navigation. Every builder writes its candidate rows with a visibility flag and passes them
 * through one filter, which drops the hidden rows and strips the flag. For a tab root, the session
 * decides which rows to ask for, and rows that would lead back to the same screen are then removed
 * by route. For the More tab, the session is first reduced to a small input object, from which the
 * grouped map is built. Nothing is cached, so a changed session needs a new call.
 */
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
  /**
   * None of the builders here sets a count, so a caller that wants a badge has to add it to a
   * copy, as the built entries are frozen.
   */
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

/**
 * The map from meMenus takes its order from the literal inside that function and not from this
 * array, so a reordering has to be made in both places.
 */
export const meMenuGroups: readonly MeMenuGroup[] = Object.freeze([
  MeMenuGroup.account,
  MeMenuGroup.tasks,
  MeMenuGroup.selfService,
  MeMenuGroup.approvals,
  MeMenuGroup.company,
  MeMenuGroup.documents,
  MeMenuGroup.system,
]);

/**
 * The Record type over the enum makes a new group without a label a compile error.
 */
export const meMenuGroupLabels: Readonly<Record<MeMenuGroup, string>> = Object.freeze({
  [MeMenuGroup.account]: 'ບັນຊີຂອງຂ້ອຍ',
  [MeMenuGroup.tasks]: 'ລະບົບມອບໝາຍວຽກ',
  [MeMenuGroup.selfService]: 'ການລົງເວລາສ່ວນຕົວ',
  [MeMenuGroup.approvals]: 'ງານ Admin',
  [MeMenuGroup.company]: 'ບໍລິສັດ',
  [MeMenuGroup.documents]: 'ເອກະສານ',
  [MeMenuGroup.system]: 'ລະບົບ',
});

/**
 * The flag is required, so a new row does not compile until it says when it is visible. It exists
 * only while a menu is being built.
 */
type Row = AppMenuItem & { readonly when: boolean };

/**
 * The extras are spread last, so a key repeated in them wins over the positional argument. The
 * result carries no visibility flag; the caller adds it beside the spread.
 */
function item(
  title: string,
  icon: KvIconName,
  color: string,
  route: string,
  more: Partial<AppMenuItem> = {},
) {
  return { title, icon, color, route, ...more };
}

/**
 * Filters first, then copies each remaining row without its flag and freezes the copy. The order
 * of the rows is kept. The returned array itself is not frozen, but its entries are, so a caller
 * may filter or sort the list but not edit a row in place.
 */
function shown(rows: readonly Row[]): AppMenuItem[] {
  return rows.filter((r) => r.when).map(({ when: _when, ...entry }) => Object.freeze(entry));
}

/** The time tab's entries; the attendance screen leaves out the punch and history rows itself. */
export function timeMenus(leaveRequestRoute: string | null | undefined, otEnabled: boolean): AppMenuItem[] {
  // Five rows are unconditional, so the list has five to seven entries: undefined with overtime
  // off gives 5, a route with overtime on gives 7. The empty-string fallback on the leave request
  // row only satisfies the string type, because a null or undefined route also hides that row. An
  // empty string passed in by a caller would keep the row, with an empty route.
  return shown([
    { ...item('ລົງເວລາ', 'fingerprint', '#2563EB', Routes.attendance), when: true },
    {
      ...item('ປະຫວັດເວລາ', 'history', '#0EA5E9', Routes.attendanceHistory, { subtitle: 'ເຂົ້າ-ອອກວຽກຍ້ອນຫຼັງ' }),
      when: true,
    },
    { ...item('ລາຍງານເວລາ', 'insert-chart-outlined', '#14B8A6', Routes.attendanceReport), when: true },
    {
      ...item('ຂໍລາພັກ', 'event-busy', '#EF4444', leaveRequestRoute ?? ''),
      when: leaveRequestRoute !== undefined && leaveRequestRoute !== null,
    },
    { ...item('ຮ້ອງຂໍ OT', 'more-time', '#06B6D4', Routes.attendanceOt), when: otEnabled },
    { ...item('ສະຫຼັບກະວຽກ', 'swap-horiz', '#06B6D4', Routes.attendanceShiftSwap), when: true },
    { ...item('ຂໍໄປວຽກຕ່າງແຂວງ', 'flight-takeoff', '#EAB308', Routes.attendanceTrips), when: true },
  ]);
}

/** The leave tab's five entries. */
export function leaveMenus(): AppMenuItem[] {
  // The second row, with Routes.leave, is the one tabMenuItems takes out for the leave tab's own
  // screen. It is found by its route, so changing that route here also changes what gets filtered.
  return shown([
    { ...item('ຂໍລາພັກ', 'add-circle-outline', '#2563EB', Routes.leaveRequest), when: true },
    { ...item('ປະຫວັດການລາພັກ', 'receipt-long', '#0891B2', Routes.leave), when: true },
    { ...item('ປະຕິທິນການລາພັກ', 'calendar-month', '#16A34A', Routes.leaveCalendar), when: true },
    { ...item('ໂຄຕ້າວັນພັກ', 'pie-chart-outline', '#0EA5E9', Routes.leaveQuota), when: true },
    { ...item('ວັນພັກປະຈຳປີ', 'event-available', '#F97316', Routes.leaveHolidays), when: true },
  ]);
}

/** The salary tab's five entries. */
export function payMenus(): AppMenuItem[] {
  // No row depends on the session or on a module switch. The documents row shares its route with a
  // row in the More tab's documents group, which does need an employee link and a module.
  return shown([
    { ...item('ໃບແຈ້ງເງິນເດືອນ', 'receipt-long', '#2563EB', Routes.payslipList), when: true },
    { ...item('ໃບຢັ້ງຢືນເງິນເດືອນ', 'verified', '#16A34A', Routes.payslipSalaryCert), when: true },
    { ...item('ເງິນເບີກລ່ວງໜ້າ', 'payments', '#F59E0B', Routes.payslipAdvances), when: true },
    { ...item('ເງິນກູ້ຢືມພະນັກງານ', 'account-balance', '#EF4444', Routes.payslipLoans), when: true },
    { ...item('ຂໍເອກະສານ / ໃບຢັ້ງຢືນ', 'folder-open', '#3B82F6', Routes.payslipDocuments), when: true },
  ]);
}

/**
 * staffView and kind describe the same decision and meMenus does not check that they agree. Build
 * the object with meMenusInputOf, or keep the two in step by hand.
 */
export interface MeMenusInput {
  /**
   * Supplies both the module switches and the approve, assign and manage flags that the rows test.
   */
  readonly capabilities: AppCapabilities;
  /** "/admin/leave" for approvers, else "/ess/leave". */
  readonly leaveRoute: string;
  /**
   * Most rows about the user's own record need this; without it they disappear even when their
   * module is on.
   */
  readonly hasEmployeeLink: boolean;
  /** The navigation kind is anything but employee. */
  readonly staffView: boolean;
  /**
   * Needed besides staffView because the two salary rows of the self-service group differ between
   * the staff kinds.
   */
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
  // Both conditions must hold: the user has an employee link and the module is on.
  const linked = (key: string) => L && M(key);
  // This switch gates the whole tasks group. When it is off the group gets an empty row list and
  // is left out of the map, whatever the user may assign.
  const tasks = M('task_management');
  // Changes only the wording of the leave row. The row's target comes separately from leaveRoute,
  // so a caller has to derive both from the same permission or the title and the screen will not
  // match.
  const approver = caps.canApproveTeam;

  // The order of this literal is the display order. Staff and employees see different rows: the
  // self-service group and the leave row are for staff, while the org chart, announcements,
  // training and policies rows are for employees only. With an employee link, a manager gets four
  // self-service rows, an HR assistant three (no own-salary row) and an HR admin two (attendance
  // and history). The user manual row is unconditional, so the system group is present for
  // everyone.
  const groups: [MeMenuGroup, Row[]][] = [
    [
      MeMenuGroup.account,
      [
        {
          ...item('ສູນເລືອກຄຳຮ້ອງ', 'hub', '#2563EB', Routes.meRequestCenter, {
            subtitle: 'ລາພັກ, OT, ເອກະສານ, Contact HR…',
          }),
          when: L,
        },
        {
          ...item('ບັດພະນັກງານ', 'badge', '#0EA5E9', Routes.meEmployeeCard, {
            subtitle: 'ສະແດງ QR / ID Card ຂອງຂ້ອຍ',
            moduleKey: 'employee_card',
          }),
          when: linked('employee_card'),
        },
        {
          ...item('ໂປຣໄຟລ໌ຂອງຂ້ອຍ', 'person-outline', '#2563EB', Routes.meProfile, {
            subtitle: 'ເບິ່ງຂໍ້ມູນສ່ວນຕົວ',
            moduleKey: 'profile',
          }),
          when: linked('profile'),
        },
        {
          ...item('ຊັບສິນຂອງຂ້ອຍ', 'devices-other', '#0891B2', Routes.meAssets, {
            subtitle: 'ອຸປະກອນ / ຊັບສິນທີ່ມອບໝາຍ',
            moduleKey: 'assets',
          }),
          when: linked('assets'),
        },
        {
          ...item('KPI / ປະສິດທິພາບ', 'insights', '#0891B2', Routes.mePerformance, {
            subtitle: 'ເບິ່ງຄະແນນ KPI ຂອງຂ້ອຍ',
            moduleKey: 'performance',
          }),
          when: linked('performance'),
        },
        {
          ...item('ຮັບເຂົ້າວຽກ', 'checklist-rtl', '#059669', Routes.meOnboarding, {
            subtitle: 'checklist ຮັບເຂົ້າວຽກ',
            moduleKey: 'onboarding',
          }),
          when: linked('onboarding'),
        },
        {
          ...item('ຂໍແກ້ຂໍ້ມູນສ່ວນຕົວ', 'manage-accounts', '#7C3AED', Routes.meProfileRequests, {
            subtitle: 'ເລກບັດ, ບັນຊີທະນາຄານ, ອີເມວ… (HR ອະນຸມັດ)',
            moduleKey: 'profile_requests',
          }),
          when: linked('profile_requests'),
        },
        {
          ...item('ໃບອະນຸຍາດເຮັດວຽກ / ວີຊາ', 'badge', '#0D9488', Routes.meWorkPermits, {
            subtitle: 'ເບິ່ງວັນໝົດອາຍຸເອກະສານຂອງຂ້ອຍ',
            moduleKey: 'work_permit',
          }),
          when: linked('work_permit'),
        },
        {
          ...item('ສະຫວັດດີການ ແລະ ເບີກຄ່າໃຊ້ຈ່າຍ', 'health-and-safety', '#0EA5E9', Routes.meBenefits, {
            subtitle: 'ວົງເງິນ, ປະກັນສຸຂະພາບ ແລະ ຄຳຂໍເບີກ',
            moduleKey: 'benefits',
          }),
          when: linked('benefits'),
        },
        {
          ...item('Timesheet ຂອງຂ້ອຍ', 'timer', '#7C3AED', Routes.meTimesheet, {
            subtitle: 'ຊົ່ວໂມງຕາມໂຄງການ ແຕ່ລະອາທິດ',
            moduleKey: 'timesheet',
          }),
          when: linked('timesheet'),
        },
        {
          ...item('ສະຫຼຸບອາກອນປະຈຳປີຂອງຂ້ອຍ', 'request-quote', '#059669', Routes.meTaxYear, {
            subtitle: 'ລາຍຮັບ, ປະກັນສັງຄົມ ແລະ ອາກອນ ຕະຫຼອດປີ',
            moduleKey: 'tax_year',
          }),
          when: linked('tax_year'),
        },
        {
          ...item('ອະນຸມັດຄຳຂໍເບີກ', 'fact-check', '#0F766E', Routes.meClaimApprovals, {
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
              ...item('ວຽກຂອງຂ້ອຍ', 'assignment', '#0F766E', Routes.meTasks, {
                subtitle: 'ກົດແຈ້ງເຕືອນ ຫຼື ເປີດນີ້ ແລ້ວກົດເລີ່ມ / ສຳເລັດ',
                moduleKey: 'task_management',
              }),
              when: L,
            },
            {
              ...item('ມອບໝາຍວຽກ', 'person-add-alt-1', '#2563EB', Routes.meTasksAssign, {
                subtitle: 'ສ້າງ ແລະມອບວຽກໃໝ່ໃຫ້ທີມງານ',
                moduleKey: 'task_management',
              }),
              when: caps.canAssignTasks,
            },
            {
              ...item('ຕິດຕາມວຽກ', 'assignment-turned-in', '#0EA5E9', Routes.meTasksTrack, {
                subtitle: 'ຄືບໜ້າ · ກຳນົດສົ່ງ · ສະຖານະ',
                moduleKey: 'task_management',
              }),
              when: caps.canAssignTasks,
            },
            {
              ...item('ລາຍງານວຽກ', 'bar-chart', '#0891B2', Routes.meTasksReport, {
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
              ...item('ລົງເວລາຂອງຂ້ອຍ', 'fingerprint', '#2563EB', Routes.essAttendance, {
                subtitle: 'ບັນທຶກເຂົ້າ-ອອກວຽກສ່ວນຕົວ',
                moduleKey: 'attendance',
              }),
              when: L,
            },
            {
              ...item('ປະຫວັດເວລາຂອງຂ້ອຍ', 'history', '#0EA5E9', Routes.attendanceHistory, {
                subtitle: 'ເບິ່ງປະຫວັດການລົງເວລາຍ້ອນຫຼັງ',
                moduleKey: 'attendance',
              }),
              when: L,
            },
            {
              ...item('ເງິນເດືອນຂອງຂ້ອຍ', 'receipt-long', '#16A34A', Routes.essPayslip, {
                subtitle: 'ໃບແຈ້ງເງິນ · ເອກະສານ',
                moduleKey: 'payslip',
              }),
              when: K === ShellNavKind.manager,
            },
            {
              ...item('ໃບແຈ້ງເງິນເດືອນ', 'payments', '#059669', Routes.payslipList, {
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
          ...item('ສຳຫຼວດ ແລະ ຄຳແນະນຳ', 'forum', '#2563EB', Routes.meEngagement, {
            subtitle: 'ສຳຫຼວດຄວາມພໍໃຈ (ບໍ່ເປີດເຜີຍຊື່) · ກ່ອງຄຳແນະນຳ',
            moduleKey: 'engagement',
          }),
          when: linked('engagement'),
        },
        {
          ...item(approver ? 'ສູນລາພັກ' : 'ລາພັກ', 'event-busy', '#EF4444', leaveRoute, {
            subtitle: approver ? 'ຍອດວັນພັກ · ປະຫວັດການລາພັກ' : 'ຍອດເຫຼືອ · ຄຳຮ້ອງລາພັກ',
            moduleKey: 'leave',
          }),
          when: S,
        },
        {
          ...item('ແຜນວາດຜັງອົງກອນ', 'account-tree', '#0891B2', Routes.meOrgChart, { moduleKey: 'org_chart' }),
          when: M('org_chart') && !S,
        },
        {
          ...item('ແຈ້ງການພາຍໃນ', 'campaign', '#F59E0B', Routes.meAnnouncements, {
            moduleKey: 'announcements',
          }),
          when: M('announcements') && !S,
        },
        {
          ...item('ການຝຶກອົບຮົມ', 'school', '#16A34A', Routes.meTraining, { moduleKey: 'training' }),
          when: M('training') && !S,
        },
        {
          ...item('ນະໂຍບາຍບໍລິສັດ', 'policy', '#06B6D4', Routes.mePolicies, { moduleKey: 'policies' }),
          when: M('policies') && !S,
        },
      ],
    ],
    [
      MeMenuGroup.documents,
      [
        {
          ...item('ສັນຍາຈ້າງງານ', 'description', '#0EA5E9', Routes.meContracts, { moduleKey: 'contracts' }),
          when: linked('contracts'),
        },
        {
          ...item('ໃບເຕືອນພະນັກງານ', 'warning-amber', '#EF4444', Routes.meWarnings, { moduleKey: 'warnings' }),
          when: linked('warnings'),
        },
        {
          ...item('ຂໍເອກະສານ / ໃບຢັ້ງຢືນ', 'folder-open', '#3B82F6', Routes.payslipDocuments, {
            moduleKey: 'documents',
          }),
          when: linked('documents'),
        },
        {
          ...item('ຍື່ນລາອອກ', 'door-front', '#EF4444', Routes.meResignation, {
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
          ...item('ການຕັ້ງຄ່າ', 'settings', '#64748B', Routes.settings, {
            subtitle: 'ລາຍນິ້ວມື · ຄວາມປອດໄພແອັບ',
            moduleKey: 'settings',
          }),
          when: M('settings'),
        },
        {
          ...item('ຕິດຕໍ່ HR / Help', 'headset-mic', '#0D9488', Routes.meContactHr, {
            subtitle: 'ສົ່ງຄຳຮ້ອງ / ສອບຖາມ HR',
            moduleKey: 'contact_hr',
          }),
          when: M('contact_hr'),
        },
        {
          ...item('ຄູ່ມືການນຳໃຊ້ແອັບ', 'menu-book', '#0EA5E9', Routes.userManual, {
            subtitle: 'ເປີດອ່ານຄູ່ມືຜູ້ໃຊ້ (PDF)',
            moduleKey: 'user_manual',
          }),
          when: true,
        },
      ],
    ],
  ];

  // A Map iterates in insertion order, so a caller that walks it gets the groups in the order
  // written above.
  const menus = new Map<MeMenuGroup, AppMenuItem[]>();
  for (const [group, rows] of groups) {
    const entries = shown(rows);
    // Skipping empty groups lets a caller draw a heading for each key without checking its list.
    // An employee with no link and all modules off ends up with one group, system, holding just
    // the manual.
    if (entries.length > 0) menus.set(group, entries);
  }
  return menus;
}

/** What the More tab hands `meMenus` for a session. */
export function meMenusInputOf(session: AuthSession): MeMenusInput {
  // Computed once and used for both staffView and kind, which keeps the two consistent.
  const kind = shellNavKindFor(session.user, session.capabilities);
  // The leave route follows the approval permission and not the kind. A user can be of the manager
  // kind through the role alone while canApproveTeam is false, and then gets the personal leave
  // route.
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

/**
 * Titles are keyed by tab, so adding a value to TabMenuKind requires one here too.
 */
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
  // There is no default branch: under strict null checks, a new tab kind without a case fails to
  // compile. Only the time tab reads the session; the leave and pay menus are the same for each
  // user.
  switch (tab) {
    case 'time': {
      // A missing session counts as not staff, in line with navKindOfSession, which answers
      // employee for null.
      const staff =
        session !== null && shellNavKindFor(session.user, session.capabilities) !== ShellNavKind.employee;
      // Without a session the overtime row stays visible, because the fallback is true.
      const otEnabled = session?.capabilities.otEnabled ?? true;
      // The undefined route makes timeMenus drop the leave request row for non-staff. The filter
      // then takes out punch and history: staff with overtime on go from 7 rows to 5, and a null
      // session goes from 6 to 4.
      return timeMenus(staff ? Routes.leaveRequest : undefined, otEnabled).filter(
        (entry) => entry.route !== Routes.attendance && entry.route !== Routes.attendanceHistory,
      );
    }
    case 'leave':
      // Leaves four of the five rows. The filter returns a new list.
      return leaveMenus().filter((entry) => entry.route !== Routes.leave);
    case 'pay':
      return payMenus();
  }
}
