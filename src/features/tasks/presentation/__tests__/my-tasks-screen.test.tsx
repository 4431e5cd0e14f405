/*
 * Renders MyTasksScreen against a fake service and checks its summary, filters, search, rows and
 * the writes a row's button sends. The open helper signs a user in, registers the replies, renders
 * and settles the queries; the replies have to be in place before the render, because the screen
 * loads at once. Tests then press by testID and read the ids left on screen through shownIds. Row
 * ids and task ids differ by 100, so a test shows which of the two a path, a request body or a
 * printed code uses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';
import { Palette } from '@/core/theme/palette';

import { MyTasksScreen } from '../my-tasks-screen';

// Jest lifts this call above the imports, so the factory loads the stub with require instead of an
// imported name. Keys written after the spread win over the stub's keys of the same name.
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(0),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last, so they override the defaults: task(1, { status: 'done' })
 * keeps id 1 and task_id 101 and changes only the status.
 */
const task = (id: number, extra: Json = {}): Json => ({
  id,
  task_id: 100 + id,
  title: `ວຽກ ${id}`,
  description: '',
  due_at: '2026-03-20 17:00:00',
  due_label: '20/03/2026 17:00',
  status: 'in_progress',
  status_label: 'ກຳລັງເຮັດ',
  priority: 'normal',
  category: 'general',
  progress_pct: 40,
  ...extra,
});

// Months count from zero, so 2 is March. The default due time lies ten days ahead of this clock
// and does not make a task late.
beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
// Puts real timers back, so a pinned clock does not reach a later test.
afterEach(() => jest.useRealTimers());

async function open(tasks: Json[]): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/tasks/mine', 200, okEnvelope({ tasks }));
  app.engine.reply('GET', '/tasks/list', 200, okEnvelope({ tasks: [] }));
  app.render(<MyTasksScreen />);
  await settleQueries(app);
  return app;
}

/**
 * The pattern wants digits right after the prefix, which leaves out parts of a row such as
 * my-task-act-7. The ids keep their screen order, so comparing them checks the order too.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^my-task-\d+$/)
    .map((row) => Number(String(row.props.testID).slice('my-task-'.length)));

/**
 * The async act flushes the state changes of the press; settling afterwards lets a request it
 * started finish before the test reads the screen.
 */
const press = async (app: TestApp, testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleQueries(app);
};

describe('MyTasksScreen summary', () => {
  // A cancelled task leaves both sides of the ratio: of cancelled, completed and pending, two
  // count and one is done, so 1 / 2 gives 50%. With nothing left to count the ratio is 0%. In the
  // last case 1 / 3 is shown as 33%, and only the in-progress task is open.
  it.each([
    [
      'cancelled, completed and pending',
      [task(1, { status: 'cancelled' }), task(2, { status: 'completed' }), task(3, { status: 'pending' })],
      '50%',
      '1',
      'ສຳເລັດ 1 ຈາກ 2 ວຽກ',
    ],
    ['only a cancelled task', [task(1, { status: 'cancelled' })], '0%', '0', 'ສຳເລັດ 0 ຈາກ 0 ວຽກ'],
    [
      'a "done" task counts as done, a submitted one is not open',
      [task(1, { status: 'done' }), task(2, { status: 'submitted' }), task(3)],
      '33%',
      '1',
      'ສຳເລັດ 1 ຈາກ 3 ວຽກ',
    ],
  ])('%s', async (_name, tasks, ratio, openCount, line) => {
    await open(tasks);
    expect(screen.getByTestId('my-tasks-ratio')).toHaveTextContent(ratio);
    expect(screen.getByTestId('my-tasks-open')).toHaveTextContent(openCount);
    expect(screen.getByTestId('my-tasks-line')).toHaveTextContent(line);
  });

  it('shows the long empty text and no summary, chips or search without any task', async () => {
    await open([]);
    // The toggle can be pressed even without tasks; the loop below shows that this brings up no
    // search field.
    fireEvent.press(screen.getByTestId('my-tasks-search-toggle'));
    expect(screen.getByTestId('tasks-empty')).toBeOnTheScreen();
    expect(screen.getByText(/^ຍັງບໍ່ມີວຽກທີ່ມອບໃຫ້ທ່ານ/)).toBeOnTheScreen();
    for (const id of ['my-tasks-hero', 'my-tasks-chip-all', 'my-tasks-search']) {
      expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
    }
  });

  it('shows the service message on a failed load and loads again on retry', async () => {
    const app = await signedInAs();
    app.engine.reply('GET', '/tasks/mine', 500, { success: false, message: 'ລະບົບຂັດຂ້ອງ' });
    app.render(<MyTasksScreen />);
    await settleQueries(app);
    expect(await screen.findByTestId('task-error')).toBeOnTheScreen();
    // Replaces the 500 for the same route. It has to be set before the press, since the retry asks
    // again at once.
    app.engine.reply('GET', '/tasks/mine', 200, okEnvelope({ tasks: [task(1)] }));
    await act(async () => fireEvent.press(within(screen.getByTestId('task-error')).getAllByRole('button')[0]!));
    await settleQueries(app);
    expect(await screen.findByTestId('my-task-1')).toBeOnTheScreen();
  });
});

describe('MyTasksScreen filters', () => {
  // Task 4 alone has its own title and a description with markup, so the search cases can single
  // it out.
  const tasks = [
    task(1, { status: 'overdue' }),
    task(2, { status: 'completed' }),
    task(3, { status: 'done' }),
    task(4, { status: 'pending', title: 'ກວດສາງ', description: '<p>ນັບ <b>ສິນຄ້າ</b> ໃນສາງ</p>' }),
  ];

  it('a second tap on a tile goes back to all; a second tap on a chip keeps it', async () => {
    const app = await open(tasks);
    await press(app, 'my-tasks-tile-overdue');
    expect(shownIds()).toEqual([1]);
    await press(app, 'my-tasks-tile-overdue');
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    // The filter is back to all here, so the chip taps start where the tile taps did: the first
    // picks overdue, the second leaves it on.
    await press(app, 'my-tasks-chip-overdue');
    await press(app, 'my-tasks-chip-overdue');
    expect(shownIds()).toEqual([1]);
  });

  // The chip matches the status completed alone, which is task 2. The summary line takes tasks 2
  // and 3 as done, hence 2 of 4.
  it('the completed chip counts and shows "completed" only, while the summary counts "done" too', async () => {
    const app = await open(tasks);
    expect(screen.getByTestId('my-tasks-chip-completed')).toHaveTextContent('ສຳເລັດ 1');
    await press(app, 'my-tasks-chip-completed');
    expect(shownIds()).toEqual([2]);
    expect(screen.getByTestId('my-tasks-line')).toHaveTextContent('ສຳເລັດ 2 ຈາກ 4 ວຽກ');
  });

  // Task 4 has task_id 104, printed as TASK-000104, and is found in lower case too. Its
  // description is searched without tags: the word inside the bold tags matches, while b>, which
  // does occur in the raw text, finds nothing. Three spaces count as no search.
  it.each([
    ['the lower-case code', 'task-000104', [4]],
    ['a word between tags', 'ສິນຄ້າ', [4]],
    ['a tag name', 'b>', []],
    ['nothing', '   ', [1, 2, 3, 4]],
  ])('searches by %s', async (_name, text, ids) => {
    const app = await open(tasks);
    await press(app, 'my-tasks-search-toggle');
    // Nothing is settled after this, so the search has to filter the rows already loaded within
    // the same update.
    fireEvent.changeText(screen.getByTestId('my-tasks-search'), text);
    expect(shownIds()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByTestId('my-tasks-none')).toBeOnTheScreen();
  });

  it('searches within the chosen chip and closing the search shows the whole chip again', async () => {
    // Tasks 2 and 5 share the completed chip and only 5 has the searched title. Closing the search
    // drops the text but not the chip, so [5] becomes [2, 5].
    const app = await open([...tasks, task(5, { status: 'completed', title: 'ອື່ນ' })]);
    await press(app, 'my-tasks-chip-completed');
    await press(app, 'my-tasks-search-toggle');
    fireEvent.changeText(screen.getByTestId('my-tasks-search'), 'ອື່ນ');
    expect(shownIds()).toEqual([5]);
    await press(app, 'my-tasks-search-toggle');
    expect(shownIds()).toEqual([2, 5]);
  });
});

describe('MyTasksScreen rows', () => {
  it('a pending task that may be submitted at 100 % shows accept in green, which sends start', async () => {
    // The status decides before the progress: although can_submit and 100 % are set, a pending row
    // still offers accept.
    const app = await open([task(7, { status: 'pending', can_submit: true, progress_pct: 100 })]);
    expect(within(screen.getByTestId('my-task-act-7')).getByText('ຮັບວຽກ')).toBeOnTheScreen();
    expect(screen.getByTestId('my-task-act-7-container')).toHaveStyle({ backgroundColor: Palette.green });
    app.engine.reply('POST', '/tasks/start', 200, okEnvelope({ task: task(7) }));
    await press(app, 'my-task-act-7');
    // The body carries the row id 7, not the task id 107.
    expect(app.engine.requestsTo('POST', '/tasks/start').map((r) => r.json)).toEqual([{ id: 7 }]);
    expect(app.engine.requestsTo('POST', '/tasks/complete')).toHaveLength(0);
  });

  it('a submitted task shows neither a button nor a hint; a blank title shows the code', async () => {
    // Full progress and can_submit are set so that only the submitted status can keep the button
    // away. A title of two spaces counts as blank, and task_id 108 padded to six digits takes its
    // place.
    await open([task(8, { status: 'submitted', title: '  ', progress_pct: 100, can_submit: true })]);
    const row = screen.getByTestId('my-task-8');
    expect(screen.queryByTestId('my-task-act-8')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('my-task-hint-8')).not.toBeOnTheScreen();
    expect(within(row).getByText('TASK-000108')).toBeOnTheScreen();
  });

  it('opens the task with the task itself as extra', async () => {
    const app = await open([task(9)]);
    // Mocked so that no navigation runs. The path is built from the row id 9, not from the task id
    // 109.
    const push = jest.spyOn(app.services.navGuard, 'pushOnce').mockResolvedValue(undefined);
    fireEvent.press(within(screen.getByTestId('my-task-9')).getAllByRole('button')[0]!);
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      '/me/tasks/9',
      expect.objectContaining({ extra: expect.objectContaining({ id: 9 }) }),
    );
  });
});

describe('the task step runner', () => {
  // Call it after open, so that the first load is not recorded. The returned function reads the
  // calls when it is run; each key loses its first two parts and the rest is joined, so a key
  // whose third and fourth parts are team and all reads team:all.
  const invalidated = (app: TestApp) => {
    const spy = jest.spyOn(app.services.queryClient, 'invalidateQueries');
    return () => spy.mock.calls.map(([filters]) => (filters?.queryKey ?? []).slice(2).join(':'));
  };

  // A refusal shows the service's own message and reloads nothing. A 200 without the task shows
  // the general failure text in red, yet reloads the same lists as a success.
  it.each([
    ['success', 200, okEnvelope({ task: task(3) }), 'ສົ່ງວຽກແລ້ວ', false, ['mine', 'team:all']],
    [
      'a refusal',
      422,
      { success: false, error_code: 'VALIDATION_ERROR', message: 'ວຽກນີ້ຖືກປິດແລ້ວ' },
      'ວຽກນີ້ຖືກປິດແລ້ວ',
      true,
      [],
    ],
    // The write may have landed: both lists reload.
    ['a reply without its task', 200, okEnvelope({}), 'ບັນທຶກບໍ່ສຳເລັດ', true, ['mine', 'team:all']],
  ])('%s', async (_name, status, reply, message, red, keys) => {
    const app = await open([task(3, { progress_pct: 100 })]);
    const reloads = invalidated(app);
    app.engine.reply('POST', '/tasks/complete', status, reply);
    await press(app, 'my-task-act-3');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(app.services.uiHosts.messenger.current?.error).toBe(red);
    expect(app.engine.requestsTo('POST', '/tasks/complete').map((r) => r.json)).toEqual([{ id: 3 }]);
    expect(reloads()).toEqual(keys);
  });

  it('a second tap while the write runs sends nothing and the button shows busy', async () => {
    const app = await open([task(4, { status: 'pending' })]);
    app.engine.reply('POST', '/tasks/start', 200, okEnvelope({ task: task(4) }));
    // Both presses fall into one act, before a render can disable the button, so the runner itself
    // has to refuse the second.
    act(() => {
      fireEvent.press(screen.getByTestId('my-task-act-4'));
      fireEvent.press(screen.getByTestId('my-task-act-4'));
    });
    await waitFor(() => expect(screen.getByTestId('my-task-act-4')).toBeDisabled());
    await settleQueries(app);
    expect(app.engine.requestsTo('POST', '/tasks/start')).toHaveLength(1);
  });
});
