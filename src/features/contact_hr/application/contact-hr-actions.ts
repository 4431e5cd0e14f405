import { defineAction } from '@/core/providers/action';

import type { ContactHrSubmission, ManagerDecision } from '../data/contact-hr-repository';
import { contactHrKeys } from './contact-hr-providers';
import { contactHrServices } from './contact-hr-services';

export const submitContactHrRequestAction = defineAction(({ services, sessionKey }) => ({
  run: (request: ContactHrSubmission) =>
    contactHrServices(services).contactHrRepository.submitRequest(request),
  invalidates: [contactHrKeys.mine(sessionKey)],
}));

/** The decided ticket leaves the queue; the approvals screen adds its counts to what reloads. */
export const decideHrTicketAction = defineAction(({ services, sessionKey }) => ({
  run: ({ ticketId, decision, comment }: { ticketId: number; decision: ManagerDecision; comment: string }) =>
    contactHrServices(services).contactHrRepository.managerAction(ticketId, decision, comment),
  invalidates: [contactHrKeys.managerPending(sessionKey)],
  // A ticket decided elsewhere meanwhile leaves the queue before the refusal is shown.
  reloadOnRefusal: true,
}));
