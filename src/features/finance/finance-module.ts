import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { FinanceRepository } from './data/finance-repository';

/** Finance's part of the container. */
export interface FinanceModule {
  readonly financeRepository: FinanceRepository;
}

export function createFinanceModule(core: CoreServices): FinanceModule {
  return { financeRepository: new FinanceRepository(core.apiClient) };
}

export const financeModule = featureModule<FinanceModule>({ financeRepository: true }, createFinanceModule);

declare module '@/core/providers/core-services' {
  interface Services extends FinanceModule {}
}

// The request centre counts these requests and reloads them with its own lists.
export {
  advanceRequestsProvider,
  documentRequestsProvider,
  financeReloads,
  reloadFinance,
} from './application/finance-providers';
