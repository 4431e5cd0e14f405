/*
 * Serves the signed-in employee's own card and profile, saves the fields and the photo the
 * employee may change, and hands the stored photos out again. The guarded routes take the user
 * from the session and the company from the request, then look up a staff record by user id. An
 * account without such a record still gets a reduced profile, while the card and the save answer
 * 404. A save writes into the company's profile store, and the photo route reads the picture back
 * from that store by user id and file name.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { companyOfHost } from '../company';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import { COMPANY_CARD, personalDetails } from '../data/employee-records';
import { EDITABLE_KEYS, editableFields, profileStore, type EditableFields } from '../data/profile-data';
import { staffRecord, type StaffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { acceptMultipart, isMultipartBody } from '../multipart';
import { requireSession, signedInUser } from '../session';
import { ROLE_LABELS } from './admin-users';
import { originOf } from './payslip';

export const NO_EMPLOYEE_RECORD = 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ';
export const PHOTO_NOT_IMAGE = 'ກະລຸນາເລືອກໄຟລຮູບພາບ';
export const PHOTO_TOO_LARGE = 'ຮູບຕ້ອງບໍ່ເກີນ 5MB';
export const BAD_PROFILE_INPUT = 'ຂໍ້ມູນທີ່ສົ່ງມາບໍ່ຖືກຕ້ອງ';

const PHOTO_LIMIT = 5 * 1024 * 1024;
/**
 * Doubles as the list of accepted uploads and the source of the file extension. Keys must stay in
 * lower case, because saveProfile lowers the sent content type before the lookup.
 */
const PHOTO_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The employee block of the profile: the record with the employee's own changes over it. */
function profileEmployee(company: CompanyRecord, user: DemoUser, staff: StaffRecord | undefined) {
  // An account with no staff record gets only what the user entry itself holds, with the role's
  // label standing in for a position.
  if (!staff) {
    return {
      full_name: user.full_name,
      english_name: user.full_name_en,
      photo_url: user.photo_url,
      position: ROLE_LABELS[user.role],
    };
  }
  // Spread after the staff fields in the reply below, so where a key occurs in both, the editable
  // value wins.
  const fields = editableFields(company, staff);
  return {
    employee_code: staff.employee_code,
    full_name: staff.full_name,
    english_name: staff.english_name,
    nickname: staff.nickname,
    photo_url: user.photo_url,
    position: staff.position,
    department: staff.department,
    gender: staff.gender === 'male' ? 'ຊາຍ' : 'ຍິງ',
    dob: staff.dob,
    hire_date: staff.hire_date,
    ...fields,
    status: 'active',
  };
}

/**
 * Both the read and the save answer with this shape, so the app can replace its whole profile from
 * either reply. Without a staff record the editable block is empty, account_only is true and the
 * username fills the nickname.
 */
function profileReply(company: CompanyRecord, user: DemoUser) {
  const staff = staffRecord(user.id);
  const readonly = staff
    ? {
        full_name: staff.full_name,
        employee_code: staff.employee_code,
        position: staff.position,
        department: staff.department,
        hire_date: staff.hire_date,
        dob: staff.dob,
        nickname: staff.nickname ?? '',
      }
    : { full_name: user.full_name, nickname: user.username, position: ROLE_LABELS[user.role] };
  return {
    employee: profileEmployee(company, user, staff),
    editable: staff ? editableFields(company, staff) : {},
    readonly,
    account_only: !staff,
  };
}

export function meRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/me/employee', { preHandler: requireSession(ctx) }, async (req, reply) => {
    const user = signedInUser(req);
    const staff = staffRecord(user.id);
    if (!staff) return fail(reply, 404, 'NOT_FOUND', NO_EMPLOYEE_RECORD);
    const company = req.company;
    // For a company code "abc" and employee code "E7" this gives "KVEMP1:abc:E7". The same string
    // goes out as qr_payload and inside the card, so the two cannot differ.
    const qr = `KVEMP1:${company.code}:${staff.employee_code}`;
    return ok({
      employee: {
        employee_code: staff.employee_code,
        full_name: staff.full_name,
        english_name: staff.english_name,
        nickname: staff.nickname,
        photo_url: user.photo_url,
        email: staff.email,
        position: staff.position,
        department: staff.department,
        gender: staff.gender === 'male' ? 'ຊາຍ' : 'ຍິງ',
        dob: staff.dob,
        hire_date: staff.hire_date,
        ...personalDetails(staff),
        ...editableFields(company, staff),
        status: 'active',
        employment_status_label: 'ພະນັກງານປະຈຳ',
        company_name: company.name,
        company_logo: company.logo_url,
        qr_payload: qr,
        card: {
          company_name_lo: company.name,
          company_name_en: company.name_en,
          ...COMPANY_CARD,
          name_lo: staff.full_name,
          name_en: staff.english_name.toUpperCase(),
          position_lo: staff.position,
          position_en: staff.position_en,
          department_lo: staff.department,
          department_en: staff.department_en,
          qr,
        },
      },
    });
  });

  // The figure passed is 5,242,880 + 262,144 = 5,505,024 bytes, above the photo limit itself. The
  // margin leaves room for the text fields and multipart framing around a photo of full size.
  acceptMultipart(app, PHOTO_LIMIT + 256 * 1024);

  app.get('/me/profile', { preHandler: requireSession(ctx) }, async (req) =>
    ok(profileReply(req.company, signedInUser(req))),
  );

  app.post('/me/profile', { preHandler: requireSession(ctx) }, async (req, reply) => saveProfile(req, reply));

  // Checks everything before it stores anything: each refusal returns ahead of the first write, so
  // a bad photo sent with good text leaves both the old text and the old photo in place. Keep new
  // checks above the store calls.
  function saveProfile(req: FastifyRequest, reply: FastifyReply) {
    const user = signedInUser(req);
    const staff = staffRecord(user.id);
    if (!staff) return fail(reply, 404, 'NOT_FOUND', NO_EMPLOYEE_RECORD);
    const form = isMultipartBody(req.body) ? req.body : null;
    // Multipart and JSON saves meet here as one map of fields, and a request without a body
    // becomes an empty map.
    const body = (form ? form.fields : (req.body ?? {})) as Record<string, unknown>;
    const changes: Partial<EditableFields> = {};
    for (const key of EDITABLE_KEYS) {
      const value = body[key];
      // A key left out keeps its saved value, whereas an empty string counts as a change and is
      // stored.
      if (value === undefined) continue;
      if (typeof value !== 'string') return fail(reply, 422, 'VALIDATION_ERROR', BAD_PROFILE_INPUT);
      changes[key] = value.trim();
    }
    const photo = form?.files.find((f) => f.field === 'photo');
    const store = profileStore(req.company);
    if (photo) {
      // "IMAGE/PNG" is lowered and gives "png"; a type outside the table gives undefined and is
      // refused with 422.
      const ext = PHOTO_TYPES[photo.contentType.toLowerCase()];
      if (ext === undefined) return fail(reply, 422, 'VALIDATION_ERROR', PHOTO_NOT_IMAGE);
      if (photo.size > PHOTO_LIMIT) return fail(reply, 422, 'VALIDATION_ERROR', PHOTO_TOO_LARGE);
      // A new address per upload, so no cache shows the old picture.
      const name = `${Date.now().toString(36)}.${ext}`;
      // One photo is held per user, so a new upload replaces the last one, and the old address
      // then answers 404 because its name no longer matches.
      store.photos.set(user.id, { name, contentType: photo.contentType, content: photo.content });
      user.photo_url = `${originOf(req)}/files/profile/${user.id}/${name}`;
    }
    // Merges over the earlier edits instead of replacing them: stored {a: "1", b: "2"} with
    // changes {b: "3"} becomes {a: "1", b: "3"}.
    store.edits.set(user.id, { ...store.edits.get(user.id), ...changes });
    return ok(profileReply(req.company, user));
  }
}

/** The uploaded profile photos; open to any, as an image load sends no session. */
export function registerProfileFileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/files/profile/:id/:name', async (req, reply) => {
    const { id, name } = req.params as { id: string; name: string };
    const company = companyOfHost(ctx, req);
    // The digits test runs before Number, so an id such as "12" is looked up as 12 and "abc" never
    // reaches the store. The company comes from the host, as there is no session to name it.
    const photo = company && /^\d+$/.test(id) ? profileStore(company).photos.get(Number(id)) : undefined;
    if (!photo || photo.name !== name) return reply.code(404).send();
    return reply.type(photo.contentType).send(photo.content);
  });
}
