import { ownServices } from '@/core/providers/core-services';

import type { ContactHrRepository } from '../data/contact-hr-repository';

/** Contact HR's part of the container. */
export interface ContactHrModule {
  readonly contactHrRepository: ContactHrRepository;
}

/** ContactHr's own view of the container: the shared services and all of contact-hr's fields. */
export const contactHrServices = ownServices<ContactHrModule>();
