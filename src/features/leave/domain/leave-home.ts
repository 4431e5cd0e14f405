import { parseYmd } from '@/core/utils/date-keys';

import type { LeaveRequest } from './leave-request';
import type { LeaveTileKey } from './leave-status-look';
import type { LeaveTypesPayload } from './leave-type';

/**
 * The tile counts of the year, from the server's summary (not the cards shown, so no filter or
 * search changes them): all sums every status it sent, known or not.
 */
export function leaveTileCounts(summary: ReadonlyMap<string, number>): Record<LeaveTileKey, number> {
  const count = (status: string) => summary.get(status) ?? 0;
  let all = 0;
  for (const value of summary.values()) all += value;
  return {
    all,
    waiting: count('pending') + count('manager_approved'),
    approved: count('approved'),
    rejected: count('rejected'),
    cancelled: count('cancelled'),
  };
}

/** Whether a request passes the tile filter and the search (raw server texts, any case). */
export function matchesLeave(request: LeaveRequest, filter: string, search: string): boolean {
  const passes =
    filter === 'waiting'
      ? request.isPending
      : filter === 'approved'
        ? request.isApproved
        : filter === 'rejected'
          ? request.isRejected
          : filter === 'cancelled'
            ? request.isCancelled
            : true;
  if (!passes) return false;
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  const haystack = [request.leaveTypeName, request.reason ?? '', request.startDate, request.endDate]
    .join(' ')
    .toLowerCase();
  return haystack.includes(needle);
}

/** One day, or both; the texts as sent when either does not parse. */
export function leaveDateText(startDate: string, endDate: string, medium: (date: Date) => string): string {
  const start = parseYmd(startDate);
  const end = parseYmd(endDate);
  if (start === null || end === null) return `${startDate} – ${endDate}`;
  if (start.getTime() === end.getTime()) return medium(start);
  return `${medium(start)} – ${medium(end)}`;
}

export interface LeaveBalanceFigures {
  /** Of the regular types (comp-off apart). */
  readonly remaining: number;
  readonly used: number;
  readonly quota: number;
  /** What is left of the comp-off types. */
  readonly compOff: number;
  /** Remaining over quota, 0..1; 0 without a quota. */
  readonly share: number;
}

/** The balance panel's sums over the types with a balance; zeros while nothing is loaded. */
export function leaveBalanceFigures(payload: LeaveTypesPayload | undefined): LeaveBalanceFigures {
  let remaining = 0;
  let used = 0;
  let quota = 0;
  let compOff = 0;
  for (const type of payload?.withBalance ?? []) {
    const balance = type.balance;
    if (balance === undefined) continue;
    if (type.isCompOff) {
      compOff += balance.remainingDays;
    } else {
      remaining += balance.remainingDays;
      used += balance.usedDays;
      quota += balance.totalDays;
    }
  }
  const share = quota > 0 ? Math.min(1, Math.max(0, remaining / quota)) : 0;
  return { remaining, used, quota, compOff, share };
}
