import { defineAction } from '@/core/providers/action';

import { privacyKeys } from './privacy-providers';
import { privacyServices } from './privacy-services';

/**
 * Records the acceptance of the current notice, then asks for the status again: the gate swaps to
 * the shell once it no longer asks, so the action stays busy until that reply.
 */
export const acceptPrivacyAction = defineAction(({ services, sessionKey }) => ({
  run: () => privacyServices(services).privacyRepository.accept(),
  invalidates: [privacyKeys.status(sessionKey)],
}));
