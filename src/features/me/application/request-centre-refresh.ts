import type { QueryKey } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { invalidate, providerScope } from '@/core/providers/provider';
import { approvalsKeys } from '@/features/approvals/application/approvals-providers';
import { swapListProvider } from '@/features/company/application/company-providers';
import { contactHrMineProvider } from '@/features/contact_hr/application/contact-hr-providers';
import { financeReloads } from '@/features/finance/finance-module';
import { reloadOwnLeaveList } from '@/features/leave/application/leave-providers';
import { otListProvider, tripsProvider } from '@/features/ops/application/ot-trip-providers';

/**
 * The request centre's reload: the leave list in place, then the other lists and the approval
 * counts, in that order. Nothing is awaited, so the pull ends at once and each card updates as its
 * data lands. The profile-change, resignation and benefit lists keep what they loaded.
 */
export function refreshAll(services: Services): void {
  const scope = providerScope(services);
  const { sessionKey } = scope;
  void reloadOwnLeaveList(services);
  const keys: QueryKey[] = [
    otListProvider(scope).queryKey,
    tripsProvider(scope).queryKey,
    swapListProvider(scope).queryKey,
    contactHrMineProvider(scope).queryKey,
    ...financeReloads.requestCentre(sessionKey),
    approvalsKeys.pendingCounts(sessionKey),
  ];
  for (const key of keys) void invalidate(services, key);
}
