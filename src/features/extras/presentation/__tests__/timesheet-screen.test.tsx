/*
 * Checks the weekly hours screen: what it shows and totals for a loaded week, which cells a save
 * sends, and how it moves between weeks. The scripted reply gives the week, its projects and the
 * stored hours; the tests edit cells by project id and read the total, the error line and the
 * recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { TimesheetScreen } from '../timesheet-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
}));

type Json = Record<string, unknown>;

/**
 * Seven consecutive date keys within March 2026: days(9) runs from 2026-03-09 to 2026-03-15. There
 * is no carry into April, so start must not exceed 25.
 */
const days = (start: number) =>
  Array.from({ length: 7 }, (_, i) => `2026-03-${String(start + i).padStart(2, '0')}`);
/**
 * Both stored entries fall on today, 11 March, the day whose cells the tests edit. 7.33 is no
 * multiple of 0.25, which makes it a stored value the screen shows but does not count.
 */
const weekReply = (extra: Json = {}) =>
  okEnvelope({
    week_start: '2026-03-09',
    days: days(9),
    today: '2026-03-11',
    status: 'draft',
    status_label: 'ຮ່າງ',
    can_edit: true,
    projects: [
      { id: 11, code: 'CRM', name: 'CRM', open: true },
      { id: 12, code: 'LPB', name: 'ສາຂາ', open: true },
    ],
    entries: [
      { project_id: 11, date: '2026-03-11', hours: 7.33 },
      { project_id: 12, date: '2026-03-11', hours: 2 },
    ],
    ...extra,
  });

beforeEach(() => setPhoneClock(new Date(2026, 2, 11, 9, 0)));
afterEach(() => jest.useRealTimers());

async function open(reply: Json = weekReply()): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/timesheet/week', 200, reply);
  app.render(<TimesheetScreen />);
  await settleQueries(app);
  return app;
}

const field = (id: number) => screen.getByTestId(`timesheet-hours-${id}`);
const total = () => screen.getByTestId('timesheet-total');

describe('TimesheetScreen', () => {
  it('shows a stored 7.33 but counts it 0, and sends a cleared stored cell as ""', async () => {
    const app = await open();
    expect(field(11).props.value).toBe('7.33');
    // 7.33 counts 0 and the other project 2, so the total is 2; clearing that cell takes it to 0.
    expect(total()).toHaveTextContent('ລວມອາທິດ: 2 ຊມ.');
    fireEvent.changeText(field(12), '');
    expect(total()).toHaveTextContent('ລວມອາທິດ: 0 ຊມ.');
    app.engine.reply('POST', '/timesheet/save', 200, okEnvelope(null));
    fireEvent.press(screen.getByTestId('timesheet-save'));
    await settleQueries(app);
    // Only the edited cell goes out. The untouched 7.33 is neither resent nor allowed to block the
    // save, although typing an invalid value does.
    expect(app.engine.last('POST', '/timesheet/save')!.json).toEqual({
      week: '2026-03-09',
      entries: [{ project_id: 12, date: '2026-03-11', hours: '' }],
    });
    expect(await screen.findByText('ບັນທຶກແລ້ວ')).toBeOnTheScreen();
  });

  it('names the day of an invalid cell and sends nothing; a refresh drops the edits', async () => {
    const app = await open();
    fireEvent.changeText(field(11), '7:20');
    fireEvent.press(screen.getByTestId('timesheet-save'));
    await waitFor(() =>
      expect(screen.getByTestId('timesheet-error')).toHaveTextContent(
        'ຊົ່ວໂມງບໍ່ຖືກຕ້ອງ (0–24, ຂັ້ນລະ 0.25): 11 ມີນາ 2026',
      ),
    );
    expect(app.engine.requestsTo('POST', '/timesheet/save')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('timesheet-refresh'));
    await settleQueries(app);
    expect(field(11).props.value).toBe('7.33');
    expect(screen.getByTestId('timesheet-save')).toBeDisabled();
  });

  it('asks for the current week without a week, and names it after going back and forth', async () => {
    const app = await open(weekReply({ today: '2026-03-16' }));
    app.engine.reply(
      'GET',
      '/timesheet/week',
      200,
      weekReply({
        week_start: '2026-03-02',
        days: days(2),
      }),
    );
    fireEvent.press(screen.getByTestId('timesheet-prev'));
    await settleQueries(app);
    app.engine.reply('GET', '/timesheet/week', 200, weekReply({ today: '2026-03-16' }));
    fireEvent.press(screen.getByTestId('timesheet-next'));
    await settleQueries(app);
    // The first load names no week and leaves the choice to the service. Each step moves by seven
    // days from the shown week_start: 9 March back to 2 March, then forward to 9 March, now sent
    // by name.
    expect(app.engine.requestsTo('GET', '/timesheet/week').map((r) => r.query)).toEqual([
      {},
      { week: '2026-03-02' },
      { week: '2026-03-09' },
    ]);
  });

  it('draws a week without days as "—" with both week buttons disabled', async () => {
    // Without days there is no range to print and no week to step from.
    await open(weekReply({ days: [] }));
    expect(screen.getByTestId('timesheet-range')).toHaveTextContent('—');
    expect(screen.getByTestId('timesheet-prev')).toBeDisabled();
    expect(screen.getByTestId('timesheet-next')).toBeDisabled();
  });
});
