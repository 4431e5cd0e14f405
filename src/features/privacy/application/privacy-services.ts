import { ownServices } from '@/core/providers/core-services';

import type { PrivacyRepository } from '../data/privacy-repository';

/** The privacy notice the signed-in user may have to accept: its part of the container. */
export interface PrivacyModule {
  readonly privacyRepository: PrivacyRepository;
}

/** Privacy's own view of the container: the shared services and all of privacy's fields. */
export const privacyServices = ownServices<PrivacyModule>();
