import { StatusColors } from '@/core/theme/status-colors';

import type { Colleague } from './swap-models';

/** The chip colour of a swap status; a status the app does not know is grey. */
export function swapColor(status: string): string {
  switch (status) {
    case 'approved':
    case 'accepted':
      return StatusColors.approved;
    case 'pending_target':
    case 'pending_admin':
      return StatusColors.pending;
    case 'rejected':
    case 'cancelled':
      return StatusColors.rejected;
    default:
      return StatusColors.neutral;
  }
}

/** A filter over a colleague list: each haystack is built once, then every query only scans. */
export function colleagueFilter(colleagues: readonly Colleague[]): (query: string) => readonly Colleague[] {
  const haystacks = colleagues.map((c) => `${c.fullName} ${c.englishName ?? ''} ${c.employeeCode}`.toLowerCase());
  return (query) => {
    const needle = query.trim().toLowerCase();
    if (needle === '') return colleagues;
    return colleagues.filter((_, i) => haystacks[i]!.includes(needle));
  };
}
