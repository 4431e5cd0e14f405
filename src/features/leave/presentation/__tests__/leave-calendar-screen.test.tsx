import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';

import { LeaveCalendarScreen } from '../leave-calendar-screen';

jest.mock('expo-router', () => require('@test/router-stub').stackAt(1));

type Json = Record<string, unknown>;

const request = (id: number, start: string, end: string, days: number, status = 'approved'): Json => ({
  id,
  leave_type_id: 1,
  leave_type_name: 'ລາພັກປະຈຳປີ',
  start_date: start,
  end_date: end,
  days,
  status,
  status_label: status === 'approved' ? 'ອະນຸມັດແລ້ວ' : 'ລໍຖ້າຫົວໜ້າອະນຸມັດ',
});
const requests = [
  request(1, '2026-01-30', '2026-02-02', 2),
  request(2, '2026-01-14', '2026-01-14', 0.5, 'pending'),
  request(3, '2026-01-20', '2026-01-20', 1, 'rejected'),
];
const holidays = [
  { title: 'ວັນປີໃໝ່ສາກົນ', holiday_date: '2026-01-01', type: 'national', type_label: 'ວັນພັກລັດຖະການ' },
];

async function open({ list = 'ok', holidaysOk = true }: { list?: 'ok' | 'fail'; holidaysOk?: boolean } = {}) {
  const app = await signedInAs();
  if (list === 'ok') app.engine.reply('GET', '/leave/list', 200, okEnvelope({ requests }));
  else
    app.engine.reply('GET', '/leave/list', 403, { success: false, error_code: 'FORBIDDEN', message: 'ບໍ່ມີສິດ' });
  if (holidaysOk) app.engine.reply('GET', '/holidays/list', 200, okEnvelope({ holidays }));
  else
    app.engine.reply('GET', '/holidays/list', 403, { success: false, error_code: 'FORBIDDEN', message: 'x' });
  app.render(<LeaveCalendarScreen />);
  await settleQueries(app);
  return app;
}

const eventTexts = () =>
  screen.queryAllByTestId('leave-calendar-event').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join('|'),
  );
const count = (kind: string) => screen.getByTestId(`leave-calendar-count-${kind}`);

beforeAll(loadIconFonts);
beforeEach(() => setPhoneClock(new Date(2026, 0, 14, 9, 0)));
afterEach(() => jest.useRealTimers());

describe('LeaveCalendarScreen', () => {
  it("shows the phone's month: counts, holidays then requests, a one-day row without a range", async () => {
    await open();
    expect(screen.getByTestId('leave-calendar-title')).toHaveTextContent('ມັງກອນ 2026');
    expect(count('approved')).toHaveTextContent('2 ວັນ', { exact: false });
    expect(count('waiting')).toHaveTextContent('1 ວັນ', { exact: false });
    expect(count('holiday')).toHaveTextContent('1 ວັນ', { exact: false });
    expect(eventTexts()).toEqual([
      '1|ມ.ກ.|ວັນປີໃໝ່ສາກົນ|ວັນພັກລັດຖະການ',
      '14|ມ.ກ.|ລາພັກປະຈຳປີ|ລໍຖ້າຫົວໜ້າອະນຸມັດ · 0.5 ວັນ',
      expect.stringMatching(/^30\|ມ\.ກ\.\|ລາພັກປະຈຳປີ\|.+ → .+ · ອະນຸມັດແລ້ວ · 2\.0 ວັນ$/),
    ]);
    // 2026 begins on a Thursday.
    expect(screen.getAllByTestId('leave-calendar-blank')).toHaveLength(3);
  });

  it('moves back from January to December of the year before, and on', async () => {
    await open();
    fireEvent.press(screen.getByTestId('leave-calendar-previous'));
    expect(screen.getByTestId('leave-calendar-title')).toHaveTextContent('ທັນວາ 2025');
    expect(screen.getByText('ບໍ່ມີລາພັກ ຫຼື ວັນພັກໃນເດືອນນີ້')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('leave-calendar-next'));
    fireEvent.press(screen.getByTestId('leave-calendar-next'));
    expect(screen.getByTestId('leave-calendar-title')).toHaveTextContent('ກຸມພາ 2026');
    expect(count('approved')).toHaveTextContent('2 ວັນ', { exact: false });
  });

  it('opens the sheet of a day with events; a day without takes no tap', async () => {
    const app = await open();
    expect(screen.getByTestId('leave-calendar-day-2026-01-02')).not.toHaveProp('accessibilityRole', 'button');
    await act(async () => {
      fireEvent.press(screen.getByTestId('leave-calendar-day-2026-01-14'));
    });
    const sheet = within(screen.getByTestId('leave-calendar-day-sheet'));
    expect(sheet.getByText('ລາພັກປະຈຳປີ')).toBeOnTheScreen();
    expect(sheet.getByText('ລໍຖ້າຫົວໜ້າອະນຸມັດ · 0.5 ວັນ')).toBeOnTheScreen();
    expect(app.services.queryClient.isFetching()).toBe(0);
  });

  it('shows only the leave when the holidays fail', async () => {
    await open({ holidaysOk: false });
    expect(count('holiday')).toHaveTextContent('0 ວັນ', { exact: false });
    expect(eventTexts()).toHaveLength(2);
  });

  it("shows a failed list in the service's words, without a retry; the refresh reloads both", async () => {
    const app = await open({ list: 'fail' });
    expect(screen.getByTestId('leave-calendar-error')).toHaveTextContent('ບໍ່ມີສິດ');
    expect(screen.queryByText('ລອງໃໝ່')).toBeNull();
    app.engine.reply('GET', '/leave/list', 200, okEnvelope({ requests }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('leave-calendar-refresh'));
    });
    await settleQueries(app);
    expect(screen.getByTestId('leave-calendar-title')).toHaveTextContent('ມັງກອນ 2026');
    expect(app.engine.requestsTo('GET', '/holidays/list')).toHaveLength(1);
  });
});
