import {
  type CoreServices,
  featureModule,
  type PageReads,
  type PublicFields,
} from '@/core/providers/core-services';
import { Routes } from '@/core/router/routes';

import { documentRequestsProvider, loansProvider } from './application/finance-providers';
import { FinanceRepository } from './data/finance-repository';
import type { FinanceModule } from './application/finance-services';

export function createFinanceModule(core: CoreServices): FinanceModule {
  return { financeRepository: new FinanceRepository(core.apiClient) };
}

export const financeModule = featureModule({ financeRepository: 'own' }, createFinanceModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof financeModule> {}
}

// The request centre counts these requests and reloads them with its own lists.
export {
  advanceRequestsProvider,
  documentRequestsProvider,
  financeReloads,
  reloadFinance,
} from './application/finance-providers';

/** What its pages read as they open, started with the navigation to them. */
export const financePageReads: PageReads = [
  [Routes.payslipLoans, [loansProvider]],
  [Routes.payslipDocuments, [documentRequestsProvider]],
];
