import { defineAction } from '@/core/providers/action';

import type { PunchResult } from '../domain/punch-result';
import type { PunchRequest } from './attendance-controller';

/** One punch; the controller refuses what the live windows rule out and reloads today's status. */
export const punchAction = defineAction<PunchRequest, PunchResult>(({ services }) => ({
  run: (request) => services.attendanceController.punch(request),
}));

/** Tells HR the user cannot come to work today; the reason is sent trimmed. */
export const emergencyLeaveAction = defineAction<string, unknown>(({ services }) => ({
  run: (reason) => services.leaveRepository.emergency(reason),
}));
