import { defineAction } from '@/core/providers/action';

import { meKeys } from './me-providers';
import { meServices } from './me-services';

/** Ticks off an onboarding item; the list reloads to show it done (the reply is not used). */
export const completeOnboardingAction = defineAction(({ services, sessionKey }) => ({
  run: async (checklistId: number) => {
    await meServices(services).moreHrRepository.completeOnboarding(checklistId);
  },
  invalidates: [meKeys.onboarding(sessionKey)],
}));
