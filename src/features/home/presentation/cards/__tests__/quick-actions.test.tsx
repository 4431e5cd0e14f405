/*
 * Renders the home quick actions for several kinds of signed-in user and checks the accessibility
 * labels of the buttons. Each test signs in, registers the dashboard reply and only then renders,
 * so the answer is in place before the component can ask for it. Two of the tests also check the
 * request log, which tells a missing badge apart from a dashboard that was never requested.
 */
import { screen, within } from '@testing-library/react-native';

import {
  capabilities,
  dashboardReply,
  demoUsers,
  managerCaps,
  signedInAs,
} from '@test/fixtures/home-fixtures';
import { settleQueries } from '@test/settle';

import { QuickActions } from '../quick-actions';

/**
 * Screen order matters, since toEqual compares position by position. A count arrives as a suffix
 * of its button's label, as in "ແກ້ໄຂເວລາ 3".
 */
const labels = () =>
  within(screen.getByTestId('quick-actions'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

/**
 * Two blanks instead of an empty string, so the row that uses it passes only if a blank code
 * counts as no code.
 */
const noLink = { employee_code: '  ' };
const approve = capabilities({}, { can_approve_team: true });

describe('QuickActions', () => {
  it.each([
    ['an employee', demoUsers.employee, capabilities(), ['ລົງເວລາ', 'ຂໍລາພັກ', 'ໃບແຈ້ງເງິນເດືອນ', 'ປະຫວັດເວລາ']],
    [
      'a manager',
      demoUsers.manager,
      managerCaps,
      ['ລົງເວລາໃຫ້ພະນັກງານ', 'ແກ້ໄຂເວລາ 3', 'ລາຍງານເວລາ', 'ແຈ້ງການພາຍໃນ'],
    ],
    [
      'HR (kind adminHr)',
      demoUsers.hr,
      capabilities(),
      ['ລົງເວລາໃຫ້ພະນັກງານ', 'ແກ້ໄຂເວລາ 3', 'ລາຍງານເວລາ', 'ແຈ້ງການພາຍໃນ'],
    ],
    ['a general manager', { ...demoUsers.manager, role: 'gm' }, managerCaps, ['ລາຍງານເວລາ', 'ແຈ້ງການພາຍໃນ']],
    [
      'an HR assistant who approves for a team',
      { ...demoUsers.employee, role: 'hr_assistant' },
      approve,
      ['ລົງເວລາ', 'ຂໍລາພັກ', 'ໃບແຈ້ງເງິນເດືອນ', 'ລາຍງານເວລາ'],
    ],
    [
      'an HR assistant who approves, without an employee code',
      { ...demoUsers.employee, role: 'hr_assistant', ...noLink },
      approve,
      ['ລົງເວລາໃຫ້ພະນັກງານ', 'ແກ້ໄຂເວລາ 3', 'ລາຍງານເວລາ', 'ແຈ້ງການພາຍໃນ'],
    ],
  ])('for %s', async (_, user, caps, expected) => {
    const app = await signedInAs(user, caps);
    app.engine.reply('GET', '/admin/dashboard', 200, dashboardReply({ incomplete_month: 3 }));
    app.render(<QuickActions />);
    await settleQueries(app);
    expect(labels()).toEqual(expected);
    // The announcements button marks the rows that load the dashboard. The general manager shows
    // no count, yet one request is still expected.
    const asksDashboard = expected.includes('ແຈ້ງການພາຍໃນ');
    expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(asksDashboard ? 1 : 0);
  });

  it.each([
    ['the home switch is off', dashboardReply({ incomplete_month: 3 }, false), 200],
    ['the dashboard fails', { success: false, error_code: 'SERVER_ERROR', message: 'x' }, 400],
  ])('puts no badge on "ແກ້ໄຂເວລາ" when %s', async (_, reply, status) => {
    const app = await signedInAs(demoUsers.manager, managerCaps);
    app.engine.reply('GET', '/admin/dashboard', status, reply);
    app.render(<QuickActions />);
    await settleQueries(app);
    expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(1);
    // toContain needs an equal element, so a label with a count after it would fail here.
    expect(labels()).toContain('ແກ້ໄຂເວລາ');
    expect(screen.queryByTestId('quick-action-badge')).toBeNull();
  });

  it('writes 100 or more as "99+"', async () => {
    const app = await signedInAs(demoUsers.manager, managerCaps);
    app.engine.reply('GET', '/admin/dashboard', 200, dashboardReply({ incomplete_month: 100 }));
    app.render(<QuickActions />);
    // findByText retries until the reply has been rendered, so this test needs no settleQueries.
    expect(await screen.findByText('99+')).toBeOnTheScreen();
  });
});
