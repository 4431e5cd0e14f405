import { ownServices } from '@/core/providers/core-services';

import type { ExtrasRepository } from '../data/extras-repository';

/** The extras' part of the container. */
export interface ExtrasModule {
  readonly extrasRepository: ExtrasRepository;
}

/** The extras' own view of the container: the shared services and all of its fields. */
export const extrasServices = ownServices<ExtrasModule>();
