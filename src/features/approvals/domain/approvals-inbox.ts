import type { AuthSession } from '@/features/auth/domain/auth-session';

import { ApprovalKind } from './approval-kind';
import { ApprovalsPendingCounts } from './approvals-pending-counts';

/** What a tab of the inbox shows: one kind's list, the HR ticket queue or the workflow queue. */
export type InboxPage = { readonly list: ApprovalKind } | { readonly hr: true } | { readonly workflow: true };

export interface InboxTab {
  readonly key: string;
  /** Lao; shown through the dictionary under the "tab" context. */
  readonly label: string;
  readonly count: number;
  readonly page: InboxPage;
}

/**
 * The inbox's tabs, in order, for the counts at hand (the zero value while the first counts load
 * or when they failed). OT follows the company's switch (shown without a session); the HR kinds need the right
 * to manage HR; the workflow tab waits for counts that enable it.
 */
export function inboxTabs(counts: ApprovalsPendingCounts, session: AuthSession | null): InboxTab[] {
  const otEnabled = session?.capabilities.otEnabled ?? true;
  const managesHr = session?.user.canManageHr ?? false;
  const list = (label: string, kind: ApprovalKind, count: number): InboxTab => ({
    key: kind.pathWord,
    label,
    count,
    page: { list: kind },
  });
  return [
    list('ລາພັກ', ApprovalKind.leave, counts.leave),
    ...(otEnabled ? [list('OT', ApprovalKind.ot, counts.ot)] : []),
    list('ໄປວຽກ', ApprovalKind.trips, counts.trips),
    { key: 'hr', label: 'HR', count: counts.hr, page: { hr: true } },
    ...(managesHr
      ? [
          list('ສະຫຼັບກະ', ApprovalKind.shiftSwap, counts.shiftSwap),
          list('ເອກະສານ', ApprovalKind.documents, counts.documents),
          list('ເບີກເງິນ', ApprovalKind.advances, counts.advances),
        ]
      : []),
    ...(counts.workflowEnabled
      ? [{ key: 'workflow', label: 'ຂັ້ນຕອນ', count: counts.workflow, page: { workflow: true } } as const]
      : []),
  ];
}

/** The first tab when it has a count, else the first later one with a count, else the first. */
export function startTabIndex(tabs: readonly InboxTab[]): number {
  const found = tabs.findIndex((tab) => tab.count > 0);
  return found < 0 ? 0 : found;
}

/**
 * The tab view starts afresh (and picks its start tab again) only when this changes: never on
 * count values, so a refresh after a decision leaves the user on their tab.
 */
export function inboxTabsKey(tabs: readonly InboxTab[], countsAtHand: boolean): string {
  return `${tabs.length}-${countsAtHand}`;
}

/**
 * The counts the tabs show: the zero value until real ones are at hand. A reload that fails keeps
 * the last ones, so the inbox neither jumps to its first tab nor loses the workflow tab.
 */
export function inboxCounts(data: ApprovalsPendingCounts | undefined): ApprovalsPendingCounts {
  return data ?? ApprovalsPendingCounts.zero;
}
