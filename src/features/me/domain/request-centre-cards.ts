import { Routes } from '@/core/router/routes';
import type { MaterialIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';
import type { AppCapabilities } from '@/features/auth/domain/app-capabilities';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { navKindOfSession, ShellNavKind } from '@/features/shell/domain/shell-nav-kind';

/** The request kinds of the centre, one card each; also the key of the data a card counts. */
export type HubKind =
  | 'leave'
  | 'ot'
  | 'trips'
  | 'swaps'
  | 'contactHr'
  | 'documents'
  | 'profileRequests'
  | 'resignation'
  | 'benefits'
  | 'advances'
  | 'loans';

/** One card of the request centre, made afresh from the session. Texts are Lao, translated when drawn. */
export interface HubItem {
  readonly kind: HubKind;
  readonly title: string;
  readonly icon: MaterialIconName;
  readonly color: string;
  readonly listRoute: string;
  /** The request form; none: the card has no "+". */
  readonly newRequestRoute: string | null;
  /** The list is a tab root: the shell switches to it instead of pushing it. */
  readonly opensByTab: boolean;
  /** A fixed subtitle in place of the counts. */
  readonly note: string | null;
}

interface CardRow extends Omit<HubItem, 'opensByTab' | 'note'> {
  readonly shown: (capabilities: AppCapabilities) => boolean;
  readonly note?: string;
}

const always = () => true;
const whenModule = (key: string) => (capabilities: AppCapabilities) => capabilities.module(key);

const rows: readonly CardRow[] = [
  {
    kind: 'leave',
    title: 'ລາພັກ',
    icon: 'event-busy',
    color: Palette.red,
    listRoute: Routes.essLeave,
    newRequestRoute: Routes.leaveRequest,
    shown: always,
  },
  {
    kind: 'ot',
    title: 'ຮ້ອງຂໍ OT',
    icon: 'more-time',
    color: Palette.cyan,
    listRoute: Routes.attendanceOt,
    newRequestRoute: Routes.attendanceOtRequest,
    shown: (capabilities) => capabilities.otEnabled,
  },
  {
    kind: 'trips',
    title: 'ຂໍໄປວຽກຕ່າງແຂວງ',
    icon: 'flight-takeoff',
    color: Palette.yellow,
    listRoute: Routes.attendanceTrips,
    newRequestRoute: Routes.attendanceTripsRequest,
    shown: always,
  },
  {
    kind: 'swaps',
    title: 'ສະຫຼັບກະວຽກ',
    icon: 'swap-horiz',
    color: Palette.cyan,
    listRoute: Routes.attendanceShiftSwap,
    newRequestRoute: Routes.attendanceShiftSwapRequest,
    shown: always,
  },
  {
    kind: 'contactHr',
    title: 'ຕິດຕໍ່ HR',
    icon: 'support-agent',
    color: Palette.blue,
    listRoute: Routes.meContactHr,
    newRequestRoute: Routes.meContactHrRequest,
    shown: whenModule('contact_hr'),
  },
  {
    kind: 'documents',
    title: 'ຂໍເອກະສານ',
    icon: 'folder-open',
    color: Palette.blueBright,
    listRoute: Routes.payslipDocuments,
    newRequestRoute: Routes.payslipDocumentsRequest,
    shown: whenModule('documents'),
  },
  {
    kind: 'profileRequests',
    title: 'ຂໍແກ້ຂໍ້ມູນສ່ວນຕົວ',
    icon: 'manage-accounts',
    color: Palette.violet,
    listRoute: Routes.meProfileRequests,
    newRequestRoute: Routes.meProfileRequestsNew,
    shown: whenModule('profile_requests'),
  },
  {
    kind: 'resignation',
    title: 'ຍື່ນລາອອກ',
    icon: 'door-front',
    color: Palette.red,
    listRoute: Routes.meResignation,
    newRequestRoute: Routes.meResignationNew,
    shown: whenModule('resignation'),
  },
  {
    kind: 'benefits',
    title: 'ເບີກຄ່າໃຊ້ຈ່າຍ',
    icon: 'health-and-safety',
    color: Palette.sky,
    listRoute: Routes.meBenefits,
    newRequestRoute: Routes.meBenefitsNew,
    shown: whenModule('benefits'),
  },
  {
    kind: 'advances',
    title: 'ຂໍເບີກເງິນລ່ວງໜ້າ',
    icon: 'payments',
    color: Palette.amber,
    listRoute: Routes.payslipAdvances,
    newRequestRoute: null,
    shown: always,
  },
  {
    kind: 'loans',
    title: 'ເງິນກູ້ຢືມ',
    icon: 'account-balance',
    color: Palette.red,
    listRoute: Routes.payslipLoans,
    newRequestRoute: null,
    note: 'ເບິ່ງລາຍການ (HR / ການເງິນ ບັນທຶກໃຫ້)',
    shown: always,
  },
];

/**
 * The cards the session may see, in their fixed order. The leave list is the employee's Leave tab;
 * every other navigation kind has its own leave under "/ess/leave", pushed.
 */
export function hubItems(session: AuthSession): HubItem[] {
  const leaveTab = navKindOfSession(session) === ShellNavKind.employee;
  return rows
    .filter((row) => row.shown(session.capabilities))
    .map(({ shown: _shown, note, ...row }) => ({
      ...row,
      listRoute: row.kind === 'leave' && leaveTab ? Routes.leave : row.listRoute,
      opensByTab: row.kind === 'leave' && leaveTab,
      note: note ?? null,
    }));
}
