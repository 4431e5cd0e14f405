import {
  type CoreServices,
  featureModule,
  type ModuleReadScope,
  type PageReads,
  type PublicFields,
} from '@/core/providers/core-services';
import { Routes } from '@/core/router/routes';
import { authStateSource } from '@/features/auth/application/auth-providers';

import { contactHrManagerPendingProvider, contactHrMineProvider } from './application/contact-hr-providers';
import { ContactHrRepository } from './data/contact-hr-repository';
import type { ContactHrModule } from './application/contact-hr-services';

export function createContactHrModule(core: CoreServices): ContactHrModule {
  return { contactHrRepository: new ContactHrRepository(core.apiClient) };
}

export const contactHrModule = featureModule({ contactHrRepository: 'own' }, createContactHrModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof contactHrModule> {}
}

// The department heads' ticket queue lives with the approvals.
export { decideHrTicketAction } from './application/contact-hr-actions';

/** What its pages read as they open, started with the navigation to them. */
export const contactHrPageReads: PageReads = [
  [Routes.meContactHr, [ownRequestsAsOpened]],
  [Routes.meApprovalsHr, [contactHrManagerPendingProvider]],
];

// The page lists requests only for an account with an employee record.
function ownRequestsAsOpened(scope: ModuleReadScope) {
  const session = authStateSource(scope.services).getState().session;
  return { ...contactHrMineProvider(scope), enabled: session?.user.hasEmployeeLink === true };
}
