import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { PrivacyRepository } from './data/privacy-repository';

/** The privacy notice the signed-in user may have to accept: its part of the container. */
export interface PrivacyModule {
  readonly privacyRepository: PrivacyRepository;
}

export function createPrivacyModule(core: CoreServices): PrivacyModule {
  return { privacyRepository: new PrivacyRepository(core.apiClient) };
}

export const privacyModule = featureModule<PrivacyModule>({ privacyRepository: true }, createPrivacyModule);

declare module '@/core/providers/core-services' {
  interface Services extends PrivacyModule {}
}
