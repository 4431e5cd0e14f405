import type { ApprovalsPendingCounts } from '@/features/approvals/domain/approvals-pending-counts';

import type { TeamDashboardSnapshot } from './team-dashboard-payload';

/** One kind of waiting request, as a chip of the pending card. */
export interface PendingChip {
  /** In Lao; the card translates it. */
  readonly label: string;
  readonly count: number;
  readonly color: string;
}

export interface TeamApprovalPending {
  readonly total: number;
  /** The kinds with a count above 0, in the card's order. */
  readonly chips: readonly PendingChip[];
}

/**
 * The snapshot's waiting requests plus those only the approvals counts know. The workflow steps
 * add to the total but have no chip. Counts that did not load count as 0.
 */
export function teamApprovalPending(
  snapshot: TeamDashboardSnapshot,
  counts: Pick<ApprovalsPendingCounts, 'shiftSwap' | 'documents' | 'advances' | 'workflow'> | undefined,
): TeamApprovalPending {
  const shiftSwap = counts?.shiftSwap ?? 0;
  const documents = counts?.documents ?? 0;
  const advances = counts?.advances ?? 0;
  const workflow = counts?.workflow ?? 0;
  const all: PendingChip[] = [
    { label: 'ລາພັກ', count: snapshot.pendingLeave, color: '#EF4444' },
    { label: 'OT', count: snapshot.pendingOt, color: '#06B6D4' },
    { label: 'ເດີນທາງ', count: snapshot.pendingTrips, color: '#EAB308' },
    { label: 'ຕິດຕໍ່ HR', count: snapshot.pendingHr, color: '#0EA5E9' },
    { label: 'ສະຫຼັບກະ', count: shiftSwap, color: '#0891B2' },
    { label: 'ເອກະສານ', count: documents, color: '#3B82F6' },
    { label: 'ເບີກເງິນ', count: advances, color: '#F59E0B' },
  ];
  return {
    total: snapshot.pendingTotal + shiftSwap + documents + advances + workflow,
    chips: all.filter((chip) => chip.count > 0),
  };
}
