/*
 * Walks work tasks through their life from both sides: the employee who does them and the manager
 * who assigns, confirms or returns them. Each step is a request whose answer shows the new state,
 * and later steps rely on it. Fixed ids come from the starting data, which is restored before
 * every test because most of them change it.
 */
import { buildServer } from '../src/server';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');

/**
 * id belongs to one person's assignment and is what start, complete and approve take. task_id is
 * shared: creating one task for two people gives a single task_id with a count of 2.
 */
type Task = {
  id: number;
  task_id: number;
  status: string;
  title: string;
  can_start: boolean;
  can_approve: boolean;
};

describe('tasks', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  const mine = async (user: number, filter = 'all') =>
    (await as(app, user).get(`/tasks/mine?filter=${filter}`)).json().data as {
      can_assign: boolean;
      tasks: Task[];
    };

  it("gives the employee's tasks in every status", async () => {
    const data = await mine(EMPLOYEE);
    expect(data.can_assign).toBe(false);
    // Compared as sets, so neither the order nor several tasks in one status matters.
    expect(new Set(data.tasks.map((t) => t.status))).toEqual(
      new Set(['pending', 'in_progress', 'submitted', 'completed', 'overdue', 'cancelled']),
    );
    expect((await mine(EMPLOYEE, 'overdue')).tasks.map((t) => t.id)).toEqual([7006]);
    // An unknown filter is refused, not treated as 'all'.
    expect((await as(app, EMPLOYEE).get('/tasks/mine?filter=late')).statusCode).toBe(422);
  });

  it('runs a task from accepting to confirmation', async () => {
    const me = as(app, EMPLOYEE);
    expect((await me.post('/tasks/start', { id: 7001 })).json().data.task).toMatchObject({
      status: 'in_progress',
      can_progress: true,
    });
    // Submitting is tied to progress: it fails below 100 per cent, and the next step raises it to
    // 100 before trying again.
    expect((await me.post('/tasks/complete', { id: 7001 })).json().error_code).toBe('PROGRESS_INCOMPLETE');
    expect(
      (await me.post('/tasks/progress', { id: 7001, progress_pct: 100, note: '' })).json().data.task,
    ).toMatchObject({
      progress_pct: 100,
      can_submit: true,
    });
    expect((await me.post('/tasks/complete', { id: 7001 })).json().data.task.status).toBe('submitted');
    // The assignee cannot confirm their own work, and gets 404, as if the task were not there,
    // instead of 403.
    expect((await me.post('/tasks/approve', { id: 7001 })).statusCode).toBe(404);
    const done = (await as(app, MANAGER).post('/tasks/approve', { id: 7001 })).json().data.task;
    expect(done.status).toBe('completed');
    // History runs from oldest to newest. The early submit and the employee's own approval above
    // were refused, and neither left an entry.
    expect(done.history.map((h: { kind: string }) => h.kind)).toEqual([
      'assigned',
      'started',
      'progress',
      'submitted',
      'approved',
    ]);
  });

  it('sends submitted work back with its reason', async () => {
    const res = await as(app, MANAGER).post('/tasks/return', { id: 7004, reason: ' ເພີ່ມຮູບຖ່າຍ ' });
    // The reason is trimmed and put behind a fixed prefix in the progress note, where the employee
    // sees why the work came back.
    expect(res.json().data.task).toMatchObject({
      status: 'in_progress',
      last_progress_note: 'ສົ່ງກັບແກ້ໄຂ: ເພີ່ມຮູບຖ່າຍ',
    });
    // Returning work needs a reason; an empty one is refused.
    expect((await as(app, MANAGER).post('/tasks/return', { id: 7009, reason: '' })).statusCode).toBe(422);
  });

  it('lets a head assign to the team only, and the new task reaches the assignee', async () => {
    const head = as(app, MANAGER);
    const people = (await head.get('/tasks/people')).json().data.employees.map((p: { id: number }) => p.id);
    expect(people).toEqual([101, 102, 103]);
    expect((await as(app, EMPLOYEE).get('/tasks/people')).statusCode).toBe(403);
    const task = {
      title: 'ສຳຫຼວດລາຄາຄູ່ແຂ່ງ',
      description: '',
      due_at: '2025-03-21 17:00:00',
      start_at: '2025-03-14 08:00:00',
      priority: 'high',
      category: 'sales',
      employee_ids: [101, 102],
      notify: true,
    };
    // Each refused body overrides one field of the valid task: first an assignee outside the team,
    // then a due date without a time.
    expect((await head.post('/tasks/create', { ...task, employee_ids: [7] })).statusCode).toBe(422);
    expect((await head.post('/tasks/create', { ...task, due_at: '2025-03-21' })).statusCode).toBe(422);
    expect((await head.post('/tasks/create', task)).json().data).toEqual({ task_id: 53, count: 2 });
    // The new task is expected first in the assignee's list, ahead of the ones they already had.
    expect((await mine(EMPLOYEE)).tasks[0]).toMatchObject({
      task_id: 53,
      status: 'pending',
      can_start: true,
    });
    // The task was created with notify: true, so its message should be the newest one and stand
    // first.
    const inbox = (await as(app, EMPLOYEE).get('/notifications/list')).json().data.notifications;
    expect(inbox[0].title).toBe('ມີວຽກໃໝ່ມອບໝາຍໃຫ້ທ່ານ');
  });

  it("keeps the assigner's list, comments and reminders to the assigner", async () => {
    const head = as(app, MANAGER);
    const list = (await head.get('/tasks/list?filter=all')).json().data;
    expect(list.can_assign).toBe(true);
    // Task 7010 must stay out of this manager's list.
    expect(list.tasks.every((t: Task) => t.id !== 7010)).toBe(true);
    expect((await as(app, EMPLOYEE).get('/tasks/list?filter=all')).statusCode).toBe(403);
    const commented = (await head.post('/tasks/comment', { id: 7002, body: 'ສົ່ງກ່ອນ 5 ໂມງແລງ' })).json().data
      .task;
    // New comments go to the end, and the author line carries the role in front of the name.
    expect(commented.comments.at(-1)).toMatchObject({
      body: 'ສົ່ງກ່ອນ 5 ໂມງແລງ',
      author: 'ຜູ້ມອບວຽກ: ນາງ ວຽງສະໄໝ ພົມມະຈັນ',
    });
    // Adding an id narrows the reminder to one assignment, so exactly one person is reminded.
    expect((await head.post('/tasks/remind', { task_id: 42, id: 7002 })).json().data).toEqual({
      reminded: 1,
    });
    // HR gets 404 for this task: a senior role alone does not let an account remind on someone
    // else's task.
    expect((await as(app, HR).post('/tasks/remind', { task_id: 42 })).statusCode).toBe(404);
  });
});
