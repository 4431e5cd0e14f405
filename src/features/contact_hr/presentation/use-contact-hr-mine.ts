import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';

import { contactHrKeys, contactHrMineProvider } from '../application/contact-hr-providers';

/** The own contact-HR payload and its reload, for the refresh controls of both screens. */
export function useContactHrMine() {
  const { services, sessionKey } = useProviderScope();
  const mine = useProvider(contactHrMineProvider);
  return { mine, reload: () => void invalidate(services, contactHrKeys.mine(sessionKey)) };
}
