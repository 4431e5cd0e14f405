import { act, fireEvent, screen } from '@testing-library/react-native';

import { AttachmentRefused } from '@/core/device/attachments/attachment-picker';
import { AppLang } from '@/core/i18n/app-lang';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { pickAttachmentFile } from '@/core/widgets/pickers/pick-attachment-file';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';
import { translatorFor } from '@test/translators';

import { LeaveType } from '../../domain/leave-type';
import { leaveTypeEntry, LeaveRequestScreen } from '../leave-request-screen';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1, mockBack),
  useRouter: () => ({ canGoBack: () => true, back: mockBack, replace: jest.fn() }),
  useLocalSearchParams: () => ({}),
}));
jest.mock('@/core/widgets/pickers/kv-date-picker', () => ({ showKvDatePicker: jest.fn() }));
jest.mock('@/core/widgets/pickers/pick-attachment-file', () => ({ pickAttachmentFile: jest.fn() }));

const pickDate = jest.mocked(showKvDatePicker);
const pickFile = jest.mocked(pickAttachmentFile);

type Json = Record<string, unknown>;

const annual: Json = {
  id: 1,
  name: 'ລາພັກປະຈຳປີ',
  has_quota: true,
  balance: { total_days: 15, used_days: 3, remaining_days: 12 },
};
const compOff: Json = {
  id: 4,
  name: 'ລາພັກຊົດເຊີຍ',
  is_comp_off: 1,
  balance: { total_days: 2, used_days: 0, remaining_days: 1.5 },
};
const unpaid: Json = { id: 6, name: 'ລາພັກບໍ່ຮັບເງິນເດືອນ', is_paid: 0 };

const sentRequest = (days: number): Json => ({
  id: 900,
  leave_type_id: 1,
  leave_type_name: 'ລາພັກປະຈຳປີ',
  start_date: '2026-03-12',
  end_date: '2026-03-12',
  days,
  status: 'pending',
  status_label: '',
});

async function open(types: Json[] = [annual, compOff, unpaid]): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/leave/types', 200, okEnvelope({ year: 2026, types }));
  app.engine.reply('GET', '/leave/list', 200, okEnvelope({ requests: [] }));
  app.engine.reply('POST', '/leave/request', 200, okEnvelope({ request: sentRequest(0.5) }));
  app.render(<LeaveRequestScreen />);
  await settleQueries(app);
  return app;
}

async function chooseType(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('leave-request-type'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`leave-request-type-option-${index}`));
  });
}

/** Picks a date in the field's dialog (the dialog itself is the kit's). */
async function pick(field: 'start' | 'end', date: Date | null) {
  pickDate.mockResolvedValueOnce(date);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`leave-request-${field}`));
  });
}

async function submit(app: TestApp) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('leave-request-submit'));
  });
  await settleQueries(app);
}

/** The next send is refused, so the form stays for another. */
const refuseOnce = (app: TestApp) =>
  app.engine.reply('POST', '/leave/request', 422, { success: false, message: 'ວັນລາຄົງເຫຼືອບໍ່ພໍ' }, { once: true });
const lastBody = (app: TestApp) => app.engine.last('POST', '/leave/request')?.json as Json;
const daysBox = () => screen.queryByTestId('leave-request-days');

beforeAll(loadIconFonts);
beforeEach(() => {
  setPhoneClock(new Date(2026, 2, 10, 9, 0));
  mockBack.mockClear();
  pickDate.mockReset();
  pickFile.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('LeaveRequestScreen dates', () => {
  it.each([
    ['one day', new Date(2026, 2, 12), new Date(2026, 2, 12), 'ຈຳນວນ 1 ວັນ (ນັບທຸກວັນປະຕິທິນ)', true],
    [
      'the 30th to the 2nd of next month, a weekend between',
      new Date(2026, 0, 30),
      new Date(2026, 1, 2),
      'ຈຳນວນ 4 ວັນ (ນັບທຸກວັນປະຕິທິນ)',
      false,
    ],
    ['an end before the start', new Date(2026, 2, 12), new Date(2026, 2, 11), null, false],
  ])('%s', async (_name, start, end, count, halfDay) => {
    await open();
    await chooseType(0);
    await pick('start', start);
    await pick('end', end);
    if (count === null) expect(daysBox()).toBeNull();
    else expect(daysBox()).toHaveTextContent(count);
    expect(screen.queryByTestId('leave-request-half-day') !== null).toBe(halfDay);
    if (count !== null) return;
    expect(screen.getByTestId('leave-request-submit')).toBeDisabled();
    // Put right, the request can go again.
    await pick('end', start);
    expect(screen.getByTestId('leave-request-submit')).toBeEnabled();
  });

  it('opens the dialog at tomorrow, then at the start; the range runs from last year to the year after next', async () => {
    await open();
    await pick('start', null);
    await pick('end', null);
    await pick('start', new Date(2026, 2, 20));
    await pick('end', null);
    const calls = pickDate.mock.calls.map(([, options]) => options);
    expect(calls.map((o) => o.initialDate)).toEqual([
      new Date(2026, 2, 11, 9, 0),
      new Date(2026, 2, 11, 9, 0),
      new Date(2026, 2, 11, 9, 0),
      new Date(2026, 2, 20),
    ]);
    expect(calls[0]).toMatchObject({
      firstDate: new Date(2025, 0, 1),
      lastDate: new Date(2028, 0, 1),
      helpText: 'ເລືອກວັນເລີ່ມ',
      cancelText: 'ຍົກເລີກ',
      confirmText: 'ເລືອກ',
    });
    expect(calls[1]?.helpText).toBe('ເລືອກວັນສຸດທ້າຍ');
    expect(screen.getByTestId('leave-request-start')).toHaveTextContent(/20/);
  });

  it('moves the end along with a later start', async () => {
    await open();
    await pick('start', new Date(2026, 2, 12));
    await pick('end', new Date(2026, 2, 13));
    await pick('start', new Date(2026, 2, 16));
    expect(daysBox()).toHaveTextContent('ຈຳນວນ 1 ວັນ', { exact: false });
  });

  it('sends a morning, then a full day; a later end clears the half day', async () => {
    const app = await open();
    await chooseType(0);
    await pick('start', new Date(2026, 2, 12));
    await pick('end', new Date(2026, 2, 12));
    fireEvent.press(screen.getByTestId('leave-request-half-day-morning'));
    expect(daysBox()).toHaveTextContent('ຈຳນວນ 0.5 ວັນ');
    refuseOnce(app);
    await submit(app);
    expect(lastBody(app)).toEqual({
      leave_type_id: 1,
      start_date: '2026-03-12',
      end_date: '2026-03-12',
      half_day_period: 'morning',
    });

    fireEvent.press(screen.getByTestId('leave-request-half-day-'));
    refuseOnce(app);
    await submit(app);
    expect(lastBody(app)).not.toHaveProperty('half_day_period');

    fireEvent.press(screen.getByTestId('leave-request-half-day-afternoon'));
    await pick('end', new Date(2026, 2, 13));
    expect(screen.queryByTestId('leave-request-half-day')).toBeNull();
    expect(daysBox()).toHaveTextContent('ຈຳນວນ 2 ວັນ (ນັບທຸກວັນປະຕິທິນ)');
    await pick('end', new Date(2026, 2, 12));
    expect(screen.getByTestId('leave-request-half-day-')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
  });
});

describe('LeaveRequestScreen types', () => {
  it('lists every type, the remainder of each quota and the unpaid mark', async () => {
    await open();
    fireEvent.press(screen.getByTestId('leave-request-type'));
    expect(await screen.findByTestId('leave-request-type-option-0')).toHaveTextContent('ລາພັກປະຈຳປີ (12 ວັນ)');
    expect(screen.getByTestId('leave-request-type-option-1')).toHaveTextContent('ລາພັກຊົດເຊີຍ (1.5 ວັນ)');
    expect(screen.getByTestId('leave-request-type-option-2')).toHaveTextContent(/^ລາພັກບໍ່ຮັບເງິນເດືອນ · ບໍ່ໄດ້ເງິນ$/);
    expect(screen.getByTestId('leave-request-quota-1')).toHaveStyle({ color: '#2563EB' });
    expect(screen.getByTestId('leave-request-quota-4')).toHaveStyle({ color: '#D97706' });
    expect(screen.queryByTestId('leave-request-quota-6')).toBeNull();
  });

  it.each([
    ['Lao', 'ລາພັກບໍ່ຮັບເງິນເດືອນ', 'ລາພັກບໍ່ຮັບເງິນເດືອນ · ບໍ່ໄດ້ເງິນ', AppLang.lo],
    // The English name already says it: no "Unpaid leave · Unpaid".
    ['English', 'ລາພັກບໍ່ຮັບເງິນເດືອນ', 'Unpaid leave', AppLang.en],
    ['English', 'ລາພັກປະຈຳປີ', 'Annual leave · Unpaid', AppLang.en],
  ])('in %s writes the unpaid mark of %s once: %s', async (_in, name, entry, lang) => {
    const type = LeaveType.fromJson({ id: 6, name, is_paid: 0 });
    expect(leaveTypeEntry(await translatorFor(lang), type)).toBe(entry);
  });

  it.each([
    ['a paid quota', 0, 'ລາພັກປະຈຳປີ: ເຫຼືອ 12 ວັນ · ໃຊ້ແລ້ວ 3 / 15', false],
    ['an unpaid type', 2, null, true],
  ])('%s: balance line and warning', async (_name, index, balance, warning) => {
    await open();
    await chooseType(index);
    if (balance === null) expect(screen.queryByTestId('leave-request-balance')).toBeNull();
    else expect(screen.getByTestId('leave-request-balance')).toHaveTextContent(balance);
    expect(screen.queryByTestId('leave-request-unpaid') !== null).toBe(warning);
  });

  it('shows a failed load as the service words it, and the submit stays off', async () => {
    const app = await signedInAs();
    app.engine.reply('GET', '/leave/types', 403, {
      success: false,
      error_code: 'FORBIDDEN',
      message: 'ບໍ່ມີສິດ',
      data: { hint: 'ຕິດຕໍ່ HR' },
    });
    app.render(<LeaveRequestScreen />);
    await settleQueries(app);
    expect(screen.getByTestId('leave-request-types-error')).toHaveTextContent('ບໍ່ມີສິດ\n(ຕິດຕໍ່ HR)');
    expect(screen.queryByTestId('leave-request-type')).toBeNull();
    expect(screen.getByTestId('leave-request-submit')).toBeDisabled();
  });
});

describe('LeaveRequestScreen sending', () => {
  async function filled(app: TestApp) {
    await chooseType(0);
    await pick('start', new Date(2026, 2, 12));
    await pick('end', new Date(2026, 2, 12));
    return app;
  }

  it('leaves out a blank reason and keeps the field at 500 characters', async () => {
    const app = await filled(await open());
    fireEvent.changeText(screen.getByTestId('leave-request-reason'), '   ');
    refuseOnce(app);
    await submit(app);
    expect(lastBody(app)).not.toHaveProperty('reason');
    fireEvent.changeText(screen.getByTestId('leave-request-reason'), 'ກ'.repeat(501));
    expect(screen.getByTestId('leave-request-reason').props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeOnTheScreen();
  });

  it('sends a picked file as multipart, and JSON again once it is removed', async () => {
    const app = await filled(await open());
    pickFile.mockResolvedValueOnce({ name: 'ໃບແພດ.pdf', path: 'file:///cache/ໃບແພດ.pdf' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('leave-request-attach'));
    });
    expect(screen.getByTestId('leave-request-attach')).toHaveTextContent('ໃບແພດ.pdf', { exact: false });
    refuseOnce(app);
    await submit(app);
    const multipart = app.engine.last('POST', '/leave/request');
    expect(multipart?.files.map(([name, file]) => [name, file.name])).toEqual([['attachment', 'ໃບແພດ.pdf']]);
    expect(multipart?.fields).toContainEqual(['leave_type_id', '1']);

    fireEvent.press(screen.getByTestId('leave-request-remove-file'));
    expect(screen.queryByTestId('leave-request-remove-file')).toBeNull();
    await submit(app);
    expect(app.engine.last('POST', '/leave/request')?.files).toEqual([]);
    expect(lastBody(app)).toMatchObject({ leave_type_id: 1 });
  });

  it.each([
    ['a refused file', new AttachmentRefused('size', 'ຂະໜາດໄຟລ໌ຕ້ອງບໍ່ເກີນ 5MB'), 'ຂະໜາດໄຟລ໌ຕ້ອງບໍ່ເກີນ 5MB'],
    ['a picker failure', new Error('no activity'), 'ເລືອກໄຟລ໌ບໍ່ສຳເລັດ'],
  ])('%s sets the error', async (_name, failure, text) => {
    await open();
    pickFile.mockRejectedValueOnce(failure);
    await act(async () => {
      fireEvent.press(screen.getByTestId('leave-request-attach'));
    });
    expect(screen.getByTestId('leave-request-error')).toHaveTextContent(text);
  });

  it("keeps the form on a refusal with the service's message; pressing again sends again", async () => {
    const app = await filled(await open());
    fireEvent.changeText(screen.getByTestId('leave-request-reason'), 'ໄປງານບຸນ');
    app.engine.reply(
      'POST',
      '/leave/request',
      409,
      { success: false, error_code: 'LEAVE_OVERLAP', message: 'ມີຄຳຮ້ອງລາພັກໃນຊ່ວງວັນທີນີ້ແລ້ວ' },
      { once: true },
    );
    await submit(app);
    expect(screen.getByTestId('leave-request-error')).toHaveTextContent('ມີຄຳຮ້ອງລາພັກໃນຊ່ວງວັນທີນີ້ແລ້ວ');
    expect(screen.getByTestId('leave-request-reason').props.value).toBe('ໄປງານບຸນ');
    expect(mockBack).not.toHaveBeenCalled();

    await submit(app);
    const sent = app.engine.requestsTo('POST', '/leave/request').map((r) => r.json);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(screen.queryByTestId('leave-request-error')).toBeNull();
  });

  it('after a send reloads the list and the balances, says what went and closes', async () => {
    const app = await filled(await open());
    const before = app.engine.requestsTo('GET', '/leave/types').length;
    await submit(app);
    expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(1);
    expect(app.engine.requestsTo('GET', '/leave/types').length).toBe(before + 1);
    expect(app.services.uiHosts.messenger.current?.text).toBe('ສົ່ງຄຳຮ້ອງສຳເລັດ — ລາພັກປະຈຳປີ (0.5 ວັນ)');
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});
