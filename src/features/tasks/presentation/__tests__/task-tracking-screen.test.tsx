/*
 * Exercises the manager's tracking screen: its counts, search, order, filter sheet and card menus.
 * The four tasks in reply serve most tests; 1 and 2 belong to employee 5, 3 and 4 to employee 7,
 * and each has a different status. The open helper registers the reply before rendering. Other
 * helpers press by testID and read back card ids, tile labels and the selected state of the filter
 * button, while openOverlays is used to dismiss a sheet or menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { openOverlays } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { TaskTrackingScreen } from '../task-tracking-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

type Json = Record<string, unknown>;

const task = (id: number, extra: Json = {}): Json => ({
  id,
  task_id: id,
  title: `ວຽກ ${id}`,
  due_at: '2026-03-20 17:00:00',
  status: 'in_progress',
  employee_id: id < 3 ? 5 : 7,
  employee_code: id < 3 ? 'DM0101' : 'DM0102',
  employee_name: id < 3 ? 'ສົມພອນ' : 'ມາລີ',
  ...extra,
});

/**
 * Two tasks are edge cases: 3 has no assigned_at, which matters for the order, and 4 is cancelled
 * but carries can_approve, which matters for its menu.
 */
const reply = [
  task(1, { assigned_at: '2026-03-01 08:00' }),
  task(2, { status: 'submitted', assigned_at: '2026-03-08 08:00' }),
  task(3, { status: 'completed' }),
  task(4, { status: 'cancelled', can_approve: true, assigned_at: '2026-03-05 08:00' }),
];

beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
afterEach(() => jest.useRealTimers());

/**
 * The canAssign argument is the flag in the reply. The signed-in manager stays the same, so a test
 * can change what the service allows without changing the user.
 */
async function open(tasks: Json[] = reply, canAssign = true): Promise<TestApp> {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  app.engine.reply('GET', '/tasks/list', 200, okEnvelope({ can_assign: canAssign, tasks }));
  app.render(<TaskTrackingScreen />);
  await settleQueries(app);
  return app;
}

const press = async (app: TestApp, testID: string) => {
  // Not the handler's promise: a field's handler waits for its dialog to close.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleQueries(app);
};

/**
 * The prefix task-card- is ten characters long. The digits-only pattern leaves out the menu
 * buttons, whose ids begin the same way.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^task-card-\d+$/).map((card) => Number(String(card.props.testID).slice(10)));

/**
 * Keeps the full label of these six tiles, so comparing two snapshots shows a change in one of
 * their counts.
 */
const counts = () =>
  ['all', 'pending', 'in_progress', 'submitted', 'completed', 'overdue'].map(
    (key) => screen.getByTestId(`task-tracking-tile-${key}`).props.accessibilityLabel as string,
  );

/**
 * Reads the selected flag given to assistive technology, not the button's colour.
 */
const tinted = () => screen.getByTestId('task-tracking-filter').props.accessibilityState.selected as boolean;

/** Chooses the `index`th entry of a field of the sheet. */
async function filterBy(app: TestApp, field: string, index: number) {
  await press(app, field);
  await press(app, `${field}-option-${index}`);
}

describe('TaskTrackingScreen list', () => {
  it('counts the whole reply whatever the search and the filters, and says how many are shown', async () => {
    const app = await open();
    const before = counts();
    // The first label is the tile for all, and its 4 includes the cancelled task.
    expect(before[0]).toMatch(/4$/);
    expect(screen.getByTestId('task-tracking-chip-in_progress')).toHaveTextContent('ກຳລັງເຮັດ (1)');
    fireEvent.changeText(screen.getByTestId('task-tracking-search'), 'ວຽກ 2');
    expect(shownIds()).toEqual([2]);
    // Search and tile narrow together: the search leaves task 2, which is submitted, so the
    // completed tile leaves nothing, even though task 3 is completed.
    await press(app, 'task-tracking-tile-completed');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('ຍັງບໍ່ມີວຽກ')).toBeOnTheScreen();
    expect(counts()).toEqual(before);
    expect(screen.getByTestId('task-tracking-count')).toHaveTextContent('ສະແດງ 0 ຈາກ 4 ວຽກ');
  });

  it('an empty reply shows "ຍັງບໍ່ມີວຽກ" without the count line', async () => {
    await open([]);
    expect(screen.getByText('ຍັງບໍ່ມີວຽກ')).toBeOnTheScreen();
    expect(screen.queryByTestId('task-tracking-count')).not.toBeOnTheScreen();
  });

  it('a tile keeps "latest" on, a chip turns it off', async () => {
    const app = await open();
    await press(app, 'task-tracking-latest');
    // Task 3 has no assignment time: its due date counts.
    expect(shownIds()).toEqual([3, 2, 4, 1]);
    await press(app, 'task-tracking-tile-all');
    expect(shownIds()).toEqual([3, 2, 4, 1]);
    await press(app, 'task-tracking-chip-all');
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });
});

describe('TaskTrackingScreen filter sheet', () => {
  it('a status does not tint the button; an employee does; only confirming applies the copy', async () => {
    const app = await open();
    await press(app, 'task-tracking-filter');
    // Option 3 is the submitted status, which only task 2 has.
    await filterBy(app, 'track-filter-status', 3);
    await press(app, 'track-filter-confirm');
    expect(shownIds()).toEqual([2]);
    expect(tinted()).toBe(false);

    await press(app, 'task-tracking-filter');
    // Option 0 takes the status filter off. Left on submitted, it would hide both tasks of
    // employee 7, which are completed and cancelled.
    await filterBy(app, 'track-filter-status', 0);
    await filterBy(app, 'track-filter-employee', 2);
    await press(app, 'track-filter-confirm');
    expect(shownIds()).toEqual([3, 4]);
    expect(tinted()).toBe(true);
  });

  it('clearing and then dismissing changes nothing', async () => {
    const app = await open();
    await press(app, 'task-tracking-filter');
    await filterBy(app, 'track-filter-employee', 1);
    await press(app, 'track-filter-confirm');
    expect(shownIds()).toEqual([1, 2]);

    await press(app, 'task-tracking-filter');
    await press(app, 'track-filter-clear');
    expect(screen.getByTestId('track-filters')).toBeOnTheScreen();
    // Closing with undefined is a dismissal without confirming. Clearing touched only the sheet's
    // copy, so employee 5's tasks and the tint are still there.
    await act(async () => openOverlays(app)[0]!.close(undefined));
    await settleQueries(app);
    expect(shownIds()).toEqual([1, 2]);
    expect(tinted()).toBe(true);
  });
});

describe('TaskTrackingScreen cards', () => {
  // Reads the entries of a card's menu and closes it again, so that no overlay is left open. The
  // prefix task-card-menu- is 15 characters long, and the letters-only pattern skips the numbered
  // buttons that open the menus.
  const menu = async (app: TestApp, id: number) => {
    await press(app, `task-card-menu-${id}`);
    const entries = screen.queryAllByTestId(/^task-card-menu-[a-z-]+$/).map((e) => String(e.props.testID).slice(15));
    await act(async () => openOverlays(app)[0]!.close(undefined));
    await settleQueries(app);
    return entries;
  };

  // The first two cases use the same submitted task, so the missing entries come from can_assign
  // alone. Approve and send-back appear for a submitted task or one with can_approve, while a
  // cancelled task loses edit.
  it.each([
    ['a reply that may not assign: open only', false, 2, ['open']],
    ['a submitted task', true, 2, ['open', 'edit', 'approve', 'send-back']],
    ['a cancelled task the service lets approve: no edit', true, 4, ['open', 'approve', 'send-back']],
    ['an in-progress task', true, 1, ['open', 'edit']],
  ])('%s', async (_name, canAssign, id, entries) => {
    const app = await open(reply, canAssign);
    expect(await menu(app, id)).toEqual(entries);
  });

  it('approving sends at once, reloads the team list only, and a second approve meanwhile is ignored', async () => {
    const app = await open();
    // Leaves the request unanswered until pending.reply, which keeps the first write running while
    // the menu is used a second time.
    const pending = app.engine.hang('POST', '/tasks/approve');
    // Set after open, so the first load is not recorded and the list of keys holds only what the
    // approval reloads.
    const spy = jest.spyOn(app.services.queryClient, 'invalidateQueries');
    const approve = async () => {
      await press(app, 'task-card-menu-2');
      await press(app, 'task-card-menu-approve');
    };
    await approve();
    await approve();
    expect(app.engine.requestsTo('POST', '/tasks/approve')).toHaveLength(1);
    pending.reply(200, okEnvelope({ task: task(2, { status: 'completed' }) }));
    await settleQueries(app);
    await waitFor(() =>
      expect(spy.mock.calls.map(([f]) => (f?.queryKey ?? []).slice(2).join(':'))).toEqual(['team:all']),
    );
    expect(await screen.findByText('ຢືນຢັນສຳເລັດແລ້ວ')).toBeOnTheScreen();
  });
});
