import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';

import { daysRemaining, readTaskDateTime } from './task-dates';
import type { WorkTask } from './work-task';

/** The status tiles of the tracking screen, in order; the same keys fill the sheet's status field. */
export const TRACK_TILES: readonly {
  key: string;
  label: string;
  /** Shown under the Lao label while the app is in Lao. */
  english: string;
  color: string;
  icon: KvIconName;
}[] = [
  { key: 'all', label: 'ວຽກທັງໝົດ', english: 'All tasks', color: Palette.blue, icon: 'assignment' },
  { key: 'pending', label: 'ຍັງບໍ່ເລີ່ມ', english: 'Not started', color: Palette.slate500, icon: 'play-circle-outline' },
  { key: 'in_progress', label: 'ກຳລັງເຮັດ', english: 'In progress', color: Palette.orange, icon: 'autorenew' },
  { key: 'submitted', label: 'ລໍຖ້າກວດຮັບ', english: 'Pending Review', color: Palette.skyDeep, icon: 'schedule' },
  { key: 'completed', label: 'ສຳເລັດ', english: 'Completed', color: Palette.green, icon: 'check-circle' },
  { key: 'overdue', label: 'ເກີນກຳນົດ', english: 'Overdue', color: Palette.red, icon: 'error-outline' },
];

export const TRACK_CHIPS = [
  { key: 'all', label: 'ທັງໝົດ', color: Palette.blue },
  { key: 'in_progress', label: 'ກຳລັງເຮັດ', color: Palette.orange },
  { key: 'completed', label: 'ສຳເລັດ', color: Palette.green },
] as const;

export type DueFilter = 'all' | 'week' | 'month' | 'overdue';

/** What the filter sheet sets; the search and the latest switch stay outside it. */
export interface TrackFilters {
  readonly status: string;
  /** An "employee_id", or null for everybody. */
  readonly employee: number | null;
  /** A trimmed department; empty for all. */
  readonly department: string;
  /** "normal", "important" or "urgent"; empty for all. */
  readonly priority: string;
  readonly due: DueFilter;
}

export const NO_FILTERS: TrackFilters = { status: 'all', employee: null, department: '', priority: '', due: 'all' };

/** Whether the filter button is tinted: a status alone does not count. */
export function hasExtraFilters(f: TrackFilters): boolean {
  return f.employee !== null || f.department !== '' || f.priority !== '' || f.due !== 'all';
}

/** The due filter: the coming 7 or 31 days from today, both ends in; overdue by the status alone. */
export function matchDue(task: Pick<WorkTask, 'status' | 'dueAt' | 'durationDays'>, due: DueFilter, now: Date): boolean {
  if (due === 'overdue') return task.status === 'overdue';
  if (due !== 'week' && due !== 'month') return true;
  const days = daysRemaining(task, now);
  return days !== undefined && days >= 0 && days <= (due === 'week' ? 7 : 31);
}

function newestFirst(tasks: WorkTask[]): WorkTask[] {
  const stamp = new Map(
    tasks.map((task) => [task, readTaskDateTime(task.assignedAt ?? task.dueAt)?.getTime() ?? null]),
  );
  return tasks.sort((a, b) => {
    const x = stamp.get(a) ?? null;
    const y = stamp.get(b) ?? null;
    if (x !== null && y !== null) return y - x;
    if (x !== null) return -1;
    if (y !== null) return 1;
    return b.id - a.id;
  });
}

/** The tasks shown, in the reply's order or newest first while `latest` is on. */
export function applyFilters(
  tasks: readonly WorkTask[],
  filters: TrackFilters,
  search: string,
  latest: boolean,
  now: Date,
): readonly WorkTask[] {
  const needle = search.trim().toLowerCase();
  const shown = tasks.filter((task) => {
    if (filters.status !== 'all' && task.status !== filters.status) return false;
    if (filters.employee !== null && task.employeeId !== filters.employee) return false;
    if (filters.priority !== '' && task.priority !== filters.priority) return false;
    if (filters.department !== '' && (task.department ?? '').trim() !== filters.department) return false;
    if (!matchDue(task, filters.due, now)) return false;
    if (needle === '') return true;
    return [
      task.title,
      task.employeeName,
      task.employeeCode,
      task.taskCode,
      task.shortDescription,
      task.department ?? '',
    ].some((text) => text.toLowerCase().includes(needle));
  });
  return latest ? newestFirst(shown) : shown;
}

/**
 * The sheet's employees and departments, from the whole reply in order of first appearance; an
 * employee is named after their last task.
 */
export function filterChoices(tasks: readonly WorkTask[]): {
  employees: { value: number; label: string }[];
  departments: string[];
} {
  const employees = new Map<number, string>();
  const departments = new Set<string>();
  for (const task of tasks) {
    if (task.employeeId > 0) {
      employees.set(task.employeeId, task.employeeCode !== '' ? `${task.employeeCode} — ${task.employeeName}` : task.employeeName);
    }
    const department = (task.department ?? '').trim();
    if (department !== '') departments.add(department);
  }
  return {
    employees: [...employees].map(([value, label]) => ({ value, label })),
    departments: [...departments],
  };
}
