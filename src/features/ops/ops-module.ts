/*
 * Builds the ops feature's module: a repository over the core API client, registered through
 * featureModule, with its public fields merged into the app-wide Services type so other code can
 * reach them with full typing.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { OpsRepository } from './data/ops-repository';
import type { OpsModule } from './application/ops-services';

// What other features may use of ops.
export { showAnnouncementPopupQueue } from './presentation/announcement-popup-queue';

export function createOpsModule(core: CoreServices): OpsModule {
  return { opsRepository: new OpsRepository(core.apiClient) };
}

export const opsModule = featureModule({ opsRepository: 'own' }, createOpsModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof opsModule> {}
}
