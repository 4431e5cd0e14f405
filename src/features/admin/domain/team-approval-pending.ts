import { Palette } from '@/core/theme/palette';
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
    { label: 'ລາພັກ', count: snapshot.pendingLeave, color: Palette.red },
    { label: 'OT', count: snapshot.pendingOt, color: Palette.cyan },
    { label: 'ເດີນທາງ', count: snapshot.pendingTrips, color: Palette.yellow },
    { label: 'ຕິດຕໍ່ HR', count: snapshot.pendingHr, color: Palette.sky },
    { label: 'ສະຫຼັບກະ', count: shiftSwap, color: Palette.cyanDeep },
    { label: 'ເອກະສານ', count: documents, color: Palette.blueBright },
    { label: 'ເບີກເງິນ', count: advances, color: Palette.amber },
  ];
  return {
    total: snapshot.pendingTotal + shiftSwap + documents + advances + workflow,
    chips: all.filter((chip) => chip.count > 0),
  };
}
