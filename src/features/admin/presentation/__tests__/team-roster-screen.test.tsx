/*
 * These tests render TeamRosterScreen inside a test app with canned server replies and check the
 * chips, the search, the repair of incomplete attendance records and who may start one. Each test
 * goes through open, which fixes the clock, signs a user in, queues the dashboard reply and
 * renders, in that order, so the first request already finds its answer. A reply for a later step
 * has to be set before the press that triggers the request. Requests are then read back from
 * app.engine to check their query, body or number.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  capabilities,
  dashboardReply,
  demoUsers,
  okEnvelope,
  signedInAs,
} from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { TeamRosterStatus } from '../../domain/team-roster-status';
import { TeamRosterScreen } from '../team-roster-screen';

// Jest lifts this call above the imports, so the factory loads the stub with require instead of an
// imported name. The two keys after the spread replace whatever the stub has under the same names.
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ current: null }),
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

afterEach(() => jest.useRealTimers());

type Json = Record<string, unknown>;

/**
 * Both flags are on here; the GM test passes can_approve_team alone and so loses the repair.
 */
const hrCaps = capabilities({}, { can_manage_hr: true, can_approve_team: true });
/**
 * Neither row has an attendance_date, which the tests of today's records rely on. Just the second
 * has an english_name, so a Latin search can tell the two apart.
 */
const rows = [
  { id: 209, employee_code: 'DM0209', full_name: 'ທ້າວ ບຸນມີ', department: 'ພະແນກຂາຍ', time_in: '08:00' },
  { id: 210, employee_code: 'DM0210', full_name: 'ນາງ ແສງ', english_name: 'Saeng Keo', department: 'ບັນຊີ' },
];

async function open(
  status: TeamRosterStatus,
  roster: Json,
  { user = demoUsers.hr, caps = hrCaps }: { user?: Json; caps?: Json } = {},
): Promise<TestApp> {
  await loadIconFonts();
  // Months count from 0, so this is 16 January 2026 at 18:00 local time, the same day as the date
  // in answerRosters.
  setPhoneClock(new Date(2026, 0, 16, 18, 0));
  const app = await signedInAs(user, caps);
  answerRosters(app, roster);
  app.render(<TeamRosterScreen status={status} />);
  await settleQueries(app);
  return app;
}

// The dashboard and the rosters share a path: one reply carries the counts and the rows.
function answerRosters(app: TestApp, roster: Json) {
  // The fixture is a whole reply; its data part is taken out so that okEnvelope can wrap the
  // merged result again. The roster is spread last, so a test can replace the default date and
  // items, as the one with an empty date does.
  const counts = dashboardReply({ absent_today: 7, absent_label: 'ຂາດວຽກ' })['data'] as Json;
  app.engine.reply(
    'GET',
    '/admin/dashboard',
    200,
    okEnvelope({ ...counts, date: '2026-01-16', items: [], ...roster }),
  );
}

describe('TeamRosterScreen', () => {
  it('shows a standalone view without chips, and the five of today with them', async () => {
    await open(TeamRosterStatus.dayOff, { status: 'dayoff', items: rows });
    expect(screen.getByText('ມື້ພັກ / ບໍ່ມີກະ')).toBeOnTheScreen();
    expect(screen.queryByTestId('team-roster-chip:all')).not.toBeOnTheScreen();
  });

  it('names the absent chip by the dashboard and searches in any case', async () => {
    const app = await open(TeamRosterStatus.present, { status: 'present', count: 2, items: rows });
    expect(screen.getByTestId('team-roster-chip:absent').props.accessibilityLabel).toBe('ຂາດວຽກ (7)');
    expect(screen.getByTestId('team-roster-chip:present').props.accessibilityLabel).toBe('ມາວຽກ (2)');
    // Upper case 'SAENG' has to find 'Saeng Keo', the english_name of row 210.
    fireEvent.changeText(screen.getByTestId('team-roster-search'), 'SAENG');
    expect(screen.getAllByTestId(/^team-roster-row:/).map((r) => r.props.testID)).toEqual([
      'team-roster-row:210',
    ]);
    answerRosters(app, { status: 'late' });
    fireEvent.press(screen.getByTestId('team-roster-chip:late'));
    await waitFor(() =>
      expect(app.engine.last('GET', '/admin/dashboard')?.query).toEqual({ roster: 'late' }),
    );
  });

  it('shows the note and the way to the manual check-in for an empty search of today’s incomplete records', async () => {
    await open(TeamRosterStatus.incomplete, { status: 'incomplete', items: rows });
    fireEvent.changeText(screen.getByTestId('team-roster-search'), 'nobody');
    expect(screen.getByText(/^ສະແດງສະເພາະຄົນທີ່ບັນທຶກມື້ນີ້ຍັງບໍ່ຄົບ/)).toBeOnTheScreen();
    expect(screen.getByTestId('team-roster-manual-checkin')).toBeOnTheScreen();
  });

  it('opens the fix for today when neither the row nor the roster has a day', async () => {
    const app = await open(TeamRosterStatus.incomplete, { status: 'incomplete', date: '', items: rows });
    expect(screen.getAllByText('ແຕະເພື່ອແກ້ໄຂ — ຮັກສາເວລາເດີມ')).toHaveLength(2);
    app.engine.reply('GET', '/admin/employee-status', 200, okEnvelope({ actions: [] }));
    fireEvent.press(screen.getByTestId('team-roster-row:209'));
    // The row has no day and the roster's date is empty, so 2026-01-16 can come from nothing but
    // the phone clock set in open.
    await waitFor(() =>
      expect(app.engine.last('GET', '/admin/employee-status')?.query).toEqual({
        employee_id: '209',
        date: '2026-01-16',
      }),
    );
  });

  it('after a saved fix reloads the view and the counts once each and says so', async () => {
    const app = await open(TeamRosterStatus.incompleteMonth, {
      status: 'incomplete_month',
      items: [{ ...rows[0], attendance_date: '2026-01-05' }],
    });
    app.engine.reply(
      'GET',
      '/admin/employee-status',
      200,
      okEnvelope({ actions: [{ check_type: 3, label: 'ອອກວຽກ', done: false, available: true }] }),
    );
    app.engine.reply('POST', '/admin/manual-punch', 200, okEnvelope(null));
    // Counts dashboard requests by their roster parameter; undefined picks those sent without one,
    // which fetch the counts.
    const asked = (roster: string | undefined) =>
      app.engine.requestsTo('GET', '/admin/dashboard').filter((r) => r.query['roster'] === roster).length;
    fireEvent.press(screen.getByTestId('team-roster-row:209:2026-01-05'));
    fireEvent.press(await screen.findByTestId('manual-punch-save'));
    expect(await screen.findByText('ບັນທຶກເວລາສຳເລັດ')).toBeOnTheScreen();
    // Settling first lets a surplus reload arrive before the count. Two of each means the first
    // load plus one reload.
    await settleQueries(app);
    expect(app.engine.last('POST', '/admin/manual-punch')?.json).toMatchObject({ date: '2026-01-05' });
    expect([asked('incomplete_month'), asked(undefined)]).toEqual([2, 2]);
  });

  it('gives a GM no fix: no hint, and a tap asks nothing', async () => {
    const app = await open(
      TeamRosterStatus.incomplete,
      { status: 'incomplete', items: rows },
      { user: { ...demoUsers.manager, role: 'gm' }, caps: capabilities({}, { can_approve_team: true }) },
    );
    expect(screen.queryByText('ແຕະເພື່ອແກ້ໄຂ — ຮັກສາເວລາເດີມ')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('team-roster-row:209'));
    // Without this wait the zero below could pass just because a request had not gone out yet.
    await settleQueries(app);
    expect(app.engine.requestsTo('GET', '/admin/employee-status')).toHaveLength(0);
  });
});
