import { isJsonObject, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { attachmentFilePart } from '@/core/network/attachment-file';

import { HolidaysPayload } from '../domain/holiday';
import { LeaveListPayload, LeaveRequest } from '../domain/leave-request';
import type { HalfDayPeriod } from '../domain/leave-request-form';
import { LeaveTypesPayload } from '../domain/leave-type';

export interface LeaveSubmission {
  leaveTypeId: number;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  reason: string;
  halfDayPeriod?: HalfDayPeriod;
  /** A local file to attach; absent or empty sends plain JSON. */
  attachmentPath?: string;
  /** The picked file's own name and type, which go with it when given. */
  attachmentName?: string;
  attachmentType?: string;
}

/** The "request" object of a write's reply, or a plain error with the given text. */
function requestOf(data: unknown, path: string, missing: string): LeaveRequest {
  const reply = requireObject(data, path);
  const request = Object.prototype.hasOwnProperty.call(reply, 'request') ? reply['request'] : undefined;
  if (!isJsonObject(request)) throw new Error(missing);
  return LeaveRequest.fromJson(request);
}

/** The leave endpoints. */
export class LeaveRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The own requests; without a year the service answers for the current one. */
  async list(year?: number): Promise<LeaveListPayload> {
    const data = await this.api.get('/leave/list', { query: year === undefined ? undefined : { year } });
    return LeaveListPayload.fromJson(requireObject(data, '/leave/list'));
  }

  async types(year?: number): Promise<LeaveTypesPayload> {
    const data = await this.api.get('/leave/types', { query: year === undefined ? undefined : { year } });
    return LeaveTypesPayload.fromJson(requireObject(data, '/leave/types'), this.now());
  }

  async holidays(): Promise<HolidaysPayload> {
    const data = await this.api.get('/holidays/list');
    return HolidaysPayload.fromJson(requireObject(data, '/holidays/list'));
  }

  /** JSON, or a multipart form when a file goes with it. */
  async submit(request: LeaveSubmission): Promise<LeaveRequest> {
    const body: Record<string, unknown> = {
      leave_type_id: request.leaveTypeId,
      start_date: request.startDate,
      end_date: request.endDate,
    };
    const reason = request.reason.trim();
    if (reason !== '') body['reason'] = reason;
    if (request.halfDayPeriod !== undefined) body['half_day_period'] = request.halfDayPeriod;
    const path = request.attachmentPath;
    let data: unknown;
    if (path === undefined || path === '') {
      data = await this.api.post('/leave/request', body);
    } else {
      data = await this.api.postMultipart('/leave/request', body, {
        attachment: attachmentFilePart(path, request.attachmentName, request.attachmentType),
      });
    }
    return requestOf(data, '/leave/request', 'leave/request response missing request object');
  }

  async cancel(id: number): Promise<LeaveRequest> {
    const data = await this.api.post('/leave/cancel', { id });
    return requestOf(data, '/leave/cancel', 'leave/cancel missing request');
  }

  /** The reason goes trimmed, also when that leaves it empty: the service decides. */
  async emergency(reason: string): Promise<LeaveRequest> {
    const data = await this.api.post('/leave/emergency', { reason: reason.trim() });
    return requestOf(data, '/leave/emergency', 'leave/emergency missing request');
  }
}
