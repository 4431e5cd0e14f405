import { defineAction } from '@/core/providers/action';

import type { LeaveRequest } from '../domain/leave-request';
import { leaveServices } from './leave-services';

/**
 * Cancels a request still waiting for the department head, then reloads the list in place (its
 * reload never fails). The balances stay as they were until the next refresh.
 */
export const cancelLeaveAction = defineAction<number, LeaveRequest>(({ services }) => ({
  run: async (id) => {
    const cancelled = await leaveServices(services).leaveRepository.cancel(id);
    await leaveServices(services).leaveListController.reload();
    return cancelled;
  },
}));
