import {
  type CoreServices,
  featureModule,
  type ModuleReadScope,
  type PageReads,
  type PublicFields,
} from '@/core/providers/core-services';
import { Routes } from '@/core/router/routes';
import { authStateSource } from '@/features/auth/application/auth-providers';

import {
  approvalListProvider,
  approvalsKeys,
  approvalsPendingCountsProvider,
} from './application/approvals-providers';
import { ApprovalsRepository } from './data/approvals-repository';
import { ApprovalKind } from './domain/approval-kind';
import type { ApprovalsPendingCounts } from './domain/approvals-pending-counts';
import { inboxCounts, inboxTabs, startTabIndex } from './domain/approvals-inbox';
import type { ApprovalsModule } from './application/approvals-services';

export function createApprovalsModule(core: CoreServices): ApprovalsModule {
  return { approvalsRepository: new ApprovalsRepository(core.apiClient) };
}

export const approvalsModule = featureModule({ approvalsRepository: 'own' }, createApprovalsModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof approvalsModule> {}
}

/** What its pages read as they open, started with the navigation to them. */
export const approvalsPageReads: PageReads = [
  [Routes.meApprovals, [countsAsOpened, ...leaveListsAsOpened(opensOnLeave)]],
  [Routes.meApprovalsLeave, leaveListsAsOpened(canApprove)],
];

// A user who may not approve is shown a notice and asks for nothing.
function canApprove(scope: ModuleReadScope): boolean {
  return authStateSource(scope.services).getState().session?.capabilities.canApproveTeam === true;
}

function countsAsOpened(scope: ModuleReadScope) {
  const allowed = canApprove(scope);
  return { ...approvalsPendingCountsProvider(allowed)(scope), enabled: allowed };
}

// The inbox starts on the leave tab unless the counts at hand pick a later one.
function opensOnLeave(scope: ModuleReadScope): boolean {
  if (!canApprove(scope)) return false;
  const counts = scope.services.queryClient.getQueryData<ApprovalsPendingCounts>(
    approvalsKeys.pendingCountsFor(scope.sessionKey, true),
  );
  const tabs = inboxTabs(inboxCounts(counts), authStateSource(scope.services).getState().session);
  return tabs[startTabIndex(tabs)]?.key === ApprovalKind.leave.pathWord;
}

function leaveListsAsOpened(when: (scope: ModuleReadScope) => boolean) {
  return [false, true].map((history) => (scope: ModuleReadScope) => ({
    ...approvalListProvider(history, ApprovalKind.leave.pathWord)(scope),
    enabled: when(scope),
  }));
}
