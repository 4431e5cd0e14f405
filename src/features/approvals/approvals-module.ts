import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { ApprovalsRepository } from './data/approvals-repository';
import type { ApprovalsModule } from './application/approvals-services';

export function createApprovalsModule(core: CoreServices): ApprovalsModule {
  return { approvalsRepository: new ApprovalsRepository(core.apiClient) };
}

export const approvalsModule = featureModule({ approvalsRepository: 'own' }, createApprovalsModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof approvalsModule> {}
}
