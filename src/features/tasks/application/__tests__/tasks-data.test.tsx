import { renderHook, waitFor } from '@testing-library/react-native';

import { JsonTypeError } from '@/core/json/json-reader';
import { ApiException } from '@/core/network/api-exception';
import { useProvider } from '@/core/providers/provider';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

import { myTasksProvider, tasksKeys, teamTasksProvider } from '../tasks-providers';

function signedInApp() {
  return signIn(setupTestApp());
}

const fields = {
  title: 'ກວດສາງ',
  description: '',
  dueAt: '2025-03-20 17:00:00',
  startAt: '2025-03-14 08:00:00',
  priority: 'high',
  category: 'general',
};

describe('TasksRepository', () => {
  it('asks "mine" for every task and "list" for the given filter', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/tasks/mine', 200, okEnvelope({ tasks: [] }));
    app.engine.reply('GET', '/tasks/list', 200, okEnvelope({ tasks: [] }));
    await app.services.tasksRepository.mine();
    await app.services.tasksRepository.list('overdue');
    expect(app.engine.requests.map((r) => [r.path, r.query])).toEqual([
      ['/tasks/mine', { filter: 'all' }],
      ['/tasks/list', { filter: 'overdue' }],
    ]);
  });

  it('reads missing people as an empty list', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/tasks/people', 200, okEnvelope({}));
    await expect(app.services.tasksRepository.people()).resolves.toEqual([]);
  });

  it('sends the bodies of the writes in order', async () => {
    const app = signedInApp();
    for (const path of ['create', 'update', 'remind'])
      app.engine.reply('POST', `/tasks/${path}`, 200, okEnvelope(null));
    for (const path of ['start', 'complete', 'progress', 'comment', 'return', 'approve']) {
      app.engine.reply('POST', `/tasks/${path}`, 200, okEnvelope({ task: { id: 57 } }));
    }
    const repo = app.services.tasksRepository;
    await repo.create({ ...fields, employeeIds: [101, 42] });
    await repo.update(12, fields);
    await repo.start(57);
    await repo.complete(57);
    await repo.progress(57, 50, '');
    await repo.comment(57, 'ເລີ່ມແລ້ວ');
    await repo.remind(57, 12);
    await repo.remind(0, 12);
    await repo.sendBack(57, 'ເພີ່ມຮູບ');
    await repo.approve(57);
    const sent = app.engine.requests.map((r) => [r.path, Object.entries(r.json as object)]);
    const dates = [
      ['due_at', fields.dueAt],
      ['start_at', fields.startAt],
      ['priority', 'high'],
      ['category', 'general'],
    ];
    expect(sent).toEqual([
      [
        '/tasks/create',
        [['title', 'ກວດສາງ'], ['description', ''], ...dates, ['employee_ids', [101, 42]], ['notify', true]],
      ],
      ['/tasks/update', [['task_id', 12], ['title', 'ກວດສາງ'], ['description', ''], ...dates]],
      ['/tasks/start', [['id', 57]]],
      ['/tasks/complete', [['id', 57]]],
      [
        '/tasks/progress',
        [
          ['id', 57],
          ['progress_pct', 50],
          ['note', ''],
        ],
      ],
      [
        '/tasks/comment',
        [
          ['id', 57],
          ['body', 'ເລີ່ມແລ້ວ'],
        ],
      ],
      [
        '/tasks/remind',
        [
          ['task_id', 12],
          ['id', 57],
        ],
      ],
      ['/tasks/remind', [['task_id', 12]]],
      [
        '/tasks/return',
        [
          ['id', 57],
          ['reason', 'ເພີ່ມຮູບ'],
        ],
      ],
      ['/tasks/approve', [['id', 57]]],
    ]);
  });

  it('fails an action whose reply has no task, without an ApiException', async () => {
    const app = signedInApp();
    app.engine.reply('POST', '/tasks/start', 200, okEnvelope({ ok: true }));
    const error: unknown = await app.services.tasksRepository.start(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('task providers', () => {
  it('loads my tasks once for two watchers and loads again after both leave', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/tasks/mine', 200, okEnvelope({ tasks: [{ id: 1 }] }));
    const render = () =>
      renderHook(() => [useProvider(myTasksProvider), useProvider(myTasksProvider)], {
        wrapper: app.wrapper,
      });
    const first = render();
    await waitFor(() => expect(first.result.current.every((q) => q.data?.tasks.length === 1)).toBe(true));
    expect(app.engine.requestsTo('GET', '/tasks/mine')).toHaveLength(1);
    first.unmount();
    const key = tasksKeys.mine(app.services.sessionKeyStore.getState().key);
    await waitFor(() =>
      expect(app.services.queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined(),
    );
    const second = render();
    await waitFor(() => expect(second.result.current[0]?.data).toBeDefined());
    expect(app.engine.requestsTo('GET', '/tasks/mine')).toHaveLength(2);
  });

  it('keys the team tasks by their filter', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/tasks/list', 200, okEnvelope({ can_assign: true, tasks: [] }));
    const hook = renderHook(() => useProvider(teamTasksProvider('all')), { wrapper: app.wrapper });
    await waitFor(() => expect(hook.result.current.data?.canAssign).toBe(true));
    const key = tasksKeys.team(app.services.sessionKeyStore.getState().key, 'all');
    expect(app.services.queryClient.getQueryData(key)).toBe(hook.result.current.data);
  });
});
