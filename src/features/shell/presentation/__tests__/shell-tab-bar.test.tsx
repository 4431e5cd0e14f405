/*
 * Renders the tab bar alone, without the shell, for different signed-in users. The tests cover the
 * labels per navigation kind and language, the pending-approvals badge with the requests behind
 * it, and the space the bar reserves for the shared snack. Server replies come from the test app's
 * engine, which also records requests, so a test can tell a hidden badge from a count that was
 * never asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppLang } from '@/core/i18n/app-lang';

import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { showAppSnack } from '@/core/widgets/hosts/ui-hosts';
import { settleQueries } from '@test/settle';
import { setupTestApp, type TestApp } from '@test/test-app';

import { ShellTabBar } from '../shell-tab-bar';

/**
 * Reuses the HR fixture with its own identity; the changed role is what gives it a different set
 * of tabs.
 */
const hrAssistant = { ...demoUsers.hr, id: 8, username: 'HRA001', role: 'hr_assistant' };

/**
 * The keys must match those of the users object, because the label test looks up both with the
 * same key.
 */
const labels = {
  employee: {
    lo: ['ໜ້າຫຼັກ', 'ເວລາ', 'ລາພັກ', 'ເງິນເດືອນ', 'ເພີ່ມເຕີມ'],
    en: ['Home', 'Time', 'Leave', 'Salary', 'More'],
  },
  manager: {
    lo: ['ພາບລວມ', 'ອະນຸມັດ', 'ທີມງານ', 'ລາຍງານ', 'ເພີ່ມເຕີມ'],
    en: ['Overview', 'Approvals', 'Team', 'Reports', 'More'],
  },
  hr: {
    lo: ['ພາບລວມ', 'ອະນຸມັດ', 'ພະນັກງານ', 'ເງິນເດືອນ', 'ເພີ່ມເຕີມ'],
    en: ['Overview', 'Approvals', 'Employees', 'Salary', 'More'],
  },
  hrAssistant: {
    lo: ['ພາບລວມ', 'ເວລາ', 'ພະນັກງານ', 'ເງິນເດືອນ', 'ເພີ່ມເຕີມ'],
    en: ['Overview', 'Time', 'Employees', 'Salary', 'More'],
  },
};

const users = { employee: demoUsers.employee, manager: demoUsers.manager, hr: demoUsers.hr, hrAssistant };

/**
 * Sign-in and language are settled before rendering, so the first labels read are already the
 * right ones. Queries are settled afterwards, so a test can check straight away that no request
 * was made. Passing null leaves the app signed out.
 */
async function renderBar(
  user: Record<string, unknown> | null,
  options: { english?: boolean; index?: number } = {},
) {
  const app = setupTestApp();
  if (user) await signInTestApp(app, meData(user));
  await app.services.appLocaleController.init();
  if (options.english) await act(() => app.services.appLocaleController.setLang(AppLang.en));
  const onSelect = jest.fn();
  app.render(<ShellTabBar index={options.index ?? 0} onSelect={onSelect} />);
  await settleQueries(app);
  return { app, onSelect };
}

/**
 * Reads the five tabs in index order; getByTestId throws if one is missing, so a shorter bar fails
 * here.
 */
function tabLabels(): string[] {
  return [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`shell-tab-${i}`).props.accessibilityLabel as string);
}

const pendingCountGets = (app: TestApp) => app.engine.requestsTo('GET', '/approvals/pending-count').length;

describe('ShellTabBar', () => {
  it.each(Object.keys(labels) as (keyof typeof labels)[])(
    'labels the tabs of %s in Lao and English',
    async (kind) => {
      await renderBar(users[kind]);
      expect(tabLabels()).toEqual(labels[kind].lo);
      // The Lao bar is removed before the English one is rendered in a fresh app, so the two do
      // not mix.
      screen.unmount();
      await renderBar(users[kind], { english: true });
      expect(tabLabels()).toEqual(labels[kind].en);
    },
  );

  it('shows the employee tabs without a badge while signed out', async () => {
    const { app } = await renderBar(null);
    expect(tabLabels()).toEqual(labels.employee.lo);
    expect(screen.queryByTestId('shell-tab-1-badge')).toBeNull();
    expect(pendingCountGets(app)).toBe(0);
  });

  it('marks the current tab as selected', async () => {
    await renderBar(users.employee, { index: 3 });
    expect(screen.getByTestId('shell-tab-3')).toBeSelected();
    expect(screen.getByTestId('shell-tab-0')).not.toBeSelected();
  });

  // The badge shows the sum of both counts: 3 + 2 gives 5, and 99 + 1 gives 100, which is shown as
  // "99+".
  it.each([
    [{ total: 3, workflow: 2 }, '5'],
    [{ total: 99, workflow: 1 }, '99+'],
  ])('puts the pending count %j on the approvals tab as %s', async (counts, text) => {
    // These tests set up the app themselves instead of using renderBar, because the reply has to
    // be registered before the bar asks for it.
    const app = setupTestApp();
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope(counts));
    await signInTestApp(app, meData(demoUsers.manager));
    app.render(<ShellTabBar index={0} onSelect={jest.fn()} />);
    expect(await screen.findByTestId('shell-tab-1-badge')).toHaveTextContent(text);
    for (const i of [0, 2, 3, 4]) expect(screen.queryByTestId(`shell-tab-${i}-badge`)).toBeNull();
  });

  // Counting follows the approval permission and not the navigation kind: with it, the "user"
  // becomes a manager but the "hr_assistant" keeps its own kind, and both get the badge.
  it.each([
    ['a "user"', demoUsers.employee],
    ['an "hr_assistant"', hrAssistant],
  ])('counts for %s whom the server lets approve the team', async (_name, user) => {
    const app = setupTestApp();
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ total: 4, workflow: 0 }));
    await signInTestApp(app, meData(user, { capabilities: { permissions: { can_approve_team: true } } }));
    app.render(<ShellTabBar index={0} onSelect={jest.fn()} />);
    expect(await screen.findByTestId('shell-tab-1-badge')).toHaveTextContent('4');
    expect(pendingCountGets(app)).toBe(1);
  });

  it('asks no count for a manager whom the server does not let approve', async () => {
    const app = setupTestApp();
    // A nonzero reply is ready on purpose, so a wrongly sent request would show up as a badge of 4
    // as well as in the request count.
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ total: 4, workflow: 0 }));
    await signInTestApp(
      app,
      meData(demoUsers.manager, { capabilities: { permissions: { can_approve_team: false } } }),
    );
    app.render(<ShellTabBar index={0} onSelect={jest.fn()} />);
    await settleQueries(app);
    expect(pendingCountGets(app)).toBe(0);
    expect(screen.queryByTestId('shell-tab-1-badge')).toBeNull();
  });

  it('hides the badge at 0', async () => {
    const app = setupTestApp();
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ total: 0, workflow: 0 }));
    await signInTestApp(app, meData(demoUsers.manager));
    app.render(<ShellTabBar index={0} onSelect={jest.fn()} />);
    await settleQueries(app);
    // One recorded request proves that the zero was really fetched, so the missing badge comes
    // from the value and not from a skipped load.
    expect(pendingCountGets(app)).toBe(1);
    expect(screen.queryByTestId('shell-tab-1-badge')).toBeNull();
  });

  it('reloads the pending counts when a manager taps tab 1, and on no other tap', async () => {
    const app = setupTestApp();
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ total: 1, workflow: 0 }));
    await signInTestApp(app, meData(demoUsers.manager));
    const onSelect = jest.fn();
    app.render(<ShellTabBar index={0} onSelect={onSelect} />);
    // The first load has to be counted before any tap; otherwise it could be mistaken for a
    // reload. The later total of 2 is this load plus the one caused by tab 1.
    await waitFor(() => expect(pendingCountGets(app)).toBe(1));
    fireEvent.press(screen.getByTestId('shell-tab-2'));
    fireEvent.press(screen.getByTestId('shell-tab-1'));
    await waitFor(() => expect(pendingCountGets(app)).toBe(2));
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('never reloads the counts for an employee', async () => {
    const { app, onSelect } = await renderBar(users.employee);
    fireEvent.press(screen.getByTestId('shell-tab-1'));
    // Gives a request started by the press time to be recorded before the count is checked.
    await act(async () => {});
    expect(pendingCountGets(app)).toBe(0);
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('keeps the shared snack above the bar while it is on screen', async () => {
    const { app } = await renderBar(users.employee);
    // The test renderer does no layout, so the bar's height has to be supplied by hand. The snack
    // then sits at 16 + 72 = 88 from the bottom.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 72 } } };
    fireEvent(screen.getByTestId('shell-tab-bar'), 'layout', layout);
    act(() => showAppSnack(app.services, 'ບັນທຶກແລ້ວ'));
    expect(screen.getByTestId('snack-frame')).toHaveStyle({ bottom: 16 + 72 });

    // Rendering an empty fragment unmounts the bar, which must give its 72 back: the next snack
    // sits at 16 again. Without that, screens with no bar would show the snack too high.
    act(() => screen.rerender(<></>));
    act(() => showAppSnack(app.services, 'ສົ່ງແລ້ວ'));
    expect(screen.getByTestId('snack-frame')).toHaveStyle({ bottom: 16 });
  });
});
