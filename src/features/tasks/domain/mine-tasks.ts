import type { WorkTask } from './work-task';

/** The status chips of the own task list, in order: key and word. */
export const MINE_CHIPS = [
  { key: 'all', word: 'ທັງໝົດ' },
  { key: 'in_progress', word: 'ກຳລັງເຮັດ' },
  { key: 'completed', word: 'ສຳເລັດ' },
  { key: 'pending', word: 'ຍັງບໍ່ເລີ່ມ' },
  { key: 'overdue', word: 'ເກີນກຳນົດ' },
  { key: 'submitted', word: 'ລໍຖ້າກວດຮັບ' },
] as const;

type MineTask = Pick<WorkTask, 'status' | 'isCompleted'>;

export interface MineSummary {
  /** Every task but the cancelled ones. */
  readonly total: number;
  readonly done: number;
  /** Neither completed, cancelled nor submitted. */
  readonly open: number;
  /** done / total, 0 without any task counted. */
  readonly ratio: number;
}

export function mineSummary(tasks: readonly MineTask[]): MineSummary {
  let total = 0;
  let done = 0;
  let open = 0;
  for (const task of tasks) {
    if (task.status !== 'cancelled') total += 1;
    if (task.isCompleted) done += 1;
    else if (task.status !== 'cancelled' && task.status !== 'submitted') open += 1;
  }
  return { total, done, open, ratio: total >= 1 ? done / total : 0 };
}

/** The summary's line; fixed text in either language, not looked up. */
export function mineSummaryLine({ done, total }: MineSummary, english: boolean): string {
  return english ? `${done} of ${total} tasks completed` : `ສຳເລັດ ${done} ຈາກ ${total} ວຽກ`;
}

/**
 * The rows shown: the tasks of the chosen status (exactly as sent) whose title, code or plain
 * description holds the search, lower-cased; server order kept.
 */
export function visibleMineTasks<T extends Pick<WorkTask, 'status' | 'title' | 'taskCode' | 'shortDescription'>>(
  tasks: readonly T[],
  key: string,
  search: string,
): readonly T[] {
  const needle = search.trim().toLowerCase();
  return tasks.filter(
    (task) =>
      (key === 'all' || task.status === key) &&
      (needle === '' ||
        task.title.toLowerCase().includes(needle) ||
        task.taskCode.toLowerCase().includes(needle) ||
        task.shortDescription.toLowerCase().includes(needle)),
  );
}
