import { defineAction } from '@/core/providers/action';

import type { PunchResult } from '../domain/punch-result';
import type { PunchRequest } from './attendance-controller';
import { attendanceServices } from './attendance-services';

/** One punch; the controller refuses what the live windows rule out and reloads today's status. */
export const punchAction = defineAction<PunchRequest, PunchResult>(({ services }) => ({
  run: (request) => attendanceServices(services).attendanceController.punch(request),
}));
