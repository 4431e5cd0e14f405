import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { capabilities, demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { openOverlays } from '@test/overlays';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';
import { Palette } from '@/core/theme/palette';

import { AdminEmployeeFormScreen } from '../admin-employee-form-screen';

const mockRouter = { canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

afterEach(() => {
  jest.useRealTimers();
  mockRouter.back.mockClear();
});

type Json = Record<string, unknown>;

const hrCaps = capabilities({}, { can_approve_team: true, can_manage_hr: true, can_edit_employees: true });

const options = (extra: Json = {}): Json => ({
  shifts: [{ id: 1, name: 'ກະປົກກະຕິ' }],
  branches: [{ id: 1, name: 'ສຳນັກງານໃຫຍ່' }],
  managers: [{ id: 42, name: 'ນາງ ວຽງສະໄໝ' }],
  departments: ['ພະແນກຂາຍ', 'ພະແນກໄອທີ'],
  positions: [
    { name: 'ພະນັກງານຂາຍ', department: 'ພະແນກຂາຍ' },
    { name: 'ນັກວິຊາການໄອທີ', department: 'ພະແນກໄອທີ' },
  ],
  currencies: [
    { code: 'USD', name: 'ໂດລາ' },
    { code: 'LAK', name: 'ກີບ' },
  ],
  can_edit_salary: true,
  ...extra,
});

const record = (extra: Json = {}): Json => ({
  employee_code: 'DM0101',
  full_name: 'ທ້າວ ສົມພອນ',
  department: 'ພະແນກຂາຍ',
  position: 'ພະນັກງານຂາຍ',
  shift_id: 1,
  branch_id: 1,
  hire_date: '2021-06-01',
  base_salary: 1500000.5,
  daily_food_allowance: 150,
  salary_currency: 'LAK',
  ...extra,
});

async function openEdit(employee: Json, lists: Json = options(), id = 101): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr, hrCaps);
  app.engine.reply('GET', '/admin/employee-edit', 200, okEnvelope({ employee, options: lists }));
  app.render(<AdminEmployeeFormScreen employeeId={id} />);
  await screen.findByTestId('employee-form-save');
  return app;
}

async function openAdd(reply: Json = { shifts: [], branches: [], options: options() }): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr, hrCaps);
  app.engine.reply('GET', '/admin/employees', 200, okEnvelope(reply));
  app.render(<AdminEmployeeFormScreen />);
  await screen.findByTestId('employee-form-save');
  return app;
}

const field = (key: string) => screen.queryByTestId(`employee-field:${key}`);
const shownValue = (key: string) => screen.getByTestId(`employee-field:${key}-value`).props.children;

describe('the fields an edit shows', () => {
  it.each([
    ['a record without a nickname', record(), options(), { nickname: false, base_salary: true }, false],
    [
      'a salary without the right',
      record(),
      options({ can_edit_salary: 1 }),
      { base_salary: false, salary_currency: false },
      true,
    ],
    [
      'the right without a base salary',
      record({ base_salary: undefined }),
      options(),
      { daily_food_allowance: false, salary_currency: false },
      true,
    ],
  ])('%s', async (_, employee, lists, fields, note) => {
    await openEdit(JSON.parse(JSON.stringify(employee)), lists);
    for (const [key, shown] of Object.entries(fields)) expect(field(key) !== null).toBe(shown);
    expect(screen.queryByTestId('employee-form-salary-note') !== null).toBe(note);
    expect(field('employee_code')?.props.editable).toBe(false);
    expect(screen.getByText('ລະຫັດພະນັກງານປ່ຽນບໍ່ໄດ້ໃນແອັບ')).toBeOnTheScreen();
  });

  it('fills the amounts grouped, keeps an unknown department selected and shows an unknown shift as the default', async () => {
    await openEdit(record({ department: 'ພະແນກເກົ່າ', shift_id: 9, position: 'ນັກວິຊາການໄອທີ' }));
    expect(field('base_salary')?.props.value).toBe('1,500,000.50');
    expect(field('daily_food_allowance')?.props.value).toBe('150');
    expect(shownValue('department')).toBe('ພະແນກເກົ່າ');
    expect(shownValue('shift_id')).toBe('ກະວຽກຕັ້ງຕົ້ນຂອງບໍລິສັດ');
    expect(shownValue('salary_currency')).toBe('LAK (ກີບ)');

    fireEvent.press(field('department')!);
    const departments = await screen.findAllByTestId(/^employee-field:department-option-/);
    expect(departments.map((o) => o.props.accessibilityLabel)).toEqual([
      '— ເລືອກ —',
      'ພະແນກຂາຍ',
      'ພະແນກໄອທີ',
      'ພະແນກເກົ່າ',
    ]);
  });

  it('offers the positions of the chosen department, and keeps the chosen one on a change', async () => {
    await openEdit(record());
    fireEvent.press(field('position')!);
    const positions = await screen.findAllByTestId(/^employee-field:position-option-/);
    expect(positions.map((o) => o.props.accessibilityLabel)).toEqual(['— ເລືອກ —', 'ພະນັກງານຂາຍ']);
    fireEvent.press(positions[1]!);

    fireEvent.press(field('department')!);
    fireEvent.press(await screen.findByTestId('employee-field:department-option-0'));
    await waitFor(() => expect(shownValue('department')).toBe('— ເລືອກ —'));
    expect(shownValue('position')).toBe('ພະນັກງານຂາຍ');
    fireEvent.press(field('position')!);
    const all = await screen.findAllByTestId(/^employee-field:position-option-/);
    expect(all.map((o) => o.props.accessibilityLabel)).toEqual(['— ເລືອກ —', 'ພະນັກງານຂາຍ', 'ນັກວິຊາການໄອທີ']);
  });

  it('loads the record of id 0 too', async () => {
    const app = await openEdit(record(), options(), 0);
    expect(app.engine.last()?.query).toEqual({ employee_id: '0' });
  });
});

describe('the add form', () => {
  it('starts with the login note, today, Lao without an empty item and LAK', async () => {
    setPhoneClock(new Date(2026, 11, 28, 9, 0));
    await openAdd();
    expect(screen.getByTestId('employee-form-login-note')).toBeOnTheScreen();
    expect(within(field('hire_date')!).getByText('28 ທັນວາ 2026')).toBeOnTheScreen();
    expect(shownValue('nationality')).toBe('ລາວ');
    expect(shownValue('salary_currency')).toBe('LAK (ກີບ)');
    fireEvent.press(field('nationality')!);
    const nationalities = await screen.findAllByTestId(/^employee-field:nationality-option-/);
    expect(nationalities[0]?.props.accessibilityLabel).toBe('ລາວ');
  });

  it('clears the hire date to a dash', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('employee-field:hire_date-clear'));
    await waitFor(() => expect(within(field('hire_date')!).getByText('—')).toBeOnTheScreen());
    expect(screen.queryByTestId('employee-field:hire_date-clear')).not.toBeOnTheScreen();
  });

  it('without a lists object offers the reply\u2019s shifts and the default lists, and no salary', async () => {
    await openAdd({ shifts: [{ id: 5, name: 'ກະເຊົ້າ' }], branches: [{ id: 2, name: 'ສາຂາ' }] });
    expect(screen.getByTestId('employee-form-salary-note')).toBeOnTheScreen();
    fireEvent.press(field('shift_id')!);
    const shifts = await screen.findAllByTestId(/^employee-field:shift_id-option-/);
    expect(shifts.map((o) => o.props.accessibilityLabel)).toEqual(['ກະວຽກຕັ້ງຕົ້ນຂອງບໍລິສັດ', 'ກະເຊົ້າ']);
  });

  it('asks for the code and the name when they are blank', async () => {
    await openAdd();
    fireEvent.changeText(field('full_name')!, '   ');
    fireEvent.press(screen.getByTestId('employee-form-save'));
    expect(await screen.findByTestId('employee-field:employee_code-error')).toHaveTextContent('ກະລຸນາປ້ອນ');
    expect(screen.getByTestId('employee-field:full_name-error')).toHaveTextContent('ກະລຸນາປ້ອນ');
  });

  it('shows a failed load through the dictionary, with a retry', async () => {
    const app = await signedInAs(demoUsers.hr, hrCaps);
    app.engine.reply('GET', '/admin/employees', 403, {
      success: false,
      error_code: 'FORBIDDEN',
      message: 'ບໍ່ມີສິດ',
    });
    app.render(<AdminEmployeeFormScreen />);
    expect(await screen.findByText('ບໍ່ມີສິດ')).toBeOnTheScreen();
    app.engine.reply('GET', '/admin/employees', 200, okEnvelope({ options: options() }));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    expect(await screen.findByTestId('employee-form-save')).toBeOnTheScreen();
  });
});

const sent = (app: TestApp, path: string) => app.engine.requestsTo('POST', path).map((r) => r.json);
const save = () => fireEvent.press(screen.getByTestId('employee-form-save'));
const typeIn = (key: string, text: string) => fireEvent.changeText(field(key)!, text);
const snack = (app: TestApp) => app.services.uiHosts.messenger.current;
const reloads = (app: TestApp) => {
  const spy = jest.spyOn(app.services.queryClient, 'invalidateQueries');
  return () =>
    spy.mock.calls.map(([filters]) => (filters?.queryKey ?? []).filter((k) => k !== 'demo#7').join(':'));
};
const dialogText = (app: TestApp) => {
  const [entry] = openOverlays(app);
  const layout = entry?.layout as { title?: string; message?: string } | undefined;
  return layout ? `${layout.title}\n${layout.message}` : null;
};

describe('saving an edit', () => {
  it('sends only the changed keys, reloads the person\u2019s views and closes with the service\u2019s text', async () => {
    const app = await openEdit(record({ bank_name: 'BCEL' }));
    const invalidated = reloads(app);
    app.engine.reply('POST', '/admin/employee-edit', 200, okEnvelope({ message: 'ບັນທຶກແລ້ວ' }));
    typeIn('bank_name', ' LDB ');
    save();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(sent(app, '/admin/employee-edit')).toEqual([{ bank_name: 'LDB', employee_id: 101 }]);
    expect(snack(app)).toMatchObject({ text: 'ບັນທຶກແລ້ວ', error: false });
    expect(invalidated()).toEqual([
      'admin-employee:detail:101',
      'admin-employee:form:101',
      'team:attendance-employees',
      'team:dashboard',
    ]);
  });

  it('says so when nothing changed, sends nothing and stays', async () => {
    const app = await openEdit(record());
    save();
    expect(await screen.findByText('ບໍ່ມີຂໍ້ມູນປ່ຽນແປງ')).toBeOnTheScreen();
    expect(sent(app, '/admin/employee-edit')).toEqual([]);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('sends "ບໍ່ມີສາຂາ" as an empty branch', async () => {
    const app = await openEdit(record());
    app.engine.reply('POST', '/admin/employee-edit', 200, okEnvelope({}));
    fireEvent.press(field('branch_id')!);
    fireEvent.press(await screen.findByTestId('employee-field:branch_id-option-0'));
    await waitFor(() => expect(shownValue('branch_id')).toBe('ບໍ່ມີສາຂາ'));
    save();
    await waitFor(() =>
      expect(sent(app, '/admin/employee-edit')).toEqual([{ branch_id: '', employee_id: 101 }]),
    );
    await waitFor(() => expect(snack(app)?.text).toBe('ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ'));
  });

  it('asks before a salary change, sends nothing when cancelled and the change when confirmed', async () => {
    const app = await openEdit(record({ base_salary: 1500000 }));
    app.engine.reply('POST', '/admin/employee-edit', 200, okEnvelope({}));
    typeIn('base_salary', '1800000');
    save();
    await waitFor(() => expect(dialogText(app)).not.toBeNull());
    expect(dialogText(app)).toBe(
      'ຢືນຢັນການປ່ຽນເງິນເດືອນ\nທ້າວ ສົມພອນ (DM0101)\n\nເງິນເດືອນພື້ນຖານ: 1,500,000 → 1,800,000 LAK\n\nມີຜົນຕໍ່ການຄິດໄລ່ເງິນເດືອນຄັ້ງຕໍ່ໄປ',
    );
    await act(async () => fireEvent.press(screen.getByText('ຍົກເລີກ')));
    await settleQueries(app);
    expect(sent(app, '/admin/employee-edit')).toEqual([]);

    save();
    await act(async () => fireEvent.press(await screen.findByText('ຢືນຢັນ')));
    await waitFor(() =>
      expect(sent(app, '/admin/employee-edit')).toEqual([{ base_salary: '1800000', employee_id: 101 }]),
    );
  });

  it.each([
    ['a refusal', 422, { success: false, error_code: 'VALIDATION_ERROR', message: 'ຂໍ້ມູນບໍ່ຖືກຕ້ອງ' }, 'ຂໍ້ມູນບໍ່ຖືກຕ້ອງ'],
    ['a reply of the wrong form', 200, okEnvelope({ message: 5 }), 'ບັນທຶກບໍ່ສຳເລັດ'],
  ])('shows %s in red and keeps the entries', async (_, status, reply, message) => {
    const app = await openEdit(record({ bank_name: 'BCEL' }));
    app.engine.reply('POST', '/admin/employee-edit', status, reply);
    typeIn('bank_name', 'LDB');
    save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(snack(app)).toMatchObject({ error: true, color: Palette.signalRed });
    expect(field('bank_name')?.props.value).toBe('LDB');
    expect(mockRouter.back).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('employee-form-save')).toBeEnabled());
  });

  it('still reloads the person\u2019s views when the form was left before the save ended', async () => {
    const app = await openEdit(record({ bank_name: 'BCEL' }));
    const invalidated = reloads(app);
    const pending = app.engine.hang('POST', '/admin/employee-edit');
    typeIn('bank_name', 'LDB');
    save();
    await waitFor(() => expect(pending.held).toBe(1));
    screen.unmount();
    await act(async () => pending.reply(200, okEnvelope({})));
    await waitFor(() => expect(invalidated()).toContain('admin-employee:detail:101'));
    expect(invalidated()).toEqual(expect.arrayContaining(['team:attendance-employees', 'team:dashboard']));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('adding an employee', () => {
  const made = (extra: Json = {}) =>
    okEnvelope({
      id: 1001,
      employee_code: 'DM0900',
      full_name: 'ທ້າວ ສຸກ',
      username: 'DM0900',
      default_password: 'Xy7pQ2kM9a',
      ...extra,
    });

  it('sends the code, the name, today, Lao and the currency, then shows the login once and closes', async () => {
    setPhoneClock(new Date(2026, 11, 28, 9, 0));
    const app = await openAdd();
    const invalidated = reloads(app);
    app.engine.reply('POST', '/admin/employees', 200, made());
    typeIn('employee_code', 'DM0900');
    typeIn('full_name', 'ທ້າວ ສຸກ');
    fireEvent.press(screen.getByTestId('employee-field:hire_date-clear'));
    save();
    await waitFor(() => expect(dialogText(app)).not.toBeNull());
    expect(sent(app, '/admin/employees')).toEqual([
      {
        nationality: 'ລາວ',
        salary_currency: 'LAK',
        employee_code: 'DM0900',
        full_name: 'ທ້າວ ສຸກ',
        hire_date: '2026-12-28',
      },
    ]);
    expect(dialogText(app)).toBe(
      'ເພີ່ມພະນັກງານສຳເລັດ\nທ້າວ ສຸກ (DM0900)\nUsername: DM0900\nລະຫັດຜ່ານຊົ່ວຄາວ: Xy7pQ2kM9a',
    );
    expect(invalidated()).toEqual([
      'team:dashboard',
      'team:attendance-employees',
      'admin-employee:form-options',
    ]);
    // The login lives in the dialog only: no cache holds the reply.
    expect(
      JSON.stringify(
        app.services.queryClient
          .getMutationCache()
          .getAll()
          .map((m) => m.state.data),
      ),
    ).not.toContain('Xy7pQ2kM9a');
    await act(async () => fireEvent.press(screen.getByText('ຕົກລົງ')));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  });

  it('shows only the name line for a reply without a login', async () => {
    const app = await openAdd();
    app.engine.reply('POST', '/admin/employees', 200, made({ username: '', default_password: '' }));
    typeIn('employee_code', 'DM0900');
    typeIn('full_name', 'ທ້າວ ສຸກ');
    save();
    await waitFor(() => expect(dialogText(app)).toBe('ເພີ່ມພະນັກງານສຳເລັດ\nທ້າວ ສຸກ (DM0900)'));
  });

  it('keeps every entry when the service refuses the code', async () => {
    const app = await openAdd();
    app.engine.reply('POST', '/admin/employees', 409, {
      success: false,
      error_code: 'DUPLICATE',
      message: 'ລະຫັດພະນັກງານນີ້ມີຢູ່ແລ້ວ',
    });
    typeIn('employee_code', 'DM0101');
    typeIn('full_name', 'ທ້າວ ສຸກ');
    typeIn('base_salary', '2500000');
    save();
    expect(await screen.findByText('ລະຫັດພະນັກງານນີ້ມີຢູ່ແລ້ວ')).toBeOnTheScreen();
    expect(snack(app)).toMatchObject({ error: true, color: Palette.signalRed });
    expect(
      [field('employee_code'), field('full_name'), field('base_salary')].map((f) => f?.props.value),
    ).toEqual(['DM0101', 'ທ້າວ ສຸກ', '2,500,000']);
    expect(openOverlays(app)).toEqual([]);
  });

  it('cannot be left while the create runs, and still shows the login when it ends', async () => {
    const app = await openAdd();
    const pending = app.engine.hang('POST', '/admin/employees');
    typeIn('employee_code', 'DM0900');
    typeIn('full_name', 'ທ້າວ ສຸກ');
    save();
    await waitFor(() => expect(pending.held).toBe(1));
    const navigation = jest.requireMock('expo-router').useNavigation();
    expect(navigation.leave()).toBe(false);
    await act(async () => pending.reply(200, made()));
    await waitFor(() => expect(dialogText(app)).toContain('Xy7pQ2kM9a'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
