import { readerOf, type JsonSource } from '@/core/json/json-reader';
import { StatusColors } from '@/core/theme/status-colors';

/** One business-trip or work-from-home request. Keys are read strictly: a wrong type fails the reply. */
export class TripRequest {
  readonly id: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly destination: string;
  readonly isWfh: boolean;
  readonly totalDays: number;
  readonly status: string;
  readonly statusLabel: string;
  readonly purpose: string | undefined;

  constructor(init: Omit<TripRequest, 'isPending' | 'isCancelled'>) {
    this.id = init.id;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.destination = init.destination;
    this.isWfh = init.isWfh;
    this.totalDays = init.totalDays;
    this.status = init.status;
    this.statusLabel = init.statusLabel;
    this.purpose = init.purpose;
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  static fromJson(source: JsonSource): TripRequest {
    const r = readerOf(source, 'TripRequest');
    return new TripRequest({
      id: r.reqInt('id'),
      startDate: r.str('start_date'),
      endDate: r.str('end_date'),
      destination: r.str('destination'),
      // Only the exact word: "WFH" is an ordinary trip.
      isWfh: r.raw('trip_type') === 'wfh',
      totalDays: r.int('total_days'),
      status: r.str('status', { fallback: 'pending' }),
      statusLabel: r.str('status_label'),
      purpose: r.optStr('purpose'),
    });
  }
}

/** One overtime request. */
export class OtRequest {
  readonly id: number;
  readonly requestDate: string;
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly otMinutes: number;
  readonly otHours: number;
  readonly status: string;
  readonly statusLabel: string;
  readonly reason: string | undefined;

  constructor(init: Omit<OtRequest, 'isPending' | 'isApproved' | 'isCancelled'>) {
    this.id = init.id;
    this.requestDate = init.requestDate;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.otMinutes = init.otMinutes;
    this.otHours = init.otHours;
    this.status = init.status;
    this.statusLabel = init.statusLabel;
    this.reason = init.reason;
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  static fromJson(source: JsonSource): OtRequest {
    const r = readerOf(source, 'OtRequest');
    return new OtRequest({
      id: r.reqInt('id'),
      requestDate: r.str('request_date'),
      startTime: r.optStr('start_time'),
      endTime: r.optStr('end_time'),
      otMinutes: r.int('ot_minutes'),
      otHours: r.num('ot_hours'),
      status: r.str('status', { fallback: 'pending' }),
      statusLabel: r.str('status_label'),
      reason: r.optStr('reason'),
    });
  }
}

/** The OT list with the server's verdict whether this employee may file OT at all. */
export class OtListPayload {
  readonly allowOt: boolean;
  readonly requests: readonly OtRequest[];

  constructor(init: { allowOt: boolean; requests: readonly OtRequest[] }) {
    this.allowOt = init.allowOt;
    this.requests = init.requests;
  }

  static fromJson(source: JsonSource): OtListPayload {
    const r = readerOf(source, '/ot/list');
    return new OtListPayload({
      // Only a JSON false forbids; 0, "0" and absence all allow.
      allowOt: r.raw('allow_ot') !== false,
      requests: r.list('requests', OtRequest.fromJson),
    });
  }
}

export type OtFilter = 'all' | 'pending' | 'approved' | 'rejected';

export const OT_FILTERS: readonly OtFilter[] = ['all', 'pending', 'approved', 'rejected'];

/** The requests a filter keeps, in the server's order; `rejected` takes every one not pending or approved. */
export function applyOtFilter(requests: readonly OtRequest[], filter: OtFilter): readonly OtRequest[] {
  switch (filter) {
    case 'all':
      return requests;
    case 'pending':
      return requests.filter((r) => r.isPending);
    case 'approved':
      return requests.filter((r) => r.isApproved);
    case 'rejected':
      return requests.filter((r) => !r.isPending && !r.isApproved);
  }
}

/** Minutes between two times of day, or undefined when either is unset or the end is not after the start. */
export function otMinutesBetween(
  start: { hour: number; minute: number } | null,
  end: { hour: number; minute: number } | null,
): number | undefined {
  if (!start || !end) return undefined;
  const diff = end.hour * 60 + end.minute - (start.hour * 60 + start.minute);
  return diff > 0 ? diff : undefined;
}

/** Hours with at least one digit after the point: 2 → "2.0", 1.5 → "1.5". */
export function otHoursText(hours: number): string {
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}

/** The colour of an OT request's status pill; tested in this order. */
export function otStatusColor(request: OtRequest): string {
  if (request.status === 'approved') return StatusColors.approved;
  if (request.isCancelled) return StatusColors.muted;
  if (request.status === 'pending') return StatusColors.pending;
  return StatusColors.rejected;
}
