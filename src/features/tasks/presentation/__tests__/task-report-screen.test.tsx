/*
 * Checks the manager's task report: which badges a task shows, where a card and a task link lead,
 * and what an empty reply looks like. The open helper signs in, registers the team list and only
 * then renders, as the screen loads on its first render. The navigation test swaps pushOnce for a
 * spy and reads the path and extra handed to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { TaskReportScreen } from '../task-report-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

type Json = Record<string, unknown>;

/**
 * Has a category and a priority but no labels, so a badge can appear only where a test adds its
 * label.
 */
const task = (id: number, extra: Json = {}): Json => ({
  id,
  task_id: id,
  title: `ວຽກ ${id}`,
  status: 'in_progress',
  priority: 'normal',
  category: 'sales',
  employee_id: 5,
  employee_name: 'ສົມພອນ',
  ...extra,
});

async function open(tasks: Json[]): Promise<TestApp> {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  app.engine.reply('GET', '/tasks/list', 200, okEnvelope({ can_assign: true, tasks }));
  app.render(<TaskReportScreen />);
  await settleQueries(app);
  return app;
}

describe('TaskReportScreen', () => {
  it('badges: a category only with its label, a priority only when not normal and labelled', async () => {
    await open([
      task(1, { category_label: 'ຂາຍ', priority: 'urgent', priority_label: 'ດ່ວນ' }),
      task(2, { priority: 'urgent' }),
    ]);
    // Task 1's priority badge reads ຮີບດ່ວນ although the reply says ດ່ວນ: the served label decides
    // whether the badge shows, not its wording. Task 2 is just as urgent but has no labels, so it
    // gets neither badge.
    expect(screen.getByTestId('task-report-category-1')).toBeOnTheScreen();
    expect(screen.getByTestId('task-report-priority-badge-1')).toHaveTextContent('ຮີບດ່ວນ');
    expect(screen.queryByTestId('task-report-category-2')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('task-report-priority-badge-2')).not.toBeOnTheScreen();
  });

  it('a status card opens the tracking screen with no filter; "ເບິ່ງ" opens the task', async () => {
    const app = await open([task(1)]);
    const push = jest.spyOn(app.services.navGuard, 'pushOnce').mockResolvedValue(undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('task-report-card-overdue'));
    });
    // Only the last call is compared, because the same spy also records the press further down.
    // The undefined extra means the pressed status is not passed on.
    expect(push).toHaveBeenLastCalledWith(expect.anything(), '/me/tasks/track', undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('task-report-view-1'));
    });
    expect(push).toHaveBeenLastCalledWith(
      expect.anything(),
      '/me/tasks/1',
      expect.objectContaining({ extra: expect.objectContaining({ id: 1 }) }),
    );
  });

  it('an empty reply shows no employee and no task', async () => {
    await open([]);
    expect(screen.getByText('ຍັງບໍ່ມີຂໍ້ມູນ')).toBeOnTheScreen();
    expect(screen.getByText('ຍັງບໍ່ມີວຽກ')).toBeOnTheScreen();
    expect(screen.getByTestId('task-report-card-all')).toHaveProp('accessibilityLabel', 'ວຽກທັງໝົດ 0');
  });
});
