import { Palette } from '@/core/theme/palette';
import { roundHalfAwayFromZero } from '@/core/utils/number-format';

import { taskMineCount } from './task-labels';
import type { WorkTask } from './work-task';

/** The report's own status colours (not the tracking tiles'). */
export const REPORT_CARDS = [
  { key: 'all', label: 'ວຽກທັງໝົດ', color: Palette.slate500 },
  { key: 'pending', label: 'ຍັງບໍ່ເລີ່ມ', color: Palette.slate500 },
  { key: 'in_progress', label: 'ກຳລັງເຮັດ', color: Palette.amberDeep },
  { key: 'submitted', label: 'ລໍຖ້າກວດຮັບ', color: Palette.skyDeep },
  { key: 'completed', label: 'ສຳເລັດ', color: Palette.green },
  { key: 'overdue', label: 'ເກີນກຳນົດ', color: Palette.red },
] as const;

export const PRIORITY_ROWS = [
  { code: 'urgent', label: 'ຮີບດ່ວນ', color: Palette.redDeep },
  { code: 'important', label: 'ປານກາງ', color: Palette.amberDeep },
  { code: 'normal', label: 'ປົກກະຕິ', color: Palette.green },
] as const;

/** The task cards the report lists; the counts always cover the whole reply. */
export const REPORT_CARD_LIMIT = 80;

/** One employee's line: named after the first task met for the id (0 is one group). */
export interface EmployeeWork {
  readonly employeeId: number;
  readonly name: string;
  readonly englishName: string | undefined;
  readonly code: string;
  readonly total: number;
  /** In progress or overdue. */
  readonly inWork: number;
  /** Completed, complete or done. */
  readonly done: number;
  /** Overdue. */
  readonly late: number;
  /** done × 100 / total, rounded half away from zero; 0 without a task. */
  readonly rate: number;
}

export interface TaskReport {
  readonly statusCounts: Readonly<Record<string, number>>;
  readonly priorityCounts: Readonly<Record<string, number>>;
  /** Most tasks first; equal totals keep their first-seen order. */
  readonly employees: readonly EmployeeWork[];
  readonly cards: readonly WorkTask[];
}

export function taskReport(tasks: readonly WorkTask[]): TaskReport {
  const groups = new Map<
    number,
    {
      name: string;
      englishName: string | undefined;
      code: string;
      total: number;
      inWork: number;
      done: number;
      late: number;
    }
  >();
  for (const task of tasks) {
    let group = groups.get(task.employeeId);
    if (group === undefined) {
      group = {
        name: task.employeeName,
        englishName: task.englishName,
        code: task.employeeCode,
        total: 0,
        inWork: 0,
        done: 0,
        late: 0,
      };
      groups.set(task.employeeId, group);
    }
    group.total += 1;
    if (task.status === 'in_progress' || task.status === 'overdue') group.inWork += 1;
    if (task.isCompleted) group.done += 1;
    if (task.status === 'overdue') group.late += 1;
  }
  const employees = [...groups].map(([employeeId, g]) => ({
    employeeId,
    ...g,
    rate: g.total === 0 ? 0 : roundHalfAwayFromZero((g.done * 100) / g.total),
  }));
  // Array sort is stable: equal totals stay in first-seen order.
  employees.sort((a, b) => b.total - a.total);
  return {
    statusCounts: Object.fromEntries(REPORT_CARDS.map((card) => [card.key, taskMineCount(tasks, card.key)])),
    priorityCounts: Object.fromEntries(
      PRIORITY_ROWS.map((row) => [row.code, tasks.filter((task) => task.priority === row.code).length]),
    ),
    employees,
    cards: tasks.slice(0, REPORT_CARD_LIMIT),
  };
}
