import { LaoDate } from '@/core/i18n/lao-date';
import { dayDifference, hhmm } from '@/core/utils/date-keys';
import { kvDateText } from '@/core/utils/kv-date-text';

import type { WorkTask } from './work-task';

/**
 * A task date-time as the server writes it: "yyyy-MM-dd HH:mm[:ss[.fff]]", a T in place of the
 * blank, or a plain date (midnight). Local time unless the text names its zone; null when it
 * does not read.
 */
export function readTaskDateTime(text: string | null | undefined): Date | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  return LaoDate.parse(trimmed.replace(' ', 'T'));
}

function dateTimeText(date: Date, between: string): string {
  return `${kvDateText(date)}${between}${hhmm(date)}`;
}

/** "dd/MM/yyyy HH:mm"; the fallback for an empty or unreadable text (the text itself without one). */
export function taskDateLabel(text: string | null | undefined, fallback: string): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return fallback;
  const date = readTaskDateTime(trimmed);
  if (date !== null) return dateTimeText(date, ' ');
  return fallback !== '' ? fallback : trimmed;
}

/** "dd/MM/yyyy · HH:mm"; an unreadable text keeps its words, with " · " in its first gap. */
export function compactDateTime(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const date = readTaskDateTime(trimmed);
  return date !== null ? dateTimeText(date, ' · ') : trimmed.replace(/\s+/, ' · ');
}

type DueFields = Pick<WorkTask, 'dueAt' | 'durationDays'>;

/**
 * Calendar days from today to the due date (0 today, negative once passed; the time of day plays
 * no part). Without a readable due date, the planned duration, which may be missing too.
 */
export function daysRemaining(task: DueFields, now: Date = new Date()): number | undefined {
  const due = readTaskDateTime(task.dueAt);
  return due === null ? task.durationDays : dayDifference(now, due);
}

type DueTask = DueFields & Pick<WorkTask, 'status' | 'isCompleted'>;

/** Whether the due date calls for attention: overdue, or fewer than 4 days left on an open task. */
export function dueSoon(task: DueTask, now: Date = new Date()): boolean {
  if (task.isCompleted || task.status === 'cancelled') return false;
  if (task.status === 'overdue') return true;
  const days = daysRemaining(task, now);
  return days !== undefined && days < 4;
}

// The day counts are written here, not looked up: the hint is built from a number either way.
/** The day count without its sign, in the chosen language. */
export function countDaysLabel(days: number, english: boolean): string {
  const n = Math.abs(days);
  if (english) return n === 1 ? '1 day' : `${n} days`;
  return `${n} ວັນ`;
}

const COMPLETED_HINT = 'ສຳເລັດແລ້ວ';

/**
 * The remaining-time hint of a task row: days left, days overdue (an overdue status counts its days
 * as overdue whatever the date), the completed word through `translate`, or nothing.
 */
export function remainHint(
  task: DueTask,
  words: { readonly isEnglish: boolean; readonly tr: (lao: string) => string },
  now: Date = new Date(),
): string {
  if (task.isCompleted) return words.tr(COMPLETED_HINT);
  const days = daysRemaining(task, now);
  if (days === undefined) return '';
  const late = task.status === 'overdue' || days < 0;
  const count = countDaysLabel(days, words.isEnglish);
  if (words.isEnglish) return `${count} ${late ? 'overdue' : 'left'}`;
  return `${late ? 'ເກີນກຳນົດ' : 'ເຫຼືອ'} ${count}`;
}
