/*
 * Turns contact-HR calls into requests on the API client and the replies into domain objects.
 * Reads parse the whole payload, while both writes share one helper that takes the ticket out of
 * the reply. Optional texts are trimmed first and left out of the body when nothing remains. The
 * class keeps no state besides the client, so calls don't depend on each other's order.
 */
import { isJsonObject, JsonObjectReader, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { attachmentFilePart } from '@/core/network/attachment-file';

import { ContactHrMinePayload } from '../domain/contact-hr-mine-payload';
import { type ContactHrSubmission, ContactHrTicket } from '../domain/contact-hr-ticket';

/**
 * Passed on so that the application layer can take both the submission and the decision type from
 * here.
 */
export type { ContactHrSubmission };

/** The department head's decision word. */
export type ManagerDecision = 'approved' | 'rejected';

/** The "ticket" of a write's reply; the write has gone through even when it is missing. */
function ticketOf(data: unknown, path: string, missing: string): ContactHrTicket {
  const reply = requireObject(data, path);
  // Only an own key counts, so nothing inherited is taken for a ticket. The check is called
  // through the prototype because a reply may carry a key named "hasOwnProperty" itself.
  const ticket = Object.prototype.hasOwnProperty.call(reply, 'ticket') ? reply['ticket'] : undefined;
  // Thrown after the service has answered, so a caller that simply tries again posts a second
  // time.
  if (!isJsonObject(ticket)) throw new Error(missing);
  return ContactHrTicket.fromJson(new JsonObjectReader(ticket, `${path}.ticket`));
}

/** The contact-HR endpoints; every failure of the client passes on unchanged. */
export class ContactHrRepository {
  constructor(private readonly api: ApiClient) {}

  async mine(): Promise<ContactHrMinePayload> {
    const data = await this.api.get('/contact-hr/mine');
    return ContactHrMinePayload.fromJson(requireObject(data, '/contact-hr/mine'));
  }

  /** JSON, or a multipart form when a file goes with it. */
  async submitRequest(request: ContactHrSubmission): Promise<ContactHrTicket> {
    const body: Record<string, unknown> = {
      issue_type: request.issueType,
      description: request.description,
    };
    const justification = request.justification.trim();
    if (justification !== '') body['justification'] = justification;
    const path = request.attachmentPath;
    // An absent and an empty path both mean no file. The same body serves both forms; only the
    // multipart one adds the "attachment" part.
    const data =
      path === undefined || path === ''
        ? await this.api.post('/contact-hr/request', body)
        : await this.api.postMultipart('/contact-hr/request', body, {
            attachment: attachmentFilePart(path, request.attachmentName, request.attachmentType),
          });
    return ticketOf(data, '/contact-hr/request', 'contact-hr/request missing ticket');
  }

  async managerPending(): Promise<ContactHrTicket[]> {
    const data = await this.api.get('/contact-hr/manager/pending');
    return JsonObjectReader.of(data, '/contact-hr/manager/pending').list('tickets', ContactHrTicket.fromJson);
  }

  async managerAction(
    ticketId: number,
    decision: ManagerDecision,
    comment: string,
  ): Promise<ContactHrTicket> {
    // The id is sent as a whole number: 4.9 would go out as 4.
    const body: Record<string, unknown> = { ticket_id: Math.trunc(ticketId), manager_status: decision };
    const trimmed = comment.trim();
    if (trimmed !== '') body['manager_comment'] = trimmed;
    const data = await this.api.post('/contact-hr/manager/action', body);
    return ticketOf(data, '/contact-hr/manager/action', 'contact-hr/manager/action missing ticket');
  }
}
