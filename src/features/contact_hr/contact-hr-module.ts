import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { ContactHrRepository } from './data/contact-hr-repository';

/** Contact HR's part of the container. */
export interface ContactHrModule {
  readonly contactHrRepository: ContactHrRepository;
}

export function createContactHrModule(core: CoreServices): ContactHrModule {
  return { contactHrRepository: new ContactHrRepository(core.apiClient) };
}

export const contactHrModule = featureModule<ContactHrModule>(
  { contactHrRepository: true },
  createContactHrModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends ContactHrModule {}
}

// The department heads' ticket queue lives with the approvals.
export { decideHrTicketAction } from './application/contact-hr-actions';
