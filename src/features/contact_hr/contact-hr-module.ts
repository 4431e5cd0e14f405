import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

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
