import { LaoDate } from '@/core/i18n/lao-date';
import type { JsonObject } from '@/core/json/json-reader';
import { SelfServiceJson as J } from '@/core/json/self-service-readers';

/** What a new value may be at most without a usable "max" of the service's. */
const DEFAULT_MAX = 100;

export type ProfileFieldType = 'text' | 'date' | 'email';

/** One piece of personal data the employee may ask HR to change. */
export interface ProfileField {
  /** The key of the field in the posted changes. */
  readonly key: string;
  /** Shown through the dictionary. */
  readonly label: string;
  /** "text", "date" or "email"; another word behaves as "text". */
  readonly type: string;
  readonly max: number;
  readonly current: string | null;
}

/** One asked-for change as the service describes it. */
export interface ProfileChange {
  readonly label: string;
  readonly value: string;
}

export interface ProfileRequest {
  readonly id: number;
  readonly status: string;
  readonly statusLabel: string;
  readonly changes: readonly ProfileChange[];
  readonly reason: string | null;
  readonly decisionNote: string | null;
  readonly createdAt: string | null;
}

export interface ProfileRequestsPayload {
  /** In the form's order. */
  readonly fields: readonly ProfileField[];
  readonly requests: readonly ProfileRequest[];
  /** A request waits for HR: no new one meanwhile. */
  readonly hasPending: boolean;
}

/** A field's "max": a whole number of at least 1, else 100. */
export function profileFieldMax(value: unknown): number {
  const max = J.int(value);
  return max < 1 ? DEFAULT_MAX : max;
}

export function profileFieldOf(json: JsonObject): ProfileField {
  const type = J.text(json['type']);
  return {
    key: J.text(json['key']),
    label: J.text(json['label']),
    type: type === '' ? 'text' : type,
    max: profileFieldMax(json['max']),
    current: J.strOrNull(json['current']),
  };
}

export function profileRequestOf(json: JsonObject): ProfileRequest {
  return {
    id: J.int(json['id']),
    status: J.text(json['status']),
    statusLabel: J.text(json['status_label']),
    changes: J.maps(json['changes'], 'profile-requests.changes').map((change) => ({
      label: J.text(change['label']),
      value: J.text(change['value']),
    })),
    reason: J.strOrNull(json['reason']),
    decisionNote: J.strOrNull(json['decision_note']),
    createdAt: J.strOrNull(json['created_at']),
  };
}

/** The reply of "/profile-requests/mine". */
export function profileRequestsOf(reply: JsonObject): ProfileRequestsPayload {
  return {
    fields: J.maps(reply['fields'], 'profile-requests.fields').map(profileFieldOf),
    requests: J.maps(reply['requests'], 'profile-requests.requests').map(profileRequestOf),
    hasPending: J.flag(reply['has_pending']),
  };
}

/**
 * The changes a form asks for, by field key in the fields' order: each typed text trimmed; a blank
 * one, or one equal to the current value (none counting as empty), is no change.
 */
export function profileChanges(
  fields: readonly ProfileField[],
  typed: Readonly<Record<string, string>>,
): Record<string, string> {
  const changes: Record<string, string> = {};
  for (const field of fields) {
    const value = (typed[field.key] ?? '').trim();
    if (value === '' || value === (field.current ?? '')) continue;
    changes[field.key] = value;
  }
  return changes;
}

/** A pending request may be cancelled; only that exact word. */
export const isCancellableProfileRequest = (request: ProfileRequest): boolean => request.status === 'pending';

/**
 * Where a date field's dialog opens: the typed text, else the current value, read as an ISO date;
 * else 1 January 25 years back. Never after now.
 */
export function profileDateInitial(typed: string, current: string | null, now: Date): Date {
  const day =
    LaoDate.parse(typed.trim()) ?? LaoDate.parse(current ?? '') ?? new Date(now.getFullYear() - 25, 0, 1);
  return day > now ? now : day;
}

/** The first day a birth date and the like may take. */
export const PROFILE_FIRST_DATE = new Date(1940, 0, 1);
