import { act, fireEvent, screen } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { settleQueries } from '@test/settle';

import { HolidaysScreen } from '../holidays-screen';

jest.mock('expo-router', () => require('@test/router-stub').stackAt(1));

type Json = Record<string, unknown>;

async function open(reply: Json, status = 200) {
  const app = await signedInAs();
  app.engine.reply('GET', '/holidays/list', status, status === 200 ? okEnvelope(reply) : reply);
  app.render(<HolidaysScreen />);
  await settleQueries(app);
  return app;
}

const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

beforeAll(loadIconFonts);

describe('HolidaysScreen', () => {
  it("lists the cards in the reply's order, each date by its rule and coloured by its type", async () => {
    await open({
      holidays: [
        {
          title: 'ວັນຊາດ',
          holiday_date: '2026-12-02',
          end_date: '2026-12-02',
          type: 'national',
          type_label: 'ວັນພັກລັດຖະການ',
        },
        {
          title: 'ບຸນປີໃໝ່ລາວ',
          holiday_date: '2026-04-14',
          end_date: '2026-04-16',
          type: 'special',
          type_label: '',
        },
        { title: 'ງານລ້ຽງ', holiday_date: 'ທ້າຍປີ' },
      ],
    });
    expect(texts('holidays-date')).toEqual([
      '2 ທັນວາ 2026 · ວັນພັກລັດຖະການ',
      '14 ເມສາ 2026 – 16 ເມສາ 2026 · ',
      'ທ້າຍປີ · ',
    ]);
    const badges = screen.getAllByTestId('holidays-badge');
    expect(
      badges.map((b) => (b.props.style as Json[]).find((s) => s?.backgroundColor)?.backgroundColor),
    ).toEqual(['rgba(239, 68, 68, 0.12)', 'rgba(245, 158, 11, 0.12)', 'rgba(37, 99, 235, 0.12)']);
    expect(screen.queryByTestId('holidays-weekly-off')).toBeNull();
    expect(screen.queryByTestId('holidays-empty')).toBeNull();
  });

  it.each([
    ['a weekly-off label and no holidays', { company_weekly_off: { label: 'ວັນເສົາ ແລະ ວັນອາທິດ' } }, true],
    ['a blank weekly-off text', { company_weekly_off: '  ' }, false],
  ])('%s', async (_name, reply, card) => {
    await open({ ...reply, holidays: [] });
    expect(screen.queryByTestId('holidays-weekly-off') !== null).toBe(card);
    expect(screen.getByTestId('holidays-empty')).toHaveTextContent('ຍັງບໍ່ມີວັນພັກໃນປີນີ້');
  });

  it("shows a failure in the service's words; the retry loads again", async () => {
    const app = await open({ success: false, error_code: 'FORBIDDEN', message: 'ບໍ່ມີສິດ' }, 403);
    expect(screen.getByTestId('load-error-view')).toHaveTextContent('ບໍ່ມີສິດ', { exact: false });
    app.engine.reply('GET', '/holidays/list', 200, okEnvelope({ holidays: [] }));
    await act(async () => {
      fireEvent.press(screen.getByText('ລອງໃໝ່'));
    });
    await settleQueries(app);
    expect(screen.getByTestId('holidays-empty')).toBeOnTheScreen();
  });
});
