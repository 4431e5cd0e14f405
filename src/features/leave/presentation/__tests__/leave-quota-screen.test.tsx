import { fireEvent, screen, within } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';

import { LeaveQuotaScreen } from '../leave-quota-screen';

// Rendered without a navigator: nothing to go back to.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

type Json = Record<string, unknown>;

const quotaType = (extra: Json = {}): Json => ({
  id: 1,
  name: 'ລາພັກປະຈຳປີ',
  days_per_year: 15,
  has_quota: true,
  ...extra,
});
const request = (days: number, status = 'approved', leaveTypeId = 1): Json => ({
  id: Math.round(days * 100),
  leave_type_id: leaveTypeId,
  leave_type_name: '',
  start_date: '2026-02-02',
  end_date: '2026-02-02',
  days,
  status,
  status_label: '',
});

async function open(types: Json[], requests: Json[] | 'fail', year = 2026) {
  const app = await signedInAs();
  app.engine.reply('GET', '/leave/types', 200, okEnvelope({ year, types }));
  if (requests === 'fail') {
    app.engine.reply('GET', '/leave/list', 500, { success: false, error_code: 'SERVER_ERROR', message: 'x' });
  } else {
    app.engine.reply('GET', '/leave/list', 200, okEnvelope({ year, requests }));
  }
  app.render(<LeaveQuotaScreen />);
  await settleQueries(app);
  return app;
}

/**
 * Lays the grid out; the test renderer's large text scale makes one column, and at the default
 * width the cards are not wide, so quota figures carry no unit.
 */
function layOut(width = 150) {
  fireEvent(screen.getByTestId('leave-quota-grid'), 'layout', { nativeEvent: { layout: { width } } });
}

beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
afterEach(() => jest.useRealTimers());

describe('LeaveQuotaScreen type cards', () => {
  it.each([
    [
      'a quota with a balance used beyond its total',
      [quotaType({ balance: { total_days: 10, used_days: 12, remaining_days: -2 } })],
      [],
      'ທັງໝົດ10ໃຊ້ແລ້ວ12ເຫຼືອ-2120%',
      100,
    ],
    [
      'a quota without a balance, counted from approved requests',
      [quotaType()],
      [request(1.5), request(2)],
      'ທັງໝົດ15ໃຊ້ແລ້ວ3.5ເຫຼືອ11.523%',
      23,
    ],
    [
      'the same with a request still waiting for HR',
      [quotaType()],
      [request(1.5), request(2), request(4, 'manager_approved'), request(1, 'approved', 2)],
      'ທັງໝົດ15ໃຊ້ແລ້ວ3.5ເຫຼືອ11.523%',
      23,
    ],
    [
      'no quota and no balance',
      [quotaType({ has_quota: false, name: 'ລາພັກບໍ່ຮັບເງິນເດືອນ' })],
      [request(2.5)],
      'ທັງໝົດບໍ່ຈຳກັດໃຊ້ແລ້ວ2.5 ວັນ',
      null,
    ],
    ['a failed request list', [quotaType()], 'fail' as const, 'ທັງໝົດ15ໃຊ້ແລ້ວ–ເຫຼືອ–0%', 0],
  ])('%s', async (_name, types, requests, figures, bar) => {
    await open(types, requests);
    layOut();
    expect(screen.getByTestId('leave-quota-type-1')).toHaveTextContent(new RegExp(`${figures}$`));
    if (bar === null) {
      expect(screen.queryByTestId('leave-quota-bar-1')).toBeNull();
    } else {
      expect(screen.getByTestId('leave-quota-bar-1')).toHaveProp('accessibilityValue', {
        min: 0,
        max: 100,
        now: bar,
      });
    }
  });

  it('writes a negative remainder in red and the unit on a wide card', async () => {
    await open([quotaType({ balance: { total_days: 10, used_days: 12, remaining_days: -2 } })], []);
    layOut(360);
    const card = within(screen.getByTestId('leave-quota-type-1'));
    expect(card.getByText('-2 ວັນ')).toHaveStyle({ color: '#EF4444' });
    expect(card.getByText('10 ວັນ')).toHaveStyle({ color: '#1E293B' });
  });
});

describe('LeaveQuotaScreen', () => {
  it('sums only the types with a quota and a balance', async () => {
    await open(
      [
        quotaType({ balance: { total_days: 15, used_days: 3.5, remaining_days: 11.5 } }),
        quotaType({ id: 2, balance: { total_days: 3, used_days: 1, remaining_days: 2 } }),
        quotaType({ id: 3 }),
        quotaType({ id: 4, has_quota: false, balance: { total_days: 9, used_days: 9, remaining_days: 0 } }),
      ],
      [],
    );
    const totals = [0, 1, 2].map((i) => screen.getByTestId(`leave-quota-total-${i}`));
    expect(totals[0]).toHaveTextContent('ທັງໝົດ18 ວັນ', { exact: false });
    expect(totals[1]).toHaveTextContent('ໃຊ້ແລ້ວ4.5 ວັນ', { exact: false });
    expect(totals[2]).toHaveTextContent('ເຫຼືອ13.5 ວັນ', { exact: false });
  });

  it("shows an empty year with the reply's year and totals of 0", async () => {
    await open([], [], 2025);
    expect(screen.getByTestId('leave-quota-empty')).toHaveTextContent('ຍັງບໍ່ມີໂຄຕ້າວັນພັກໃນປີ 2025', {
      exact: false,
    });
    expect(screen.getByTestId('leave-quota-total-0')).toHaveTextContent('ທັງໝົດ0 ວັນ', { exact: false });
    expect(screen.queryByTestId('leave-quota-grid')).toBeNull();
  });

  it.each([
    ['the first load', false],
    ['a reload after a loaded year', true],
  ])(
    'shows dashes, no department and the error view when the types fail on %s',
    async (_when, loadedFirst) => {
      const refusal = { success: false, error_code: 'VALIDATION_ERROR', message: 'ລະບົບຂັດຂ້ອງ' };
      const app = await signedInAs();
      app.engine.reply('GET', '/leave/list', 200, okEnvelope({ year: 2026, requests: [] }));
      const loaded = okEnvelope({
        year: 2026,
        employee: { department: 'ຝ່າຍຂາຍ' },
        types: [quotaType({ balance: { total_days: 15, used_days: 2, remaining_days: 13 } })],
      });
      app.engine.reply('GET', '/leave/types', loadedFirst ? 200 : 422, loadedFirst ? loaded : refusal);
      app.render(<LeaveQuotaScreen />);
      await settleQueries(app);
      if (loadedFirst) {
        expect(screen.getByText('ຝ່າຍຂາຍ', { exact: false })).toBeOnTheScreen();
        app.engine.reply('GET', '/leave/types', 422, refusal);
        fireEvent.press(screen.getByTestId('leave-quota-refresh'));
        await settleQueries(app);
      }
      expect(screen.getByText('ລະບົບຂັດຂ້ອງ')).toBeOnTheScreen();
      expect(screen.queryByText('ຝ່າຍຂາຍ', { exact: false })).not.toBeOnTheScreen();
      expect(screen.getByTestId('leave-quota-total-0')).toHaveTextContent('ທັງໝົດ– ວັນ', { exact: false });
      expect(screen.getByRole('button', { name: 'ລອງໃໝ່' })).toBeOnTheScreen();
    },
  );

  it('offers this year and last year, and asks both calls for the year chosen', async () => {
    const app = await open([quotaType()], []);
    expect(app.engine.last('GET', '/leave/types')?.query).toEqual({ year: '2026' });
    fireEvent.press(screen.getByTestId('leave-quota-year'));
    const years = await screen.findAllByRole('menuitem');
    expect(years.map((y) => y.props.accessibilityLabel)).toEqual(['2026', '2025']);
    fireEvent.press(screen.getByTestId('leave-quota-year-2025'));
    await settleQueries(app);
    expect(app.engine.last('GET', '/leave/types')?.query).toEqual({ year: '2025' });
    expect(app.engine.last('GET', '/leave/list')?.query).toEqual({ year: '2025' });
    expect(screen.getByTestId('leave-quota-year')).toHaveTextContent('2025', { exact: false });
  });
});
