import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { MeRepository } from './data/me-repository';
import type { MeModule } from './application/me-services';

export function createMeModule(core: CoreServices): MeModule {
  return { meRepository: new MeRepository(core.apiClient) };
}

export const meModule = featureModule({ meRepository: 'own' }, createMeModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof meModule> {}
}
