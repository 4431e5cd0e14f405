import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { MeRepository } from './data/me-repository';

/** The self-service pages' part of the container. */
export interface MeModule {
  readonly meRepository: MeRepository;
}

export function createMeModule(core: CoreServices): MeModule {
  return { meRepository: new MeRepository(core.apiClient) };
}

export const meModule = featureModule<MeModule>({ meRepository: true }, createMeModule);

declare module '@/core/providers/core-services' {
  interface Services extends MeModule {}
}
