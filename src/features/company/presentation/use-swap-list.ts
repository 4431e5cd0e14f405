import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';

import { companyKeys, swapListProvider } from '../application/company-providers';

/** The swap list and its reload, for both swap screens. */
export function useSwapList() {
  const { services, sessionKey } = useProviderScope();
  const list = useProvider(swapListProvider);
  return { list, reload: () => void invalidate(services, companyKeys.swapList(sessionKey)) };
}
