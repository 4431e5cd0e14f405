import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';
import { StatusColors } from '@/core/theme/status-colors';

/** The keys of the status tiles, which double as the list's filter. */
export type LeaveTileKey = 'all' | 'waiting' | 'approved' | 'rejected' | 'cancelled';

export interface LeaveTile {
  readonly key: LeaveTileKey;
  /** Lao; shown through the dictionary (the cancelled tile under the context `context`). */
  readonly label: string;
  readonly context?: string;
  readonly icon: KvIconName;
  readonly color: string;
}

/** The five tiles, in the order they stand. */
export const LEAVE_TILES: readonly LeaveTile[] = [
  { key: 'all', label: 'ທັງໝົດ', icon: { community: 'layers-outline' }, color: Palette.blue },
  { key: 'waiting', label: 'ລໍຖ້າ', icon: 'schedule', color: Palette.amber },
  { key: 'approved', label: 'ອະນຸມັດ', icon: 'check-circle-outline', color: Palette.green },
  { key: 'rejected', label: 'ປະຕິເສດ', icon: 'highlight-off', color: Palette.red },
  // "ຍົກເລີກ" alone is the verb on buttons; here it names the state.
  {
    key: 'cancelled',
    label: 'ຍົກເລີກ',
    context: 'status',
    icon: 'remove-circle-outline',
    color: Palette.slate500,
  },
];

/** One step of a request's approval chain. */
export interface LeaveFlowStep {
  /** Lao; shown through the dictionary. */
  readonly label: string;
  readonly context?: string;
  readonly color: string;
}

const DONE = Palette.green;
const WAITS = Palette.amberDeep;
const AHEAD = Palette.slate500;

const EMPLOYEE = 'ພະນັກງານ';
const HEAD = 'ຫົວໜ້າພະແນກ';
const HR = 'HR';

/** Employee, department head, HR, coloured by how far the request has come; any other status as pending. */
export function leaveFlowSteps(status: string): readonly LeaveFlowStep[] {
  switch (status) {
    case 'approved':
      return [step(EMPLOYEE, DONE), step(HEAD, DONE), step(HR, DONE)];
    case 'manager_approved':
      return [step(EMPLOYEE, DONE), step(HEAD, DONE), step(HR, WAITS)];
    case 'rejected':
      return [step(EMPLOYEE, DONE), step('ປະຕິເສດ', Palette.red)];
    case 'cancelled':
      return [step(EMPLOYEE, DONE), { label: 'ຍົກເລີກ', context: 'status', color: AHEAD }];
    default:
      return [step(EMPLOYEE, DONE), step(HEAD, WAITS), step(HR, AHEAD)];
  }
}

function step(label: string, color: string): LeaveFlowStep {
  return { label, color };
}

/** The colour and icon of a request card's status chip; anything unknown waits like pending. */
export function leaveStatusLook(status: string): { color: string; icon: KvIconName } {
  switch (status) {
    case 'approved':
      return { color: Palette.green, icon: 'check-circle' };
    case 'rejected':
      return { color: Palette.red, icon: 'cancel' };
    case 'cancelled':
      return { color: StatusColors.muted, icon: 'block' };
    case 'manager_approved':
      return { color: Palette.cyan, icon: 'hourglass-top' };
    default:
      return { color: Palette.amber, icon: 'hourglass-top' };
  }
}
