import { Routes } from '@/core/router/routes';

/** The roster views of team management, in their fixed order. */
export enum TeamRosterStatus {
  all = 'all',
  present = 'present',
  absent = 'absent',
  late = 'late',
  leave = 'leave',
  dayOff = 'dayOff',
  incomplete = 'incomplete',
  incompleteMonth = 'incompleteMonth',
  contracts = 'contracts',
}

export const teamRosterStatuses: readonly TeamRosterStatus[] = Object.freeze(Object.values(TeamRosterStatus));

/** The views' wire texts: written into roster links and read back from them. */
export const TeamRosterStatusWire = {
  /** The wire text: the member's name, except "dayoff" and "incomplete_month". */
  apiValue(status: TeamRosterStatus): string {
    if (status === TeamRosterStatus.dayOff) return 'dayoff';
    if (status === TeamRosterStatus.incompleteMonth) return 'incomplete_month';
    return status;
  },

  /** The view a text names (trimmed, any case, by name or wire text), or undefined. */
  tryParse(text: string | null | undefined): TeamRosterStatus | undefined {
    const key = (text ?? '').trim().toLowerCase();
    if (key === 'dayoff' || key === 'day_off') return TeamRosterStatus.dayOff;
    if (key === 'incomplete_month') return TeamRosterStatus.incompleteMonth;
    return teamRosterStatuses.find(
      (status) => status.toLowerCase() === key || TeamRosterStatusWire.apiValue(status) === key,
    );
  },
} as const;

/** The roster page of one view. */
export function teamRosterPath(status: TeamRosterStatus): string {
  return Routes.teamRoster(TeamRosterStatusWire.apiValue(status));
}
