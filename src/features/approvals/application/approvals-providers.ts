import { queryOptions, type UseQueryResult } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { autoDisposed, defineProvider, invalidate, useProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';
import { useAuthState } from '@/features/auth/application/auth-providers';

import { ApprovalsPendingCounts } from '../domain/approvals-pending-counts';
import { approvalsServices } from './approvals-services';

export const approvalsKeys = {
  all: (s: SessionKey) => ['approvals', s] as const,
  /** Both count providers; invalidate after a decision and when the approvals tab is tapped. */
  pendingCounts: (s: SessionKey) => ['approvals', s, 'pending-counts'] as const,
  pendingCountsFor: (s: SessionKey, canApproveTeam: boolean) =>
    ['approvals', s, 'pending-counts', canApproveTeam] as const,
  /** Both views of one kind, or every list without a kind. */
  lists: (s: SessionKey, kind?: string) =>
    kind === undefined ? (['approvals', s, 'list'] as const) : (['approvals', s, 'list', kind] as const),
  list: (s: SessionKey, kind: string, history: boolean) => ['approvals', s, 'list', kind, history] as const,
  workflow: (s: SessionKey) => ['approvals', s, 'workflow'] as const,
};

/**
 * What waits for the approver. Without the right to approve (`AppCapabilities.canApproveTeam`), or with no
 * session, it is the zero value at once and nothing is asked.
 */
export const approvalsPendingCountsProvider = (canApproveTeam: boolean) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: approvalsKeys.pendingCountsFor(app.sessionKey, canApproveTeam),
      queryFn: () =>
        canApproveTeam && app.sessionKey !== ''
          ? approvalsServices(app.services).approvalsRepository.pendingCounts()
          : Promise.resolve(ApprovalsPendingCounts.zero),
      ...autoDisposed,
      ...(canApproveTeam && app.sessionKey !== ''
        ? {}
        : { initialData: ApprovalsPendingCounts.zero, staleTime: Infinity }),
    }),
  );

/**
 * Whether the signed-in session may approve, as the server's permissions say (the flag that also
 * shows the approver tabs and the badge); false with no session.
 */
export function useCanApproveTeam(): boolean {
  return useAuthState((s) => s.session?.capabilities.canApproveTeam ?? false);
}

/** The counts for the signed-in user, following the session and its right to approve. */
export function useApprovalsPendingCounts(): UseQueryResult<ApprovalsPendingCounts, Error> {
  return useProvider(approvalsPendingCountsProvider(useCanApproveTeam()));
}

/**
 * The approvals badge: total plus workflow steps; 0 while the first counts load or when they failed.
 * A failed reload keeps the last counts, as the inbox's tabs do.
 */
export function useApprovalsPendingCount(): number {
  const canApproveTeam = useCanApproveTeam();
  const { data } = useProvider(approvalsPendingCountsProvider(canApproveTeam), {
    select: (counts) => counts.badge,
  });
  return data ?? 0;
}

/** One kind's pending list, or its history. `kind` is the path word. */
export const approvalListProvider = (history: boolean, kind: string) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: approvalsKeys.list(app.sessionKey, kind, history),
      queryFn: () => approvalsServices(app.services).approvalsRepository.list(kind, history),
      ...autoDisposed,
    }),
  );

export const workflowStepsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: approvalsKeys.workflow(app.sessionKey),
    queryFn: () => approvalsServices(app.services).approvalsRepository.workflowSteps(),
    ...autoDisposed,
  }),
);

/**
 * Reloads both lists of a kind and both count providers; resolves with the list of the view asked
 * for (the pull to refresh waits for it).
 */
export function refreshApprovalLists(
  services: Services,
  sessionKey: SessionKey,
  kind: string,
  waitForHistory: boolean,
): Promise<void> {
  const lists = [false, true].map((history) =>
    invalidate(services, approvalsKeys.list(sessionKey, kind, history)),
  );
  void invalidate(services, approvalsKeys.pendingCounts(sessionKey));
  return lists[waitForHistory ? 1 : 0];
}

/** Counts read this recently are fresh enough for a list that opens beside them. */
const COUNTS_FRESH_MS = 5_000;

/**
 * A list's refresh as it opens: both lists of the kind, joining the loads under way and leaving what
 * the navigation here has just read, and the counts unless they are loading or were read a moment
 * ago (the inbox opening on its first tab reads the counts and that tab's list together, once each).
 */
export function refreshApprovalListsOnOpen(services: Services, sessionKey: SessionKey, kind: string): void {
  for (const history of [false, true]) {
    void invalidate(services, approvalsKeys.list(sessionKey, kind, history), {
      joinRunning: true,
      keepOpenReads: true,
    });
  }
  void invalidate(services, approvalsKeys.pendingCounts(sessionKey), {
    joinRunning: true,
    olderThanMs: COUNTS_FRESH_MS,
  });
}

/**
 * After a decision: reloads both lists of a kind and the counts, and resolves once all have landed,
 * so the decided card leaves and the badges follow in one step.
 */
export async function refreshAfterDecision(
  services: Services,
  sessionKey: SessionKey,
  kind: string,
): Promise<void> {
  await Promise.all([
    ...[false, true].map((history) => invalidate(services, approvalsKeys.list(sessionKey, kind, history))),
    invalidate(services, approvalsKeys.pendingCounts(sessionKey)),
  ]);
}

/**
 * Reloads the workflow queue, then both count providers; resolves with the queue, or, with
 * `withCounts` (after a decision), once the counts have landed too.
 */
export async function refreshWorkflowSteps(
  services: Services,
  sessionKey: SessionKey,
  withCounts = false,
): Promise<void> {
  const steps = invalidate(services, approvalsKeys.workflow(sessionKey));
  const counts = invalidate(services, approvalsKeys.pendingCounts(sessionKey));
  await (withCounts ? Promise.all([steps, counts]) : steps);
}
