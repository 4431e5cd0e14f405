/*
 * Builds the feature's one service, a repository over the core API client, and registers it
 * through featureModule; the declaration merge then makes that same service visible on the shared
 * Services type.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { ExtrasRepository } from './data/extras-repository';
import type { ExtrasModule } from './application/extras-services';

export function createExtrasModule(core: CoreServices): ExtrasModule {
  return { extrasRepository: new ExtrasRepository(core.apiClient) };
}

export const extrasModule = featureModule({ extrasRepository: 'own' }, createExtrasModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof extrasModule> {}
}

// The request centre reads the own claims.
export { benefitsProvider } from './application/extras-providers';
