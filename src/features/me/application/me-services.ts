import { ownServices } from '@/core/providers/core-services';

import type { MeRepository } from '../data/me-repository';
import type { MoreHrRepository } from '../data/more-hr-repository';

/** The self-service pages' part of the container. */
export interface MeModule {
  readonly meRepository: MeRepository;
  /** Performance, assets and onboarding. */
  readonly moreHrRepository: MoreHrRepository;
}

/** Me's own view of the container: the shared services and all of me's fields. */
export const meServices = ownServices<MeModule>();
