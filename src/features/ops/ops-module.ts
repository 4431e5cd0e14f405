import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { OpsRepository } from './data/ops-repository';

// What other features may use of ops.
export { showAnnouncementPopupQueue } from './presentation/announcement-popup-queue';

/** Overtime, trips and announcements: their part of the container. */
export interface OpsModule {
  readonly opsRepository: OpsRepository;
}

export function createOpsModule(core: CoreServices): OpsModule {
  return { opsRepository: new OpsRepository(core.apiClient) };
}

export const opsModule = featureModule<OpsModule>({ opsRepository: true }, createOpsModule);

declare module '@/core/providers/core-services' {
  interface Services extends OpsModule {}
}
