import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { ApprovalsRepository } from './data/approvals-repository';

/** The approvals' part of the container. */
export interface ApprovalsModule {
  readonly approvalsRepository: ApprovalsRepository;
}

export function createApprovalsModule(core: CoreServices): ApprovalsModule {
  return { approvalsRepository: new ApprovalsRepository(core.apiClient) };
}

export const approvalsModule = featureModule<ApprovalsModule>(
  { approvalsRepository: true },
  createApprovalsModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends ApprovalsModule {}
}
