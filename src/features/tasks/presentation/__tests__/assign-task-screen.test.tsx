/*
 * Drives the task form as a user would and checks the JSON it posts, both for a new task given to
 * ticked people and for an edit of a task passed in. `open` signs in, scripts the replies of the
 * people, create and update routes, renders the form and lets the queries settle; the tests then
 * type, tick and `save`, and read the bodies back through `posted`. The phone clock is set before
 * each test because the default start and due moments count from today. Tests that need another
 * people reply sign in and render by themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { WorkTask } from '../../domain/work-task';
import { AssignTaskScreen } from '../assign-task-screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names begin with "mock". The factory reads this one inside `useRouter`, so it is already
 * set when a render calls the hook.
 */
const mockBack = jest.fn();

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useRouter: () => ({ canGoBack: () => true, back: mockBack, replace: jest.fn(), push: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

type Json = Record<string, unknown>;

const people = [
  { id: 5, name: 'ທ້າວ ສົມພອນ', employee_code: 'DM0101', department: 'ຝ່າຍຂາຍ' },
  { id: 7, name: 'ນາງ ມາລີ', employee_code: 'DM0102', department: 'ບັນຊີ' },
];

/**
 * `id` and `task_id` differ, so an update body shows which of the two was sent. `extra` is spread
 * last and wins over the defaults.
 */
const edited = (extra: Json = {}) =>
  WorkTask.fromJson({
    id: 7002,
    task_id: 42,
    title: 'ລາຍງານຍອດຂາຍ',
    description: 'ແຍກຕາມສາຂາ',
    due_at: '2026-03-12 16:30:00',
    begin_at: '2026-03-09 09:15:00',
    priority: 'important',
    category: 'sales',
    employee_name: 'ທ້າວ ສົມພອນ',
    employee_code: 'DM0101',
    ...extra,
  });

beforeEach(() => {
  // The mock is shared by the whole module; calls left from an earlier test would break the check
  // that a failed save does not go back.
  mockBack.mockClear();
  // Months count from zero, so this is 10 March 2026, 09:00.
  setPhoneClock(new Date(2026, 2, 10, 9, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * Without a task the form creates; with one it edits. The replies are scripted before the render
 * because the screen asks for the people as it opens.
 */
async function open(task?: WorkTask): Promise<TestApp> {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  app.engine.reply('GET', '/tasks/people', 200, okEnvelope({ employees: people }));
  app.engine.reply('POST', '/tasks/create', 200, okEnvelope({ created: 1 }));
  app.engine.reply('POST', '/tasks/update', 200, okEnvelope({}));
  app.render(<AssignTaskScreen task={task} />);
  await settleQueries(app);
  return app;
}

const save = async (app: TestApp) => {
  await act(async () => fireEvent.press(screen.getByTestId('assign-task-save')));
  await settleQueries(app);
};
/**
 * Gives every body sent to the path, so comparing with a one-element array also proves that there
 * was just one request.
 */
const posted = (app: TestApp, path: string) => app.engine.requestsTo('POST', path).map((r) => r.json);
const tick = (id: number) => fireEvent.press(screen.getByTestId(`assign-task-person-${id}`));

describe('AssignTaskScreen saving', () => {
  it('an untouched new task starts today at 08:00 and is due tomorrow at 17:00', async () => {
    const app = await open();
    fireEvent.changeText(screen.getByTestId('assign-task-title'), '  ກວດສາງ  ');
    tick(5);
    await save(app);
    // The start is today at 08:00 even though the clock already reads 09:00, so a default start
    // may lie in the past. The title goes out without its outer blanks.
    expect(posted(app, '/tasks/create')).toEqual([
      {
        title: 'ກວດສາງ',
        description: '',
        due_at: '2026-03-11 17:00:00',
        start_at: '2026-03-10 08:00:00',
        priority: 'normal',
        category: 'general',
        employee_ids: [5],
        notify: true,
      },
    ]);
    expect(mockBack).toHaveBeenCalled();
  });

  it('people are sent in the order ticked, also one the search hides', async () => {
    const app = await open();
    fireEvent.changeText(screen.getByTestId('assign-task-title'), 'ກວດສາງ');
    // 7 before 5 is the reverse of the list order, so a body built by filtering the list would
    // give [5, 7] and fail.
    tick(7);
    tick(5);
    // This text matches only the department of person 7. Hiding person 5 must not drop the tick.
    fireEvent.changeText(screen.getByTestId('assign-task-search'), 'ບັນຊີ');
    expect(screen.queryByTestId('assign-task-person-5')).not.toBeOnTheScreen();
    await save(app);
    expect(posted(app, '/tasks/create')[0]).toMatchObject({ employee_ids: [7, 5] });
  });

  // Each row leaves exactly one requirement unmet, so the message can be traced to that
  // requirement.
  it.each([
    ['a title of spaces', '   ', true, 'ກະລຸນາພິມຫົວຂໍ້ວຽກ'],
    ['nobody ticked', 'ກວດສາງ', false, 'ກະລຸນາເລືອກພະນັກງານຢ່າງໜ້ອຍ 1 ຄົນ'],
  ])('%s sends nothing and says why', async (_name, title, ticked, message) => {
    const app = await open();
    fireEvent.changeText(screen.getByTestId('assign-task-title'), title);
    if (ticked) tick(5);
    await save(app);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A missing entry is reported as a plain message, unlike a failed save, which sets `error` to
    // true.
    expect(app.services.uiHosts.messenger.current?.error).toBeFalsy();
    expect(app.engine.requestsTo('POST', '/tasks/create')).toHaveLength(0);
  });

  // The two moments are read independently: an unreadable start falls back to today at 08:00 while
  // the due moment still comes from the task.
  it.each([
    [
      'an edit sends the task number and the task own moments, no people',
      edited(),
      { start_at: '2026-03-09 09:15:00', due_at: '2026-03-12 16:30:00' },
    ],
    [
      'an edit whose start does not read keeps today 08:00',
      edited({ begin_at: 'ບໍ່ຮູ້' }),
      { start_at: '2026-03-10 08:00:00', due_at: '2026-03-12 16:30:00' },
    ],
  ])('%s', async (_name, task, moments) => {
    const app = await open(task);
    expect(screen.getByText('ແກ້ໄຂລາຍລະອຽດ')).toBeOnTheScreen();
    expect(screen.getByTestId('assign-task-assignee')).toHaveTextContent('ພະນັກງານ: DM0101 — ທ້າວ ສົມພອນ');
    expect(screen.queryByTestId('assign-task-search')).not.toBeOnTheScreen();
    await save(app);
    // The whole body is compared: it carries task number 42 and not id 7002, and has neither
    // `employee_ids` nor `notify`.
    expect(posted(app, '/tasks/update')).toEqual([
      {
        task_id: 42,
        title: 'ລາຍງານຍອດຂາຍ',
        description: 'ແຍກຕາມສາຂາ',
        priority: 'important',
        category: 'sales',
        ...moments,
      },
    ]);
  });

  it('an unknown category of an edited task goes back as it came', async () => {
    const app = await open(edited({ category: 'logistics' }));
    await save(app);
    expect(posted(app, '/tasks/update')[0]).toMatchObject({ category: 'logistics' });
  });

  // The rows hold functions because the app they script exists only once `open` has run.
  it.each([
    [
      'a refusal shows the service message',
      (app: TestApp) =>
        app.engine.reply('POST', '/tasks/create', 422, {
          success: false,
          error_code: 'VALIDATION_ERROR',
          message: 'ຫົວຂໍ້ຍາວເກີນ',
        }),
      'ຫົວຂໍ້ຍາວເກີນ',
    ],
    [
      'a failure that is no API failure shows the general one',
      (app: TestApp) => app.engine.fail('POST', '/tasks/create', new Error('socket gone')),
      'ບັນທຶກບໍ່ສຳເລັດ',
    ],
  ])('%s in red, and the form stays as typed', async (_name, failWith, message) => {
    const app = await open();
    // Has to follow `open`, which scripts a successful create; this call puts the failure in its
    // place.
    failWith(app);
    fireEvent.changeText(screen.getByTestId('assign-task-title'), 'ກວດສາງ');
    tick(5);
    await save(app);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(app.services.uiHosts.messenger.current?.error).toBe(true);
    expect(screen.getByTestId('assign-task-title').props.value).toBe('ກວດສາງ');
    expect(screen.getByTestId('assign-task-save')).toBeEnabled();
    expect(mockBack).not.toHaveBeenCalled();
  });
});

describe('AssignTaskScreen people', () => {
  it('the search matches the label or the department', async () => {
    await open();
    const search = screen.getByTestId('assign-task-search');
    // Lower case still finds the code DM0102; the next search has blanks around it and matches by
    // department.
    fireEvent.changeText(search, 'dm0102');
    expect(screen.queryByTestId('assign-task-person-5')).not.toBeOnTheScreen();
    expect(screen.getByTestId('assign-task-person-7')).toBeOnTheScreen();
    fireEvent.changeText(search, ' ຝ່າຍຂາຍ ');
    expect(screen.getByTestId('assign-task-person-5')).toBeOnTheScreen();
    expect(screen.queryByTestId('assign-task-person-7')).not.toBeOnTheScreen();
  });

  it('a failed people list shows the error view; its retry loads the form', async () => {
    const app = await signedInAs(demoUsers.manager, managerCaps);
    app.engine.reply('GET', '/tasks/people', 403, { success: false, message: 'ບໍ່ມີສິດ' });
    app.render(<AssignTaskScreen />);
    await settleQueries(app);
    const error = await screen.findByTestId('task-error');
    expect(error).toHaveTextContent(/ບໍ່ມີສິດ/);
    // The new reply must be in place before the retry is pressed, or the retry would meet the 403
    // again.
    app.engine.reply('GET', '/tasks/people', 200, okEnvelope({ employees: [] }));
    await act(async () => fireEvent.press(within(error).getAllByRole('button')[0]!));
    await settleQueries(app);
    expect(await screen.findByTestId('assign-task-nobody')).toBeOnTheScreen();
  });

  it('the edit form shows at once, whatever the people list does', async () => {
    const app = await signedInAs(demoUsers.manager, managerCaps);
    // The people request stays unanswered, so the form can appear only if it does not wait for it.
    // The request is still sent once.
    app.engine.hang('GET', '/tasks/people');
    app.render(<AssignTaskScreen task={edited()} />);
    expect(await screen.findByTestId('assign-task-title')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/tasks/people')).toHaveLength(1);
  });
});
