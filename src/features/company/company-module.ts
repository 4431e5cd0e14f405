/*
 * Adds the company repository to the service container, both as an object and in the container's
 * type.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { CompanyHubRepository } from './data/company-hub-repository';
import type { CompanyModule } from './application/company-services';

export function createCompanyModule(core: CoreServices): CompanyModule {
  return { companyRepository: new CompanyHubRepository(core.apiClient) };
}

export const companyModule = featureModule({ companyRepository: 'own' }, createCompanyModule);

/**
 * Declaration merging: the fields are derived from companyModule, so the shared Services type
 * follows it without a second list.
 */
declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof companyModule> {}
}

// The request centre counts the swap requests.
export { swapListProvider } from './application/company-providers';
