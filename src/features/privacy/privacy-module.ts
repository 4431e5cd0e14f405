/*
 * Builds the privacy repository on the shared API client and registers it as a feature module,
 * then merges that module's public fields into the app-wide Services type.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { PrivacyRepository } from './data/privacy-repository';
import type { PrivacyModule } from './application/privacy-services';

export function createPrivacyModule(core: CoreServices): PrivacyModule {
  return { privacyRepository: new PrivacyRepository(core.apiClient) };
}

export const privacyModule = featureModule({ privacyRepository: 'own' }, createPrivacyModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof privacyModule> {}
}
