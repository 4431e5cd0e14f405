import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { COMPANY_CARD, personalDetails } from '../data/employee-records';
import { staffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

export const NO_EMPLOYEE_RECORD = 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ';

export function meRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/me/employee', { preHandler: requireSession(ctx) }, async (req, reply) => {
    const user = signedInUser(req);
    const staff = staffRecord(user.id);
    if (!staff) return fail(reply, 404, 'NOT_FOUND', NO_EMPLOYEE_RECORD);
    const company = req.company;
    const qr = `KVEMP1:${company.code}:${staff.employee_code}`;
    return ok({
      employee: {
        employee_code: staff.employee_code,
        full_name: staff.full_name,
        english_name: staff.english_name,
        nickname: staff.nickname,
        photo_url: user.photo_url,
        phone: staff.phone,
        email: staff.email,
        position: staff.position,
        department: staff.department,
        gender: staff.gender === 'male' ? 'ຊາຍ' : 'ຍິງ',
        dob: staff.dob,
        hire_date: staff.hire_date,
        village: staff.village,
        district: staff.district,
        province: staff.province,
        ...personalDetails(staff),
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
}
