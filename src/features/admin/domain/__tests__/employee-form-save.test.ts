/*
 * Follows an employee form from its loaded state to what is saved. An edit collects the form
 * twice, as loaded and after a change, and only the differing entries are sent; the salary ones
 * among them also become lines to confirm. A create has no loaded state to compare with, so it
 * sends the filled fields, minus those the create request names itself.
 */
import { AdminEmployeeForm } from '../admin-employee';
import {
  changedEntries,
  collectEmployeeForm,
  furtherFields,
  moneyText,
  salaryChangeLines,
  startAdd,
  startEdit,
} from '../employee-form';

const labels = { baseSalary: 'Base salary', currency: 'Currency', foodAllowance: 'Meals' };

describe('moneyText', () => {
  // Whole amounts get no decimals and fractions get two. Blank or missing reads as "0", and text
  // that is no number, such as "1.2.3", comes back untouched.
  it.each([
    ['1500000', '1,500,000'],
    ['1,800,000', '1,800,000'],
    ['1500000.5', '1,500,000.50'],
    ['12.50', '12.50'],
    ['', '0'],
    [' ', '0'],
    [undefined, '0'],
    [150, '150'],
    ['abc', 'abc'],
    ['1.2.3', '1.2.3'],
  ])('writes %j as %j', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});

describe('the collected values of an edit', () => {
  // The keys present here decide what can be edited, so the empty allowance is kept as a field.
  // The salary keys also need `can_edit_salary`.
  const form = AdminEmployeeForm.fromJson({
    employee: {
      full_name: 'ສົມພອນ',
      bank_name: 'BCEL',
      branch_id: 2,
      base_salary: 1500000,
      salary_currency: 'LAK',
      daily_food_allowance: '',
      hire_date: '2021-06-01',
    },
    options: { can_edit_salary: true },
  });
  const { editable, values } = startEdit(form);
  const loaded = collectEmployeeForm(values, editable);
  // Each row builds new values by spreading instead of changing the shared ones, so `loaded` stays
  // a valid baseline for every row.
  const edited = (change: (v: typeof values) => typeof values) =>
    changedEntries(collectEmployeeForm(change(values), editable), loaded);

  it('collects editable keys in the form order, never the code', () => {
    // The salary appears as "1500000" although the field shows it grouped: collecting strips the
    // commas, so regrouping alone is no change.
    expect(loaded).toEqual([
      ['full_name', 'ສົມພອນ'],
      ['bank_name', 'BCEL'],
      ['base_salary', '1500000'],
      ['daily_food_allowance', ''],
      ['salary_currency', 'LAK'],
      ['branch_id', 2],
      ['hire_date', '2021-06-01'],
    ]);
  });

  // A cleared branch or date goes out as an empty text instead of being left out, because a
  // missing key means unchanged. Blanks around the name are trimmed before comparing, so they give
  // no change.
  it.each([
    ['nothing', (v: typeof values) => v, {}],
    [
      'the bank name',
      (v: typeof values) => ({ ...v, texts: { ...v.texts, bank_name: ' BCEL One ' } }),
      { bank_name: 'BCEL One' },
    ],
    [
      'only blanks around the name',
      (v: typeof values) => ({ ...v, texts: { ...v.texts, full_name: ' ສົມພອນ ' } }),
      {},
    ],
    [
      'the branch to none',
      (v: typeof values) => ({ ...v, ids: { ...v.ids, branch_id: undefined } }),
      { branch_id: '' },
    ],
    [
      'the date cleared',
      (v: typeof values) => ({ ...v, dates: { ...v.dates, hire_date: '' } }),
      { hire_date: '' },
    ],
    [
      'the salary, typed grouped',
      (v: typeof values) => ({ ...v, texts: { ...v.texts, base_salary: '1,800,000' } }),
      { base_salary: '1800000' },
    ],
  ])('changing %s gives %j', (_, change, changes) => {
    expect(edited(change)).toEqual(changes);
  });

  // Old amounts come from `loaded`, and the currency shown is the new one if it changes too,
  // otherwise the loaded one. An empty allowance is written as 0.
  it.each([
    ['the salary in LAK', { base_salary: '1800000' }, ['Base salary: 1,500,000 → 1,800,000 LAK']],
    [
      'the salary and the currency',
      { base_salary: '1800000', salary_currency: 'USD' },
      ['Base salary: 1,500,000 → 1,800,000 USD', 'Currency: LAK → USD'],
    ],
    ['a meal allowance that was empty', { daily_food_allowance: '25000' }, ['Meals: 0 → 25,000 LAK']],
  ])('confirms %s with %j', (_, changes, lines) => {
    expect(salaryChangeLines(changes, loaded, labels)).toEqual(lines);
  });
});

describe('the further fields of a create', () => {
  // Even an untouched form carries defaults: the nationality, and the currency once the salary
  // right is given. The hire date is prefilled too but is missing here, as it is one of the named
  // keys.
  it.each([
    [false, { nationality: 'ລາວ' }],
    [true, { nationality: 'ລາວ', salary_currency: 'LAK' }],
  ])('with only code and name, and the salary right %s, are %j', (canEditSalary, further) => {
    const { editable, values } = startAdd(
      AdminEmployeeForm.fromJson({ employee: {}, options: { can_edit_salary: canEditSalary } }).options,
      new Date(2026, 11, 28),
    );
    const filled = { ...values, texts: { ...values.texts, employee_code: 'DM0900', full_name: 'ສຸກ' } };
    expect(furtherFields(collectEmployeeForm(filled, editable))).toEqual(further);
  });

  it('sends a chosen line manager as a number, and leaves the named keys to the create', () => {
    const { editable, values } = startAdd(AdminEmployeeForm.fromJson({ employee: {} }).options, new Date());
    // Phone, shift and branch are filled in but must not come back, since the create sends them by
    // name. Only the manager's id remains, still a number.
    const filled = {
      ...values,
      texts: { ...values.texts, phone: '020', bank_name: 'LDB' },
      ids: { shift_id: 1, branch_id: 2, manager_id: 42 },
    };
    expect(furtherFields(collectEmployeeForm(filled, editable))).toEqual({
      bank_name: 'LDB',
      nationality: 'ລາວ',
      manager_id: 42,
    });
  });
});
