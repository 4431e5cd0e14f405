import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { UserRightsRepository } from './data/user-rights-repository';
import type { SettingsModule } from './application/settings-services';

export function createSettingsModule(core: CoreServices): SettingsModule {
  return { userRightsRepository: new UserRightsRepository(core.apiClient) };
}

export const settingsModule = featureModule({ userRightsRepository: 'own' }, createSettingsModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof settingsModule> {}
}
