import { ownServices } from '@/core/providers/core-services';

import type { FinanceRepository } from '../data/finance-repository';

/** Finance's part of the container. */
export interface FinanceModule {
  readonly financeRepository: FinanceRepository;
}

/** Finance's own view of the container: the shared services and all of finance's fields. */
export const financeServices = ownServices<FinanceModule>();
