import {
  type CoreServices,
  featureModule,
  type PageReads,
  type PublicFields,
} from '@/core/providers/core-services';
import { Routes } from '@/core/router/routes';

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
  [Routes.meContactHr, [contactHrMineProvider]],
  [Routes.meApprovalsHr, [contactHrManagerPendingProvider]],
];
