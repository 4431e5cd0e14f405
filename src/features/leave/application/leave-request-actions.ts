import { defineAction } from '@/core/providers/action';
import { invalidate } from '@/core/providers/provider';

import type { LeaveSubmission } from '../data/leave-repository';
import type { LeaveRequest } from '../domain/leave-request';

import { leaveKeys } from './leave-providers';
import { leaveServices } from './leave-services';

/**
 * Sends a leave request, then refreshes what it changed: the balances reload wherever they show
 * (not waited for), and the own list is reloaded before the caller goes on, so it lands on it.
 */
export const submitLeaveAction = defineAction<LeaveSubmission, LeaveRequest>(({ services, sessionKey }) => ({
  run: async (submission) => {
    const request = await leaveServices(services).leaveRepository.submit(submission);
    void invalidate(services, leaveKeys.types(sessionKey));
    await leaveServices(services).leaveListController.reload();
    return request;
  },
}));

/** Tells HR the user cannot come to work today; the reason is sent trimmed. */
export const emergencyLeaveAction = defineAction<string, unknown>(({ services }) => ({
  run: (reason) => leaveServices(services).leaveRepository.emergency(reason),
}));
