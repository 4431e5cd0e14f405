/*
 * Lets record editors list the form choices, add an employee and change a file, and lets team
 * approvers read an employee's details. Writes go through readFields, which checks every key it
 * isn't told to skip with checkValue and gives back normalised values or a ready refusal; the desk
 * is changed only after that succeeds. Lookups by id go through inScope first, so a viewer reaches
 * only people in their own team scope. Salary keys and personal data have further permission
 * checks of their own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  branchOptions,
  canEditSalary,
  editableFile,
  employeeDesk,
  type EmployeeFile,
  FILE_DATE_KEYS,
  FILE_ID_KEYS,
  FILE_TEXT_KEYS,
  formLists,
  SALARY_KEYS,
  shiftOptions,
  tenureLabel,
} from '../admin/employee-records';
import { teamScope } from '../admin/team-dashboard';
import { localMoment } from '../attendance/local-time';
import type { ServiceContext } from '../context';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import { fail, ok } from '../envelope';
import { refuseField } from '../input';
import { requireSession, signedInUser } from '../session';
import { TEAM_FORBIDDEN, UNKNOWN_EMPLOYEE } from './admin-dashboard';

export const EMPLOYEES_FORBIDDEN = 'ທ່ານບໍ່ມີສິດແກ້ໄຂຂໍ້ມູນພະນັກງານ';
export const SALARY_FORBIDDEN = 'ທ່ານບໍ່ມີສິດກຳນົດເງິນເດືອນ';
export const CODE_IN_USE = 'ລະຫັດພະນັກງານນີ້ມີຢູ່ແລ້ວ';
export const CODE_REQUIRED = 'ກະລຸນາປ້ອນລະຫັດພະນັກງານ';
export const NAME_REQUIRED = 'ກະລຸນາປ້ອນຊື່-ນາມສະກຸນ';
export const BAD_VALUE = 'ຂໍ້ມູນບໍ່ຖືກຕ້ອງ';
export const UNKNOWN_FIELD = 'ແກ້ໄຂຂໍ້ມູນນີ້ບໍ່ໄດ້';
export const EMPLOYEE_ADDED = 'ເພີ່ມພະນັກງານສຳເລັດ';
export const EMPLOYEE_SAVED = 'ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ';

const YMD = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Up to twelve digits and at most two decimals: "1500000.50" passes, "1,500", "-5" and "10."
 * don't.
 */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
const CODE = /^[A-Za-z0-9_-]{2,20}$/;
const TEXT_MAX = 200;

/** A positive whole id, else none. */
function idOf(text: unknown): number | undefined {
  // Takes numbers from a JSON body as well as text from a query. Empty text becomes 0, which the
  // range check refuses.
  const id = typeof text === 'number' ? text : typeof text === 'string' ? Number(text) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * `value` is the normalised form to store, which can differ from what was sent. The refusal has no
 * message because readFields picks it.
 */
type Checked = { ok: true; value: unknown } | { ok: false };

/** One sent value of a file key, in the form the file keeps it; a wrong kind or form is refused. */
function checkValue(company: CompanyRecord, key: string, value: unknown): Checked {
  if ((FILE_TEXT_KEYS as readonly string[]).includes(key) || key === 'salary_currency') {
    // The limit applies after trimming, so surrounding spaces don't count towards the 200
    // characters.
    if (typeof value !== 'string' || value.trim().length > TEXT_MAX) return { ok: false };
    return { ok: true, value: value.trim() };
  }
  if ((FILE_ID_KEYS as readonly string[]).includes(key)) {
    // An empty string or null clears the id, and both are stored as null.
    if (value === '' || value === null) return { ok: true, value: null };
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) return { ok: false };
    // A branch must belong to this company; shifts are checked against a list that doesn't depend
    // on the company.
    if (key === 'branch_id' && !company.branches.some((b) => b.id === value)) return { ok: false };
    if (key === 'shift_id' && !shiftOptions().some((s) => s.id === value)) return { ok: false };
    return { ok: true, value };
  }
  if ((FILE_DATE_KEYS as readonly string[]).includes(key)) {
    // An empty string clears the date.
    if (value === '') return { ok: true, value: '' };
    return typeof value === 'string' && YMD.test(value) ? { ok: true, value } : { ok: false };
  }
  // Amounts are taken and kept as text: "1500" passes, the number 1500 is refused. An empty string
  // clears the amount.
  if (key === 'base_salary' || key === 'daily_food_allowance') {
    if (value === '') return { ok: true, value: '' };
    return typeof value === 'string' && AMOUNT.test(value) ? { ok: true, value } : { ok: false };
  }
  // A key in none of the groups fails whatever its value, which readFields relies on to recognise
  // an unknown field.
  return { ok: false };
}

/**
 * A refusal is held as a function that sends it, so callers needn't know whether it is a 403 or a
 * field error.
 */
type Read =
  { ok: true; fields: Partial<EmployeeFile> } | { ok: false; send: (reply: FastifyReply) => FastifyReply };

/** The fields of a write, each checked; the salary keys only with the salary right. */
function readFields(
  company: CompanyRecord,
  viewer: DemoUser,
  body: Record<string, unknown>,
  skip: string[],
): Read {
  const fields: Record<string, unknown> = {};
  // Stops at the first refused key, so one reply names one problem and no partial set of fields is
  // returned.
  for (const [key, value] of Object.entries(body)) {
    if (skip.includes(key)) continue;
    // Comes before the value check, so a viewer without the salary right gets the 403 even when
    // the amount is malformed. Merely sending a salary key is enough to be refused.
    if ((SALARY_KEYS as readonly string[]).includes(key) && !canEditSalary(viewer)) {
      return { ok: false, send: (reply) => fail(reply, 403, 'FORBIDDEN', SALARY_FORBIDDEN) };
    }
    const checked = checkValue(company, key, value);
    if (!checked.ok) {
      // Every key the file keeps takes an empty value, so one that doesn't is no key of the file.
      const message = checkValue(company, key, '').ok ? BAD_VALUE : UNKNOWN_FIELD;
      return { ok: false, send: (reply) => refuseField(reply, key, message) };
    }
    // Stores the checked value and not the sent one, so trimming and the change from '' to null
    // reach the file.
    fields[key] = checked.value;
  }
  return { ok: true, fields: fields as Partial<EmployeeFile> };
}

/**
 * A missing body, an array or a bare value reads as {}, so handlers can look up keys without
 * further checks.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function adminEmployeeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);
  const teamOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedInUser(req).permissions.can_approve_team) return fail(reply, 403, 'FORBIDDEN', TEAM_FORBIDDEN);
  };
  // The form shows bank and salary data: it is for those who may change records.
  const editorsOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedInUser(req).permissions.can_edit_employees) {
      return fail(reply, 403, 'FORBIDDEN', EMPLOYEES_FORBIDDEN);
    }
  };
  // Gives undefined both for an unreadable id and for a person outside the viewer's scope. The
  // routes answer both with the same 404 as for an unknown employee.
  const inScope = (req: FastifyRequest, id: number | undefined) =>
    id === undefined ? undefined : teamScope(req.company, signedInUser(req)).find((s) => s.id === id);

  app.get('/admin/employees', { preHandler: [signedIn, editorsOnly] }, async (req) => {
    return ok({
      shifts: shiftOptions(),
      branches: branchOptions(req.company),
      options: formLists(req.company, signedInUser(req)),
    });
  });

  app.post('/admin/employees', { preHandler: [signedIn, editorsOnly] }, async (req, reply) => {
    const body = bodyOf(req);
    const viewer = signedInUser(req);
    // A code that isn't text is treated as missing and gets the "required" message, not the "bad
    // value" one.
    const code = typeof body['employee_code'] === 'string' ? body['employee_code'].trim() : '';
    const name = typeof body['full_name'] === 'string' ? body['full_name'].trim() : '';
    if (code === '') return refuseField(reply, 'employee_code', CODE_REQUIRED);
    if (!CODE.test(code)) return refuseField(reply, 'employee_code', BAD_VALUE);
    if (name === '') return refuseField(reply, 'full_name', NAME_REQUIRED);
    // Code and name are skipped because they were checked above under stricter rules and are
    // passed to the desk separately.
    const read = readFields(req.company, viewer, body, ['employee_code', 'full_name']);
    if (!read.ok) return read.send(reply);
    const desk = employeeDesk(req.company);
    // Must come before desk.add. It runs once all fields have passed, so a request with a bad
    // field and a taken code reports the bad field.
    if (desk.codeInUse(req.company, code)) {
      return fail(reply, 409, 'DUPLICATE', CODE_IN_USE, { fields: { employee_code: CODE_IN_USE } });
    }
    // Uses || because an empty hire date passes the field check; ?? would let '' through in place
    // of today's local date.
    const hireDate = read.fields.hire_date || localMoment(ctx.now()).date;
    // hire_date follows the spread so that the default replaces an empty one from the form.
    const made = desk.add(req.company, {
      ...read.fields,
      employee_code: code,
      full_name: name,
      hire_date: hireDate,
    });
    // The username and password are the ones desk.add returned for the new login.
    return ok(
      {
        id: made.id,
        employee_code: code,
        full_name: name,
        username: made.username,
        default_password: made.password,
        message: EMPLOYEE_ADDED,
      },
      EMPLOYEE_ADDED,
    );
  });

  app.get<{ Querystring: { employee_id?: string } }>(
    '/admin/employee-edit',
    { preHandler: [signedIn, editorsOnly] },
    async (req, reply) => {
      const staff = inScope(req, idOf(req.query.employee_id));
      // Scope is settled first: without a staff match the file isn't looked up, and a match
      // without a file is still a 404.
      const file = staff && employeeDesk(req.company).file(staff.id);
      if (!file) return fail(reply, 404, 'NOT_FOUND', UNKNOWN_EMPLOYEE);
      const viewer = signedInUser(req);
      return ok({
        employee_id: file.id,
        employee: editableFile(file, viewer),
        options: formLists(req.company, viewer),
      });
    },
  );

  app.post('/admin/employee-edit', { preHandler: [signedIn, editorsOnly] }, async (req, reply) => {
    const body = bodyOf(req);
    const staff = inScope(req, idOf(body['employee_id']));
    const desk = employeeDesk(req.company);
    const file = staff && desk.file(staff.id);
    if (!file) return fail(reply, 404, 'NOT_FOUND', UNKNOWN_EMPLOYEE);
    // The code names the login: it is changed on the web only.
    if (Object.prototype.hasOwnProperty.call(body, 'employee_code')) {
      return refuseField(reply, 'employee_code', UNKNOWN_FIELD);
    }
    // employee_id says which file to change and is not one of its fields, so it is skipped.
    const read = readFields(req.company, signedInUser(req), body, ['employee_id']);
    if (!read.ok) return read.send(reply);
    // A name that wasn't sent is undefined and stays as it is; one that trims to nothing is
    // refused.
    if (read.fields.full_name === '') return refuseField(reply, 'full_name', NAME_REQUIRED);
    // Keys that weren't sent keep their stored values, while a sent '' or null overwrites and so
    // clears.
    desk.save({ ...file, ...read.fields });
    return ok({ employee_id: file.id, message: EMPLOYEE_SAVED }, EMPLOYEE_SAVED);
  });

  app.get<{ Querystring: { employee_id?: string } }>(
    '/admin/employee-detail',
    { preHandler: [signedIn, teamOnly] },
    async (req, reply) => {
      const staff = inScope(req, idOf(req.query.employee_id));
      const file = staff && employeeDesk(req.company).file(staff.id);
      if (!staff || !file) return fail(reply, 404, 'NOT_FOUND', UNKNOWN_EMPLOYEE);
      const viewer = signedInUser(req);
      // Approving a team is enough to open the page, but the personal block needs the HR right as
      // well.
      const personal = viewer.permissions.can_manage_hr;
      const branch = req.company.branches.find((b) => b.id === staff.branch_id);
      // Most values come from the scoped staff entry; whatsapp comes from the file. A branch id
      // with no match gives an empty branch name.
      const employee: Record<string, unknown> = {
        id: staff.id,
        employee_code: staff.employee_code,
        full_name: staff.full_name,
        english_name: staff.english_name,
        photo_url: null,
        phone: staff.phone,
        email: staff.email,
        whatsapp: file.whatsapp,
        position: staff.position,
        department: staff.department,
        branch_name: branch?.name ?? '',
        status: 'active',
        employment_status_label: 'ກຳລັງເຮັດວຽກ',
        hire_date: staff.hire_date,
        tenure_label: tenureLabel(staff.hire_date, localMoment(ctx.now()).date),
        can_see_personal: personal ? 1 : 0,
      };
      // Without the right these keys are left out altogether and not sent blank; can_see_personal
      // tells a client which case it has.
      if (personal) {
        Object.assign(employee, {
          gender: file.gender,
          dob: file.dob,
          nationality: file.nationality,
          marital_status: file.marital_status,
          village: file.village,
          district: file.district,
          province: file.province,
          pob_village: file.pob_village,
          pob_district: file.pob_district,
          pob_province: file.pob_province,
          emergency_contact_name: file.emergency_contact_name,
          emergency_contact_phone: file.emergency_contact_phone,
          id_card_number: file.id_card_number,
          education: file.education,
          bank_name: file.bank_name,
          bank_account_number: file.bank_account_number,
        });
      }
      return ok({ employee });
    },
  );
}
