import { ownServices } from '@/core/providers/core-services';

import type { OpsRepository } from '../data/ops-repository';

/** Overtime, trips and announcements: their part of the container. */
export interface OpsModule {
  readonly opsRepository: OpsRepository;
}

/** Ops's own view of the container: the shared services and all of ops's fields. */
export const opsServices = ownServices<OpsModule>();
