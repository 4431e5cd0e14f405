/*
 * Checks the loans screen against scripted replies to a single GET: the figures on each card, the
 * empty state, load errors and reloading. Each test goes through open, which signs in, registers
 * the reply, renders and waits, and then reads the cards by their position in the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { settleQueries } from '@test/settle';

import { LoansScreen } from '../loans-screen';

// Rendered without a navigator: nothing to go back to.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

type Json = Record<string, unknown>;

/**
 * A loan with all the keys the card draws; the tests set it beside entries that leave some of them
 * out.
 */
const LOAN: Json = {
  id: 71,
  amount: 6000000,
  monthly_deduction: 500000,
  total_installments: 12,
  paid_installments: 3,
  remaining_amount: 4500000,
  status_label: 'ກຳລັງຜ່ອນ',
  reason: 'ຊື້ລົດຈັກ',
};

/**
 * Takes status and body together so that refusals and malformed replies follow the same path as
 * good ones. The reply must be in place before render, which starts the load.
 */
async function open(reply: { status: number; body: Json }, english = false) {
  const app = await signedInAs();
  if (english) await act(() => app.services.appLocaleController.setLang(AppLang.en));
  app.engine.reply('GET', '/finance/loans', reply.status, reply.body);
  app.render(<LoansScreen />);
  await settleQueries(app);
  return app;
}

/**
 * Called without arguments it gives a successful reply with an empty list.
 */
const loans = (...entries: Json[]) => ({ status: 200, body: okEnvelope({ loans: entries }) });

describe('LoansScreen', () => {
  it('draws a card per loan with the service’s figures', async () => {
    await open(loans(LOAN, { id: 64, amount: 2400000 }));
    expect(screen.getByTestId('loan-0')).toHaveTextContent(
      '6,000,000 ₭ກຳລັງຜ່ອນຫັກລາຍເດືອນ: 500,000 ₭ · 3/12ຄົງເຫຼືອ: 4,500,000 ₭ຊື້ລົດຈັກ',
    );
    // No installment keys and an empty status label: 0/0, nothing at the right.
    expect(screen.getByTestId('loan-1')).toHaveTextContent('2,400,000 ₭ຫັກລາຍເດືອນ: 0 ₭ · 0/0ຄົງເຫຼືອ: 0 ₭');
    expect(screen.queryByTestId('loan-1-status')).toBeNull();
  });

  it.each([
    ['no "loans"', { status: 200, body: okEnvelope({}) }],
    ['an empty list', loans()],
  ])('shows the empty state for %s, still pullable', async (_, reply) => {
    await open(reply);
    expect(screen.getByText('ຍັງບໍ່ມີຂໍ້ມູນກູ້ຢືມ')).toBeTruthy();
    expect(screen.getByText('ຂໍກູ້ໃໝ່ຕິດຕໍ່ຝ່າຍບຸກຄົນ')).toBeTruthy();
    // The refresh control must be there even without rows, or an empty screen could not be pulled
    // to reload.
    expect(screen.getByTestId('loans-list').props.refreshControl).toBeTruthy();
  });

  // The service's own message is shown as sent, even in English. The entry in the second row has
  // no id, which makes the whole reply unreadable and brings up the translated general text
  // instead.
  it.each([
    ['a Lao service message', 'ບໍ່ມີສິດ', 403, { success: false, error_code: 'FORBIDDEN', message: 'ບໍ່ມີສິດ' }],
    ['a reply of the wrong shape', 'Loading failed', 200, okEnvelope({ loans: [{ amount: 1 }] })],
  ])('in English shows %s as %j', async (_, text, status, body) => {
    await open({ status, body }, true);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('retries and reloads with the refresh icon', async () => {
    // Starts from the unreadable reply to get the retry button; the good reply registered next
    // answers both later loads.
    const app = await open({ status: 200, body: okEnvelope({ loans: [{ amount: 1 }] }) });
    app.engine.reply('GET', '/finance/loans', 200, okEnvelope({ loans: [LOAN] }));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    await settleQueries(app);
    expect(screen.getByTestId('loan-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loans-refresh'));
    await settleQueries(app);
    // Three loads in all: the first one, the retry and the refresh icon.
    expect(app.engine.requestsTo('GET', '/finance/loans')).toHaveLength(3);
  });
});
