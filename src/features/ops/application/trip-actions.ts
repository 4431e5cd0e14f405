/*
 * Files and cancels trip requests, work from home included; both actions name the current
 * session's trip list as stale, so screens get the server's state and not a locally edited copy.
 */
import { defineAction } from '@/core/providers/action';

import type { NewTripRequest } from '../data/ops-repository';
import { opsServices } from './ops-services';
import { otTripKeys } from './ot-trip-providers';

export const requestTripAction = defineAction(({ services, sessionKey }) => ({
  run: (trip: NewTripRequest) => opsServices(services).opsRepository.tripRequest(trip),
  invalidates: [otTripKeys.trips(sessionKey)],
}));

/** A failed cancel leaves the list as it is. */
export const cancelTripAction = defineAction(({ services, sessionKey }) => ({
  run: (id: number) => opsServices(services).opsRepository.tripCancel(id),
  invalidates: [otTripKeys.trips(sessionKey)],
}));
