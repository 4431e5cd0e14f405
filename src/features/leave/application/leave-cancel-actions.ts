import { ApiException } from '@/core/network/api-exception';
import { defineAction } from '@/core/providers/action';

import type { LeaveRequest } from '../domain/leave-request';
import { leaveServices } from './leave-services';

/**
 * Cancels a request still waiting for the department head, then reloads the list in place (its
 * reload never fails). A refusal (the request was decided or cancelled meanwhile) reloads it too
 * before the failure goes on, so the screen shows what the service knows. The balances stay as
 * they were until the next refresh.
 */
export const cancelLeaveAction = defineAction<number, LeaveRequest>(({ services }) => ({
  run: async (id) => {
    const { leaveRepository, leaveListController } = leaveServices(services);
    try {
      const cancelled = await leaveRepository.cancel(id);
      await leaveListController.reload();
      return cancelled;
    } catch (error) {
      if (error instanceof ApiException && error.isRefusal) await leaveListController.reload();
      throw error;
    }
  },
}));
