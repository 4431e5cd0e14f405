import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { capabilities, demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import type { TestApp } from '@test/test-app';

import { PayslipListScreen } from '../payslip-list-screen';
import { PayslipScreen } from '../payslip-screen';

type Json = Record<string, unknown>;

/**
 * Eight bullets, written out here instead of imported, so a change to the app's own mask shows up
 * as a failing test.
 */
const MASK = '••••••••';

// The router's test render would fake every timer; only the clock is faked.
beforeEach(() => setPhoneClock(new Date('2026-03-10T09:00:00+07:00')));
// Gives the real clock back, so the fixed date does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/** Waits until nothing loads; the router's render holds timers, so no timeout tick here. */
async function settleQueries(app: TestApp) {
  // Both conditions are needed: the loading placeholders must be gone and the query client must
  // have no fetch running. Hidden elements are included because a placeholder on a hidden screen
  // would otherwise be missed.
  await waitFor(() => {
    expect(
      screen.queryByTestId(/^(kv-page-skeleton|payslip-latest-loading|payslip-restoring)$/, {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    expect(app.services.queryClient.isFetching()).toBe(0);
  });
  // An empty act lets promise callbacks and state updates that are still queued run before the
  // test reads the screen.
  await act(async () => {});
}

/**
 * The month counts down as the id goes up: id 1 gives 13 − 1 = 12, so 2025-12, and id 5 gives
 * 2025-08. Ids from 1 to 12 therefore make valid months, newest first. The id is also added to the
 * earnings and the net pay, so 4,600,002 can only be slip 2.
 */
const slip = (id: number, extra: Json = {}): Json => ({
  id,
  month: `2025-${String(13 - id).padStart(2, '0')}`,
  month_label: `ເດືອນ ${13 - id}/2025`,
  total_earnings: 5_000_000 + id,
  total_deductions: 400_000,
  net_salary: 4_600_000 + id,
  status: 'paid',
  status_label: 'ຈ່າຍແລ້ວ',
  ...extra,
});
const listReply = (slips: Json[]) => okEnvelope({ year: 2025, count: slips.length, payslips: slips });

/**
 * Prints the id taken from the route, which lets a test prove that the pressed slip was the one
 * opened.
 */
function SlipStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="slip-page">{id}</Text>;
}

/**
 * The app's wrapper sits in the root layout, so screens reached by navigation share its services
 * too. It is kept apart from open() so that one app can be rendered twice, as the masking test
 * does.
 */
function renderAt(app: TestApp, url: string) {
  const Wrapper = app.wrapper;
  const Root = () => (
    <Wrapper>
      <Stack screenOptions={{ headerShown: false }} />
    </Wrapper>
  );
  return renderRouter(
    {
      _layout: Root,
      'payslip/index': PayslipScreen,
      'payslip/list': PayslipListScreen,
      'payslip/[id]': SlipStandIn,
    },
    { initialUrl: url },
  );
}

/**
 * An array is sent as a successful list, and a plain object as the body of a 422 answer. The reply
 * is set before rendering because the screen asks as it mounts.
 */
async function open(url: string, slips: Json[] | Json, user: Json = demoUsers.employee, caps?: Json) {
  const app = await signedInAs(user, caps);
  if (Array.isArray(slips)) app.engine.reply('GET', '/payslip/list', 200, listReply(slips));
  // A refusal, not a server fault: no retries to wait for.
  else app.engine.reply('GET', '/payslip/list', 422, slips);
  const result = renderAt(app, url);
  await settleQueries(app);
  return { app, result };
}

describe('PayslipListScreen', () => {
  it('sums the list and shows each slip as sent, opening its detail', async () => {
    const { result } = await open('/payslip/list', [
      slip(1, { month: '2025-01', status: 'approved', status_label: 'ອະນຸມັດແລ້ວ' }),
      slip(2, { month: '2024-12' }),
      slip(3, { month: '2025-3' }),
    ]);
    // The years are sorted before they are joined, so the text runs from 2024 to 2025 although the
    // first slip is from 2025.
    expect(screen.getByTestId('payslip-list-summary-title')).toHaveTextContent('ເງິນຮັບສຸດທິລວມ · 2024–2025');
    // 4,600,001 + 4,600,002 + 4,600,003 = 13,800,006, and divided by 3 slips that gives the
    // average of 4,600,002.
    expect(screen.getByTestId('payslip-list-total')).toHaveTextContent('13,800,006 ₭');
    expect(screen.getByTestId('payslip-list-count')).toHaveTextContent('3');
    expect(screen.getByTestId('payslip-list-average')).toHaveTextContent('4,600,002 ₭');
    expect(screen.getByTestId('payslip-list-badge-1')).toHaveTextContent('ມ.ກ.');
    // The month "2025-3" lacks its leading zero, so the badge shows a dash, yet its first four
    // characters still count towards the years in the title.
    expect(screen.getByTestId('payslip-list-badge-3')).toHaveTextContent('-');
    expect(within(screen.getByTestId('payslip-list-status-1')).getByText('ອະນຸມັດແລ້ວ')).toHaveStyle({
      color: '#D97706',
    });
    expect(within(screen.getByTestId('payslip-list-status-2')).getByText('ຈ່າຍແລ້ວ')).toHaveStyle({
      color: '#15803D',
    });
    const card = within(screen.getByTestId('payslip-list-card-2'));
    expect(card.getByText('+5,000,002 ₭')).toBeOnTheScreen();
    // The deduction is written with the true minus sign, not a hyphen, so a search for the hyphen
    // form would find nothing.
    expect(card.getByText('−400,000 ₭')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('payslip-list-card-2'));
    expect(await screen.findByTestId('slip-page')).toHaveTextContent('2');
    expect(result.getPathname()).toBe('/payslip/2');
  });

  it('shows the empty page with no summary', async () => {
    await open('/payslip/list', []);
    expect(screen.getByText('ຍັງບໍ່ມີປະຫວັດເງິນເດືອນ')).toBeOnTheScreen();
    expect(screen.queryByTestId('payslip-list-summary')).toBeNull();
  });

  // Only a non-empty text hint is shown, in brackets after the message. An empty hint or a number
  // adds no line at all.
  it.each([
    ['a text hint', { hint: 'ລອງໃໝ່ພາຍຫຼັງ' }, ['ເຊີບເວີຂັດຂ້ອງ', '(ລອງໃໝ່ພາຍຫຼັງ)']],
    ['an empty hint', { hint: '' }, ['ເຊີບເວີຂັດຂ້ອງ']],
    ['a hint that is not a text', { hint: 3 }, ['ເຊີບເວີຂັດຂ້ອງ']],
  ])('shows the failure with %s, then the list after a retry', async (_name, data, lines) => {
    const { app } = await open('/payslip/list', {
      success: false,
      error_code: 'VALIDATION_ERROR',
      message: 'ເຊີບເວີຂັດຂ້ອງ',
      data,
    });
    const error = screen.getByTestId('payslip-list-error');
    // The pattern matches each non-empty text in the error box, so the comparison also catches
    // stray lines such as empty brackets. The last line is the label of the retry button.
    expect(
      within(error)
        .getAllByText(/./)
        .map((n) => n.props.children),
    ).toEqual([...lines, 'ລອງໃໝ່']);

    app.engine.reply('GET', '/payslip/list', 200, listReply([slip(1)]));
    fireEvent.press(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    expect(await screen.findByTestId('payslip-list-card-1')).toBeOnTheScreen();
  });
});

describe('PayslipScreen', () => {
  const five = [1, 2, 3, 4, 5].map((id) => slip(id));

  it('heads the card with the first slip and lists the first three, opening each', async () => {
    const { result } = await open('/payslip', five);
    expect(screen.getByTestId('payslip-latest-month')).toHaveTextContent('ເດືອນ 12/2025');
    // The pattern ends in digits so that other ids with the same prefix, such as
    // payslip-recent-empty, are left out. Five slips were sent, so the result shows both the limit
    // of three and the order kept from the server.
    expect(screen.queryAllByTestId(/^payslip-recent-\d+$/).map((n) => n.props.testID)).toEqual([
      'payslip-recent-1',
      'payslip-recent-2',
      'payslip-recent-3',
    ]);
    fireEvent.press(screen.getByTestId('payslip-recent-2'));
    expect(await screen.findByTestId('slip-page')).toHaveTextContent('2');
    expect(result.getPathname()).toBe('/payslip/2');
  });

  it('masks every amount at first, shows them all on either eye, and keeps the choice', async () => {
    // Two slips keep the masks countable: three amounts on the latest card and one in each of the
    // two recent rows.
    const { app, result } = await open('/payslip', five.slice(0, 2));
    const latest = within(screen.getByTestId('payslip-latest'));
    expect(latest.getAllByText(MASK)).toHaveLength(3);
    expect(within(screen.getByTestId('payslip-recent-1')).getByText(MASK)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ສະແດງຈຳນວນເງິນ' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ສະແດງ' }));
    expect(screen.queryAllByText(MASK)).toEqual([]);
    expect(screen.getByTestId('payslip-latest-amount')).toHaveTextContent('4,600,001 ₭');
    expect(within(screen.getByTestId('payslip-recent-2')).getByText('4,600,002 ₭')).toBeOnTheScreen();
    // The eye that was not pressed now offers to hide the amounts, so the two buttons act on one
    // shared choice.
    expect(screen.getByRole('button', { name: 'ເຊື່ອງຈຳນວນເງິນ' })).toBeOnTheScreen();

    // The tab's screen goes away and comes back: the choice is the app run's.
    result.unmount();
    // Renders the same app again rather than a new one: the choice lives in its services, which
    // outlast the unmounted screen.
    renderAt(app, '/payslip');
    await settleQueries(app);
    expect(screen.queryAllByText(MASK)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ເຊື່ອງຈຳນວນເງິນ' }));
    // All amounts are masked again: 3 on the card + 2 in the rows = 5.
    expect(screen.getAllByText(MASK)).toHaveLength(5);
  });

  it('shows an empty list without figures, and the detail button opens the list', async () => {
    const { result } = await open('/payslip', []);
    const latest = within(screen.getByTestId('payslip-latest'));
    expect(latest.getByText('ຍັງບໍ່ມີຂໍ້ມູນ')).toBeOnTheScreen();
    expect(latest.getByText('ເດືອນຫຼ້າສຸດ —')).toBeOnTheScreen();
    // With no amounts to reveal, the card has no eye button either.
    expect(latest.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('payslip-latest-figures')).toBeNull();
    expect(screen.getByTestId('payslip-recent-empty')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('payslip-open-detail'));
    expect(await screen.findByTestId('payslip-list')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/payslip/list');
  });

  // A null list stands for the failed load, which open() then receives as an error body. The
  // detail button needs a latest slip to go to, and without one it leads to the list.
  it.each([
    ['the latest slip when loaded', five, '/payslip/1'],
    ['the list after a failed load', null, '/payslip/list'],
  ])('the detail button opens %s', async (_name, slips, path) => {
    const { result } = await open(
      '/payslip',
      slips ?? { success: false, error_code: 'VALIDATION_ERROR', message: 'ເຊີບເວີຂັດຂ້ອງ' },
    );
    if (slips === null) {
      expect(within(screen.getByTestId('payslip-latest-error')).getByText('ເຊີບເວີຂັດຂ້ອງ')).toBeOnTheScreen();
      expect(screen.getByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('payslip-open-detail'));
    await screen.findByTestId(slips ? 'slip-page' : 'payslip-list');
    expect(result.getPathname()).toBe(path);
  });

  it('opens the list from "see all"', async () => {
    const { result } = await open('/payslip', five);
    fireEvent.press(screen.getByRole('button', { name: 'ເບິ່ງທັງໝົດ' }));
    expect(await screen.findByTestId('payslip-list-summary')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/payslip/list');
  });

  it.each([
    ['without the approval right', capabilities({}, { can_approve_team: false }), []],
    [
      'with the approval right',
      capabilities({}, { can_approve_team: true }),
      ['ສັນຍາໝົດອາຍຸ 30 ວັນ', 'ເຄື່ອງມື Admin / HR', 'ເຂົ້າອະນຸມັດ'],
    ],
  ])('gives a blank employee code the admin view %s, asking no payslips', async (_name, caps, buttons) => {
    // The code is two spaces, which counts as blank. Five slips are scripted all the same, so the
    // zero requests below come from the view not asking rather than from an empty reply.
    const { app } = await open(
      '/payslip',
      five,
      { ...demoUsers.hr, role: 'hr_assistant', employee_code: '  ' },
      caps,
    );
    const view = within(screen.getByTestId('payslip-admin'));
    expect(view.getByText('ແຖບເງິນເດືອນ')).toBeOnTheScreen();
    // Without the approval right the expected list is empty, so the admin view must then hold no
    // button at all.
    expect(view.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    expect(app.engine.requestsTo('GET', '/payslip/list')).toHaveLength(0);
  });
});
