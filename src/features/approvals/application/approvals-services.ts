import { ownServices } from '@/core/providers/core-services';

import type { ApprovalsRepository } from '../data/approvals-repository';

/** The approvals' part of the container. */
export interface ApprovalsModule {
  readonly approvalsRepository: ApprovalsRepository;
}

/** Approvals's own view of the container: the shared services and all of approvals's fields. */
export const approvalsServices = ownServices<ApprovalsModule>();
