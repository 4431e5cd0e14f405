import { lenientNum, readerOf, type JsonObjectReader, type JsonSource } from '@/core/json/json-reader';
import { formatLak } from '@/features/payslip/domain/money-format';

/** One step of a leave request's approval chain. */
export interface ApprovalStep {
  readonly label: string;
  readonly done: boolean;
}

/** A text of the app with its values, filled in by the dictionary when shown. */
export interface ItemPhrase {
  readonly text: string;
  readonly values: Readonly<Record<string, number | string>>;
  /** The service's own words, shown as sent rather than looked up in the dictionary. */
  readonly asSent?: boolean;
}

function phrase(text: string, values: ItemPhrase['values'] = {}): ItemPhrase {
  return { text, values };
}

function sentPhrase(text: string | undefined, fallback: string): ItemPhrase {
  return text === undefined ? phrase(fallback) : { text, values: {}, asSent: true };
}

/** Who asked and where the request stands; the same fields for every kind. */
interface ApprovalPerson {
  id: number;
  employeeName: string;
  englishName: string | undefined;
  employeeCode: string;
  status: string;
  statusLabel: string;
  department: string | undefined;
}

/** What the kind itself says of the request. */
interface ApprovalDetails {
  title: ItemPhrase;
  period: string;
  branch?: string;
  amount?: ItemPhrase;
  reason?: string;
  attachmentUrl?: string;
  createdAt?: string;
  otMinutes?: number;
  totalDays?: number;
  isWfh?: boolean;
  targetName?: string;
  targetEnglishName?: string;
}

const DEPARTMENT_HEAD = 'ຫົວໜ້າພະແນກ';
const HR_ADMIN = 'HR/Admin';

/** The last date `dmy` wrote: the rows of a list come by date, so most dates are the one before. */
let lastDmy = { text: '', shown: '' };

/** "yyyy-MM-dd" (once trimmed) as "dd/MM/yyyy"; any other text unchanged. */
function dmy(text: string): string {
  if (text === lastDmy.text) return lastDmy.shown;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const shown = m ? `${m[3]}/${m[2]}/${m[1]}` : text;
  lastDmy = { text, shown };
  return shown;
}

/** One date when both texts are the same, else both joined by the separator. */
function dateRange(start: string, end: string, separator: string): string {
  return start === end ? dmy(start) : `${dmy(start)}${separator}${dmy(end)}`;
}

/** The times that are there, joined by a dash. */
function timeRange(start: string, end: string): string {
  return start === '' ? end : end === '' ? start : `${start} – ${end}`;
}

/** The text of any JSON value, or undefined when absent. */
function anyText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

// Phrases are never changed once made, so rows with the same count or date share one: a long list
// repeats a handful of them, and thousands of rows then hold a few objects instead of thousands.
const countPhrases = new Map<string, Map<number | string, ItemPhrase>>();
const SHARED_COUNTS = 256;

function countPhrase(text: string, count: number | string): ItemPhrase {
  // The map takes -0 for 0; a -0 keeps a phrase of its own.
  if (Object.is(count, -0)) return { text, values: { count } };
  let byCount = countPhrases.get(text);
  if (byCount === undefined) {
    byCount = new Map();
    countPhrases.set(text, byCount);
  }
  let made = byCount.get(count);
  if (made === undefined) {
    if (byCount.size >= SHARED_COUNTS) byCount.clear();
    made = { text, values: { count } };
    byCount.set(count, made);
  }
  return made;
}

/** A count of days or hours with its unit; a number when it reads as one, so English picks its form. */
function countOf(value: unknown, text: string): ItemPhrase | undefined {
  // A JSON number reads as itself: no round trip through its text.
  if (typeof value === 'number' && Number.isFinite(value)) return countPhrase(text, value);
  const count = anyText(value);
  if (count === undefined) return undefined;
  const n = Number(count);
  return countPhrase(text, count.trim() !== '' && Number.isFinite(n) ? n : count);
}

let lastOtTitle: ItemPhrase = phrase('OT {date}', { date: '' });

/** The headline of an overtime request; the rows of a list come by date, so mostly the last one. */
function otTitle(date: string): ItemPhrase {
  if (lastOtTitle.values['date'] !== date) lastOtTitle = phrase('OT {date}', { date });
  return lastOtTitle;
}

/** The fields every kind shares; the shift swap names its requester differently. */
function person(r: JsonObjectReader, nameKey = 'employee_name', englishKey = 'english_name'): ApprovalPerson {
  return {
    id: r.reqInt('id'),
    employeeName: r.str(nameKey),
    englishName: r.lenientText(englishKey),
    employeeCode: r.str('employee_code'),
    status: r.str('status'),
    statusLabel: r.str('status_label'),
    department: r.optStr('department'),
  };
}

/**
 * Adds branch, attachment and submit time, as the leave, overtime and trip replies carry them.
 * Set on the details rather than spread into a new object: lists run to thousands of items.
 */
function withPlaceAndFile(r: JsonObjectReader, details: ApprovalDetails): ApprovalDetails {
  r.optStr('position');
  details.branch = r.optStr('branch_name') ?? r.optStr('branch');
  details.attachmentUrl = r.optStr('attachment_url');
  details.createdAt = r.optStr('created_at');
  return details;
}

/** One request in an approvals list; the same shape for all six kinds. */
export class ApprovalItem {
  readonly id: number;
  readonly employeeName: string;
  readonly englishName: string | undefined;
  readonly employeeCode: string;
  /** Headline: leave type, overtime date, destination, document name or advance amount. */
  /** The kind's own words or the service's text, shown through the dictionary. */
  readonly title: ItemPhrase;
  /** Date, date range, time range or month. */
  readonly period: string;
  readonly status: string;
  /** Shown through the dictionary. */
  readonly statusLabel: string;
  readonly department: string | undefined;
  readonly branch: string | undefined;
  /** Days, hours or the base salary. */
  readonly amount: ItemPhrase | undefined;
  readonly reason: string | undefined;
  readonly attachmentUrl: string | undefined;
  readonly createdAt: string | undefined;
  /** Overtime only. */
  readonly otMinutes: number | undefined;
  /** Trips only. */
  readonly totalDays: number | undefined;
  /** A work-from-home day (trips only). */
  readonly isWfh: boolean;
  /** The colleague of a shift swap. */
  readonly targetName: string | undefined;
  readonly targetEnglishName: string | undefined;

  constructor(who: ApprovalPerson, details: ApprovalDetails) {
    this.id = who.id;
    this.employeeName = who.employeeName;
    this.englishName = who.englishName;
    this.employeeCode = who.employeeCode;
    this.title = details.title;
    this.period = details.period;
    this.status = who.status;
    this.statusLabel = who.statusLabel;
    this.department = who.department;
    this.branch = details.branch;
    this.amount = details.amount;
    this.reason = details.reason;
    this.attachmentUrl = details.attachmentUrl;
    this.createdAt = details.createdAt;
    this.otMinutes = details.otMinutes;
    this.totalDays = details.totalDays;
    this.isWfh = details.isWfh ?? false;
    this.targetName = details.targetName;
    this.targetEnglishName = details.targetEnglishName;
  }

  static fromLeave(source: JsonSource): ApprovalItem {
    const r = readerOf(source, 'ApprovalItem(leave)');
    return new ApprovalItem(
      person(r),
      withPlaceAndFile(r, {
        title: phrase(r.optStr('leave_type_name') ?? 'ລາພັກ'),
        period: dateRange(r.str('start_date'), r.str('end_date'), ' → '),
        amount: countOf(r.raw('days'), '{count} ວັນ'),
        reason: r.optStr('reason'),
      }),
    );
  }

  static fromOt(source: JsonSource): ApprovalItem {
    const r = readerOf(source, 'ApprovalItem(ot)');
    const hoursRaw = r.raw('ot_hours');
    return new ApprovalItem(
      person(r),
      withPlaceAndFile(r, {
        title: otTitle(dmy(r.str('request_date'))),
        period: timeRange(r.str('start_time'), r.str('end_time')),
        amount: countOf(hoursRaw, '{count} ຊົ່ວໂມງ'),
        reason: r.optStr('reason') ?? r.optStr('ot_reason'),
        otMinutes: r.optInt('ot_minutes') ?? Math.round(lenientNum(hoursRaw) * 60),
      }),
    );
  }

  static fromTrip(source: JsonSource): ApprovalItem {
    const r = readerOf(source, 'ApprovalItem(trips)');
    const destination = r.optStr('destination');
    const totalDays = r.optNum('total_days');
    return new ApprovalItem(
      person(r),
      withPlaceAndFile(r, {
        title: phrase(destination === undefined || destination === '' ? 'ໄປວຽກຕ່າງແຂວງ' : destination),
        period: dateRange(r.str('start_date'), r.str('end_date'), ' → '),
        amount: countOf(totalDays, '{count} ວັນ'),
        reason: r.optStr('reason') ?? r.optStr('purpose'),
        totalDays: totalDays === undefined ? undefined : Math.trunc(totalDays) || 0,
        isWfh: r.optStr('trip_type') === 'wfh',
      }),
    );
  }

  /** Branch and department, those not blank, trimmed, joined by " · ". */
  get orgLine(): string | undefined {
    const parts = [this.branch, this.department].map((p) => p?.trim() ?? '').filter((p) => p !== '');
    return parts.length === 0 ? undefined : parts.join(' · ');
  }

  /** The approval chain of a leave request: department head, then HR. Empty for other statuses. */
  get approvalSteps(): ApprovalStep[] {
    switch (this.status) {
      case 'pending':
        return [
          { label: DEPARTMENT_HEAD, done: false },
          { label: HR_ADMIN, done: false },
        ];
      case 'manager_approved':
        return [
          { label: DEPARTMENT_HEAD, done: true },
          { label: HR_ADMIN, done: false },
        ];
      case 'approved':
        return [
          { label: DEPARTMENT_HEAD, done: true },
          { label: HR_ADMIN, done: true },
        ];
      default:
        return [];
    }
  }
}

/** The parsers of the kinds HR handles: shift swaps, documents and salary advances. */
export const ApprovalItemHrKinds = {
  fromShiftSwap(source: JsonSource): ApprovalItem {
    const r = readerOf(source, 'ApprovalItem(shift-swap)');
    return new ApprovalItem(person(r, 'requestor_name', 'requestor_english_name'), {
      title: phrase('ສະຫຼັບກະວຽກ'),
      period: dateRange(r.str('original_shift_date'), r.str('target_shift_date'), ' ⇄ '),
      reason: r.optStr('reason'),
      targetName: r.optStr('target_name'),
      targetEnglishName: r.lenientText('target_english_name'),
      createdAt: r.optStr('created_at'),
    });
  },

  fromDocument(source: JsonSource): ApprovalItem {
    const r = readerOf(source, 'ApprovalItem(documents)');
    const requested = r.str('request_date');
    return new ApprovalItem(person(r), {
      title: sentPhrase(r.optStr('template_name'), 'ເອກະສານ'),
      period: dmy(requested.length < 10 ? requested : requested.slice(0, 10)),
      reason: r.optStr('purpose'),
      // A longer text carries the time of the request.
      createdAt: requested.length > 10 ? requested : undefined,
    });
  },

  fromAdvance(source: JsonSource): ApprovalItem {
    const r = readerOf(source, 'ApprovalItem(advances)');
    const baseSalary = r.num('base_salary');
    return new ApprovalItem(person(r), {
      title: phrase('ເບີກເງິນ {amount}', { amount: formatLak(r.num('amount')) }),
      period: r.optStr('month_label') ?? r.optStr('month') ?? '',
      amount: baseSalary > 0 ? phrase('ເງິນເດືອນ {amount}', { amount: formatLak(baseSalary) }) : undefined,
      reason: r.optStr('reject_reason') ?? r.optStr('reason'),
      createdAt: r.optStr('created_at'),
    });
  },
};

/** A decision on a pending request. */
export type ApprovalAction = 'approve' | 'reject';
