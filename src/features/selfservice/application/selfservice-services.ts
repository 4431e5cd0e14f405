import { ownServices } from '@/core/providers/core-services';

import type { SelfServiceRepository } from '../data/self-service-repository';

/** Self-service's part of the container. */
export interface SelfServiceModule {
  readonly selfServiceRepository: SelfServiceRepository;
}

/** Self-service's own view of the container: the shared services and all of its fields. */
export const selfServiceServices = ownServices<SelfServiceModule>();
