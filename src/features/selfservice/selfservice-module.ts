/*
 * Builds the self-service repository on the core API client and registers it as this feature's own
 * service. It is also the entry through which other features import the shared self-service
 * widgets, hooks and helpers.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { SelfServiceRepository } from './data/self-service-repository';
import type { SelfServiceModule } from './application/selfservice-services';

// The shared self-service pieces, also drawn by the benefit, claim, contract, tax-year and
// timesheet screens.
export { selfServiceChipLabel, selfServiceDate, selfServiceStatusColor } from './domain/self-service-look';
export {
  SelfServiceErrorView,
  SelfServiceNote,
  SelfServiceStatusChip,
  selfServiceConfirm,
  useSelfServiceDate,
  useSelfServiceSnack,
} from './presentation/self-service-kit';
export { SelfServiceListPage, type SelfServiceRefresh } from './presentation/self-service-list-page';
export { useSelfServiceSend, type SelfServiceSendOptions } from './presentation/use-self-service-send';

export function createSelfServiceModule(core: CoreServices): SelfServiceModule {
  return { selfServiceRepository: new SelfServiceRepository(core.apiClient) };
}

export const selfServiceModule = featureModule({ selfServiceRepository: 'own' }, createSelfServiceModule);

/**
 * Declaration merging types the module's public fields on the shared container. It has no runtime
 * effect: the value comes from the factory above.
 */
declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof selfServiceModule> {}
}
