/*
 * Runs the salary hub screen against scripted server replies, and checks the status colour and
 * employee choice helpers directly. Most screen tests go through one opener that signs a user in,
 * scripts both payroll replies, renders and lets the queries settle. The tests then read back what
 * was drawn, what was requested and what was pushed. The clock, the picker mock and the record of
 * pushes are shared, so they are set afresh before each test; expected months and date limits rest
 * on that fixed clock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { Palette } from '@/core/theme/palette';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { clearPushes, pushedPaths } from '@test/router-stub';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';
import { translatorFor } from '@test/translators';

import { AdminPayrollPreviewEmployee } from '../../domain/admin-payroll';
import { AdminSalaryHubScreen, employeeChoices, payrollStatusColor } from '../admin-salary-hub-screen';

// Jest hoists this call above the imports, so the factory has to require the stub itself; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('@test/router-stub').stackWithRouter(0));
jest.mock('@/core/widgets/pickers/kv-date-picker', () => ({ showKvDatePicker: jest.fn() }));

const pickDate = jest.mocked(showKvDatePicker);

type Json = Record<string, unknown>;

/**
 * The status doubles as its own label, and extra is spread last so that a caller can override a
 * default.
 */
const slip = (id: number, status: string, extra: Json = {}): Json => ({
  id,
  status,
  status_label: status,
  employee_code: `EMP${id}`,
  full_name: `ພະນັກງານ ${id}`,
  department: 'ຂາຍ',
  net_salary: 4_500_000,
  ...extra,
});

const option = (id: number, base: number): Json => ({
  id,
  employee_code: `EMP${id}`,
  full_name: `ພະນັກງານ ${id}`,
  base_salary: base,
});

/**
 * The figures add up: 4,000,000 + 5,000,000 gives the base total, and 750,000 more gives
 * 9,750,000. One employee's base differs from both totals, so a test can tell which source a shown
 * sum came from.
 */
const PREVIEW: Json = {
  source: 'estimate',
  summary: { employees: 2, base_total: 9_000_000, ot_allow_total: 750_000, grand_total: 9_750_000 },
  incomplete_month: 4,
  employee_options: [option(1, 4_000_000), option(2, 5_000_000)],
};

beforeAll(loadIconFonts);
beforeEach(() => {
  // Months count from zero here, so this is 15 January 2025. A day in mid-month lets the tests see
  // whether a date was moved to the first.
  setPhoneClock(new Date(2025, 0, 15, 9, 0));
  // A reset also drops queued one-time answers, so a date left unused by one test cannot reach the
  // next.
  pickDate.mockReset();
  clearPushes();
});
afterEach(() => jest.useRealTimers());

/**
 * The default list claims 12 people but carries three rows, which shows whether the header uses
 * the server's count or the number of rows.
 */
async function open({
  list = {
    count: 12,
    summary: { net_total: 0 },
    items: [slip(1, 'paid'), slip(2, 'approved'), slip(3, 'PAID')],
  },
  preview = PREVIEW,
  user = demoUsers.hr,
}: { list?: Json; preview?: Json; user?: Json } = {}): Promise<TestApp> {
  const app = await signedInAs(user, managerCaps);
  // Both replies are in place before the render, because the screen may ask as soon as it mounts.
  app.engine.reply('GET', '/admin/payroll-list', 200, okEnvelope(list));
  app.engine.reply('GET', '/admin/payroll-preview', 200, okEnvelope(preview));
  app.render(<AdminSalaryHubScreen now={() => new Date()} />);
  await settleQueries(app);
  return app;
}

/**
 * Gives one month per request in the order sent, so comparing the whole array also catches a
 * repeated or surplus request.
 */
const months = (app: TestApp, path: string) =>
  app.engine.requestsTo('GET', path).map((r) => r.query['month']);

describe('AdminSalaryHubScreen', () => {
  it('opens on this month: the run with its header, rows and pills, each row opening its slip', async () => {
    const app = await open();
    expect(months(app, '/admin/payroll-list')).toEqual(['2025-01']);
    expect(screen.getByTestId('salary-hub-total')).toHaveTextContent('ທັງໝົດ 12 ຄົນ · 0 ₭');
    expect(screen.getAllByTestId(/^salary-hub-slip:/)).toHaveLength(3);
    expect(screen.getByTestId('salary-hub-month')).toHaveTextContent(/2025/);
    // The third slip is "PAID" in capitals and gets the amber tint, not the green of "paid": the
    // status is matched with its exact case.
    for (const [id, color] of [
      [1, 'rgba(22, 163, 74, 0.12)'],
      [2, 'rgba(14, 165, 233, 0.12)'],
      [3, 'rgba(245, 158, 11, 0.12)'],
    ] as const) {
      expect(screen.getByTestId(`salary-hub-status:${id}`)).toHaveStyle({ backgroundColor: color });
    }
    fireEvent.press(screen.getByTestId('salary-hub-slip:2'));
    // The second press imitates a quick double tap; the single path expected below shows that it
    // opens no second screen.
    fireEvent.press(screen.getByTestId('salary-hub-slip:2'));
    expect(pushedPaths()).toEqual(['/admin/payroll/slip/2']);
  });

  it('says so when the month has no run yet', async () => {
    // This reply has neither a count nor a summary, and the header is then left out instead of
    // showing zeros.
    await open({ list: { items: [] } });
    expect(
      within(screen.getByTestId('salary-hub-empty')).getByText('ຍັງບໍ່ມີລາຍການເງິນເດືອນເດືອນນີ້'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('salary-hub-total')).not.toBeOnTheScreen();
  });

  it('estimates the month, for everyone or one employee, and links the incomplete records', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('salary-hub-tab:estimate'));
    await screen.findByTestId('salary-hub-estimate');
    expect(months(app, '/admin/payroll-preview')).toEqual(['2025-01']);
    // The patterns pin the day and the year and leave the translated month name open: 1 to 31
    // January 2025.
    expect(screen.getByTestId('salary-hub-period-start')).toHaveTextContent(/^.*1 .* 2025$/);
    expect(screen.getByTestId('salary-hub-period-end')).toHaveTextContent(/31 .* 2025$/);
    expect(screen.getByTestId('salary-hub-sum:employees')).toHaveTextContent('ພະນັກງານ2 ຄົນ');
    expect(screen.getByTestId('salary-hub-sum:grand')).toHaveTextContent('ຍອດລວມ9,750,000 ₭');
    expect(screen.queryByTestId('salary-hub-source')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('salary-hub-employee'));
    fireEvent.press(await screen.findByText('ພະນັກງານ 2 (EMP2)'));
    // For employee 2 the sums come from the chosen option: one person, no overtime or allowance,
    // and a grand total equal to the base salary of 5,000,000.
    await waitFor(() =>
      expect(screen.getByTestId('salary-hub-sum:employees')).toHaveTextContent('ພະນັກງານ1 ຄົນ'),
    );
    expect(screen.getByTestId('salary-hub-sum:ot')).toHaveTextContent('ໂອທີ / ເບ້ຍລ້ຽງ0 ₭');
    expect(screen.getByTestId('salary-hub-sum:grand')).toHaveTextContent('ຍອດລວມ5,000,000 ₭');

    fireEvent.press(screen.getByTestId('salary-hub-incomplete'));
    fireEvent.press(screen.getByTestId('salary-hub-manual-checkin'));
    expect(pushedPaths()).toEqual(['/admin/roster?status=incomplete_month', '/admin/manual-checkin']);
  });

  it('keeps only the year and month of a picked date, within January 2020 to the end of next year', async () => {
    const app = await open();
    // Month 1 is February, so the picker answers 20 February 2024; the next request carries
    // 2024-02 and the day is lost.
    pickDate.mockResolvedValueOnce(new Date(2024, 1, 20));
    fireEvent.press(screen.getByTestId('salary-hub-month'));
    await waitFor(() => expect(months(app, '/admin/payroll-list')).toEqual(['2025-01', '2024-02']));
    // The second argument holds the picker's options. The initial date is the first of the shown
    // month, not the clock's 15th, and the last date is the end of the year after 2025.
    expect(pickDate.mock.calls[0]![1]).toEqual({
      firstDate: new Date(2020, 0, 1),
      lastDate: new Date(2026, 11, 31),
      initialDate: new Date(2025, 0, 1),
      helpText: 'ເລືອກເດືອນ',
      initialDatePickerMode: 'year',
    });
    fireEvent.press(screen.getByTestId('salary-hub-tab:estimate'));
    await screen.findByTestId('salary-hub-estimate');
    // 2024 is a leap year, so February ends on the 29th. The month picked on the first tab also
    // governs the estimate.
    expect(screen.getByTestId('salary-hub-period-end')).toHaveTextContent(/29 .* 2024$/);
  });

  it('shows the source line of a run and leaves out the note without incomplete records', async () => {
    await open({ preview: { ...PREVIEW, source: 'payroll', incomplete_month: 0 } });
    fireEvent.press(screen.getByTestId('salary-hub-tab:estimate'));
    expect(await screen.findByTestId('salary-hub-source')).toBeOnTheScreen();
    expect(screen.queryByTestId('salary-hub-incomplete')).not.toBeOnTheScreen();
  });

  it('refuses a manager and asks nothing of payroll', async () => {
    const app = await open({ user: demoUsers.manager });
    expect(screen.getByText('ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້')).toBeOnTheScreen();
    // Sign-in may send requests of its own, so only payroll paths are filtered. The replies were
    // scripted, so an empty result means that nothing was asked, not that a call failed.
    expect(app.engine.requests.filter((r) => r.path.startsWith('/admin/payroll'))).toEqual([]);
  });
});

describe('the payroll choices', () => {
  it('colours "paid" and "approved" exactly, anything else amber', () => {
    expect(['paid', 'approved', 'PAID', 'draft'].map(payrollStatusColor)).toEqual([
      Palette.green,
      Palette.sky,
      Palette.amber,
      Palette.amber,
    ]);
  });

  it('offers everyone and the first 300 of 350 employees', async () => {
    const t = await translatorFor(AppLang.lo);
    const options = Array.from(
      { length: 350 },
      (_, i) => new AdminPayrollPreviewEmployee(i + 1, `E${i + 1}`, `ພະນັກງານ ${i + 1}`, `Staff ${i + 1}`, 1),
    );
    const items = employeeChoices(options, t);
    // One entry for everyone plus the capped 300 makes 301. The first label still counts all 350,
    // and index 300 holds employee 300 because everyone takes index 0.
    expect(items).toHaveLength(301);
    expect(items[0]).toEqual({ value: 'all', label: 'ທຸກພະນັກງານ (350 ຄົນ)' });
    expect(items[300]).toEqual({ value: '300', label: 'ພະນັກງານ 300 (E300)' });
    expect(employeeChoices(options.slice(0, 1), await translatorFor(AppLang.en))[1]!.label).toBe(
      'Staff 1 (E1)',
    );
  });
});
