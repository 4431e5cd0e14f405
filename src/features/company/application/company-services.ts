import { ownServices } from '@/core/providers/core-services';

import type { CompanyHubRepository } from '../data/company-hub-repository';

/** The company hub's part of the container. */
export interface CompanyModule {
  readonly companyRepository: CompanyHubRepository;
}

/** The company hub's own view of the container: the shared services and all of its fields. */
export const companyServices = ownServices<CompanyModule>();
