import { ownServices } from '@/core/providers/core-services';

import type { InPlaceReload } from '@/core/providers/in-place-reload';
import type { LeaveRepository } from '../data/leave-repository';
import type { LeaveListPayload } from '../domain/leave-request';

/** Leave's part of the container. */
export interface LeaveModule {
  readonly leaveRepository: LeaveRepository;
  /** Reloads the own leave list in place (a `LeaveListController`). */
  readonly leaveListController: InPlaceReload<LeaveListPayload>;
}

/** Leave's own view of the container: the shared services and all of leave's fields. */
export const leaveServices = ownServices<LeaveModule>();
