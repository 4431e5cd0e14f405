import { defineAction } from '@/core/providers/action';

import type { SwapRequest, SwapResponse } from '../domain/swap-models';
import { companyKeys } from './company-providers';
import { companyServices } from './company-services';

export const requestSwapAction = defineAction(({ services, sessionKey }) => ({
  run: (request: SwapRequest) => companyServices(services).companyRepository.swapRequest(request),
  invalidates: [companyKeys.swapList(sessionKey)],
}));

export const respondSwapAction = defineAction(({ services, sessionKey }) => ({
  run: ({ id, response }: { id: number; response: SwapResponse }) =>
    companyServices(services).companyRepository.swapRespond(id, response),
  invalidates: [companyKeys.swapList(sessionKey)],
}));

export const enrollTrainingAction = defineAction(({ services, sessionKey }) => ({
  run: (courseId: number) => companyServices(services).companyRepository.trainingEnroll(courseId),
  invalidates: [companyKeys.trainingCourses(sessionKey), companyKeys.trainingMine(sessionKey)],
}));
