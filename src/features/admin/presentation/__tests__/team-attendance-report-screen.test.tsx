/*
 * Renders the team attendance report for a manager at a fixed time and checks both the requests it
 * sends and the text it draws. The `open` helper loads the icon fonts, sets the clock, queues
 * replies for the employee and log endpoints, renders, and waits for the queries to settle. The
 * clock and replies come before the render because the report period is derived from today and the
 * first requests go out as the screen mounts. Each test then works from the recorded requests or
 * from test ids.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { capabilities, demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { TeamAttendanceReportScreen } from '../team-attendance-report-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ current: null }),
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

afterEach(() => jest.useRealTimers());

type Json = Record<string, unknown>;

/**
 * Ids count from 1 while `fields` receives the zero-based index. Its result is spread last, so it
 * can override the defaults as well as add to them.
 */
const staffOf = (count: number, fields: (i: number) => Json = () => ({})) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    employee_code: `E${i + 1}`,
    full_name: `ທ້າວ ${i + 1}`,
    ...fields(i),
  }));

async function open(staff: Json[], log: Json = { days: [] }): Promise<TestApp> {
  await loadIconFonts();
  // Months are zero-based in `Date`, so this is 16 January 2026 at 10:00, which gives the expected
  // period 2026-01-01 to 2026-01-16.
  setPhoneClock(new Date(2026, 0, 16, 10, 0));
  const app = await signedInAs(demoUsers.manager, capabilities({}, { can_approve_team: true }));
  app.engine.reply('GET', '/admin/attendance-employees', 200, okEnvelope({ items: staff }));
  app.engine.reply('GET', '/admin/attendance-log', 200, okEnvelope(log));
  app.render(<TeamAttendanceReportScreen />);
  await settleQueries(app);
  return app;
}

describe('TeamAttendanceReportScreen', () => {
  it('reports from the first of the month to today and lists every staff member with zeros for missing counts', async () => {
    const app = await open(staffOf(120));
    expect(app.engine.last('GET', '/admin/attendance-employees')?.query).toEqual({
      from: '2026-01-01',
      to: '2026-01-16',
    });
    // The staff rows carry no count fields at all, so these four zeros show that a missing count
    // is read as 0.
    expect(within(screen.getByTestId('report-totals')).getAllByText('0')).toHaveLength(4);
    expect(
      within(screen.getByTestId('report-person:1')).getByText('ມາຮອດ 0 / ຂາດ 0 / ຊ້າ 0'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('report-period').props.accessibilityLabel).toBe('1 - 16 ມ.ກ. 2026');
  });

  it('offers each department once and the first 80 staff, and reports on the department chosen', async () => {
    // Cycling by `i % 4` gives every name to 30 people. The padded and the plain spelling must
    // merge into one entry and the blank one must yield none, which leaves two departments from
    // 120 staff.
    const departments = [' ຂາຍ ', 'ຂາຍ', '  ', 'ບັນຊີ'];
    const app = await open(staffOf(120, (i) => ({ department: departments[i % 4] })));
    fireEvent.press(screen.getByTestId('report-people'));
    const sheet = await screen.findByTestId('report-people-sheet');
    expect(
      within(sheet)
        .getAllByTestId(/^report-people-department:/)
        .map((r) => r.props.testID),
    ).toEqual(['report-people-department:ຂາຍ', 'report-people-department:ບັນຊີ']);
    // The list is virtualised: its rows, drawn or not, are its data.
    const offered = (sheet.props.data as { kind: string; person?: { id: number } }[]).filter(
      (r) => r.kind === 'person',
    );
    expect(offered.map((r) => r.person!.id)).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));

    fireEvent.press(within(sheet).getByTestId('report-people-department:ຂາຍ'));
    // The choice triggers a new request asynchronously, hence the wait. `toMatchObject` ignores
    // the period that is sent along with the department.
    await waitFor(() =>
      expect(app.engine.last('GET', '/admin/attendance-employees')?.query).toMatchObject({
        department: 'ຂາຍ',
      }),
    );
    expect(screen.getByTestId('report-people').props.accessibilityLabel).toBe('ຂາຍ');
  });

  it('shows the log by day: the red no-record text whatever the times, and a date as sent when it is none', async () => {
    const item = (fields: Json) => ({ employee_id: 3, full_name: 'ນາງ ນ້ອຍ', status: 'late', ...fields });
    await open(staffOf(1), {
      days: [
        { date: '2026-01-15', items: [item({ has_record: true, time_in: '08:20' })] },
        {
          date: '15/01',
          items: [item({ has_record: false, time_in: '08:00', time_out: '17:00', status: 'Late' })],
        },
      ],
    });
    fireEvent.press(screen.getByTestId('report-tab-log'));
    await screen.findByTestId('report-log');
    expect(screen.getByText('08:20  →  --:--')).toBeOnTheScreen();
    expect(screen.getByText('ບໍ່ມີບັນທຶກ ເຂົ້າ-ອອກ')).toBeOnTheScreen();
    expect(screen.queryByText('08:00  →  17:00')).not.toBeOnTheScreen();
    expect(screen.getByText('15/01')).toBeOnTheScreen();
    // `getByText` throws on more than one match, so exactly one dash may appear across the two
    // entries.
    expect(screen.getByText('—')).toBeOnTheScreen();
  });
});
