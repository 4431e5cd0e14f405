import { Palette } from '@/core/theme/palette';
import type { KvIconName } from '@/core/widgets/kv-icon';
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
    { ...item('ລົງເວລາ', 'fingerprint', Palette.blue, '/attendance'), when: true },
    {
      ...item('ປະຫວັດເວລາ', 'history', Palette.sky, '/attendance/history', { subtitle: 'ເຂົ້າ-ອອກວຽກຍ້ອນຫຼັງ' }),
      when: true,
    },
    { ...item('ລາຍງານເວລາ', 'insert-chart-outlined', Palette.tealBright, '/attendance/report'), when: true },
    {
      ...item('ຂໍລາພັກ', 'event-busy', Palette.red, leaveRequestRoute ?? ''),
      when: leaveRequestRoute !== undefined && leaveRequestRoute !== null,
    },
    { ...item('ຮ້ອງຂໍ OT', 'more-time', Palette.cyan, '/attendance/ot'), when: otEnabled },
    { ...item('ສະຫຼັບກະວຽກ', 'swap-horiz', Palette.cyan, '/attendance/shift-swap'), when: true },
    { ...item('ຂໍໄປວຽກຕ່າງແຂວງ', 'flight-takeoff', Palette.yellow, '/attendance/trips'), when: true },
  ]);
}

/** The leave tab's five entries. */
export function leaveMenus(): AppMenuItem[] {
  return shown([
    { ...item('ຂໍລາພັກ', 'add-circle-outline', Palette.blue, '/leave/request'), when: true },
    { ...item('ປະຫວັດການລາພັກ', 'receipt-long', Palette.cyanDeep, '/leave'), when: true },
    { ...item('ປະຕິທິນການລາພັກ', 'calendar-month', Palette.green, '/leave/calendar'), when: true },
    { ...item('ໂຄຕ້າວັນພັກ', 'pie-chart-outline', Palette.sky, '/leave/quota'), when: true },
    { ...item('ວັນພັກປະຈຳປີ', 'event-available', Palette.orangeBright, '/leave/holidays'), when: true },
  ]);
}

/** The salary tab's five entries. */
export function payMenus(): AppMenuItem[] {
  return shown([
    { ...item('ໃບແຈ້ງເງິນເດືອນ', 'receipt-long', Palette.blue, '/payslip/list'), when: true },
    { ...item('ໃບຢັ້ງຢືນເງິນເດືອນ', 'verified', Palette.green, '/payslip/salary-cert'), when: true },
    { ...item('ເງິນເບີກລ່ວງໜ້າ', 'payments', Palette.amber, '/payslip/advances'), when: true },
    { ...item('ເງິນກູ້ຢືມພະນັກງານ', 'account-balance', Palette.red, '/payslip/loans'), when: true },
    { ...item('ຂໍເອກະສານ / ໃບຢັ້ງຢືນ', 'folder-open', Palette.blueBright, '/payslip/documents'), when: true },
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
          ...item('ສູນເລືອກຄຳຮ້ອງ', 'hub', Palette.blue, '/me/request-center', {
            subtitle: 'ລາພັກ, OT, ເອກະສານ, Contact HR…',
          }),
          when: L,
        },
        {
          ...item('ບັດພະນັກງານ', 'badge', Palette.sky, '/me/employee-card', {
            subtitle: 'ສະແດງ QR / ID Card ຂອງຂ້ອຍ',
            moduleKey: 'employee_card',
          }),
          when: linked('employee_card'),
        },
        {
          ...item('ໂປຣໄຟລ໌ຂອງຂ້ອຍ', 'person-outline', Palette.blue, '/me/profile', {
            subtitle: 'ເບິ່ງຂໍ້ມູນສ່ວນຕົວ',
            moduleKey: 'profile',
          }),
          when: linked('profile'),
        },
        {
          ...item('ຊັບສິນຂອງຂ້ອຍ', 'devices-other', Palette.cyanDeep, '/me/assets', {
            subtitle: 'ອຸປະກອນ / ຊັບສິນທີ່ມອບໝາຍ',
            moduleKey: 'assets',
          }),
          when: linked('assets'),
        },
        {
          ...item('KPI / ປະສິດທິພາບ', 'insights', Palette.cyanDeep, '/me/performance', {
            subtitle: 'ເບິ່ງຄະແນນ KPI ຂອງຂ້ອຍ',
            moduleKey: 'performance',
          }),
          when: linked('performance'),
        },
        {
          ...item('ຮັບເຂົ້າວຽກ', 'checklist-rtl', Palette.emerald, '/me/onboarding', {
            subtitle: 'checklist ຮັບເຂົ້າວຽກ',
            moduleKey: 'onboarding',
          }),
          when: linked('onboarding'),
        },
        {
          ...item('ຂໍແກ້ຂໍ້ມູນສ່ວນຕົວ', 'manage-accounts', Palette.violet, '/me/profile-requests', {
            subtitle: 'ເລກບັດ, ບັນຊີທະນາຄານ, ອີເມວ… (HR ອະນຸມັດ)',
            moduleKey: 'profile_requests',
          }),
          when: linked('profile_requests'),
        },
        {
          ...item('ໃບອະນຸຍາດເຮັດວຽກ / ວີຊາ', 'badge', Palette.teal, '/me/work-permits', {
            subtitle: 'ເບິ່ງວັນໝົດອາຍຸເອກະສານຂອງຂ້ອຍ',
            moduleKey: 'work_permit',
          }),
          when: linked('work_permit'),
        },
        {
          ...item('ສະຫວັດດີການ ແລະ ເບີກຄ່າໃຊ້ຈ່າຍ', 'health-and-safety', Palette.sky, '/me/benefits', {
            subtitle: 'ວົງເງິນ, ປະກັນສຸຂະພາບ ແລະ ຄຳຂໍເບີກ',
            moduleKey: 'benefits',
          }),
          when: linked('benefits'),
        },
        {
          ...item('Timesheet ຂອງຂ້ອຍ', 'timer', Palette.violet, '/me/timesheet', {
            subtitle: 'ຊົ່ວໂມງຕາມໂຄງການ ແຕ່ລະອາທິດ',
            moduleKey: 'timesheet',
          }),
          when: linked('timesheet'),
        },
        {
          ...item('ສະຫຼຸບອາກອນປະຈຳປີຂອງຂ້ອຍ', 'request-quote', Palette.emerald, '/me/tax-year', {
            subtitle: 'ລາຍຮັບ, ປະກັນສັງຄົມ ແລະ ອາກອນ ຕະຫຼອດປີ',
            moduleKey: 'tax_year',
          }),
          when: linked('tax_year'),
        },
        {
          ...item('ອະນຸມັດຄຳຂໍເບີກ', 'fact-check', Palette.tealDeep, '/me/claim-approvals', {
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
              ...item('ວຽກຂອງຂ້ອຍ', 'assignment', Palette.tealDeep, '/me/tasks', {
                subtitle: 'ກົດແຈ້ງເຕືອນ ຫຼື ເປີດນີ້ ແລ້ວກົດເລີ່ມ / ສຳເລັດ',
                moduleKey: 'task_management',
              }),
              when: L,
            },
            {
              ...item('ມອບໝາຍວຽກ', 'person-add-alt-1', Palette.blue, '/me/tasks/assign', {
                subtitle: 'ສ້າງ ແລະມອບວຽກໃໝ່ໃຫ້ທີມງານ',
                moduleKey: 'task_management',
              }),
              when: caps.canAssignTasks,
            },
            {
              ...item('ຕິດຕາມວຽກ', 'assignment-turned-in', Palette.sky, '/me/tasks/track', {
                subtitle: 'ຄືບໜ້າ · ກຳນົດສົ່ງ · ສະຖານະ',
                moduleKey: 'task_management',
              }),
              when: caps.canAssignTasks,
            },
            {
              ...item('ລາຍງານວຽກ', 'bar-chart', Palette.cyanDeep, '/me/tasks/report', {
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
              ...item('ລົງເວລາຂອງຂ້ອຍ', 'fingerprint', Palette.blue, '/ess/attendance', {
                subtitle: 'ບັນທຶກເຂົ້າ-ອອກວຽກສ່ວນຕົວ',
                moduleKey: 'attendance',
              }),
              when: L,
            },
            {
              ...item('ປະຫວັດເວລາຂອງຂ້ອຍ', 'history', Palette.sky, '/attendance/history', {
                subtitle: 'ເບິ່ງປະຫວັດການລົງເວລາຍ້ອນຫຼັງ',
                moduleKey: 'attendance',
              }),
              when: L,
            },
            {
              ...item('ເງິນເດືອນຂອງຂ້ອຍ', 'receipt-long', Palette.green, '/ess/payslip', {
                subtitle: 'ໃບແຈ້ງເງິນ · ເອກະສານ',
                moduleKey: 'payslip',
              }),
              when: K === ShellNavKind.manager,
            },
            {
              ...item('ໃບແຈ້ງເງິນເດືອນ', 'payments', Palette.emerald, '/payslip/list', {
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
          ...item('ສຳຫຼວດ ແລະ ຄຳແນະນຳ', 'forum', Palette.blue, '/me/engagement', {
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
          ...item('ແຜນວາດຜັງອົງກອນ', 'account-tree', Palette.cyanDeep, '/me/org-chart', {
            moduleKey: 'org_chart',
          }),
          when: M('org_chart') && !S,
        },
        {
          ...item('ແຈ້ງການພາຍໃນ', 'campaign', Palette.amber, '/me/announcements', {
            moduleKey: 'announcements',
          }),
          when: M('announcements') && !S,
        },
        {
          ...item('ການຝຶກອົບຮົມ', 'school', Palette.green, '/me/training', { moduleKey: 'training' }),
          when: M('training') && !S,
        },
        {
          ...item('ນະໂຍບາຍບໍລິສັດ', 'policy', Palette.cyan, '/me/policies', { moduleKey: 'policies' }),
          when: M('policies') && !S,
        },
      ],
    ],
    [
      MeMenuGroup.documents,
      [
        {
          ...item('ສັນຍາຈ້າງງານ', 'description', Palette.sky, '/me/contracts', { moduleKey: 'contracts' }),
          when: linked('contracts'),
        },
        {
          ...item('ໃບເຕືອນພະນັກງານ', 'warning-amber', Palette.red, '/me/warnings', { moduleKey: 'warnings' }),
          when: linked('warnings'),
        },
        {
          ...item('ຂໍເອກະສານ / ໃບຢັ້ງຢືນ', 'folder-open', Palette.blueBright, '/payslip/documents', {
            moduleKey: 'documents',
          }),
          when: linked('documents'),
        },
        {
          ...item('ຍື່ນລາອອກ', 'door-front', Palette.red, '/me/resignation', {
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
          ...item('ການຕັ້ງຄ່າ', 'settings', Palette.slate500, '/settings', {
            subtitle: 'ລາຍນິ້ວມື · ຄວາມປອດໄພແອັບ',
            moduleKey: 'settings',
          }),
          when: M('settings'),
        },
        {
          ...item('ຕິດຕໍ່ HR / Help', 'headset-mic', Palette.teal, '/me/contact-hr', {
            subtitle: 'ສົ່ງຄຳຮ້ອງ / ສອບຖາມ HR',
            moduleKey: 'contact_hr',
          }),
          when: M('contact_hr'),
        },
        {
          ...item('ຄູ່ມືການນຳໃຊ້ແອັບ', 'menu-book', Palette.sky, '/user-manual', {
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
    leaveRoute: session.capabilities.canApproveTeam ? '/admin/leave' : '/ess/leave',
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
      return timeMenus(staff ? '/leave/request' : undefined, otEnabled).filter(
        (entry) => entry.route !== '/attendance' && entry.route !== '/attendance/history',
      );
    }
    case 'leave':
      return leaveMenus().filter((entry) => entry.route !== '/leave');
    case 'pay':
      return payMenus();
  }
}
