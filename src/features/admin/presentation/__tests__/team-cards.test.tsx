/*
 * Tests three home cards that draw on one team dashboard reply, first stacked together and then
 * one at a time. `managerApp` signs in a manager and queues the dashboard and pending-count
 * replies but does not render, so a test can still replace a reply before the cards mount. The
 * stacked tests cover what the cards share: who sees them, the home switch, the single request and
 * the common retry. The later groups check the texts, sums and colours of a single card.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  capabilities,
  dashboardReply,
  demoUsers,
  managerCaps,
  okEnvelope,
  signedInAs,
} from '@test/fixtures/home-fixtures';
import { settleQueries } from '@test/settle';

import { TeamApprovalPendingCard } from '../team-approval-pending-card';
import { TeamDashboardCard } from '../team-dashboard-card';
import { TeamScanStatusCard } from '../team-scan-status-card';

/**
 * `StyleSheet.flatten` merges nested style arrays, so the colour found is the one that finally
 * applies. The lookup throws unless exactly one element has the text.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The numbers are chosen to work together: 10 active less 2 off and 1 on leave leaves 7 people
 * expected to scan, of whom 5 are present.
 */
const snapshot = {
  employees_active: 10,
  present_today: 5,
  absent_today: 2,
  late_today: 1,
  on_leave_today: 1,
  dayoff_today: 2,
  incomplete_today: 0,
  pending_leave: 3,
  pending_total: 3,
};

/**
 * The approvals endpoint adds 2 shift swaps and 1 workflow step to whatever the snapshot says is
 * pending. `reply` and `status` affect the dashboard endpoint alone.
 */
async function managerApp(reply: unknown = dashboardReply(snapshot), status = 200) {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  app.engine.reply('GET', '/admin/dashboard', status, reply);
  app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ shift_swap: 2, workflow: 1 }));
  return app;
}

function stack() {
  return (
    <>
      <TeamApprovalPendingCard />
      <TeamDashboardCard />
      <TeamScanStatusCard />
    </>
  );
}

describe('team cards: who sees them', () => {
  it('show nothing and ask nothing for a session that may not approve for a team', async () => {
    const app = await signedInAs(demoUsers.employee, capabilities());
    app.render(stack());
    // An empty async `act` lets effects and resolved promises run. Without it the checks below
    // could pass merely because nothing had happened yet.
    await act(async () => {});
    for (const id of ['team-dashboard-card', 'team-approval-card', 'team-scan-card']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(0);
  });

  // The switch must be strictly true to show the cards: the string "true" hides them just as
  // false, 0 and null do.
  it.each([false, 0, 'true', null])('show nothing when the home switch is %j', async (home) => {
    const app = await managerApp(dashboardReply(snapshot, home));
    app.render(stack());
    // The dashboard card's loading frame goes once the counts are in.
    await waitForElementToBeRemoved(() => screen.getByTestId('team-dashboard-card'));
    // These checks come after the removal because the two cards are also absent while loading, so
    // testing earlier would prove nothing about the switch.
    expect(screen.queryByTestId('team-approval-card')).toBeNull();
    expect(screen.queryByTestId('team-scan-card')).toBeNull();
  });

  it('share one dashboard load between the three cards', async () => {
    const app = await managerApp();
    app.render(stack());
    expect(await screen.findByTestId('team-scan-card')).toBeOnTheScreen();
    // The scan card is drawn from the reply, so by now the load has finished and a separate
    // request per card would have been counted.
    expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(1);
  });
});

describe('TeamDashboardCard', () => {
  it('shows a spinner in its frame while loading, and only it of the three', async () => {
    const app = await signedInAs(demoUsers.manager, managerCaps);
    // The request is never answered, which keeps the cards in their loading state. `held: 1` tells
    // the settling helper to expect that one open request instead of waiting for it.
    app.engine.hang('GET', '/admin/dashboard');
    app.render(stack());
    await settleQueries(app, { held: 1 });
    expect(screen.getByText('ສະຖານະມື້ນີ້')).toBeOnTheScreen();
    expect(screen.queryByTestId('team-scan-card')).toBeNull();
    expect(screen.queryByTestId('team-approval-card')).toBeNull();
  });

  // The two cases fail in different ways: a 403 that brings its own message, and a 200 whose count
  // is a word instead of a number. The second must end in the general failure text, not in a
  // half-filled card.
  it.each([
    [
      'the service\u2019s message',
      { success: false, error_code: 'FORBIDDEN', message: 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ' },
      403,
      'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ',
    ],
    [
      '"ໂຫຼດບໍ່ສຳເລັດ" for a reply it cannot read',
      okEnvelope({ snapshot: { present_today: 'five' } }),
      200,
      'ໂຫຼດບໍ່ສຳເລັດ',
    ],
  ])('reports a failure with %s and a retry that reloads every card', async (_, reply, status, message) => {
    const app = await managerApp(reply, status);
    app.render(stack());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('team-scan-card')).toBeNull();
    // The good reply has to be queued before the press, since the retry sends its request at once.
    // Only one button is pressed, yet the scan card appears too, because the cards share the load.
    app.engine.reply('GET', '/admin/dashboard', 200, dashboardReply(snapshot));
    fireEvent.press(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    expect(await screen.findByTestId('team-scan-card')).toBeOnTheScreen();
    expect(screen.getByText('ມາວຽກ')).toBeOnTheScreen();
  });

  it('shows the six counts in their colours, with the server\u2019s absent label', async () => {
    // The label is padded on purpose: the tile below is looked up as "ຂາດວຽກ 2", so the blanks
    // must be trimmed.
    const app = await managerApp(dashboardReply({ ...snapshot, absent_label: ' ຂາດວຽກ ' }));
    app.render(<TeamDashboardCard />);
    const card = await screen.findByTestId('team-dashboard-card');
    // The card's frame already exists while loading, so finding the card is not enough; this waits
    // for the tiles.
    await within(card).findByText('ມາວຽກ');
    const tiles = [
      ['ມາວຽກ 5', '#16A34A'],
      ['ຂາດວຽກ 2', '#EF4444'],
      ['ມາຊ້າ 1', '#F59E0B'],
      ['ລາພັກມື້ນີ້ 1', '#0EA5E9'],
      ['ມື້ພັກ / ບໍ່ມີກະ 2', '#64748B'],
      ['ບັນທຶກບໍ່ຄົບ 0', '#06B6D4'],
    ];
    for (const [name, color] of tiles) {
      const tile = screen.getByRole('button', { name });
      // The count is the last word of the accessible name. Splitting on blanks works even for
      // "ມື້ພັກ / ບໍ່ມີກະ 2", whose label contains blanks itself.
      const count = within(tile).getByText(name.split(' ').pop() ?? '');
      expect(StyleSheet.flatten(count.props.style).color).toBe(color);
    }
    // The snapshot has no `contracts_expiring_30d`, and a missing count must leave the row out.
    expect(screen.queryByTestId('team-contracts-row')).toBeNull();
  });

  it('names the absent group "ຍັງບໍ່ບັນທຶກ" without a label and adds the contracts row from 1', async () => {
    // One expiring contract is the smallest number that brings up the row. The other counts are
    // left out of this snapshot, and the card still has to render.
    const app = await managerApp(dashboardReply({ absent_today: 4, contracts_expiring_30d: 1 }));
    app.render(<TeamDashboardCard />);
    expect(await screen.findByRole('button', { name: 'ຍັງບໍ່ບັນທຶກ 4' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ສັນຍາໝົດອາຍຸໃນ 30 ວັນ 1' })).toBeOnTheScreen();
  });
});

describe('TeamApprovalPendingCard', () => {
  it('adds the approvals counts to the snapshot and shows one chip per waiting kind', async () => {
    const app = await managerApp();
    app.render(<TeamApprovalPendingCard />);
    // 3 leave + 2 shift swaps + 1 workflow step.
    expect(await screen.findByText('ທັງໝົດ 6 ລາຍການ — ແຕະເພື່ອເບິ່ງ')).toBeOnTheScreen();
    expect(screen.getByText('ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ')).toBeOnTheScreen();
    // The total is also drawn as a text of its own, apart from the sentence above, and an exact
    // match finds only that one.
    expect(colorOf('6')).toBe('#EA580C');
    expect(colorOf('ລາພັກ 3')).toBe('#EF4444');
    expect(colorOf('ສະຫຼັບກະ 2')).toBe('#0891B2');
  });

  it('is the all-clear card when nothing waits, also when the counts fail', async () => {
    // Both sources must be empty for the all-clear: the snapshot is set to zero here, and the
    // failing approvals request below has to count as zero instead of blocking the card.
    const app = await managerApp(dashboardReply({ ...snapshot, pending_leave: 0, pending_total: 0 }));
    app.engine.reply('GET', '/approvals/pending-count', 500, 'oops');
    app.render(<TeamApprovalPendingCard />);
    expect(await screen.findByText('ດີຫຼາຍ! ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ')).toBeOnTheScreen();
    expect(colorOf('ດີຫຼາຍ! ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ')).toBe('#166534');
  });
});

describe('TeamScanStatusCard', () => {
  // The 7 is derived, not sent: 10 active − 2 off − 1 on leave. With 5 present, 5 / 7 is 71.43
  // percent, shown as 71%; with 7 present the card changes its title, line and colour.
  it.each([
    [7, 'ສະແກນຄົບແລ້ວມື້ນີ້', 'ພະນັກງານທີ່ຄວນບັນທຶກເວລາໄດ້ສະແກນຄົບແລ້ວ', '100%', '#16A34A', '7 / 7 ຄົນ'],
    [5, 'ຕິດຕາມສະຖານະການສະແກນ', 'ບັນທຶກແລ້ວ 5 ຈາກ 7 ຄົນ', '71%', '#2563EB', '5 / 7 ຄົນ'],
  ])('with %i of 7 in: %s', async (present, title, line, percent, color, footer) => {
    const app = await managerApp(
      dashboardReply({ employees_active: 10, dayoff_today: 2, on_leave_today: 1, present_today: present }),
    );
    app.render(<TeamScanStatusCard />);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(colorOf(title)).toBe(color);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(colorOf(percent)).toBe(color);
    expect(screen.getByText(footer)).toBeOnTheScreen();
    // The bar keeps the unrounded share, about 71.43% for 5 of 7, while only the printed
    // percentage is rounded.
    expect(StyleSheet.flatten(screen.getByTestId('team-scan-bar').props.style).width).toBe(
      `${(present / 7) * 100}%`,
    );
  });
});
