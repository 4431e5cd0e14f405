import { ymd } from '@/core/utils/date-keys';
import { kvDateOnly } from '@/core/utils/kv-date-text';
import { type KvTimeOfDay, kvTimeText } from '@/core/utils/kv-time-text';

import { readTaskDateTime } from './task-dates';
import type { WorkTask, WorkTaskPerson } from './work-task';

const DAY_MS = 24 * 60 * 60 * 1000;

export const TASK_PRIORITY_CHOICES = [
  { key: 'normal', label: 'ປົກກະຕິ' },
  { key: 'important', label: 'ປານກາງ' },
  { key: 'urgent', label: 'ຮີບດ່ວນ' },
] as const;

export const TASK_CATEGORY_CHOICES = [
  { value: 'general', label: 'ວຽກທົ່ວໄປ' },
  { value: 'hr', label: 'ວຽກ HR' },
  { value: 'accounting', label: 'ວຽກບັນຊີ' },
  { value: 'sales', label: 'ວຽກຂາຍ' },
  { value: 'it', label: 'ວຽກ IT' },
] as const;

/** What the form holds of a task's moments and codes. */
export interface TaskFormFields {
  title: string;
  description: string;
  /** Days at midnight; the times of day come apart. */
  startDate: Date;
  startTime: KvTimeOfDay;
  dueDate: Date;
  dueTime: KvTimeOfDay;
  priority: string;
  category: string;
}

const timeOf = (date: Date): KvTimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/**
 * The form's first values: a new task starts today at 08:00 and is due in 24 hours at 17:00; an
 * edited one takes the task's own values, a moment that does not read keeping the new task's.
 */
export function taskFormInitial(task: WorkTask | undefined, now: Date): TaskFormFields {
  const start = readTaskDateTime(task?.beginAt);
  const due = readTaskDateTime(task?.dueAt);
  return {
    title: task?.title ?? '',
    description: task?.description ?? '',
    startDate: kvDateOnly(start ?? now),
    startTime: start !== null ? timeOf(start) : { hour: 8, minute: 0 },
    dueDate: kvDateOnly(due ?? new Date(now.getTime() + DAY_MS)),
    dueTime: due !== null ? timeOf(due) : { hour: 17, minute: 0 },
    priority: task?.priority ?? 'normal',
    category: task?.category ?? 'general',
  };
}

/** A day and a time of day as the service takes it: "yyyy-MM-dd HH:mm:ss", local time. */
export function taskMoment(day: Date, time: KvTimeOfDay): string {
  return `${ymd(day)} ${kvTimeText(time)}:00`;
}

/** The date pickers' ranges: a year back to three years ahead; the due date from a day ago, or its own past day. */
export function taskDateRanges(dueDate: Date, now: Date) {
  const last = new Date(now.getTime() + 1095 * DAY_MS);
  const dueFirst = dueDate.getTime() < now.getTime() ? dueDate : new Date(now.getTime() - DAY_MS);
  return {
    start: { first: new Date(now.getTime() - 365 * DAY_MS), last },
    due: { first: dueFirst, last },
  };
}

/** The people a search shows: the trimmed, lower-cased text in the label or the department. */
export function peopleMatching(people: readonly WorkTaskPerson[], search: string): readonly WorkTaskPerson[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return people;
  return people.filter(
    (person) =>
      person.label.toLowerCase().includes(needle) || (person.department ?? '').toLowerCase().includes(needle),
  );
}
