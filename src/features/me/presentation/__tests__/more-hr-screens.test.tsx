/*
 * Runs the performance, onboarding, assets and policies screens against scripted replies. The open
 * helper signs in, sets the reply for one path, renders the screen and waits for its queries; the
 * tests then read the texts and, where a screen sends something, the queries and bodies the engine
 * recorded. A later reply for the same path replaces the earlier one, which is how a second load
 * gets other data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { MyAssetsScreen } from '../my-assets-screen';
import { OnboardingScreen } from '../onboarding-screen';
import { PerformanceScreen } from '../performance-screen';
import { PoliciesScreen } from '../policies-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  // New functions are made at each call, so these tests cannot look at navigation through them.
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
}));

type Json = Record<string, unknown>;

beforeAll(loadIconFonts);

/**
 * Each call makes an app of its own, so a test may open a screen twice with different data; the
 * screen object then follows the latest render.
 */
async function open(element: React.ReactElement, path: string, data: unknown): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', path, 200, okEnvelope(data));
  app.render(element);
  await settleQueries(app);
  return app;
}

describe('PerformanceScreen', () => {
  // The first KPI lies above 100 percent and the second has no achievement at all, the two edges
  // of the progress bar. The extra fields come last and replace the defaults.
  const period = (name: string, extra: Json = {}): Json => ({
    period: name,
    periods: ['2026-H1', '2025-H2'],
    avg_score: 87,
    rating: 3,
    appraisal_status: 'pending_review',
    weight_total: 99.95,
    kpis: [{ title: 'ຍອດຂາຍ', weight: 50, achievement_percentage: 130 }, { title: 'ລູກຄ້າ', weight: 50 }],
    ...extra,
  });

  it('asks with no period first, then for the one chosen', async () => {
    const app = await open(<PerformanceScreen />, '/performance/mine', period('2026-H1'));
    // With no period chosen the query stays empty, and the service decides which period it answers
    // with.
    expect(app.engine.requestsTo('GET', '/performance/mine')[0]?.query).toEqual({});
    expect(screen.getByTestId('performance-score')).toHaveTextContent('87.0%');
    // The status is not shown as sent: "pending_review" reads as the Lao word for a draft.
    expect(screen.getByTestId('performance-status')).toHaveTextContent('ຮ່າງ');
    expect(screen.getByText('ນ້ຳໜັກ 50% · 130%')).toBeOnTheScreen();
    expect(screen.getByText('ນ້ຳໜັກ 50% · —%')).toBeOnTheScreen();
    const bars = screen.getAllByTestId('performance-kpi-bar');
    // The bar is held within 0 to 100 while the text is not: 130 fills it to 100 beside "130%",
    // and a missing percentage gives 0 beside "—%".
    expect(bars.map((bar) => bar.props.accessibilityValue.now)).toEqual([100, 0]);

    // Must be in place before the choice, since picking a period sends the next request.
    app.engine.reply('GET', '/performance/mine', 200, okEnvelope(period('2025-H2', { kpis: [] })));
    // The field's press waits for its dialog: only the tap is awaited.
    act(() => {
      fireEvent.press(screen.getByTestId('performance-period'));
    });
    const item = await screen.findByText('2025-H2');
    await act(async () => {
      fireEvent.press(item);
    });
    await settleQueries(app);
    // Compares the whole list of requests, so an extra load or a period sent too early would fail
    // here.
    expect(app.engine.requestsTo('GET', '/performance/mine').map((r) => r.query)).toEqual([{}, { period: '2025-H2' }]);
    expect(await screen.findByText('ຍັງບໍ່ມີ KPI ໃນຊ່ວງນີ້')).toBeOnTheScreen();
  });

  it('shows no choice for a period not offered, and no field without periods', async () => {
    // 2024-H2 is the current period of the reply but is missing from its list of periods, so the
    // field stays without a choice.
    await open(<PerformanceScreen />, '/performance/mine', period('2024-H2'));
    expect(within(screen.getByTestId('performance-period')).queryByText('2024-H2')).not.toBeOnTheScreen();
    await open(<PerformanceScreen />, '/performance/mine', period('2024-H2', { periods: [] }));
    expect(screen.queryByTestId('performance-period')).not.toBeOnTheScreen();
  });
});

describe('OnboardingScreen', () => {
  // The numbers disagree on purpose: 1 of 5 would be 20 percent, so reading 33 proves that the
  // percentage comes from the service and is not worked out on the device.
  const reply = (tasks: Json[]) => ({ total_tasks: 5, completed_count: 1, progress_pct: 33, tasks });

  it("shows the service's percentage, ticks an item without a status and leaves a completed one alone", async () => {
    const app = await open(
      <OnboardingScreen />,
      '/onboarding/mine',
      reply([{ checklist_id: 7, task_name: 'ເຊັນສັນຍາ' }, { checklist_id: 8, task_name: 'ຮັບບັດ', status: 'completed' }]),
    );
    expect(screen.getByText('ຄວາມຄືບໜ້າ 33%')).toBeOnTheScreen();
    expect(screen.getByText('1/5 ລາຍການ')).toBeOnTheScreen();
    app.engine.reply('POST', '/onboarding/complete', 200, okEnvelope(reply([])));
    // Task 8 is completed already; its press must leave no trace among the posts compared below.
    fireEvent.press(screen.getByTestId('onboarding-task-8-box'));
    // Both presses happen inside one act, before the reply to the first can be handled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-task-7-box'));
      // A second tap while the first is on its way posts again.
      fireEvent.press(screen.getByTestId('onboarding-task-7-box'));
    });
    await settleQueries(app);
    expect(app.engine.requestsTo('POST', '/onboarding/complete').map((r) => r.json)).toEqual([
      { checklist_id: 7 },
      { checklist_id: 7 },
    ]);
    // After a tick the list is asked for again, on top of the first load.
    expect(app.engine.requestsTo('GET', '/onboarding/mine').length).toBeGreaterThan(1);
  });

  // A refusal brings its own message. A successful reply whose data is a list cannot be read as
  // progress, so the general save failure is shown instead.
  it.each([
    ['a refusal: its message', (app: TestApp) => void app.engine.reply('POST', '/onboarding/complete', 404, { success: false, message: 'ບໍ່ພົບລາຍການ' }), 'ບໍ່ພົບລາຍການ'],
    ['a reply that is no object: the save failure', (app: TestApp) => void app.engine.reply('POST', '/onboarding/complete', 200, okEnvelope([])), 'ບັນທຶກບໍ່ສຳເລັດ'],
  ])('reports a failed tick with %s', async (_name, spoil, text) => {
    const app = await open(<OnboardingScreen />, '/onboarding/mine', reply([{ checklist_id: 7, task_name: 'ເຊັນສັນຍາ' }]));
    // Comes after the opening: the list itself loads well, and only the tick fails.
    spoil(app);
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-task-7-box'));
    });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('MyAssetsScreen', () => {
  it('joins the line with the status as sent and the assigned date, and shows the empty text', async () => {
    await open(<MyAssetsScreen />, '/assets/mine', {
      assets: [{ asset_name: 'ໂນດບຸກ', asset_code: 'LT-1', asset_type: 'ຄອມ', status: 'ໃຊ້ງານ', assigned_date: '2025-06-02', is_active: 1 }],
    });
    // The pattern is tied to the start of the line and stops after the day, so the wording of the
    // month is left open.
    expect(within(screen.getByTestId('asset-LT-1')).getByText(/^ຄອມ · LT-1 · ໃຊ້ງານ · 2 /)).toBeOnTheScreen();
    // A reply without the assets key counts as an empty list, not as a failure.
    await open(<MyAssetsScreen />, '/assets/mine', {});
    expect(screen.getByText('ຍັງບໍ່ມີຊັບສິນທີ່ມອບໝາຍ')).toBeOnTheScreen();
  });
});

describe('PoliciesScreen', () => {
  it('draws the plain text and each section only when it holds something', async () => {
    // Each entry sits at an edge: an empty Lao company name, a shift without times, an OT policy
    // without rates, a fine with a fraction, a "show" that is text instead of a boolean, and a
    // weekly rest day of blanks.
    await open(<PoliciesScreen />, '/policies/list', {
      company: { name_lo: '', name_en: 'Demo Co.' },
      custom_policies: { html: '<p>ກົດ 1</p><p>ກົດ 2</p>' },
      ot_policy: { mode: 'auto', mode_label: 'ອັດຕະໂນມັດ' },
      shifts: [{ name: 'ກະເຊົ້າ' }],
      leave_types: [{ name: 'ລາພັກປະຈຳປີ', days_per_year: 15 }],
      penalties: { late_per_minute: 2500.5 },
      discipline: { show: 'true', items: ['ມາຊ້າ'] },
      weekly_off: '  ',
    });
    // The English name does not step in for an empty Lao one.
    expect(screen.queryByText('Demo Co.')).not.toBeOnTheScreen();
    expect(screen.getByTestId('policies-text')).toHaveTextContent('ກົດ 1\nກົດ 2');
    // The reply holds no rates, so these three are the defaults of the screen.
    expect(within(screen.getByTestId('policies-ot')).getByText('x1.5 / x2.5 / x2.5')).toBeOnTheScreen();
    expect(within(screen.getByTestId('policies-shifts')).getByText('--:-- – --:--')).toBeOnTheScreen();
    expect(within(screen.getByTestId('policies-leave-types')).getByText('15 ວັນ/ປີ')).toBeOnTheScreen();
    // The fine is rounded to whole kip: 2500.5 becomes 2501.
    expect(within(screen.getByTestId('policies-fines')).getByText('ມາຊ້າ: 2501 ₭ / ນາທີ')).toBeOnTheScreen();
    // The text 'true' does not switch the discipline section on even though it has an item, and
    // blanks count as no rest day.
    for (const hidden of ['policies-discipline', 'policies-weekly-off'])
      expect(screen.queryByTestId(hidden)).not.toBeOnTheScreen();
  });

  it('shows a failed load as text alone', async () => {
    const app = await signedInAs();
    // An amount sent as text is not converted: the whole reply is refused and the load counts as
    // failed, in spite of the 200.
    app.engine.reply('GET', '/policies/list', 200, okEnvelope({ penalties: { late_per_minute: '5000' } }));
    app.render(<PoliciesScreen />);
    await settleQueries(app);
    expect(screen.getByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('ລອງໃໝ່')).not.toBeOnTheScreen());
  });
});
