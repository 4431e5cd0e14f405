/*
 * Wraps the sending and cancelling of profile-change requests and resignations as actions. Each
 * one names a single query to reload, its own history for the current session, so a change to one
 * kind leaves the other's cached data alone.
 */
import { defineAction } from '@/core/providers/action';

import type { NewProfileRequest, NewResignation } from '../data/self-service-repository';
import { selfServiceKeys } from './selfservice-providers';
import { selfServiceServices } from './selfservice-services';

/**
 * Takes the reason as typed; the repository trims it and picks JSON or a form by the attachment.
 */
export const submitProfileRequestAction = defineAction(({ services, sessionKey }) => ({
  run: (request: NewProfileRequest) =>
    selfServiceServices(services).selfServiceRepository.submitProfileRequest(request),
  invalidates: [selfServiceKeys.profileRequests(sessionKey)],
}));

/** The history reloads after a failure too: the screen does that, as the action's keys follow a success. */
export const cancelProfileRequestAction = defineAction(({ services, sessionKey }) => ({
  run: (id: number) => selfServiceServices(services).selfServiceRepository.cancelProfileRequest(id),
  invalidates: [selfServiceKeys.profileRequests(sessionKey)],
}));

/**
 * The reloaded reply carries the list and the open-request flag together, so the two cannot drift
 * apart.
 */
export const submitResignationAction = defineAction(({ services, sessionKey }) => ({
  run: (resignation: NewResignation) =>
    selfServiceServices(services).selfServiceRepository.submitResignation(resignation),
  invalidates: [selfServiceKeys.resignations(sessionKey)],
}));

export const cancelResignationAction = defineAction(({ services, sessionKey }) => ({
  run: (id: number) => selfServiceServices(services).selfServiceRepository.cancelResignation(id),
  invalidates: [selfServiceKeys.resignations(sessionKey)],
}));
