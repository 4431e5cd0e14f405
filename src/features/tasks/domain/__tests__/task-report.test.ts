import { taskReport } from '../task-report';
import { WorkTask } from '../work-task';

const task = (id: number, employeeId: number, status: string, priority = 'normal') =>
  WorkTask.fromJson({
    id,
    task_id: id,
    title: `ວຽກ ${id}`,
    status,
    priority,
    employee_id: employeeId,
    employee_name: `ພະນັກງານ ${employeeId}`,
  });

describe('taskReport', () => {
  const tasks = [
    task(1, 5, 'done', 'urgent'),
    task(2, 7, 'completed'),
    task(3, 5, 'completed', 'important'),
    task(4, 7, 'overdue', 'high'),
    task(5, 5, 'in_progress'),
    task(6, 0, 'pending'),
    ...Array.from({ length: 94 }, (_, i) => task(100 + i, 0, 'pending')),
  ];
  const report = taskReport(tasks);

  it('counts statuses exactly over the whole reply and lists only the first 80', () => {
    expect(report.statusCounts).toEqual({
      all: 100,
      pending: 95,
      in_progress: 1,
      submitted: 0,
      // "done" is counted under all only.
      completed: 2,
      overdue: 1,
    });
    expect(report.cards).toHaveLength(80);
    expect(report.cards[0]!.id).toBe(1);
  });

  it('counts the three priority codes exactly; "high" is in no row', () => {
    expect(report.priorityCounts).toEqual({ urgent: 1, important: 1, normal: 97 });
  });

  it('sums up each employee, most tasks first, with the rounded completion rate', () => {
    expect(
      report.employees.map(({ employeeId, total, inWork, done, late, rate }) => [
        employeeId,
        total,
        inWork,
        done,
        late,
        rate,
      ]),
    ).toEqual([
      [0, 95, 0, 0, 0, 0],
      // 2 of 3 done: 66.7 rounds to 67; "done" counts as done here.
      [5, 3, 1, 2, 0, 67],
      // An overdue task is in work and late; 1 of 2 done is 50.
      [7, 2, 1, 1, 1, 50],
    ]);
  });

  it('keeps first-seen order between equal totals', () => {
    const even = taskReport([task(1, 9, 'pending'), task(2, 3, 'pending')]);
    expect(even.employees.map((e) => e.employeeId)).toEqual([9, 3]);
  });
});
