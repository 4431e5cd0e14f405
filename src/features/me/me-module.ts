/*
 * Builds the two repositories of this feature on the one API client of the core services; merging
 * their public fields into Services makes them visible to the type checker wherever services are
 * read.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { MeRepository } from './data/me-repository';
import { MoreHrRepository } from './data/more-hr-repository';
import type { MeModule } from './application/me-services';

export function createMeModule(core: CoreServices): MeModule {
  return {
    meRepository: new MeRepository(core.apiClient),
    moreHrRepository: new MoreHrRepository(core.apiClient),
  };
}

export const meModule = featureModule({ meRepository: 'own', moreHrRepository: 'own' }, createMeModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof meModule> {}
}
