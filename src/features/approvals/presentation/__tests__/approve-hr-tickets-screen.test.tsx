/*
 * Tests the queue in which a department head decides on HR tickets: which tickets are listed, how
 * a card words its data, what a decision sends and reloads, and how the screen looks inside and
 * outside the inbox. A common helper signs in a manager, scripts the queue and the counts, and
 * renders the screen next to a small component that keeps the counts query in use. The clock is
 * set to one fixed morning before each test, since the waiting time on a card depends on today's
 * date.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { managerCaps, okEnvelope, signedInAs, demoUsers } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import { writeFailures } from '@test/fixtures/write-failures';
import { openOverlays } from '@test/overlays';

import { useApprovalsPendingCounts } from '../../application/approvals-providers';
import { ApproveHrTicketsScreen } from '../approve-hr-tickets-screen';

// Jest lifts this call above the imports, so the factory loads the stub with require instead of
// using an imported name.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

type Json = Record<string, unknown>;

/**
 * A complete ticket that waits for the department head. Passing undefined in extra overrides a
 * field too, because a spread copies the key with its undefined value.
 */
const ticket = (id: number, extra: Json = {}): Json => ({
  id,
  issue_type: 'salary_adjustment',
  issue_type_label: 'ຂໍປັບເງິນເດືອນ',
  description: 'ຂໍປັບເງິນເດືອນປະຈຳປີ',
  employee_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
  employee_code: 'DM0101',
  department: 'ພະແນກຂາຍ',
  manager_status: 'pending',
  ...extra,
});

/** The inbox's tab labels beside the queue: what a decision must reload too. */
function CountsProbe() {
  // The decision refreshes the counts by a new request, which shows up in the log because
  // something on screen is using that query. Without this probe the check for a second counts read
  // would have nothing to observe.
  useApprovalsPendingCounts();
  return null;
}

/**
 * The counts reply takes its hr number from the tickets passed in, whatever their manager_status,
 * so it is not a measure of what the screen lists.
 */
async function open(tickets: Json[], embedded = false) {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  app.engine.reply('GET', '/contact-hr/manager/pending', 200, okEnvelope({ tickets }));
  app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ hr: tickets.length }));
  app.render(
    <>
      <ApproveHrTicketsScreen embedded={embedded} />
      <CountsProbe />
    </>,
  );
  await settleQueries(app);
  return app;
}

/**
 * The pattern ends after the digits, which leaves out ids such as hr-ticket-1-approve. The prefix
 * hr-ticket- is 10 characters long, so slice(10) keeps the number.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^hr-ticket-\d+$/).map((card) => Number(String(card.props.testID).slice(10)));

// Months count from 0, so this is 10 March 2026, 09:00 local time. The day counts and colours
// below are worked out from it.
beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
// Gives the real timers back, so a fixed clock does not reach beyond its test.
afterEach(() => jest.useRealTimers());

describe('ApproveHrTicketsScreen cards', () => {
  // A missing or empty manager_status counts as still waiting, the same as pending; approved and
  // rejected drop out. Of the five tickets that leaves 2, 3 and 5.
  it('shows only the tickets still waiting for the department head, in reply order', async () => {
    await open([
      ticket(1, { manager_status: 'approved' }),
      ticket(2, { manager_status: undefined }),
      ticket(3, { manager_status: '' }),
      ticket(4, { manager_status: 'rejected' }),
      ticket(5),
    ]);
    expect(shownIds()).toEqual([2, 3, 5]);
  });

  // The score is rounded, not cut: 79.96 becomes 80.0, and the whole number 75 still gets its
  // decimal. An english_name of blanks does not replace the Lao name.
  it('writes the requester, the KPI with one decimal and the reason', async () => {
    await open([
      ticket(1, { kpi_score: 79.96, justification: 'ຜົນງານເກີນເປົ້າ', english_name: '  ' }),
      ticket(2, { employee_name: null, employee_code: '', department: null, kpi_score: 75 }),
    ]);
    const first = within(screen.getByTestId('hr-ticket-1'));
    expect(first.getByText('ທ້າວ ສົມພອນ ແກ້ວມະນີ')).toBeOnTheScreen();
    expect(first.getByText('DM0101 · ພະແນກຂາຍ')).toBeOnTheScreen();
    expect(first.getByText('KPI: 80.0%')).toBeOnTheScreen();
    expect(first.getByText('ເຫດຜົນ: ຜົນງານເກີນເປົ້າ')).toBeOnTheScreen();
    const second = within(screen.getByTestId('hr-ticket-2'));
    expect(second.getByText('ພະນັກງານ')).toBeOnTheScreen();
    expect(second.getByText('KPI: 75.0%')).toBeOnTheScreen();
    expect(second.queryByText(/·/)).toBeNull();
  });

  // Days are counted by calendar date, not by 24-hour spans: 8 March 23:30 is 33.5 hours before
  // the fixed clock, yet it reads as 2 days. The rows also cover three stamp formats: with a
  // space, with a T, and a date alone.
  it.each([
    ['today', '2026-03-10 08:00:00', '10 ມີນາ 2026 · ສົ່ງມື້ນີ້', '#9E9E9E'],
    ['two days ago', '2026-03-08T23:30:00', '8 ມີນາ 2026 · ສົ່ງມາ 2 ວັນແລ້ວ', '#D97706'],
    ['three days ago', '2026-03-07', '7 ມີນາ 2026 · ສົ່ງມາ 3 ວັນແລ້ວ', '#DC2626'],
  ])('colours a ticket sent %s', async (_name, createdAt, text, colour) => {
    await open([ticket(1, { created_at: createdAt })]);
    const line = screen.getByTestId('hr-ticket-1-waiting');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle({ color: colour });
  });

  // 30 February does not exist, and a Date built from those parts would roll over to 2 March. The
  // line has to be left out instead of showing a date nobody sent.
  it('has no date line for an unreadable date', async () => {
    await open([ticket(1, { created_at: '2026-02-30 08:00:00' })]);
    expect(screen.queryByTestId('hr-ticket-1-waiting')).toBeNull();
  });
});

describe('ApproveHrTicketsScreen decisions', () => {
  it('approves with a blank comment, reloads the queue and the approvals counts and says so in green', async () => {
    const app = await open([ticket(1), ticket(2)]);
    app.engine.reply(
      'POST',
      '/contact-hr/manager/action',
      200,
      okEnvelope({ ticket: ticket(1, { manager_status: 'approved' }) }),
    );
    // Replaces the queue reply after the first load, so ticket 1 disappears only if the screen
    // really reads the queue again.
    app.engine.reply('GET', '/contact-hr/manager/pending', 200, okEnvelope({ tickets: [ticket(2)] }));
    fireEvent.press(screen.getByTestId('hr-ticket-1-approve'));
    expect(await screen.findByText('ອະນຸມັດຄຳຮ້ອງ')).toBeOnTheScreen();
    // Blanks count as no comment: the body checked below has no manager_comment key at all.
    fireEvent.changeText(screen.getByTestId('confirm-dialog-field'), '   ');
    fireEvent.press(within(screen.getByTestId('kv-dialog')).getByRole('button', { name: 'ອະນຸມັດ' }));
    expect(await screen.findByTestId('app-snack')).toHaveTextContent('ອະນຸມັດແລ້ວ');
    expect(screen.getByTestId('app-snack')).toHaveStyle({ backgroundColor: '#16A34A' });
    await settleQueries(app);
    expect(app.engine.last('POST', '/contact-hr/manager/action')?.json).toEqual({
      ticket_id: 1,
      manager_status: 'approved',
    });
    expect(shownIds()).toEqual([2]);
    // One read when the probe mounted and one after the decision.
    expect(app.engine.requestsTo('GET', '/approvals/pending-count')).toHaveLength(2);
  });

  it('rejects with a comment, reloads the queue after a refusal and shows it as sent', async () => {
    const app = await open([ticket(1)]);
    app.engine.reply('POST', '/contact-hr/manager/action', 409, {
      success: false,
      error_code: 'ALREADY_DECIDED',
      message: 'ຄຳຮ້ອງນີ້ຖືກດຳເນີນການແລ້ວ',
    });
    fireEvent.press(screen.getByTestId('hr-ticket-1-reject'));
    expect(await screen.findByText('ປະຕິເສດຄຳຮ້ອງ')).toBeOnTheScreen();
    // The blanks at both ends are there to be trimmed; the body below carries the bare text.
    fireEvent.changeText(screen.getByTestId('confirm-dialog-field'), ' ບໍ່ມີເອກະສານ ');
    fireEvent.press(within(screen.getByTestId('kv-dialog')).getByRole('button', { name: 'ປະຕິເສດ' }));
    expect(await screen.findByTestId('app-snack-error')).toHaveTextContent('ຄຳຮ້ອງນີ້ຖືກດຳເນີນການແລ້ວ');
    expect(app.engine.last('POST', '/contact-hr/manager/action')?.json).toEqual({
      ticket_id: 1,
      manager_status: 'rejected',
      manager_comment: 'ບໍ່ມີເອກະສານ',
    });
    // A refusal reloads the queue as well, since ticket 1 may have been decided elsewhere. The
    // scripted queue still lists it, so the card stays: the screen shows what the service says and
    // does not remove the card itself.
    expect(app.engine.requestsTo('GET', '/contact-hr/manager/pending')).toHaveLength(2);
    expect(shownIds()).toEqual([1]);
  });

  it.each(writeFailures)('opens the comment again as typed after %s', async (_name, failNext) => {
    const app = await open([ticket(1)]);
    app.engine.reply('POST', '/contact-hr/manager/action', 200, okEnvelope({ ticket: ticket(1) }));
    // Set after the normal reply, so that the first attempt fails and the second one is answered
    // with success.
    failNext(app, '/contact-hr/manager/action');
    // Sends whatever the field holds and waits until the dialog has gone, so the next press opens
    // a new one.
    const approve = async () => {
      fireEvent.press(within(screen.getByTestId('kv-dialog')).getByRole('button', { name: 'ອະນຸມັດ' }));
      await waitFor(() => expect(openOverlays(app)).toEqual([]));
    };

    fireEvent.press(screen.getByTestId('hr-ticket-1-approve'));
    fireEvent.changeText(await screen.findByTestId('confirm-dialog-field'), 'ເຫັນດີ ສົ່ງຕໍ່ HR');
    await approve();
    fireEvent.press(screen.getByTestId('hr-ticket-1-approve'));
    // Nothing is typed the second time, so the second body in the list below comes from the
    // restored text.
    expect(await screen.findByTestId('confirm-dialog-field')).toHaveProp('value', 'ເຫັນດີ ສົ່ງຕໍ່ HR');
    await approve();
    await waitFor(() =>
      expect(app.engine.requestsTo('POST', '/contact-hr/manager/action').map((r) => r.json)).toEqual([
        { ticket_id: 1, manager_status: 'approved', manager_comment: 'ເຫັນດີ ສົ່ງຕໍ່ HR' },
        { ticket_id: 1, manager_status: 'approved', manager_comment: 'ເຫັນດີ ສົ່ງຕໍ່ HR' },
      ]),
    );
    await settleQueries(app);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const app = await open([ticket(1)]);
    fireEvent.press(screen.getByTestId('hr-ticket-1-approve'));
    fireEvent.press(await screen.findByRole('button', { name: 'ຍົກເລີກ' }));
    // The closing animation ends inside the test; a loaded machine draws it slowly.
    await waitFor(() => expect(screen.queryByTestId('kv-dialog')).not.toBeOnTheScreen(), { timeout: 5000 });
    expect(app.engine.requestsTo('POST', '/contact-hr/manager/action')).toHaveLength(0);
  });
});

describe('ApproveHrTicketsScreen frame', () => {
  // Inside the inbox the surrounding screen has its own frame, so the title bar with its refresh
  // button is dropped there. Pull-to-refresh stays in both cases.
  it.each([
    [false, true],
    [true, false],
  ])('embedded %s has the app bar and its refresh: %s', async (embedded, bar) => {
    await open([ticket(1)], embedded);
    expect(screen.queryByTestId('approve-hr-tickets-refresh') !== null).toBe(bar);
    expect(screen.queryByText('ອະນຸມັດຄຳຮ້ອງ HR') !== null).toBe(bar);
    expect(screen.getByTestId('approve-hr-tickets-list').props.refreshControl).toBeDefined();
  });

  // The service did send a ticket here, but it is already approved. Empty therefore means that
  // nothing is left after filtering, not that the reply was empty.
  it('shows an empty queue without pull-to-refresh', async () => {
    await open([ticket(1, { manager_status: 'approved' })]);
    expect(screen.getByTestId('approve-hr-tickets-empty')).toHaveTextContent('ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ');
    expect(screen.queryByTestId('approve-hr-tickets-list')).toBeNull();
  });

  it('reloads a failed queue from the retry', async () => {
    const app = await signedInAs(demoUsers.manager, managerCaps);
    // An object where a list is expected. The reply is a 200, so it is the reading of the data
    // that fails, and this has to end in the error view and not in an empty queue.
    app.engine.reply('GET', '/contact-hr/manager/pending', 200, okEnvelope({ tickets: {} }));
    app.render(<ApproveHrTicketsScreen embedded={false} />);
    await settleQueries(app);
    expect(screen.getByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
    app.engine.reply('GET', '/contact-hr/manager/pending', 200, okEnvelope({ tickets: [ticket(3)] }));
    // The good reply is in place before the press; the retry alone has to bring the queue back,
    // without a new render.
    fireEvent.press(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    await settleQueries(app);
    expect(shownIds()).toEqual([3]);
  });
});
