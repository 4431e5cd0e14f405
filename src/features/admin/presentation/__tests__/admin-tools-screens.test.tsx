/*
 * Checks the admin tools grid and the payroll checklist, mainly by which tiles or labels they show
 * and which paths a press pushes. Each screen has its own opener that signs in, renders and waits
 * for the screen's root. The phone clock is fixed in December 2025, which puts the checklist's
 * default month at the end of a year. Pushes and picker answers are cleared before each test, so
 * the expected path lists hold one test's presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { demoUsers, managerCaps, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { clearPushes, pushedPaths } from '@test/router-stub';

import { AdminPayrollCalculateScreen } from '../admin-payroll-calculate-screen';
import { AdminToolsScreen } from '../admin-tools-screen';

jest.mock('expo-router', () => require('@test/router-stub').stackWithRouter(1));
jest.mock('@/core/widgets/pickers/kv-date-picker', () => ({ showKvDatePicker: jest.fn() }));

const pickDate = jest.mocked(showKvDatePicker);

/**
 * The prefix "admin-tool:" is 11 characters long, so the slice leaves the bare tile id. Its colon
 * keeps the screen's own "admin-tools:" id out of the match.
 */
const tiles = () => screen.getAllByTestId(/^admin-tool:/).map((tile) => String(tile.props.testID).slice(11));
/**
 * Reads the highlight from the accessibility state, so a tile marked by colour alone would not
 * count.
 */
const highlighted = () =>
  screen
    .getAllByTestId(/^admin-tool:/)
    .filter((tile) => tile.props.accessibilityState?.selected === true)
    .map((tile) => String(tile.props.testID).slice(11));

beforeAll(loadIconFonts);
beforeEach(() => {
  setPhoneClock(new Date(2025, 11, 10, 9, 0));
  clearPushes();
  pickDate.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Only the role is replaced in the HR fixture; the capabilities stay the same, so differences
 * between the tile lists come from the role. The root's id ends in the open value, or in nothing
 * when there is none.
 */
async function openTools(open: string | undefined, role = 'hr') {
  const app = await signedInAs({ ...demoUsers.hr, role }, managerCaps);
  app.render(<AdminToolsScreen open={open} />);
  await screen.findByTestId(`admin-tools:${open ?? ''}`);
  return app;
}

describe('AdminToolsScreen', () => {
  // The value must match a tile id exactly, so "PAYSLIP" marks nothing. A match only highlights:
  // no path is pushed until a tile is pressed.
  it.each([
    ['payslip', ['payslip']],
    ['PAYSLIP', []],
    ['nothing', []],
    [undefined, []],
  ])('with open=%s highlights %j', async (open, marked) => {
    await openTools(open);
    expect(highlighted()).toEqual(marked);
    expect(pushedPaths()).toEqual([]);
  });

  it.each([
    ['hr', ['checkin', 'manual', 'report', 'payslip', 'approvals']],
    ['admin', ['checkin', 'manual', 'report', 'payslip', 'approvals', 'logs']],
    ['superadmin', ['checkin', 'manual', 'report', 'payslip', 'approvals', 'logs']],
  ])('offers the %s role the tiles %j', async (role, ids) => {
    await openTools(undefined, role);
    expect(tiles()).toEqual(ids);
  });

  it('opens each tool\u2019s screen, the payslip tile the contracts roster, once per quick double tap', async () => {
    // The admin role is used because it has all six tiles, including the logs. Each is pressed
    // twice in a row, yet six paths are expected, in tile order.
    await openTools('payslip', 'admin');
    for (const id of tiles()) {
      fireEvent.press(screen.getByTestId(`admin-tool:${id}`));
      fireEvent.press(screen.getByTestId(`admin-tool:${id}`));
    }
    expect(pushedPaths()).toEqual([
      '/admin/roster?status=all',
      '/admin/manual-checkin',
      '/admin/attendance-report',
      '/admin/roster?status=contracts',
      '/me/approvals',
      '/settings/activity-logs',
    ]);
  });
});

describe('AdminPayrollCalculateScreen', () => {
  async function openChecklist() {
    const app = await signedInAs(demoUsers.hr, managerCaps);
    app.render(<AdminPayrollCalculateScreen now={() => new Date()} />);
    await screen.findByTestId('admin-payroll-calculate');
    return app;
  }

  it('opened in December offers January 2020 to December of next year; a new month changes only the label', async () => {
    const app = await openChecklist();
    expect(screen.getByTestId('payroll-calculate-month-label')).toHaveTextContent('ທັນວາ 2025');
    // Month 5 is June, and the 18th does not appear in the label.
    pickDate.mockResolvedValueOnce(new Date(2026, 5, 18));
    fireEvent.press(screen.getByTestId('payroll-calculate-month'));
    await waitFor(() =>
      expect(screen.getByTestId('payroll-calculate-month-label')).toHaveTextContent('ມິຖຸນາ 2026'),
    );
    // From December 2025 the last date is 31 December 2026: the limit is the end of the next
    // calendar year, not a span of further months.
    expect(pickDate.mock.calls[0]![1]).toMatchObject({
      firstDate: new Date(2020, 0, 1),
      lastDate: new Date(2026, 11, 31),
      initialDate: new Date(2025, 11, 1),
      initialDatePickerMode: 'year',
    });

    fireEvent.press(screen.getByTestId('payroll-calculate-link:incomplete'));
    fireEvent.press(screen.getByTestId('payroll-calculate-link:incomplete'));
    expect(pushedPaths()).toEqual(['/admin/roster?status=incomplete']);
    // Neither opening the checklist nor changing its month asks the server for admin data.
    expect(app.engine.requests.filter((r) => r.path.startsWith('/admin'))).toEqual([]);
  });

  it('links the attendance report and the manual punch', async () => {
    await openChecklist();
    fireEvent.press(screen.getByTestId('payroll-calculate-link:report'));
    fireEvent.press(screen.getByTestId('payroll-calculate-link:manual'));
    expect(pushedPaths()).toEqual(['/admin/attendance-report', '/admin/manual-checkin']);
  });
});
