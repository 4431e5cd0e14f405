/*
 * Turns each finance call into one request through the API client and its reply into frozen domain
 * models. Reads first require the reply data to be an object, then hand it to the models' fromJson
 * readers, which throw on a wrong JSON type. The two advance-request posts ignore their reply
 * data, so a caller that wants the new state has to read the lists again.
 */
import { isJsonObject, requireObject, readerOf } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { roundHalfAwayFromZero } from '@/core/utils/number-format';

import {
  AdvanceRequestsPayload,
  DocRequest,
  DocTemplate,
  LoanItem,
  recordedAdvancesFromJson,
  type RecordedAdvances,
} from '../domain/finance-models';

/** The own documents, salary advances and loans; keeps nothing between calls. */
export class FinanceRepository {
  constructor(private readonly api: ApiClient) {}

  /** The templates HR offers; the certificate screens ask for "salary_cert" only. */
  async documentTemplates(type?: string): Promise<DocTemplate[]> {
    const path = '/documents/templates';
    // Without a type no query is sent at all, which asks for every template the service offers. An
    // empty text is not undefined and would still go out as a type.
    const data = await this.api.get(path, type === undefined ? {} : { query: { type } });
    return readerOf(requireObject(data, path), path).list('templates', DocTemplate.fromJson);
  }

  async documentRequests(): Promise<DocRequest[]> {
    const path = '/documents/list';
    const data = await this.api.get(path);
    return readerOf(requireObject(data, path), path).list('requests', DocRequest.fromJson);
  }

  /** The purpose goes as given: the form trims it. */
  async requestDocument(templateId: number, purpose: string): Promise<DocRequest> {
    const data = await this.api.post('/documents/request', { template_id: templateId, purpose });
    const request = requireObject(data, '/documents/request')['request'];
    // An array or a missing value ends here as well as a text. The service has already answered
    // the post by then, so this error does not tell that nothing was stored.
    if (!isJsonObject(request)) throw new Error('documents/request missing request');
    return DocRequest.fromJson(request);
  }

  /**
   * The total comes from the reply and is not summed from the items, so the two may differ.
   */
  async advances(): Promise<RecordedAdvances> {
    const data = await this.api.get('/finance/advances');
    return recordedAdvancesFromJson(requireObject(data, '/finance/advances'));
  }

  async advanceRequests(): Promise<AdvanceRequestsPayload> {
    const data = await this.api.get('/advance-requests/list');
    return AdvanceRequestsPayload.fromJson(requireObject(data, '/advance-requests/list'));
  }

  /** Whole kip, halves away from zero; a blank reason is left out. The reply data is ignored. */
  async requestAdvance(amount: number, month: string, reason: string): Promise<void> {
    // Trimmed once, so the blank check and the text sent agree: " x " goes out as "x" and "   "
    // leaves the key out.
    const trimmed = reason.trim();
    await this.api.post('/advance-requests/request', {
      amount: roundHalfAwayFromZero(amount),
      month,
      ...(trimmed === '' ? {} : { reason: trimmed }),
    });
  }

  async cancelAdvanceRequest(id: number): Promise<void> {
    await this.api.post('/advance-requests/cancel', { id });
  }

  async loans(): Promise<LoanItem[]> {
    const path = '/finance/loans';
    const data = await this.api.get(path);
    return readerOf(requireObject(data, path), path).list('loans', LoanItem.fromJson);
  }
}
