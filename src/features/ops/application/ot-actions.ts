/*
 * Files and cancels overtime requests through the repository; both actions name the overtime list
 * of the current session as stale, so the list is loaded again instead of being patched from the
 * reply.
 */
import { defineAction } from '@/core/providers/action';

import type { NewOtRequest } from '../data/ops-repository';
import { opsServices } from './ops-services';
import { otTripKeys } from './ot-trip-providers';

export const requestOtAction = defineAction(({ services, sessionKey }) => ({
  run: (request: NewOtRequest) => opsServices(services).opsRepository.otRequest(request),
  invalidates: [otTripKeys.otList(sessionKey)],
}));

/** A failed cancel leaves the list as it is. */
export const cancelOtAction = defineAction(({ services, sessionKey }) => ({
  run: (id: number) => opsServices(services).opsRepository.otCancel(id),
  invalidates: [otTripKeys.otList(sessionKey)],
}));
