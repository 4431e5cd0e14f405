/*
 * Checks the state an employee form opens with and the positions it offers. Adding starts from the
 * option lists and today's date and fills in defaults; editing starts from the record, whose keys
 * decide which fields are open, and applies none. In both modes the salary fields depend on a
 * right sent with the options. The tests build their input through the JSON readers, so reader
 * defaults are part of what is checked.
 */
import { AdminEmployeeForm, AdminEmployeeFormLists, AdminEmployeeFormOptions } from '../admin-employee';
import { positionsFor, startAdd, startEdit } from '../employee-form';

/**
 * Goes through the whole form reader with an empty employee, so lists absent from `json` get their
 * defaults.
 */
const lists = (json: Record<string, unknown>) =>
  AdminEmployeeForm.fromJson({ employee: {}, options: json }).options;

describe('the form start', () => {
  // Months count from 0, so 11 is December; the time of day must not show in the hire date.
  const today = new Date(2026, 11, 28, 9, 30);

  // LAK is preferred when offered, otherwise the first currency in the list is taken: USD, THB
  // gives USD. With no list sent, the default list applies.
  it.each([
    ['LAK offered', { currencies: [{ code: 'USD' }, { code: 'LAK' }] }, 'LAK'],
    ['LAK not offered', { currencies: [{ code: 'USD' }, { code: 'THB' }] }, 'USD'],
    ['no list', {}, 'LAK'],
  ])('add mode starts today, Lao and the currency with %s', (_, json, currency) => {
    const { values } = startAdd(lists({ ...json, can_edit_salary: true }), today);
    expect(values.dates).toEqual({ hire_date: '2026-12-28', dob: '' });
    expect(values.choices).toMatchObject({ nationality: 'ລາວ', salary_currency: currency, department: '' });
    expect(values.ids).toEqual({ shift_id: undefined, branch_id: undefined, manager_id: undefined });
  });

  it.each([
    ['add, with the salary right', () => startAdd(lists({ can_edit_salary: true }), today).editable, true],
    ['add, without it', () => startAdd(lists({}), today).editable, false],
  ])('%s offers the salary keys: %s', (_, editable, salary) => {
    const keys = editable();
    expect(keys.has('full_name') && keys.has('manager_id') && keys.has('dob')).toBe(true);
    for (const key of ['base_salary', 'daily_food_allowance', 'salary_currency'])
      expect(keys.has(key)).toBe(salary);
  });

  it('edit mode offers the record keys and the code, fills every field and applies no default', () => {
    const form = AdminEmployeeForm.fromJson({
      employee: {
        full_name: ' ສົມພອນ ',
        base_salary: 1500000.5,
        daily_food_allowance: '150',
        salary_currency: 'USD',
        shift_id: '3',
        branch_id: 0,
        hire_date: '2021-06-01',
      },
      options: { can_edit_salary: true },
    });
    const { editable, values } = startEdit(form);
    // Both sides are sorted, so this checks which keys are open, not their order. The code is open
    // though the record lacks it.
    expect([...editable].sort()).toEqual(
      [
        'base_salary',
        'branch_id',
        'daily_food_allowance',
        'employee_code',
        'full_name',
        'hire_date',
        'salary_currency',
        'shift_id',
      ].sort(),
    );
    // Text is trimmed and money grouped on loading, and a field missing from the record becomes an
    // empty text, not undefined.
    expect(values.texts).toMatchObject({
      full_name: 'ສົມພອນ',
      base_salary: '1,500,000.50',
      daily_food_allowance: '150',
      nickname: '',
    });
    expect(values.choices).toMatchObject({ salary_currency: 'USD', nationality: '' });
    // An id sent as text becomes a number, and 0 means none chosen.
    expect(values.ids).toEqual({ shift_id: 3, branch_id: undefined, manager_id: undefined });
    expect(values.dates).toEqual({ hire_date: '2021-06-01', dob: '' });
    // A salary in the record is not enough: without the right, the key stays closed.
    expect(
      startEdit(AdminEmployeeForm.fromJson({ employee: { base_salary: 1 } })).editable.has('base_salary'),
    ).toBe(false);
  });

  // This reply has its shifts at the top level, with no lists object. They must still reach the
  // form, while the lists that are absent fall back to the defaults.
  it('an options reply without lists still offers its shifts and branches', () => {
    const reply = AdminEmployeeFormOptions.fromJson({ shifts: [{ id: 1, name: 'Day' }] });
    expect(startAdd(reply.lists, today).values.choices.salary_currency).toBe('LAK');
    expect(reply.lists.shifts).toEqual([{ id: 1, name: 'Day' }]);
    expect(reply.lists.genders).toEqual(AdminEmployeeFormLists.defaults.genders);
  });
});

describe('positionsFor', () => {
  const positions = lists({
    positions: [
      { name: 'Driver', department: 'Logistics' },
      { name: 'Clerk', department: 'Sales' },
      { name: 'Head', department: 'Logistics' },
      { name: 'Clerk', department: 'Accounts' },
    ],
  });

  // A department with no positions of its own, or none chosen, offers all of them, with "Clerk"
  // once although two departments have it. Names match exactly, so "logistics" also gets the full
  // list.
  it.each([
    ['Logistics', ['Driver', 'Head']],
    ['Sales', ['Clerk']],
    ['', ['Driver', 'Clerk', 'Head']],
    ['IT', ['Driver', 'Clerk', 'Head']],
    ['logistics', ['Driver', 'Clerk', 'Head']],
  ])('offers %j the positions %j', (department, names) => {
    expect(positionsFor(positions, department)).toEqual(names);
  });
});
