import { applyFilters, filterChoices, matchDue, NO_FILTERS, type TrackFilters } from '../task-tracking';
import { WorkTask } from '../work-task';

const now = new Date(2026, 2, 10, 9, 0);
const task = (id: number, extra: Record<string, unknown> = {}) =>
  WorkTask.fromJson({ id, task_id: id, title: `ວຽກ ${id}`, status: 'in_progress', ...extra });
const due = (days: number) => ({ due_at: `2026-03-${String(10 + days).padStart(2, '0')} 17:00:00` });

describe('matchDue', () => {
  it.each([
    ['today', due(0), { week: true, month: true, overdue: false }],
    ['in 7 days', due(7), { week: true, month: true, overdue: false }],
    ['in 8 days', due(8), { week: false, month: true, overdue: false }],
    ['in 31 days', { due_at: '2026-04-10 08:00' }, { week: false, month: true, overdue: false }],
    ['in 32 days', { due_at: '2026-04-11 08:00' }, { week: false, month: false, overdue: false }],
    ['yesterday', { due_at: '2026-03-09 17:00' }, { week: false, month: false, overdue: false }],
    ['no date at all', {}, { week: false, month: false, overdue: false }],
    ['overdue by status, due ahead', { status: 'overdue', ...due(2) }, { week: true, month: true, overdue: true }],
  ])('a task due %s', (_name, extra, expected) => {
    const t = task(1, extra);
    expect({
      week: matchDue(t, 'week', now),
      month: matchDue(t, 'month', now),
      overdue: matchDue(t, 'overdue', now),
    }).toEqual(expected);
    expect(matchDue(t, 'all', now)).toBe(true);
  });
});

describe('applyFilters', () => {
  const tasks = [
    task(1, { assigned_at: '2026-03-01 08:00', employee_id: 5, department: ' ຂາຍ ', priority: 'urgent' }),
    task(2, { employee_id: 7, priority: 'normal', status: 'submitted' }),
    task(3, { assigned_at: 'ບໍ່ແມ່ນວັນທີ', employee_id: 5, employee_code: 'DM0105' }),
    task(4, { due_at: '2026-03-05 08:00', employee_id: 7, description: '<b>ນັບ</b>ສິນຄ້າ' }),
    task(5, { assigned_at: '2026-03-08 10:00', employee_id: 5 }),
  ];
  const ids = (list: readonly WorkTask[]) => list.map((t) => t.id);
  const only = (f: Partial<TrackFilters>, search = '') => ids(applyFilters(tasks, { ...NO_FILTERS, ...f }, search, false, now));

  it.each([
    ['nothing', {}, '', [1, 2, 3, 4, 5]],
    ['a status', { status: 'submitted' }, '', [2]],
    ['an employee', { employee: 5 }, '', [1, 3, 5]],
    ['a department, trimmed', { department: 'ຂາຍ' }, '', [1]],
    ['a priority', { priority: 'urgent' }, '', [1]],
    ['a task code', {}, 'task-000004', [4]],
    ['an employee code', {}, 'dm0105', [3]],
    ['a word of the description', {}, 'ສິນຄ້າ', [4]],
  ])('by %s', (_name, f, search, expected) => {
    expect(only(f, search)).toEqual(expected);
  });

  it('latest first: by assigned_at, else due_at; undated last, higher id first', () => {
    expect(ids(applyFilters(tasks, NO_FILTERS, '', true, now))).toEqual([5, 4, 1, 3, 2]);
  });
});

describe('filterChoices', () => {
  it('names each employee after their last task in first-seen order; departments trimmed once', () => {
    const choices = filterChoices([
      task(1, { employee_id: 7, employee_name: 'ມາລີ', department: ' ບັນຊີ ' }),
      task(2, { employee_id: 0, employee_name: 'ບໍ່ມີລະຫັດ', department: '  ' }),
      task(3, { employee_id: 5, employee_name: 'ສົມພອນ', employee_code: 'DM0101', department: 'ຂາຍ' }),
      task(4, { employee_id: 7, employee_name: 'ມາລີ ສີສຸວັນ', employee_code: 'DM0102', department: 'ບັນຊີ' }),
    ]);
    expect(choices.employees).toEqual([
      { value: 7, label: 'DM0102 — ມາລີ ສີສຸວັນ' },
      { value: 5, label: 'DM0101 — ສົມພອນ' },
    ]);
    expect(choices.departments).toEqual(['ບັນຊີ', 'ຂາຍ']);
  });
});
