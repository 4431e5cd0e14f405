/*
 * Drives the employee side of the team dashboard repository and the form classes it relies on,
 * from canned replies to parsed records and from form input to posted bodies. Detail cases cover
 * key fallbacks, built addresses and the split between a missing employee, a malformed reply and a
 * wrongly typed field. Form cases call fromJson directly, since list defaults and value readers
 * need no client. The create and update cases check both the body sent and the text or login read
 * back.
 */
import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';

import {
  AdminEmployeeForm,
  AdminEmployeeFormLists,
  AdminEmployeeFormOptions,
} from '../../domain/admin-employee';
import { newEmployeeBody, TeamDashboardRepository } from '../team-dashboard-repository';

/** A client that answers every call with `data`; the calls are kept. */
function repositoryOver(data: unknown) {
  // Both verbs resolve to the same data, so a case must look at the mocks to tell which one was
  // used.
  const get = jest.fn(async () => data);
  const post = jest.fn(async () => data);
  return { repo: new TeamDashboardRepository({ get, post } as unknown as ApiClient), get, post };
}

/**
 * The given fields are spread over a valid code and name, so a case names just the fields it is
 * about and can still override those two.
 */
const detailOf = (employee: Record<string, unknown>) =>
  repositoryOver({
    employee: { employee_code: 'DM0101', full_name: 'ສົມພອນ', ...employee },
  }).repo.fetchEmployeeDetail(101);

describe('fetchEmployeeDetail', () => {
  it('asks for the id and reads text keys trimmed, blank as absent, then their second key', async () => {
    const { repo, get } = repositoryOver({
      employee: { position: '  ', position_name: ' ຜູ້ຈັດການ ', department: ' IT ' },
    });
    const detail = await repo.fetchEmployeeDetail(0);
    // Id 0 is sent as it is; the detail request does not treat it as absent.
    expect(get).toHaveBeenCalledWith('/admin/employee-detail', { query: { employee_id: 0 } });
    // The blank position gives way to position_name, trimmed. The missing code and name become
    // empty text rather than undefined.
    expect(detail).toMatchObject({ position: 'ຜູ້ຈັດການ', department: 'IT', employeeCode: '', fullName: '' });
  });

  // A first key that is blank counts as absent and hands over to its second key, but a filled one
  // wins: status stays 'active' although employment_status is set. When both are blank the field
  // is undefined, not ''.
  it.each([
    [{ photo_url: '', profile_image: 'p.jpg' }, 'photoUrl', 'p.jpg'],
    [{ status: 'active', employment_status: 'x' }, 'status', 'active'],
    [{ hire_date: ' ', start_work_date: '2024-03-05' }, 'hireDate', '2024-03-05'],
    [{ birth_date: '1990-01-02' }, 'dob', '1990-01-02'],
    [{ department_name: 'Sales' }, 'department', 'Sales'],
    [{ position: '', position_name: '' }, 'position', undefined],
  ])('%j gives %s %j', async (employee, field, value) => {
    expect((await detailOf(employee))[field as 'position']).toBe(value);
  });

  // Blank parts leave no stray comma, and the village prefix appears only with a village: a
  // village of ' ' gives just the district and province. With no parts at all the address is
  // undefined.
  it.each([
    [{ village: 'ວັດແສນ', province: 'ຫຼວງພະບາງ' }, 'ບ້ານ ວັດແສນ, ຫຼວງພະບາງ'],
    [{ village: ' ', district: 'ຈັນທະບູລີ', province: 'ວຽງຈັນ' }, 'ຈັນທະບູລີ, ວຽງຈັນ'],
    [{}, undefined],
  ])('builds the address of %j as %j', async (parts, address) => {
    expect((await detailOf(parts)).currentAddress).toBe(address);
    // The birthplace uses the same parts under pob_ keys, so village becomes pob_village and the
    // expected text stays the same.
    const birth = Object.fromEntries(Object.entries(parts).map(([k, v]) => [`pob_${k}`, v]));
    expect((await detailOf(birth)).birthPlace).toBe(address);
  });

  // The flag accepts true, 1 and '1' and nothing looser: 2 and 'true' both hide the personal data.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, false],
    ['true', false],
    [undefined, false],
  ])('reads can_see_personal %j as %j', async (value, seen) => {
    expect((await detailOf({ can_see_personal: value })).canSeePersonal).toBe(seen);
  });

  // The last case leaves out id so that employee_id is read in its place; its wrong kind must fail
  // too instead of being skipped.
  it.each([
    ['a text where a text key is read', { phone: 20555 }],
    ['an id that is no number', { id: '101' }],
    ['an employee_id that is no number, without id', { employee_id: 'x' }],
  ])('fails on %s, not as an ApiException', async (_, employee) => {
    const failure = await detailOf(employee).catch((e: unknown) => e);
    // The rejection is caught as a value so that both its kinds can be checked: a mistyped field
    // must stay distinguishable from the ApiException cases below.
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  // An object without a usable employee object means the person was not found, and an empty array
  // counts as that too. A reply that is itself an array is malformed, even if it holds an employee
  // inside.
  it.each([
    [{ ok: true }, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ'],
    [{ employee: [] }, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ'],
    [[{ employee: {} }], 'BAD_RESPONSE', 'ຄຳຕອບຈາກເຊີບເວີບໍ່ຖືກຮູບແບບ'],
  ])('answers %j with %s', async (data, code, message) => {
    const failure = await repositoryOver(data)
      .repo.fetchEmployeeDetail(1)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code, message, statusCode: undefined, fieldErrors: {} });
  });
});

describe('the form lists', () => {
  const listsOf = (json: Record<string, unknown>) =>
    AdminEmployeeForm.fromJson({ employee: {}, options: json }).options;

  it('drops options with an id below 1 or none, and fails a value of the wrong kind', () => {
    const lists = listsOf({
      shifts: [{ id: 0, name: 'a' }, { id: -1 }, { name: 'c' }, { id: 2.7, name: ' Day ' }, 5],
    });
    // Ids are cut to whole numbers before use, so 2.7 becomes 2, while the option's name keeps its
    // spaces. Missing or low ids only drop the entry; an id given as text throws, as the next
    // check shows.
    expect(lists.shifts).toEqual([{ id: 2, name: ' Day ' }]);
    expect(() => listsOf({ branches: [{ id: '3', name: 'x' }] })).toThrow();
    expect(() => listsOf({ managers: [{ id: 3, name: 4 }] })).toThrow();
  });

  // Defaults step in when a list ends up empty, whatever the reason: absent, empty, all entries
  // blank, or not a list. Departments have no default and stay empty.
  it.each([
    ['nothing', {}],
    ['empty lists', { currencies: [], genders: [], marital_status: [] }],
    ['blank entries', { currencies: [{ code: ' ', name: 'x' }], genders: [' ', null], marital_status: '' }],
    ['lists that are no lists', { currencies: { code: 'USD' }, genders: 'ຊາຍ', departments: 'IT' }],
  ])('falls back to the defaults on %s', (_, json) => {
    const lists = listsOf(json);
    expect(lists.currencies).toEqual([{ code: 'LAK', name: '' }]);
    expect(lists.genders).toEqual(['ຊາຍ', 'ຍິງ', 'ອື່ນໆ']);
    expect(lists.maritalStatus).toEqual(['ໂສດ', 'ແຕ່ງງານ']);
    expect(lists.departments).toEqual([]);
    expect(lists.canEditSalary).toBe(false);
  });

  it('trims texts and skips empty names and codes', () => {
    const lists = listsOf({
      departments: [' IT ', '', 7],
      positions: [{ name: ' Driver ', department: ' Logistics ' }, { name: '', department: 'IT' }, 'x'],
      currencies: [{ code: ' USD ', name: ' US dollar ' }, { code: '' }],
    });
    // Department entries are turned into text, so 7 is kept as '7' while '' is dropped.
    expect(lists.departments).toEqual(['IT', '7']);
    expect(lists.positions).toEqual([{ name: 'Driver', department: 'Logistics' }]);
    expect(lists.currencies).toEqual([{ code: 'USD', name: 'US dollar' }]);
  });

  // This flag is stricter than can_see_personal: 1 and '1' do not grant salary editing, only a
  // real true does.
  it.each([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
  ])('reads can_edit_salary %j as %j', (value, canEdit) => {
    expect(listsOf({ can_edit_salary: value }).canEditSalary).toBe(canEdit);
  });

  it('lets an options reply without lists offer its own shifts and branches with the defaults', () => {
    const reply = AdminEmployeeFormOptions.fromJson({
      shifts: [{ id: 1, name: 'Day' }],
      branches: [{ id: 2, name: 'HQ' }],
    });
    // The options member stays undefined when the reply lacks it, so lists is the one to read: it
    // joins the reply's own shifts and branches with defaults for the rest.
    expect(reply.options).toBeUndefined();
    expect(reply.lists).toMatchObject({
      shifts: [{ id: 1, name: 'Day' }],
      branches: [{ id: 2, name: 'HQ' }],
      managers: [],
      currencies: AdminEmployeeFormLists.defaults.currencies,
      canEditSalary: false,
    });
    // An employee that is no object becomes an empty record instead of failing, and the missing
    // options become the shared defaults.
    expect(AdminEmployeeForm.fromJson({ employee: 'x' })).toMatchObject({
      employee: {},
      options: AdminEmployeeFormLists.defaults,
    });
  });
});

describe('AdminEmployeeForm readers', () => {
  // The value goes in under the key k; undefined leaves the key out entirely, which is how the
  // absent case is made.
  const form = (value: unknown) =>
    AdminEmployeeForm.fromJson({ employee: value === undefined ? {} : { k: value } });

  // Whole amounts lose their decimals and others get exactly two, so '250.0' gives '250' and 12.5
  // gives '12.50'. Text that does not parse, including '1,250' with its comma, gives an empty
  // field rather than a partial number.
  it.each([
    [250, '250'],
    ['250.0', '250'],
    [12.5, '12.50'],
    [1500000.5, '1500000.50'],
    [' 7 ', '7'],
    ['1,250', ''],
    ['', ''],
    [' ', ''],
    ['abc', ''],
    [undefined, ''],
  ])('amount of %j is %j', (value, text) => {
    expect(form(value).amount('k')).toBe(text);
  });

  // Numeric text is accepted here, unlike in the option lists. The fraction is cut before the
  // check for at least 1, so 7.9 gives 7 but 0.5 becomes 0 and counts as no id.
  it.each([
    [7, 7],
    [7.9, 7],
    ['7', 7],
    [0, undefined],
    [0.5, undefined],
    ['-3', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('id of %j is %j', (value, id) => {
    expect(form(value).id('k')).toBe(id);
  });

  it('reads text trimmed, empty when absent', () => {
    expect(form(' ລາວ ').text('k')).toBe('ລາວ');
    expect(form(12).text('k')).toBe('12');
    expect(form(undefined).text('k')).toBe('');
  });
});

describe('createEmployee and updateEmployee', () => {
  const base = {
    employeeCode: ' DM0300 ',
    fullName: '',
    department: '',
    position: ' ',
    phone: '',
    hireDate: ' ',
    further: {},
  };

  // Code and name are sent even when the name is empty; the other blank fields are left out. The
  // further fields go in first, so the typed name replaces 'old', while manager_id 42 survives
  // because no form field claims that key.
  it.each([
    ['an empty name and no optional parts', base, { employee_code: 'DM0300', full_name: '' }],
    [
      'every part, over the further fields',
      {
        ...base,
        fullName: ' ສົມສັກ ',
        department: ' IT ',
        phone: ' 020 1 ',
        hireDate: '2026-12-28',
        shiftId: 1,
        branchId: 2,
        further: { nationality: 'ລາວ', full_name: 'old', manager_id: 42 },
      },
      {
        nationality: 'ລາວ',
        full_name: 'ສົມສັກ',
        manager_id: 42,
        employee_code: 'DM0300',
        department: 'IT',
        phone: '020 1',
        shift_id: 1,
        branch_id: 2,
        hire_date: '2026-12-28',
      },
    ],
  ])('builds the body with %s', (_, employee, body) => {
    expect(newEmployeeBody(employee)).toEqual(body);
  });

  it('posts the body and reads the login, which must be text', async () => {
    const { repo, post } = repositoryOver({
      id: 300,
      employee_code: 'DM0300',
      username: 'DM0300',
      default_password: 'x7',
    });
    expect(await repo.createEmployee(base)).toEqual({
      employeeCode: 'DM0300',
      fullName: '',
      username: 'DM0300',
      defaultPassword: 'x7',
    });
    expect(post).toHaveBeenCalledWith('/admin/employees', { employee_code: 'DM0300', full_name: '' });
    // An id sent as text fails the create even though the returned login has no id in it.
    await expect(repositoryOver({ id: '300' }).repo.createEmployee(base)).rejects.toThrow();
    await expect(repositoryOver({ username: 5 }).repo.createEmployee(base)).rejects.toThrow();
    await expect(repositoryOver('done').repo.createEmployee(base)).rejects.toMatchObject({
      code: 'BAD_RESPONSE',
    });
  });

  // An update succeeds whatever the reply holds: 'ok' and null give the standard message, where a
  // create with a text reply fails as BAD_RESPONSE.
  it.each([
    [{ message: ' ບັນທຶກແລ້ວ ' }, 'ບັນທຶກແລ້ວ'],
    [{ message: '  ' }, 'ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ'],
    [{}, 'ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ'],
    ['ok', 'ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ'],
    [null, 'ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ'],
  ])('an update answered %j says %j', async (data, text) => {
    const { repo, post } = repositoryOver(data);
    expect(await repo.updateEmployee(7, { bank_name: 'BCEL' })).toBe(text);
    // The employee id comes from the argument and is added to the changed fields.
    expect(post).toHaveBeenCalledWith('/admin/employee-edit', { bank_name: 'BCEL', employee_id: 7 });
  });
});

describe('the reply check of the form reads', () => {
  // An empty array is the probe because typeof also calls it an object, so the check has to rule
  // out arrays by itself.
  it.each([
    ['the options', (repo: TeamDashboardRepository) => repo.fetchEmployeeFormOptions()],
    ['a record', (repo: TeamDashboardRepository) => repo.fetchEmployeeForm(3)],
  ])('fails %s whose data is no object with "BAD_RESPONSE"', async (_, call) => {
    await expect(call(repositoryOver([]).repo)).rejects.toMatchObject({ code: 'BAD_RESPONSE' });
  });
});
