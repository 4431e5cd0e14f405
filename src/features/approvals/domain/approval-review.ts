import { isSafeExternalUrl } from '@/core/device/links/external-links';
import { type DateLang, LaoDate } from '@/core/i18n/lao-date';
import { Palette } from '@/core/theme/palette';
import { StatusColors } from '@/core/theme/status-colors';
import { wholeAmountDigits } from '@/core/utils/thousands-input-formatter';

import type { ApprovalItem } from './approval-item';
import { ApprovalKind } from './approval-kind';
import type { ApprovalListPayload } from './approval-list-payload';

/** The three views of an approvals list: waiting, approved history, rejected history. */
export type ApprovalView = 'pending' | 'ok' | 'bad';

export const APPROVAL_VIEWS: readonly ApprovalView[] = ['pending', 'ok', 'bad'];

const OK_STATUSES = new Set(['approved', 'issued', 'completed', 'manager_approved']);

/** A history item counted as approved (a head's approval included); every other one is rejected. */
export function isOkStatus(status: string): boolean {
  return OK_STATUSES.has(status.toLowerCase());
}

export function approvalStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'approved':
    case 'issued':
    case 'completed':
      return Palette.green;
    case 'rejected':
      return Palette.red;
    case 'cancelled':
      return Palette.slate500;
    default:
      return Palette.amberDeep;
  }
}

/** The items each view shows, and the overtime minutes still waiting. */
export function approvalViews(
  pending: ApprovalListPayload | undefined,
  history: ApprovalListPayload | undefined,
) {
  const waiting = pending?.items ?? [];
  const past = history?.items ?? [];
  return {
    pending: waiting,
    ok: past.filter((i) => isOkStatus(i.status)),
    bad: past.filter((i) => !isOkStatus(i.status)),
    waitingOtMinutes: waiting.reduce((sum, i) => sum + (i.otMinutes ?? 0), 0),
  } as const;
}

const SUBMITTED = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/** The submit time as "dd/MM/yyyy HH:mm"; the trimmed text (first "T" a blank) when it is not one. */
export function formatSubmitted(createdAt: string | undefined): string | undefined {
  const text = createdAt?.trim() ?? '';
  if (text === '') return undefined;
  const shown = text.replace('T', ' ');
  const m = SUBMITTED.exec(shown);
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : shown;
}

export function parseSubmitted(createdAt: string | undefined): Date | undefined {
  const text = createdAt?.trim() ?? '';
  if (text === '') return undefined;
  return LaoDate.parse(text.replace(' ', 'T')) ?? undefined;
}

/** The formatted submit time and, when it reads as a time, how long it has waited. */
export function submittedValue(createdAt: string | undefined, lang: DateLang, now: Date): string | undefined {
  const shown = formatSubmitted(createdAt);
  if (shown === undefined) return undefined;
  const at = parseSubmitted(createdAt);
  return at ? `${shown} · ${LaoDate.waitingSince(at, lang, now)}` : shown;
}

/** Red after more than two calendar days, amber after one or two, grey today or unreadable. */
export function waitingColor(createdAt: string | undefined, now: Date): string {
  const at = parseSubmitted(createdAt);
  const days = at ? LaoDate.calendarDaysSince(at, now) : 0;
  if (days > 2) return Palette.redDeep;
  return days >= 1 ? Palette.amberDeep : StatusColors.muted;
}

/** Only leave and advances ask why they are rejected. */
export function asksRejectReason(kind: ApprovalKind): boolean {
  return kind === ApprovalKind.leave || kind === ApprovalKind.advances;
}

/**
 * Approving a business trip asks for the daily per diem, unless the list at hand says it does not;
 * a work-from-home day never does.
 */
export function asksPerDiem(
  kind: ApprovalKind,
  item: ApprovalItem,
  list: ApprovalListPayload | undefined,
): boolean {
  return kind === ApprovalKind.trips && !item.isWfh && (list?.asksPerDiem ?? true);
}

/** The per diem as sent: the field's digits without commas, "0" when empty. */
export function perDiemDigits(fieldText: string): string {
  const digits = wholeAmountDigits(fieldText);
  return digits === '' ? '0' : digits;
}

export function perDiemTotal(fieldText: string, days: number): number {
  const perDay = Number(perDiemDigits(fieldText));
  return Number.isFinite(perDay) ? perDay * days : 0;
}

/** An attachment opens only at an http(s) address that parses. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim()) && isSafeExternalUrl(url);
}
