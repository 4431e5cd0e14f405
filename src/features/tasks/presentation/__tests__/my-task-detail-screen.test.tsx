/*
 * Opens the task detail page on scripted task lists and checks which task it shows, which actions
 * it offers to whom and what it posts. `open` scripts the user's own list and the managed list,
 * works out the id to show, renders the page and lets the queries settle. The tests then act
 * through `press` or a direct press, and read the bodies with `posted` and the refreshed queries
 * with `reloads`. What the page offers depends on the task's status and progress and on whether
 * the viewer may assign tasks. `reloads` has to be called before the action it observes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { openOverlays } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { WorkTask } from '../../domain/work-task';
import { MyTaskDetailScreen } from '../my-task-detail-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

type Json = Record<string, unknown>;

/**
 * The task number is always 100 above the id, so task 3 has number 103 and a body with 3 is seen
 * to carry the id. The defaults describe a half-done task that is due ten days after the test
 * clock.
 */
const task = (id: number, extra: Json = {}): Json => ({
  id,
  task_id: 100 + id,
  title: `ວຽກ ${id}`,
  due_at: '2026-03-20 17:00:00',
  due_label: '20/03/2026 17:00',
  status: 'in_progress',
  priority: 'normal',
  category: 'general',
  employee_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
  employee_code: 'DM0101',
  progress_pct: 50,
  ...extra,
});

beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
afterEach(() => jest.useRealTimers());

interface Opening {
  mine?: Json[];
  team?: Json[];
  /**
   * Decides both who signs in and the `can_assign` value of the managed list, so the two cannot
   * disagree.
   */
  manager?: boolean;
  id?: number;
  /**
   * The task the page receives from its opener, as raw JSON; `open` turns it into a `WorkTask`.
   */
  handed?: Json;
}

async function open({ mine = [], team = [], manager = false, id, handed }: Opening): Promise<TestApp> {
  const app = manager ? await signedInAs(demoUsers.manager, managerCaps) : await signedInAs();
  app.engine.reply('GET', '/tasks/mine', 200, okEnvelope({ tasks: mine }));
  app.engine.reply('GET', '/tasks/list', 200, okEnvelope({ can_assign: manager, tasks: team }));
  // An explicit id wins, then the first own task, the first managed task and the handed one. With
  // `mine: [task(5)]` the page opens on 5.
  const shownId = id ?? Number((mine[0] ?? team[0] ?? handed)?.['id'] ?? 0);
  app.render(
    <MyTaskDetailScreen id={shownId} task={handed === undefined ? undefined : WorkTask.fromJson(handed)} />,
  );
  await settleQueries(app);
  return app;
}

const press = async (app: TestApp, testID: string) => {
  // The async `act` lets the promise work started by the press run before the queries are settled.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleQueries(app);
};

const posted = (app: TestApp, path: string) => app.engine.requestsTo('POST', path).map((r) => r.json);

/**
 * Starts recording when called and returns a function that lists the invalidated keys so far. The
 * first two key parts are cut off and the rest joined, so a key ending in "team", "all" reads
 * "team:all". The spy still passes the calls on to the real client.
 */
const reloads = (app: TestApp) => {
  const spy = jest.spyOn(app.services.queryClient, 'invalidateQueries');
  return () => spy.mock.calls.map(([filters]) => (filters?.queryKey ?? []).slice(2).join(':'));
};

describe('MyTaskDetailScreen finding the task', () => {
  it('an id in neither list shows the empty page; the same id opened with its task shows it', async () => {
    await open({ id: 900 });
    expect(screen.getByText('ຍັງບໍ່ມີວຽກ')).toBeOnTheScreen();
    expect(screen.getByText('ລາຍລະອຽດວຽກ')).toBeOnTheScreen();

    // The same id is now found through the handed task, since both lists are again empty.
    await open({ handed: task(900, { title: 'ວຽກທີ່ສົ່ງມາ' }) });
    expect(screen.getByTestId('task-detail-main')).toHaveTextContent(/ວຽກທີ່ສົ່ງມາ/);
  });

  it('the loaded list wins over the task the page was opened with', async () => {
    // Both records have id 5 and differ in title, so the text shown tells which source was used.
    await open({ mine: [task(5, { title: 'ຈາກເຊີບເວີ' })], handed: task(5, { title: 'ເກົ່າ' }) });
    expect(screen.getByTestId('task-detail-main')).toHaveTextContent(/ຈາກເຊີບເວີ/);
  });

  it('an employee who may not assign tasks never asks for the managed list', async () => {
    const app = await open({ mine: [task(5)] });
    expect(app.engine.requestsTo('GET', '/tasks/list')).toHaveLength(0);
  });
});

describe('MyTaskDetailScreen progress', () => {
  const chip = (step: number) => screen.getByTestId(`task-detail-step-${step}`);
  const filled = (step: number) => chip(step).props.accessibilityState.selected as boolean;

  // A step is filled when it is at or below the progress and can be tapped only when above it: at
  // 50 the steps 25 and 50 are filled, 75 and 100 are open. Submitting appears at 100, in line
  // with `allowSubmit`.
  it.each([
    ['50 %', 50, 'in_progress', [true, true, false, false], [false, false, true, true], false],
    ['100 % in progress', 100, 'in_progress', [true, true, true, true], [false, false, false, false], true],
  ])('%s', async (_name, pct, status, isFilled, enabled, submit) => {
    await open({ mine: [task(3, { progress_pct: pct, status })] });
    expect([25, 50, 75, 100].map(filled)).toEqual(isFilled);
    expect([25, 50, 75, 100].map((s) => !chip(s).props.accessibilityState.disabled)).toEqual(enabled);
    expect(screen.queryByTestId('task-detail-submit') !== null).toBe(submit);
  });

  it('a tap on 75 % fills it at once and sends 75 with an empty note', async () => {
    const app = await open({ mine: [task(3)] });
    // Holding the reply back makes the time between tap and answer visible; the chip must be
    // filled before the service has confirmed anything.
    const pending = app.engine.hang('POST', '/tasks/progress');
    await act(async () => fireEvent.press(chip(75)));
    expect(filled(75)).toBe(true);
    expect(screen.getByTestId('task-detail-progress')).toHaveTextContent(/75%/);
    // While the step is sent no other chip takes a tap.
    expect(chip(100)).toBeDisabled();
    // Releases the held reply; the success message is expected only after this.
    pending.reply(200, okEnvelope({ task: task(3, { progress_pct: 75 }) }));
    await settleQueries(app);
    expect(posted(app, '/tasks/progress')).toEqual([{ id: 3, progress_pct: 75, note: '' }]);
    expect(await screen.findByText('ອັບເດດຄວາມຄືບໜ້າແລ້ວ')).toBeOnTheScreen();
  });
});

describe('MyTaskDetailScreen what each viewer may do', () => {
  // The result follows the order of this array and not the order on the screen, so the expected
  // lists below must keep the same order. A single chip, step 25, stands for the progress steps.
  const shown = () =>
    [
      'task-detail-review',
      'task-detail-accept',
      'task-detail-submit',
      'task-detail-step-25',
      'task-detail-comment-field',
      'task-detail-remind',
      'task-detail-edit',
      'task-detail-done',
    ].filter((id) => screen.queryByTestId(id) !== null);

  // `can_approve` alone does not bring up the review: it is set for the cancelled task, the
  // completed task and the assignee's own submitted task, and none of them shows it. For an
  // assigner the submitted status is enough without the flag.
  it.each([
    ['a cancelled task seen by an assigner', true, { status: 'cancelled', can_approve: true }, []],
    [
      'a completed task seen by an assigner',
      true,
      { status: 'completed', progress_pct: 100, can_approve: true },
      ['task-detail-comment-field', 'task-detail-edit', 'task-detail-done'],
    ],
    [
      'a submitted task seen by the assigner',
      true,
      { status: 'submitted', progress_pct: 100 },
      ['task-detail-review', 'task-detail-comment-field', 'task-detail-remind', 'task-detail-edit'],
    ],
    [
      'a submitted task seen by its assignee',
      false,
      { status: 'submitted', progress_pct: 100, can_approve: true },
      ['task-detail-comment-field'],
    ],
    ['a pending task seen by its assignee', false, { status: 'pending', progress_pct: 0 }, [
      'task-detail-accept',
      'task-detail-comment-field',
    ]],
  ])('%s', async (_name, manager, extra, ids) => {
    // A manager finds the task in the managed list and an assignee in the own list, as each viewer
    // would.
    await open(manager ? { team: [task(4, extra)], manager } : { mine: [task(4, extra)] });
    expect(shown()).toEqual(ids);
  });
});

describe('MyTaskDetailScreen reminder and comments', () => {
  it('a task without a number reminds by its id under both keys', async () => {
    // Number 0 counts as no number, so the id 57 takes its place in `task_id` as well.
    const app = await open({ manager: true, team: [task(57, { task_id: 0 })] });
    app.engine.reply('POST', '/tasks/remind', 200, okEnvelope({}));
    await press(app, 'task-detail-remind');
    expect(posted(app, '/tasks/remind')).toEqual([{ task_id: 57, id: 57 }]);
    expect(await screen.findByText('ສົ່ງແຈ້ງເຕືອນແລ້ວ')).toBeOnTheScreen();
  });

  it('a blank comment cannot be sent and the field takes at most 2000 characters', async () => {
    await open({ mine: [task(6)] });
    const field = screen.getByTestId('task-detail-comment-field');
    expect(field.props.maxLength).toBe(2000);
    fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('task-detail-comment-send')).toBeDisabled();
    // Exactly 2000 characters is still within the limit and can be sent.
    fireEvent.changeText(field, 'x'.repeat(2000));
    expect(screen.getByText('2000/2000')).toBeOnTheScreen();
    expect(screen.getByTestId('task-detail-comment-send')).toBeEnabled();
  });

  // The last row answers with status 200 but without a task; that counts as a failure, so the
  // typed text must survive as it does after a refusal.
  it.each([
    ['a sent comment empties the field', 200, okEnvelope({ task: task(6) }), 'ສົ່ງຄຳເຫັນແລ້ວ', ''],
    [
      'a refused comment keeps its text',
      422,
      { success: false, error_code: 'VALIDATION_ERROR', message: 'ວຽກນີ້ຖືກປິດແລ້ວ' },
      'ວຽກນີ້ຖືກປິດແລ້ວ',
      '  ຂໍຂໍ້ມູນເພີ່ມ ',
    ],
    ['an unreadable reply keeps its text too', 200, okEnvelope({}), 'ບັນທຶກບໍ່ສຳເລັດ', '  ຂໍຂໍ້ມູນເພີ່ມ '],
  ])('%s', async (_name, status, reply, message, left) => {
    const app = await open({ mine: [task(6)] });
    app.engine.reply('POST', '/tasks/comment', status, reply);
    fireEvent.changeText(screen.getByTestId('task-detail-comment-field'), '  ຂໍຂໍ້ມູນເພີ່ມ ');
    await press(app, 'task-detail-comment-send');
    // Only the body sent is trimmed. The field keeps its outer blanks when sending fails, which
    // the last check compares exactly.
    expect(posted(app, '/tasks/comment')).toEqual([{ id: 6, body: 'ຂໍຂໍ້ມູນເພີ່ມ' }]);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('task-detail-comment-field').props.value).toBe(left);
  });
});

describe('MyTaskDetailScreen review', () => {
  const submitted = task(8, { status: 'submitted', progress_pct: 100 });

  // Waits for the reason field because the dialog has to be open before a test can type into it.
  async function sendBack(app: TestApp) {
    await press(app, 'task-detail-send-back');
    await screen.findByTestId('confirm-dialog-field');
  }

  it('send-back asks for a reason: blank keeps it shut, the reason goes trimmed, at most 450', async () => {
    const app = await open({ manager: true, team: [submitted] });
    app.engine.reply('POST', '/tasks/return', 200, okEnvelope({ task: submitted }));
    await sendBack(app);
    const field = screen.getByTestId('confirm-dialog-field');
    expect(field.props.maxLength).toBe(450);
    expect(screen.getByTestId('confirm-dialog-heading')).toHaveTextContent('ວຽກ 8');
    fireEvent.changeText(field, '    ');
    // Four blanks are no reason: the text is judged after trimming.
    expect(screen.getByTestId('confirm-dialog-confirm')).toBeDisabled();
    fireEvent.changeText(field, '  ຕົວເລກບໍ່ກົງ  ');
    // Set up just before confirming, so that only the refreshes caused by the send-back are
    // listed.
    const reload = reloads(app);
    await press(app, 'confirm-dialog-confirm');
    expect(posted(app, '/tasks/return')).toEqual([{ id: 8, reason: 'ຕົວເລກບໍ່ກົງ' }]);
    // Both lists are refreshed, since the same task can appear in either.
    expect(reload()).toEqual(['mine', 'team:all']);
    expect(await screen.findByText('ສົ່ງກັບແກ້ໄຂແລ້ວ')).toBeOnTheScreen();
  });

  it('cancelling the reason sends nothing', async () => {
    const app = await open({ manager: true, team: [submitted] });
    await sendBack(app);
    fireEvent.changeText(screen.getByTestId('confirm-dialog-field'), 'ເຫດຜົນ');
    // A reason has been typed by now, so this shows that cancelling drops it and does not send it.
    await press(app, 'confirm-dialog-cancel');
    expect(openOverlays(app)).toHaveLength(0);
    expect(app.engine.requestsTo('POST', '/tasks/return')).toHaveLength(0);
  });

  it('approving asks nothing, and both lists reload even when the page has closed meanwhile', async () => {
    const app = await open({ manager: true, team: [submitted] });
    const pending = app.engine.hang('POST', '/tasks/approve');
    const reload = reloads(app);
    await act(async () => fireEvent.press(screen.getByTestId('task-detail-approve')));
    expect(openOverlays(app)).toHaveLength(0);
    // While the approval is under way the opposite decision is locked, so the two cannot both be
    // sent from this page.
    expect(screen.getByTestId('task-detail-send-back')).toBeDisabled();
    // The page goes away before the reply arrives, so the refresh must not depend on the page
    // still being mounted.
    screen.unmount();
    pending.reply(200, okEnvelope({ task: submitted }));
    // Polls because the refresh follows the late reply and there is no longer a page whose content
    // could be awaited.
    await waitFor(() => expect(reload()).toEqual(['mine', 'team:all']));
    expect(posted(app, '/tasks/approve')).toEqual([{ id: 8 }]);
  });
});

describe('MyTaskDetailScreen assignee', () => {
  it("shows the initial of another employee's name, not the user's photo or a logo", async () => {
    await open({ manager: true, team: [task(9, { employee_code: 'DM0102', employee_name: 'ນາງ ມາລີ' })] });
    const main = screen.getByTestId('task-detail-main');
    // The letter is the first character of the assignee's name, looked up inside the main card so
    // that an avatar elsewhere on the page cannot satisfy the check.
    expect(within(main).getByTestId('avatar-letter')).toHaveTextContent('ນ');
    expect(within(main).getByTestId('task-detail-assignee')).toHaveTextContent('DM0102 — ນາງ ມາລີ');
  });
});
