/*
 * Exercises two screens against a scripted HTTP engine: the one on which an HR user approves or
 * rejects expense claims, and the one that shows a year's pay and tax. Replies are registered
 * before the render or the press that triggers the request, and a later reply for the same
 * endpoint takes over for the reload. The tests then compare the recorded requests with what the
 * user chose, including that a dismissed sheet sends nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { openOverlays } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { ClaimApprovalsScreen } from '../claim-approvals-screen';
import { TaxYearScreen } from '../tax-year-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
}));

type Json = Record<string, unknown>;

/**
 * A claim with no waiting_for and paid by payroll; a test overrides single fields through extra,
 * which is spread last and therefore wins.
 */
const claim = (id: number, extra: Json = {}): Json => ({
  id,
  employee_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
  english_name: 'Somphone Keomany',
  employee_code: 'DM0101',
  department: 'ພະແນກຂາຍ',
  type: 'ຄ່າປິ່ນປົວ',
  amount: 350000,
  expense_date: '2026-12-20',
  pay_via: 'payroll',
  ...extra,
});

// Month 11 is December, so the clock stands at 28 December 2026. The payroll month offered in the
// approve sheet, 12/2026, follows from it.
beforeEach(() => setPhoneClock(new Date(2026, 11, 28, 9, 0)));
afterEach(() => jest.useRealTimers());

async function openApprovals(items: Json[]): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr);
  app.engine.reply('GET', '/approvals/claims', 200, okEnvelope({ items }));
  app.render(<ClaimApprovalsScreen />);
  await settleQueries(app);
  return app;
}

/**
 * Dismisses the topmost overlay by closing it with undefined, the result of a user who decided
 * nothing. With no overlay open it does nothing, so a test must first wait until the sheet or
 * dialog is on screen.
 */
const closeTop = (app: TestApp) => act(() => openOverlays(app).at(-1)?.close(undefined));

describe('ClaimApprovalsScreen', () => {
  it('offers only the reject on a claim still waiting for an earlier step', async () => {
    await openApprovals([claim(1, { waiting_for: 'ຫົວໜ້າພະແນກ', has_receipt: true }), claim(2)]);
    const waiting = within(screen.getByTestId('claim-approval-1'));
    expect(waiting.getByText('ລໍຖ້າຂັ້ນຕອນ: ຫົວໜ້າພະແນກ')).toBeOnTheScreen();
    expect(waiting.getByTestId('claim-approval-1-receipt')).toBeOnTheScreen();
    expect(waiting.getByTestId('claim-approval-1-reject')).toBeOnTheScreen();
    expect(waiting.queryByTestId('claim-approval-1-approve')).not.toBeOnTheScreen();
    expect(screen.getByTestId('claim-approval-2-approve')).toBeOnTheScreen();
    expect(within(screen.getByTestId('claim-approval-2')).getByText('DM0101 · ພະແນກຂາຍ')).toBeOnTheScreen();
  });

  it('opens a cash claim without the month, shows this month under payroll, and sends it', async () => {
    // The sheet starts from the claim's own pay_via: cash hides the month, and switching to
    // payroll brings it in, set to the current month.
    const app = await openApprovals([claim(3, { pay_via: 'cash' })]);
    fireEvent.press(screen.getByTestId('claim-approval-3-approve'));
    const sheet = within(await screen.findByTestId('claim-approve-sheet'));
    expect(sheet.getByTestId('claim-approve-cash')).toHaveProp('accessibilityState', { checked: true });
    expect(sheet.queryByTestId('claim-approve-month')).not.toBeOnTheScreen();
    fireEvent.press(sheet.getByTestId('claim-approve-payroll'));
    expect(sheet.getByTestId('claim-approve-month')).toHaveTextContent(/12\/2026/);

    app.engine.reply('POST', '/approvals/claims', 200, okEnvelope({ id: 3 }));
    // Registered before the confirm, because the approval makes the list load again; the empty
    // answer then yields the text for no waiting claims.
    app.engine.reply('GET', '/approvals/claims', 200, okEnvelope({ items: [] }));
    fireEvent.press(sheet.getByTestId('claim-approve-confirm'));
    await settleQueries(app);
    expect(app.engine.requestsTo('POST', '/approvals/claims').map((r) => r.json)).toEqual([
      { id: 3, action: 'approve', pay_via: 'payroll', payroll_month: '2026-12' },
    ]);
    expect(await screen.findByText('ບັນທຶກແລ້ວ')).toBeOnTheScreen();
    expect(await screen.findByText('ບໍ່ມີຄຳຂໍເບີກລໍຖ້າອະນຸມັດ')).toBeOnTheScreen();
  });

  it('sends nothing for a dismissed sheet or dialog, and rejects with the reason typed', async () => {
    const app = await openApprovals([claim(4)]);
    fireEvent.press(screen.getByTestId('claim-approval-4-approve'));
    await screen.findByTestId('claim-approve-sheet');
    await closeTop(app);
    fireEvent.press(screen.getByTestId('claim-approval-4-reject'));
    await screen.findByTestId('confirm-dialog-field');
    await closeTop(app);
    await settleQueries(app);
    expect(app.engine.requestsTo('POST', '/approvals/claims')).toHaveLength(0);

    app.engine.reply('POST', '/approvals/claims', 409, {
      success: false,
      error_code: 'ALREADY_DECIDED',
      message: 'ຖືກດຳເນີນການແລ້ວ',
    });
    // Taken just before the refused rejection, to prove that a 409 also reloads the list, exactly
    // once.
    const loads = app.engine.requestsTo('GET', '/approvals/claims').length;
    fireEvent.press(screen.getByTestId('claim-approval-4-reject'));
    // The blanks around the reason are there to be trimmed: the note expected below has none.
    fireEvent.changeText(await screen.findByTestId('confirm-dialog-field'), ' ບໍ່ມີໃບບິນ ');
    fireEvent.press(screen.getAllByRole('button', { name: 'ປະຕິເສດ' }).at(-1)!);
    expect(await screen.findByText('ຖືກດຳເນີນການແລ້ວ')).toBeOnTheScreen();
    await settleQueries(app);
    expect(app.engine.requestsTo('POST', '/approvals/claims').map((r) => r.json)).toEqual([
      { id: 4, action: 'reject', note: 'ບໍ່ມີໃບບິນ' },
    ]);
    expect(app.engine.requestsTo('GET', '/approvals/claims').length).toBe(loads + 1);
  });
});

describe('TaxYearScreen', () => {
  // The figures agree with each other: 5,700,000 − 247,500 − 231,000 = 5,221,500. The default
  // month is January of the given year, so its label, 01/2026 or 01/2023, tells which reply is on
  // screen.
  const reply = (year: number, extra: Json = {}) =>
    okEnvelope({
      year,
      years: [2026, 2025, 2024],
      months: [{ month: `${year}-01`, income: 5700000, ss: 247500, tax: 231000, net: 5221500 }],
      total: { income: 5700000, ss: 247500, tax: 231000, net: 5221500 },
      ...extra,
    });

  it('asks first without a year, then for the year chosen', async () => {
    const app = await signedInAs();
    app.engine.reply('GET', '/tax-year/mine', 200, reply(2026));
    app.render(<TaxYearScreen />);
    await settleQueries(app);
    expect(within(screen.getByTestId('tax-year-total')).getByText('5,221,500')).toBeOnTheScreen();
    expect(screen.getByText('01/2026')).toBeOnTheScreen();

    app.engine.reply('GET', '/tax-year/mine', 200, reply(2025, { months: [] }));
    fireEvent.press(screen.getByTestId('tax-year-select'));
    fireEvent.press(await screen.findByText('2025'));
    expect(await screen.findByText('ບໍ່ມີໃບເງິນເດືອນໃນປີນີ້')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/tax-year/mine').map((r) => r.query)).toEqual([
      {},
      { year: '2025' },
    ]);
  });

  it('shows no year chosen when the reply names one it does not offer', async () => {
    const app = await signedInAs();
    // 2023 is not among the offered 2026, 2025 and 2024: the selector must stay unset while the
    // rows of 2023 are still shown.
    app.engine.reply('GET', '/tax-year/mine', 200, reply(2023));
    app.render(<TaxYearScreen />);
    await settleQueries(app);
    expect(screen.getByTestId('tax-year-select')).not.toHaveTextContent(/2023/);
    await waitFor(() => expect(screen.getByText('01/2023')).toBeOnTheScreen());
  });
});
