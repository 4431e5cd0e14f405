/*
 * Tests the employee form in its two modes: editing, when an employee id is given, and adding,
 * when there is none. Each mode has an opener that scripts its own endpoint, renders and waits for
 * the save button, which shows that the form has loaded. The tests then look at which fields
 * appear, what they are filled with and which choices they offer. Fields are found by key through
 * shared helpers, and option lists are read by their accessibility labels after the field is
 * pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { capabilities, demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import type { TestApp } from '@test/test-app';

import { AdminEmployeeFormScreen } from '../admin-employee-form-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

// Only one test fixes the clock, but restoring it after each one keeps that date from leaking even
// when the test fails.
afterEach(() => jest.useRealTimers());

type Json = Record<string, unknown>;

const hrCaps = capabilities({}, { can_approve_team: true, can_manage_hr: true, can_edit_employees: true });

/**
 * The dollar comes before the kip here, so a form that starts on LAK has not merely taken the
 * first currency. Each position names its department, which the filtering test relies on.
 */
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

/**
 * There is no nickname key on purpose: the first case below expects the field to be missing then.
 */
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

/**
 * The record and the option lists arrive in one reply, so a single wait covers both.
 */
async function openEdit(employee: Json, lists: Json = options(), id = 101): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr, hrCaps);
  app.engine.reply('GET', '/admin/employee-edit', 200, okEnvelope({ employee, options: lists }));
  app.render(<AdminEmployeeFormScreen employeeId={id} />);
  await screen.findByTestId('employee-form-save');
  return app;
}

/**
 * The default reply has empty shifts and branches at the top and filled lists under options; a
 * test can pass a reply without options to see the fallback.
 */
async function openAdd(reply: Json = { shifts: [], branches: [], options: options() }): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr, hrCaps);
  app.engine.reply('GET', '/admin/employees', 200, okEnvelope(reply));
  app.render(<AdminEmployeeFormScreen />);
  await screen.findByTestId('employee-form-save');
  return app;
}

/**
 * Returns null for a field that is not shown, so it can test absence; shownValue throws in that
 * case.
 */
const field = (key: string) => screen.queryByTestId(`employee-field:${key}`);
const shownValue = (key: string) => screen.getByTestId(`employee-field:${key}-value`).props.children;

describe('the fields an edit shows', () => {
  // The salary right must be true itself: a 1 hides the fields and shows the note. With the right
  // but no base salary in the record, the allowance and the currency are hidden as well and the
  // note appears.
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
    // The round trip through JSON removes keys that are undefined, so the missing base salary is
    // truly absent, as it would be in a server reply.
    await openEdit(JSON.parse(JSON.stringify(employee)), lists);
    for (const [key, shown] of Object.entries(fields)) expect(field(key) !== null).toBe(shown);
    expect(screen.queryByTestId('employee-form-salary-note') !== null).toBe(note);
    expect(field('employee_code')?.props.editable).toBe(false);
    expect(screen.getByText('ລະຫັດພະນັກງານປ່ຽນບໍ່ໄດ້ໃນແອັບ')).toBeOnTheScreen();
  });

  it('fills the amounts grouped, keeps an unknown department selected and shows an unknown shift as the default', async () => {
    // The department, the shift and the position each disagree with the lists or with one another:
    // shift 9 is not offered, and the position belongs to a different department.
    await openEdit(record({ department: 'ພະແນກເກົ່າ', shift_id: 9, position: 'ນັກວິຊາການໄອທີ' }));
    // Decimals appear only when there is a fraction: 1500000.5 becomes 1,500,000.50, while 150
    // stays 150.
    expect(field('base_salary')?.props.value).toBe('1,500,000.50');
    expect(field('daily_food_allowance')?.props.value).toBe('150');
    expect(shownValue('department')).toBe('ພະແນກເກົ່າ');
    expect(shownValue('shift_id')).toBe('ກະວຽກຕັ້ງຕົ້ນຂອງບໍລິສັດ');
    expect(shownValue('salary_currency')).toBe('LAK (ກີບ)');

    fireEvent.press(field('department')!);
    const departments = await screen.findAllByTestId(/^employee-field:department-option-/);
    // The record's unlisted department is added after the server's own, so the current value stays
    // available as a choice.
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
    // The IT position is filtered out because the record's department is sales.
    expect(positions.map((o) => o.props.accessibilityLabel)).toEqual(['— ເລືອກ —', 'ພະນັກງານຂາຍ']);
    fireEvent.press(positions[1]!);

    fireEvent.press(field('department')!);
    // Option 0 is the empty item, so this clears the department. The chosen position stays, and
    // with no department to filter by, both positions are offered.
    fireEvent.press(await screen.findByTestId('employee-field:department-option-0'));
    await waitFor(() => expect(shownValue('department')).toBe('— ເລືອກ —'));
    expect(shownValue('position')).toBe('ພະນັກງານຂາຍ');
    fireEvent.press(field('position')!);
    const all = await screen.findAllByTestId(/^employee-field:position-option-/);
    expect(all.map((o) => o.props.accessibilityLabel)).toEqual(['— ເລືອກ —', 'ພະນັກງານຂາຍ', 'ນັກວິຊາການໄອທີ']);
  });

  // Zero is falsy, so a plain truth test on the id would take this for the add form and ask
  // another endpoint.
  it('loads the record of id 0 too', async () => {
    const app = await openEdit(record(), options(), 0);
    expect(app.engine.last()?.query).toEqual({ employee_id: '0' });
  });
});

describe('the add form', () => {
  it('starts with the login note, today, Lao without an empty item and LAK', async () => {
    // The clock is set before the form opens, because the hire date is filled in at the start.
    setPhoneClock(new Date(2026, 11, 28, 9, 0));
    await openAdd();
    expect(screen.getByTestId('employee-form-login-note')).toBeOnTheScreen();
    expect(within(field('hire_date')!).getByText('28 ທັນວາ 2026')).toBeOnTheScreen();
    expect(shownValue('nationality')).toBe('ລາວ');
    expect(shownValue('salary_currency')).toBe('LAK (ກີບ)');
    fireEvent.press(field('nationality')!);
    const nationalities = await screen.findAllByTestId(/^employee-field:nationality-option-/);
    // The first choice is Lao itself, where other lists begin with an empty item.
    expect(nationalities[0]?.props.accessibilityLabel).toBe('ລາວ');
  });

  it('clears the hire date to a dash', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('employee-field:hire_date-clear'));
    await waitFor(() => expect(within(field('hire_date')!).getByText('—')).toBeOnTheScreen());
    // With no date left there is nothing to clear, so the clear button goes too.
    expect(screen.queryByTestId('employee-field:hire_date-clear')).not.toBeOnTheScreen();
  });

  it('without a lists object offers the reply\u2019s shifts and the default lists, and no salary', async () => {
    // Without options there is no salary right either, so the salary note shows. The shift list
    // falls back to the reply's top level, after the company default.
    await openAdd({ shifts: [{ id: 5, name: 'ກະເຊົ້າ' }], branches: [{ id: 2, name: 'ສາຂາ' }] });
    expect(screen.getByTestId('employee-form-salary-note')).toBeOnTheScreen();
    fireEvent.press(field('shift_id')!);
    const shifts = await screen.findAllByTestId(/^employee-field:shift_id-option-/);
    expect(shifts.map((o) => o.props.accessibilityLabel)).toEqual(['ກະວຽກຕັ້ງຕົ້ນຂອງບໍລິສັດ', 'ກະເຊົ້າ']);
  });

  it('asks for the code and the name when they are blank', async () => {
    await openAdd();
    // Three spaces count as blank, and the untouched code field is reported in the same attempt.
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
    // This reply has no shifts or branches at its top level, and the form still opens from options
    // alone.
    app.engine.reply('GET', '/admin/employees', 200, okEnvelope({ options: options() }));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    expect(await screen.findByTestId('employee-form-save')).toBeOnTheScreen();
  });
});
